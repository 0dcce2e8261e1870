// The booking road in WebKit, the engine of iOS web views, as the ios build of the app: every screen
// change is a full page load there. One browser session walks it step after step.
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { remote } from 'webdriverio';
import { DEMO_MEMBER } from '../../sim/seed';
import { DEFAULT_DEMO_PASSWORD } from '../../sim/settings';

/**
 * Merges the key into WebdriverIO's global types, so that the `capabilities` given to `remote`
 * below type-check.
 */
declare global {
  namespace WebdriverIO {
    interface Capabilities {
      /** WebKitGTK's own capability: which browser its driver starts, with which arguments. */
      'webkitgtk:browserOptions'?: { binary: string; args: string[] };
    }
  }
}

/**
 * These values come from `setup` in servers.ts, which provides them under the same key once its
 * servers answer.
 */
const { appUrl, driverPort, browserBinary } = inject('webkit');
/**
 * One session shared by all steps, which therefore depend on their order: the stations picked in
 * the second step are what the third searches for, and the fourth fills the form the third opened.
 * Only the first and the last step go to an address themselves.
 */
let browser: WebdriverIO.Browser;
/** The train of the departure picked on the schedule list. */
let train = '';

/**
 * `JSON.stringify` supplies the double quotes of the XPath string. XPath knows no backslash
 * escapes, so the text must hold no double quote or backslash. The whole trimmed text has to
 * match, not a part of it.
 */
const button = (text: string) => browser.$(`//button[normalize-space(.)=${JSON.stringify(text)}]`);
const heading = (text: string) => browser.$(`//h1[normalize-space(.)=${JSON.stringify(text)}]`);

/** The home screen's line whose hidden or shown label is `label`. */
const homeLine = (label: string) =>
  browser.$(`//button[contains(@class,"home-line")][.//span[normalize-space(.)=${JSON.stringify(label)}]]`);

/** The input labelled `label` in the form block titled `block`. */
async function field(block: string, label: string) {
  // Labels repeat between blocks: "Email" stands under both "Data Pemesan" and "Data Penumpang
  // Dewasa 1", so the search is confined to the section with the right title.
  const section = `//section[h2[normalize-space(.)=${JSON.stringify(block)}]]`;
  const id = await browser
    .$(`${section}//label[normalize-space(.)=${JSON.stringify(label)}]`)
    .getAttribute('for');
  // The attribute form also takes ids that `#id` would need escaped, such as one with a colon.
  return browser.$(`[id="${id}"]`);
}

/**
 * Polls the address, since a click returns before the page load it starts has ended.
 */
async function waitForPath(path: RegExp) {
  await browser.waitUntil(
    async () => {
      const url = new URL(await browser.getUrl());
      // The query is part of what is tested: `/^\/home$/` matches `/home` but not `/home?x=1`, and
      // the picker is recognised by its `?type=`.
      return path.test(url.pathname + url.search);
    },
    { timeoutMsg: `the address never matched ${path}` },
  );
}

async function pickStation(line: string, search: string, code: string) {
  await homeLine(line).click();
  await waitForPath(/^\/stasiun\?type=/);
  await browser.$('input[placeholder="Cari Stasiun"]').setValue(search);
  // A search text can match several stations, so the code decides which one is clicked.
  await browser.$(`button[data-code="${code}"]`).click();
  await waitForPath(/^\/home$/);
}

beforeAll(async () => {
  // `waitforTimeout` is the limit for the waits below that name none of their own, `waitForPath`
  // included.
  browser = await remote({
    hostname: '127.0.0.1',
    port: driverPort,
    path: '/',
    logLevel: 'warn',
    waitforTimeout: 15_000,
    capabilities: {
      // WebKit's driver speaks classic WebDriver.
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': { binary: browserBinary, args: ['--automation'] },
    },
  });
  await browser.setWindowSize(390, 844);
});

// A failed step leaves a picture of the screen beside Playwright's results.
afterEach(async (context) => {
  if (context.task.result?.state !== 'fail') return;
  mkdirSync('test-results/webkit', { recursive: true });
  // Each run of characters outside letters, digits and underscore becomes one hyphen: "a sign-in
  // survives a reload" is saved as `a-sign-in-survives-a-reload.png`.
  await browser.saveScreenshot(`test-results/webkit/${context.task.name.replace(/\W+/g, '-')}.png`);
});

