import { expect, type Page, test } from '@playwright/test';
import { addDays, jakartaToday, longDate } from '../sim/calendar';
import { type Schedule, searchGambirBandung } from './support/booking';
import { simControl } from './support/sim';
import { seedState } from './support/state';

test.use({ timezoneId: 'Asia/Jakarta' });

/** An executive departure from Gambir to Bandung a week ahead with seats left, from the simulator. */
async function departureAWeekAhead(): Promise<Schedule> {
  const found = (await searchGambirBandung(7)).find(
    (schedule) => schedule.seats[0]?.grade === 'E' && schedule.seats[0].availability >= 2,
  );
  if (!found) throw new Error('the simulator has no executive seats a week ahead');
  return found;
}

/** The departure date record of a day, as the date picker stores it: "Senin", "23 Maret 2026". */
function departureRecord(date: string) {
  const [day = '', format = ''] = longDate(date).split(', ');
  return { day, date, format };
}

/** Opens the form as the schedule list leaves it: a search for one adult and one infant, a departure picked. */
async function openForm(page: Page, schedule: Schedule) {
  await seedState(page, {
    reservation: {
      lastSelectedOriginStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
      lastSelectedDestinationStation: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
      lastDepatureDate: departureRecord(String(schedule.departureDate)),
      lastPassengerTotal: { adult: 1, infant: 1 },
      lastSelectedTrainSchedule: schedule,
    },
  });
  await page.goto('/booking');
  await expect(page.getByRole('heading', { name: 'ISI DATA PENUMPANG' })).toBeVisible();
}

const field = (page: Page, block: string, label: string) =>
  page.getByRole('region', { name: block }).getByLabel(label, { exact: true });

const typed = {
  'Data Pemesan': {
    Email: 'rina@contoh.example',
    'Nama Lengkap': 'Rina Wati',
    'No. Handphone': '081298765432',
    'No. Identitas': '3174014101900002',
  },
  'Data Penumpang Dewasa 1': {
    Email: 'bima@contoh.example',
    'Nama Penumpang Dewasa': 'Bima Adiputra',
    'No. Handphone': '081398765432',
    'No. Identitas': '3273012304880002',
  },
  'Data Penumpang Bayi 1': {
    'Nama Penumpang Bayi': 'Kirana Putri',
    'Tanggal Lahir': addDays(jakartaToday(Date.now()), -200),
    'No. Identitas': '3174016208240004',
  },
};
type Form = typeof typed;

async function fill(page: Page, form: Form) {
  for (const [block, fields] of Object.entries(form)) {
    for (const [label, value] of Object.entries(fields)) await field(page, block, label).fill(value);
  }
  await page.getByText(/^Saya setuju dengan syarat dan ketentuan reservasi/).click();
}

async function expectFilled(page: Page, form: Form) {
  for (const [block, fields] of Object.entries(form)) {
    for (const [label, value] of Object.entries(fields))
      await expect(field(page, block, label)).toHaveValue(value);
  }
}

type Saved = { reservation?: { lastPassengerData?: unknown; lastFilledPassengerHistory?: unknown } };
const savedReservation = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('root') ?? '{}') as Saved).reservation);

const book = (page: Page) => page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();
const alert = (page: Page) => page.getByRole('alertdialog');

test('a guest fills in the form, books and lands on the preview of the new transaction', async ({ page }) => {
  const schedule = await departureAWeekAhead();
  await openForm(page, schedule);
  const summary = page.getByRole('region', { name: 'Ringkasan perjalanan' });
  await expect(summary).toContainText(String(schedule.trainName));
  await expect(summary).toContainText(departureRecord(String(schedule.departureDate)).format);
  await expect(summary).toContainText('GAMBIR (GMR)');
  await expect(summary).toContainText('1 Dewasa, 1 Bayi');

  const button = page.getByRole('button', { name: 'LANJUTKAN BOOKING' });
  await expect(button).toBeDisabled();
  await fill(page, typed);
  await expect(button).toBeEnabled();
  await book(page);

  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=\w+$/);
  const saved = await savedReservation(page);
  expect(saved?.lastFilledPassengerHistory).toBeNull();
  expect(saved?.lastPassengerData).toMatchObject({
    orderer: { fullName: 'Rina Wati' },
    adultPassengers: [{ name: 'Bima Adiputra' }],
    infantPassengers: [{ name: 'Kirana Putri' }],
  });
});

test('a refusal keeps every typed field on the form', async ({ page }) => {
  await openForm(page, await departureAWeekAhead());
  // A landline is filled in, so the device lets it through, but the service wants a mobile number.
  const landline = { ...typed, 'Data Pemesan': { ...typed['Data Pemesan'], 'No. Handphone': '0215550123' } };
  await fill(page, landline);
  await book(page);
  await expect(alert(page)).toContainText('Perhatian');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/booking$/);
  await expectFilled(page, landline);
});

test('a failed call keeps every typed field, and the next press books', async ({ page }) => {
  const sim = await simControl(page);
  await sim.fault({ kind: 'status', status: 503, path: '/train/book_v2', times: 1 });
  await openForm(page, await departureAWeekAhead());
  await fill(page, typed);
  await book(page);
  await expect(alert(page)).toContainText('Terjadi Kesalahan');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expectFilled(page, typed);

  await book(page);
  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=\w+$/);
});

test('a departure that changed since it was picked leads back to the schedule list', async ({ page }) => {
  const schedule = await departureAWeekAhead();
  const [seat] = schedule.seats;
  await openForm(page, { ...schedule, seats: [{ ...seat, priceAdult: 1000 }] });
  await fill(page, typed);
  await book(page);
  await expect(alert(page)).toContainText('Jadwal atau harga kereta sudah berubah');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
});
