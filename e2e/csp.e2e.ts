/*
 * Drives the app in a browser and checks its content security policy from two sides: inline code
 * added to a page must not run, and a whole booking must go through without a violation. Both
 * tests call watchPolicy before their first navigation, because its init script acts on documents
 * loaded afterwards, and later read the arrays it returned, which keep filling while the test
 * runs. The booking test also fixes the clock and seeds local storage before the home screen
 * opens, then follows one order through payment, e-ticket, look-up and news.
 */
import { addDays, jakartaToday, longDate } from '../sim/calendar';
import { e2eNow } from './support/clock';
import { expect, type Page, test } from './support/test';

test.use({ timezoneId: 'Asia/Jakarta' });

type Violation = { directive: string; blocked: string };

/**
 * Records every content-security-policy violation and page error, across the full reloads with
 * which the phones change screens.
 */
async function watchPolicy(page: Page) {
  const errors: string[] = [];
  const violations: Violation[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      errors.push(message.text());
  });
  // The exposed function runs in the test process and stays available after a navigation, so the
  // records outlive the page that reported them. An array kept in the page would be lost at each
  // full reload.
  await page.exposeFunction('recordPolicyViolation', (violation: Violation) => violations.push(violation));
  // An init script runs before the document's own scripts and again on each load, so violations
  // during start-up are caught as well.
  await page.addInitScript(() => {
    const record = (window as { recordPolicyViolation?: (v: unknown) => void }).recordPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      record?.({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return { errors, violations };
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test('the page carries its policy, and a script slipped into it does not run', async ({ page }) => {
  const policy = await watchPolicy(page);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible();
  // Each entry is one whole directive, such as "object-src 'none'". A null attribute becomes an
  // empty list, which then fails the next expectation.
  const directives = (await policyOf(page))?.split('; ') ?? [];
  expect(directives).toEqual(
    expect.arrayContaining(["object-src 'none'", "base-uri 'none'", expect.stringMatching(/^frame-src /)]),
  );
  // The script that puts a drawn screen in place and the one that starts the app; the drawn
  // screens' blocks are no scripts that run.
  expect(directives.find((d) => d.startsWith('script-src'))).toMatch(
    /^script-src 'self' 'sha256-[\w+/=]+' 'sha256-[\w+/=]+'$/,
  );
  // The list must be empty here, or the entries awaited at the end could come from the app's own
  // start instead of the code added below.
  expect(policy.violations).toEqual([]);

  // Tries both inline forms: a script element with text, and an event handler attribute. The image
  // source 'x' is no picture, so loading fails and would fire onerror; the 200 ms leave time for
  // that.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.slippedIn = true';
    document.body.append(script);
    const link = document.createElement('img');
    link.setAttribute('src', 'x');
    link.setAttribute('onerror', 'window.slippedIn = true');
    document.body.append(link);
    return new Promise((resolve) =>
      setTimeout(() => resolve((window as { slippedIn?: boolean }).slippedIn), 200),
    );
  });
  // Both attempts set the same flag, so undefined means that neither ran.
  expect(ran).toBeUndefined();
  // The request is expected to be refused, so its rejection is swallowed; what counts is the
  // violation it reports.
  await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => undefined));
  // Reports arrive from the page asynchronously, hence the poll. Further directives may appear in
  // the list without failing the test.
  await expect
    .poll(() => policy.violations.map((v) => v.directive))
    .toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr', 'connect-src']));
});

test('the booking road from the search to the e-tickets and the news runs with no policy violation', async ({
  page,
}) => {
  // One instant feeds the page's clock, the travel date and the address, so the page and the test
  // agree on which day is today.
  const start = e2eNow();
  await page.clock.setFixedTime(start);
  const policy = await watchPolicy(page);
  const date = addDays(jakartaToday(start), 7);
  const [day = '', format = ''] = longDate(date).split(', ');
  const email = `jalan-${start}@contoh.example`;
  await page.addInitScript(
    (saved) => {
      // The init script runs on every load, while session storage survives reloads in the same
      // tab. Without this check each full reload would overwrite what the app has saved since.
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('root', saved);
      sessionStorage.setItem('seeded', '1');
    },
    JSON.stringify({ version: 1, reservation: { lastDepatureDate: { day, date, format } } }),
  );

  await page.goto('/home');
  await page.getByRole('button', { name: 'Cari Kereta' }).click();
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  await page.locator('.schedule-card:not(:disabled)').first().click();
  await expect(page.getByRole('heading', { name: 'ISI DATA PENUMPANG' })).toBeVisible();
  const fields: [string, string, string][] = [
    ['Data Pemesan', 'Email', email],
    ['Data Pemesan', 'Nama Lengkap', 'Rina Wati'],
    ['Data Pemesan', 'No. Handphone', '081298765432'],
    ['Data Pemesan', 'No. Identitas', '3174014101900002'],
    ['Data Penumpang Dewasa 1', 'Email', 'bima@contoh.example'],
    ['Data Penumpang Dewasa 1', 'Nama Penumpang Dewasa', 'Bima Adiputra'],
    ['Data Penumpang Dewasa 1', 'No. Handphone', '081398765432'],
    ['Data Penumpang Dewasa 1', 'No. Identitas', '3273012304880002'],
  ];
  // Labels such as 'Email' occur in both blocks, so each field is looked up inside its named
  // region.
  for (const [block, label, value] of fields)
    await page.getByRole('region', { name: block }).getByLabel(label, { exact: true }).fill(value);
  await page.getByText(/^Saya setuju dengan syarat dan ketentuan reservasi/).click();
  await page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();
  await page
    .getByRole('dialog', { name: 'Periksa Pesanan Anda' })
    .getByRole('button', { name: 'Ya, Pesan' })
    .click();

  await expect(page.getByRole('heading', { name: 'RINCIAN PEMESANAN' })).toBeVisible();
  await page.getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
  // A frame locator is resolved anew at each use, so this one also serves the e-ticket opened
  // after the later page loads.
  const frame = page.frameLocator('iframe[title="Halaman web"]');
  await frame.getByRole('button', { name: 'Bayar' }).click();
  await expect(frame.getByRole('heading', { name: 'Tiket ZEL' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Peramban' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Status Pembayaran' })).toContainText('Status: Lunas');
  await page.getByRole('button', { name: 'Lihat E-Tiket' }).click();
  await expect(page.getByRole('heading', { name: 'E-TIKET' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Kode QR / })).toBeVisible();

  await page.goto('/my-booking');
  await expect(page.getByRole('heading', { name: 'PESANAN SAYA' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Cari Pesanan Saya' }).click();
  await page.getByRole('list', { name: 'Pesanan' }).getByRole('button', { name: 'E-Ticket' }).click();
  await expect(frame.getByRole('heading', { name: 'E-Tiket' })).toBeVisible();

  await page.goto('/berita');
  await expect(page.locator('.news-post').first()).toBeVisible();
  // The arrays span all the pages loaded above, so one check at the end covers the whole road.
  expect(policy.violations).toEqual([]);
  expect(policy.errors).toEqual([]);
});
