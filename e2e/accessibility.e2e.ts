/*
 * Scans the running app with axe and measures its tap targets, first on every route of the app's
 * own table and then in states that only interaction opens: menus, questions, the loading overlay,
 * the check sheet. Each test prepares its state (a signed-in member, seeded storage or a slowed
 * reply) before it opens the page, waits until the page has settled, and then runs both checks.
 * Trips are booked through the support helpers rather than through the screens. The demo member is
 * shared, so tests back out of steps that would change its data.
 */
import AxeBuilder from '@axe-core/playwright';
import { routes } from '../src/app/routes';
import { bookFirstWithRoom, searchGambirBandung } from './support/booking';
import { signInDemoMember, startSignedIn } from './support/member';
import { simControl } from './support/sim';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

// Dates and hours in the page then do not depend on the zone of the machine that runs the tests.
test.use({ timezoneId: 'Asia/Jakarta' });

/** The serious and critical findings of axe on what the page shows now, one line per element. */
async function seriousFindings(page: Page): Promise<string[]> {
  // A frame shows the payment or e-ticket page of the service, which is not ours to judge.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** Every visible control smaller than 44x44 CSS px, with its name and size. */
const smallTargets = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // This function runs inside the browser: it cannot use variables of the test file, and can
    // only return plain data.
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      // A control that is not displayed has an empty box, and an invisible one cannot be tapped;
      // neither counts as small.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Controls inside a closed or covered part of the page cannot be tapped now.
      if (
        control.closest('[inert]') ||
        (document.querySelector('dialog[open]') && !control.closest('dialog[open]'))
      )
        continue;
      // The exact size is compared and only the message is rounded, so a control 43.6 px wide and
      // 44 px high is reported as "44x44".
      if (box.width < 44 || box.height < 44) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        small.push(
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });

