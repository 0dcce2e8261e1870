/*
 * Drives the booking form in a browser to check that an earlier passenger can be copied into it
 * from the history screen. Both tests take the same path: `openFormAsMember` stores a reservation,
 * opens the form and signs in from it, then `openHistoryForFirstAdult` leaves a half-typed name
 * behind and moves to the history. They part there, one picking a card and the other going back.
 * The helpers must run in that order, because the history is opened from a button on the form.
 */
import { longDate } from '../sim/calendar';
import { DEMO_MEMBER } from '../sim/seed';
import { DEFAULT_DEMO_PASSWORD } from '../sim/settings';
import { searchGambirBandung } from './support/booking';
import { pressHardwareBack } from './support/hardwareBack';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/** Seeded in the demo member's history; found by the identity number, which no other test books. */
const CITRA = {
  Email: 'citra.maharani@contoh.example',
  'Nama Penumpang Dewasa': 'Citra Maharani',
  'No. Handphone': '085712345678',
  'No. Identitas': '3471024509920003',
};

/**
 * The region is needed because adult 2 has a field with the same label, and a locator that matches
 * two fields makes Playwright fail.
 */
const adultField = (page: Page, label: string) =>
  page.getByRole('region', { name: 'Data Penumpang Dewasa 1' }).getByLabel(label, { exact: true });

/** Opens the form on a chosen departure for two adults and signs the demo member in from it. */
async function openFormAsMember(page: Page) {
  const [schedule] = await searchGambirBandung(7);
  if (!schedule) throw new Error('the simulator has no departure a week ahead');
  // Splits at the comma: "Jumat, 10 April 2026" would give day "Jumat" and format "10 April 2026".
  // The empty defaults keep both values strings if a part is absent.
  const [day = '', format = ''] = longDate(String(schedule.departureDate)).split(', ');
  await seedState(page, {
    reservation: {
      lastSelectedOriginStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
      lastSelectedDestinationStation: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
      lastDepatureDate: { day, date: String(schedule.departureDate), format },
      lastPassengerTotal: { adult: 2, infant: 0 },
      lastSelectedTrainSchedule: schedule,
    },
  });
  await page.goto('/booking');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Email/No HP' }).fill(DEMO_MEMBER.email);
  await page.getByPlaceholder('Password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/booking$/);
  // Waiting for the member's name shows that the sign-in has reached the form before a test types
  // into it.
  await expect(page.getByRole('region', { name: 'Data Pemesan' }).getByLabel('Nama Lengkap')).toHaveValue(
    'Ayu Prameswari',
  );
}

/** Types a start of a name into adult 1 and opens the history for that block. */
async function openHistoryForFirstAdult(page: Page) {
  await adultField(page, 'Nama Penumpang Dewasa').fill('Cit');
  await page.getByRole('button', { name: 'Cari riwayat Data Penumpang Dewasa 1' }).click();
  // The address counts adults from zero, so count=0 stands for the block titled "Dewasa 1".
  await expect(page).toHaveURL(/\/history-penumpang\?type=adult&count=0$/);
  await expect(page.getByRole('heading', { name: 'PILIH PENUMPANG' })).toBeVisible();
}

test('a member picks an earlier passenger and finds the first adult block filled', async ({ page }) => {
  await openFormAsMember(page);
  await openHistoryForFirstAdult(page);

  await page.getByRole('searchbox', { name: 'Cari penumpang' }).fill(CITRA['No. Identitas']);
  const cards = page.getByRole('listitem');
  // Waits until the search has narrowed the list to one card; the click below needs a single
  // button.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Citra Maharani');
  await expect(cards).toContainText(CITRA['No. Handphone']);
  await cards.getByRole('button').click();

  await expect(page).toHaveURL(/\/booking$/);
  // The keys of CITRA are the form's labels, so this loop covers the four fields, and the typed
  // "Cit" must have given way to the full name.
  for (const [label, value] of Object.entries(CITRA))
    await expect(adultField(page, label)).toHaveValue(value);
  await expect(
    page.getByRole('region', { name: 'Data Penumpang Dewasa 2' }).getByLabel('Nama Penumpang Dewasa'),
  ).toHaveValue('');
});

test('the back button leaves the form as it was typed', async ({ page }) => {
  await openFormAsMember(page);
  await openHistoryForFirstAdult(page);
  await page.getByRole('searchbox', { name: 'Cari penumpang' }).fill('citra');
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/booking$/);
  await expect(adultField(page, 'Nama Penumpang Dewasa')).toHaveValue('Cit');
  await expect(adultField(page, 'No. Identitas')).toHaveValue('');
});