afterAll(async () => {
  // When `remote` itself failed there is no session to delete, hence the `?.`.
  await browser?.deleteSession();
});

describe('the booking road in WebKit', () => {
  it('home shows the search form for today in Jakarta', async () => {
    await browser.url(`${appUrl}/home`);
    await button('Cari Kereta').waitForDisplayed();
    // The date is that of `PINNED_AT` in servers.ts, which the app server's clock script gives to
    // the page.
    await expect(homeLine('Tanggal Keberangkatan').getText()).resolves.toContain('Selasa, 10 Maret 2026');
  });

  it('the station search picks Gambir and Bandung', async () => {
    await pickStation('Stasiun asal', 'gambir', 'GMR');
    await expect(homeLine('Stasiun asal').getText()).resolves.toContain('GAMBIR (GMR)');
    await pickStation('Stasiun tujuan', 'bandung', 'BD');
    await expect(homeLine('Stasiun tujuan').getText()).resolves.toContain('BANDUNG (BD)');
  });

  it('the schedule list shows the departures and a card opens the passenger form', async () => {
    await button('Cari Kereta').click();
    await waitForPath(/^\/jadwal-kereta$/);
    // Takes the first departure that can be chosen; disabled cards are skipped.
    const card = browser.$('ul[aria-label="Jadwal kereta"] button:not([disabled])');
    await card.waitForDisplayed();
    // Thousands are grouped by dots: "Rp.150.000" passes, "Rp.1500" does not.
    await expect(card.$('.schedule-card-price').getText()).resolves.toMatch(/^Rp\.\d{1,3}(\.\d{3})*$/);
    await expect(card.$('.schedule-card-seats').getText()).resolves.toMatch(/^\d+ Kursi Tersedia$/);
    // Read before the click, because the card is gone once the form loads; the preview step
    // compares against it.
    train = await card.$('.schedule-card-name').getText();
    await card.click();
    await waitForPath(/^\/booking$/);
    await heading('ISI DATA PENUMPANG').waitForDisplayed();
  });

  it('the passenger form books and the preview shows the new booking', async () => {
    const typed: [string, string, string][] = [
      ['Data Pemesan', 'Email', 'rina@contoh.example'],
      ['Data Pemesan', 'Nama Lengkap', 'Rina Wati'],
      ['Data Pemesan', 'No. Handphone', '081298765432'],
      ['Data Pemesan', 'No. Identitas', '3174014101900002'],
      ['Data Penumpang Dewasa 1', 'Email', 'bima@contoh.example'],
      ['Data Penumpang Dewasa 1', 'Nama Penumpang Dewasa', 'Bima Adiputra'],
      ['Data Penumpang Dewasa 1', 'No. Handphone', '081398765432'],
      ['Data Penumpang Dewasa 1', 'No. Identitas', '3273012304880002'],
    ];
    for (const [block, label, value] of typed) await (await field(block, label)).setValue(value);
    await browser.$('//label[starts-with(normalize-space(.), "Saya setuju")]').click();
    await button('LANJUTKAN BOOKING').click();
    await button('Ya, Pesan').click();
    await waitForPath(/^\/booking-preview\?transaction_id=\w+$/);
    await heading('RINCIAN PEMESANAN').waitForDisplayed();
    const preview = await browser.$('main').getText();
    for (const shown of [train, 'Selasa, 10 Maret 2026', 'GAMBIR (GMR)', 'BANDUNG (BD)', '1 Dewasa, 0 Bayi'])
      expect(preview).toContain(shown);
  });

  it('a sign-in survives a reload', async () => {
    await browser.url(`${appUrl}/login`);
    await browser.$('input[placeholder="Email/No HP"]').setValue(DEMO_MEMBER.email);
    // With `||`, a variable set to an empty text also falls back to the default.
    await browser
      .$('input[placeholder="Password"]')
      .setValue(process.env.SIM_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD);
    await button('LOGIN').click();
    // The reload must wait for this, or it could cut off the sign-in before it is saved.
    await waitForPath(/^\/home$/);
    await browser.refresh();
    // A second full load after the refresh: whatever lived only in the page's memory is lost by
    // now, so the name can appear only if the sign-in was stored.
    await browser.url(`${appUrl}/akun-saya`);
    await heading('AKUN SAYA').waitForDisplayed();
    await expect(browser.$('body').getText()).resolves.toContain('Ayu Prameswari');
  });
});