async function expectAccessible(page: Page) {
  // Comparing with an empty list, not a count, makes a failure print the offending elements.
  expect(await seriousFindings(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
}

const overlay = (page: Page) => page.getByText('Mohon tunggu sistem kami sedang proses');

async function settle(page: Page) {
  // A page may show both a heading and a banner; without first() the locator would match two
  // elements and fail. This wait comes first because the overlay also counts as hidden before
  // anything is drawn.
  await expect(page.getByRole('heading', { level: 1 }).or(page.getByRole('banner')).first()).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  // Background loads (stations, content) have ended.
  await page.waitForLoadState('networkidle');
}

/** A booked trip of the demo member, for the screens that show one booking. */
async function demoTrip(token: string): Promise<string> {
  // One person is both the booker and the only passenger.
  const adult = {
    name: 'RINA',
    email: 'rina@contoh.example',
    phone: '081298765432',
    idNumber: '3201010101900001',
  };
  const schedules = await searchGambirBandung(8);
  return (await bookFirstWithRoom(schedules, adult, { adults: [adult], infants: [] }, token)).transactionId;
}

/** The address each route is opened at: its path, with the query a real visit brings. */
function addressOf(path: string, transactionId: string): string[] {
  // Each address in the list is opened and checked in turn within one test, so the filter screen
  // is judged in both of its forms.
  switch (path) {
    case '/filter-jadwal-kereta':
      return [`${path}?type=urutkan`, `${path}?type=saring`];
    case '/booking-preview':
    case '/ganti-kursi':
    case '/info-ganti-kursi':
      return [`${path}?transaction_id=${transactionId}`];
    case '/history-penumpang':
      return [`${path}?type=adult&count=0`];
    default:
      return [path];
  }
}

type Visitor = 'guest' | 'member';

/** Open routes are seen as a guest and as a member: each sees controls the other does not. */
const visitorsOf = (route: (typeof routes)[number]): Visitor[] =>
  route.guard === 'restricted' ? ['guest'] : route.guard === 'private' ? ['member'] : ['guest', 'member'];

// Tests are generated from the imported table, so a new route is covered without an edit here,
// unless it needs a query in addressOf. An open route yields two tests, a guarded one yields one.
test.describe('every route', () => {
  for (const route of routes) {
    for (const visitor of visitorsOf(route)) {
      test(`${route.path} as ${visitor}: no serious findings, no small tap targets`, async ({ page }) => {
        // The trip is booked for guests too, so that an address can always be built; only a
        // member's page is started signed in.
        const user = await signInDemoMember();
        const transactionId = await demoTrip(String(user.token));
        if (visitor === 'member') await startSignedIn(page, user);
        for (const address of addressOf(route.path, transactionId)) {
          await page.goto(address);
          await settle(page);
          // A guard that sent the visitor elsewhere would leave another screen to be judged under
          // this route's name. For "/home" the pattern accepts "/home" and "/home?x=1" but not
          // "/homework".
          await expect(page).toHaveURL(new RegExp(`${route.path}(\\?|$)`));
          await expectAccessible(page);
        }
      });
    }
  }
});

test('the side menu and the sign-out question', async ({ page }) => {
  await startSignedIn(page, await signInDemoMember());
  await page.goto('/home');
  await settle(page);
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await expectAccessible(page);
  // The test ends at the question without confirming it.
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Apakah anda yakin ingin keluar ?' })).toBeVisible();
  await expectAccessible(page);
});

test('the loading overlay and an alert are announced', async ({ page }) => {
  const sim = await simControl(page);
  // One sign-in reply is held back for 3 seconds, which keeps the overlay open long enough to be
  // checked. It is set up before the form is sent.
  await sim.fault({ kind: 'slow', delayMs: 3000, path: '/app/sign_in_v2', times: 1 });
  await page.goto('/login');
  await settle(page);
  // The sign-in is meant to fail, since the failure is what brings up the alert.
  await page.getByPlaceholder('Email/No HP').fill('tidak-ada@contoh.example');
  await page.getByPlaceholder('Password').fill('salah-sekali');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // Both take the focus as named dialogs, so a screen reader reads them out as they open.
  const waiting = page.getByRole('dialog', { name: 'Mohon tunggu sistem kami sedang proses' });
  await expect(waiting).toBeFocused();
  await expect(page.getByRole('status')).toHaveText('Mohon tunggu sistem kami sedang proses');
  await expectAccessible(page);
  const alert = page.getByRole('alertdialog');
  // The alert can come only after the delayed reply, so it gets a longer limit.
  await expect(alert).toBeVisible({ timeout: 8000 });
  // The pattern asks for at least one visible character, whatever the wording.
  await expect(alert).toHaveAccessibleName(/\S/);
  await expect(alert).toHaveAccessibleDescription(/\S/);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await expectAccessible(page);
});

test('the cancel question and the in-app browser', async ({ page }) => {
  const user = await signInDemoMember();
  const transactionId = await demoTrip(String(user.token));
  await startSignedIn(page, user);
  await page.goto(`/booking-preview?transaction_id=${transactionId}`);
  await settle(page);
  await page.getByRole('button', { name: 'Batalkan pesanan' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Konfirmasi' })).toBeVisible();
  await expectAccessible(page);
  // Declining keeps the booking, which the payment step below still needs.
  await page.getByRole('button', { name: 'Tidak' }).click();
  await page.getByRole('button', { name: 'Lanjutkan Pembayaran' }).click();
  await expect(page.getByRole('dialog', { name: 'Peramban' })).toBeVisible();
  // The framed page is outside both checks: axe excludes it, and the size query does not look into
  // frames. What is judged is the app's own dialog around it.
  await expectAccessible(page);
});

test('the check sheet', async ({ page }) => {
  // A train without any seat entry counts as full.
  const [schedule] = (await searchGambirBandung(8)).filter((s) => (s.seats[0]?.availability ?? 0) >= 1);
  // Seeding the chosen train and one adult lets the booking form open without going through search
  // first.
  await seedState(page, {
    reservation: { lastPassengerTotal: { adult: 1, infant: 0 }, lastSelectedTrainSchedule: schedule },
  });
  await page.goto('/booking');
  await settle(page);
  const fields: [string, string][] = [
    ['Email', 'rina@contoh.example'],
    ['Nama Lengkap', 'Rina Wati'],
    ['No. Handphone', '081298765432'],
    ['No. Identitas', '3174014101900002'],
  ];
  for (const [label, text] of fields) {
    // The lookup stays inside the booker's region and matches labels exactly, so that a similar
    // label elsewhere in the form is not filled instead.
    await page.getByRole('region', { name: 'Data Pemesan' }).getByLabel(label, { exact: true }).fill(text);
  }
  // Ticked once the booker's fields are filled, so passenger 1 needs no typing of its own.
  await page.getByRole('checkbox', { name: 'Tambah pemesan ke data penumpang 1' }).check();
  await page.getByRole('checkbox', { name: /^Saya setuju/ }).check();
  await page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();
  await expect(page.getByRole('dialog', { name: 'Periksa Pesanan Anda' })).toBeVisible();
  await expectAccessible(page);
});

test('the question before a favourite route is deleted', async ({ page }) => {
  await startSignedIn(page, await signInDemoMember());
  await page.goto('/rute-favorit');
  await settle(page);
  // Any favourite will do, but the member must have at least one.
  await page.getByRole('button', { name: 'Hapus' }).first().click();
  const question = page.getByRole('alertdialog', { name: 'Hapus rute favorit?' });
  await expect(question).toBeVisible();
  await expectAccessible(page);
  // The demo member is shared by every test: nothing is deleted.
  await question.getByRole('button', { name: 'Batal' }).click();
  await expect(question).toBeHidden();
});
