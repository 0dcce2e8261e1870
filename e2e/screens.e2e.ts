// The main screens against stored pictures, so a layout that shifts fails the suite. The data is the
// simulator's seeded world on days no other test books, and the clock is the suite's fixed one.
// After a wanted change of look: npx playwright test e2e/screens.e2e.ts --project=web --update-snapshots
import { addDays, jakartaToday, longDate } from '../sim/calendar';
import { book, type Schedule, searchGambirBandung } from './support/booking';
import { e2eNow } from './support/clock';
import { signInDemoMember } from './support/member';
import { seedState } from './support/state';
import { expect, type Locator, type Page, test } from './support/test';

// One set of pictures: the android build draws the same screens.
test.skip(() => test.info().project.name !== 'web', 'the pictures are taken on the web build');

/** Days ahead that only these pictures use, so no other test's booking changes the seats left. */
const LIST_DAY = 80;
const BOOKED_DAY = 81;

/** The departure date record of `days` ahead, as the date picker stores it. */
function departureDay(days: number) {
  const date = addDays(jakartaToday(e2eNow()), days);
  const [day = '', format = ''] = longDate(date).split(', ');
  return { day, date, format };
}

/** The first departure of the day with room for two. */
async function departureOn(days: number): Promise<Schedule> {
  const found = (await searchGambirBandung(days)).find((each) => (each.seats[0]?.availability ?? 0) >= 2);
  if (!found) throw new Error('no departure with room');
  return found;
}

/** Waits until the screen and its pictures have arrived, then compares it with its stored picture. */
async function expectScreen(page: Page, name: string, mask: Locator[] = []) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toHaveCount(0);
  // Masked lines are painted in the card's own white: the README shows these pictures.
  await expect(page).toHaveScreenshot(name, { mask, maskColor: '#ffffff' });
}

test('home', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Harga Jelas Sejak Awal' })).toBeVisible();
  await expectScreen(page, 'home.png');
});

test('station picker', async ({ page }) => {
  await page.goto('/stasiun?type=origin');
  await expect(page.getByRole('heading', { name: 'PILIH STASIUN ASAL' })).toBeVisible();
  await expectScreen(page, 'stations.png');
});

test('schedule list', async ({ page }) => {
  await seedState(page, {
    reservation: { lastDepatureDate: departureDay(LIST_DAY), lastPassengerTotal: { adult: 1, infant: 0 } },
  });
  await page.goto('/jadwal-kereta');
  await expect(page.getByRole('list', { name: 'Jadwal kereta' })).toBeVisible();
  await expectScreen(page, 'schedules.png');
});

test('passenger form', async ({ page }) => {
  await seedState(page, {
    reservation: {
      lastDepatureDate: departureDay(LIST_DAY),
      lastPassengerTotal: { adult: 1, infant: 1 },
      lastSelectedTrainSchedule: await departureOn(LIST_DAY),
    },
  });
  await page.goto('/booking');
  await expect(page.getByRole('heading', { name: 'ISI DATA PENUMPANG' })).toBeVisible();
  await expectScreen(page, 'passengers.png');
});

test('booking preview', async ({ page }) => {
  const contact = { name: 'RINA WATI', email: 'rina@contoh.example', phone: '081298765432' };
  const { transactionId } = await book(await departureOn(BOOKED_DAY), contact, {
    adults: [{ ...contact, idNumber: '3174014101900002' }],
    infants: [],
  });
  await page.goto(`/booking-preview?transaction_id=${transactionId}`);
  await expect(page.getByRole('heading', { name: 'RINCIAN PEMESANAN' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Status Pembayaran' })).toBeVisible();
  // The booking code and the payment deadline differ from booking to booking.
  await expectScreen(page, 'preview.png', [
    page.getByText(/^Bayar sebelum /),
    page.getByText(/^Kode Booking: /),
  ]);
});

test('side menu of a member', async ({ page }) => {
  await seedState(page, { user: { user: await signInDemoMember() } });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await expectScreen(page, 'menu.png');
});
