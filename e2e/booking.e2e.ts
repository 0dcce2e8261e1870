/*
 * Drives the passenger form from a picked departure to the booked transaction, along with the ways
 * it can be interrupted: a refusal, a failed call, a changed price, a doubtful number and a change
 * of mind. A test first finds a real departure in the simulator, then seeds it into the saved
 * state so the form opens without walking through the search. The typed values live in one table
 * keyed by block title and field label, which the same helpers use both to fill the form and to
 * prove later that nothing was lost. Booking takes two presses, one on the form and one on the
 * check sheet.
 */
import { addDays, jakartaToday, longDate } from '../sim/calendar';
import { executiveDepartureAhead, type Schedule, searchGambirBandung } from './support/booking';
import { e2eNow } from './support/clock';
import { simControl } from './support/sim';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/** An executive departure from Gambir to Bandung a week ahead or later with seats left. */
const departureAWeekAhead = (): Promise<Schedule> => executiveDepartureAhead(2);

/** A Gambir to Bandung departure that arrives after midnight with seats left, a week ahead or later. */
async function nightDepartureAhead(): Promise<Schedule> {
  // Looks at days 7 to 13 ahead and stops at the first match, so later days are searched only when
  // the earlier ones have no suitable train.
  for (let days = 7; days < 14; days += 1) {
    // Zero-padded times compare correctly as text: an arrival at "02:10" sorts before a departure
    // at "23:05", which means midnight was passed. Only the first seat entry is looked at, and a
    // schedule without seats counts as having 0.
    const found = (await searchGambirBandung(days)).find(
      (schedule) =>
        schedule.arrivalTime < schedule.departureTime && (schedule.seats[0]?.availability ?? 0) >= 2,
    );
    if (found) return found;
  }
  // Failing here names the real cause, instead of letting a test break later on an undefined
  // schedule.
  throw new Error('the simulator has no night train with seats in the coming weeks');
}

/** The departure date record of a day, as the date picker stores it: "Senin", "23 Maret 2026". */
function departureRecord(date: string) {
  // "Senin, 23 Maret 2026" splits into the day "Senin" and the format "23 Maret 2026". The empty
  // defaults cover a text without the separator.
  const [day = '', format = ''] = longDate(date).split(', ');
  return { day, date, format };
}

/** Opens the form as the schedule list leaves it: a search for one adult and one infant, a departure picked. */
async function openForm(page: Page, schedule: Schedule) {
  // The state has to be seeded before the page opens, since the form takes its journey and
  // passenger counts from it. One adult and one infant give exactly the blocks that the typed
  // values fill.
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

/**
 * Labels such as "Email" occur in several blocks, so the region decides which one is meant, and
 * the exact match keeps a label from also hitting longer ones that contain it.
 */
const field = (page: Page, block: string, label: string) =>
  page.getByRole('region', { name: block }).getByLabel(label, { exact: true });

/**
 * The keys are the block titles and labels as the screen shows them, because the helpers look
 * fields up by them; a renamed label must be changed here too. The birth date is counted back 200
 * days from the test clock, so the infant does not grow too old as time passes.
 */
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
    'Tanggal Lahir': addDays(jakartaToday(e2eNow()), -200),
    'No. Identitas': '3174016208240004',
  },
};
/**
 * Variants made by spreading this table must keep the same blocks and labels, which the type
 * enforces.
 */
type Form = typeof typed;

/**
 * Fills the fields one after another and then accepts the terms. The booking button is disabled
 * before this helper has run and enabled after it.
 */
async function fill(page: Page, form: Form) {
  for (const [block, fields] of Object.entries(form)) {
    for (const [label, value] of Object.entries(fields)) await field(page, block, label).fill(value);
  }
  await page.getByText(/^Saya setuju dengan syarat dan ketentuan reservasi/).click();
}

/**
 * Reads back the text fields only; whether the terms are still accepted is not compared.
 */
async function expectFilled(page: Page, form: Form) {
  for (const [block, fields] of Object.entries(form)) {
    for (const [label, value] of Object.entries(fields))
      await expect(field(page, block, label)).toHaveValue(value);
  }
}

type Saved = { reservation?: { lastPassengerData?: unknown; lastFilledPassengerHistory?: unknown } };
/**
 * Gives undefined when nothing is saved yet, so callers reach into the result with optional
 * access.
 */
const savedReservation = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('root') ?? '{}') as Saved).reservation);

const checkSheet = (page: Page) => page.getByRole('dialog', { name: 'Periksa Pesanan Anda' });
/** Presses the booking button and says yes on the check sheet. */
const book = async (page: Page) => {
  // Needs a completely filled form. If a check on the form fails, an alert appears instead of the
  // sheet and the second press finds no button.
  await page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();
  await checkSheet(page).getByRole('button', { name: 'Ya, Pesan' }).click();
};
const alert = (page: Page) => page.getByRole('alertdialog');

/** Counts the booking requests the page sends. */
function countBookings(page: Page) {
  // The returned array keeps growing as requests go out, so a test calls this before pressing
  // anything and reads the length afterwards.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/train/book_v2')) sent.push(request.url());
  });
  return sent;
}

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
  const sent = countBookings(page);
  await book(page);

  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=\w+$/);
  // Checked after the preview has opened, when the booking is through, so a double request would
  // show up as 2.
  expect(sent).toHaveLength(1);
  const saved = await savedReservation(page);
  // A finished booking leaves the passengers in the saved data and no half-filled form to restore.
  // The match below ignores further properties of each passenger.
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
  // The closing anchor matters: without it the address of the preview, "/booking-preview", would
  // match as well.
  await expect(page).toHaveURL(/\/booking$/);
  await expectFilled(page, landline);
});

test('a failed call keeps every typed field, and the next press books', async ({ page }) => {
  const sim = await simControl(page);
  // The fault is spent after one request, so the first press fails with 503 and the second reaches
  // the simulator normally.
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
  // The seeded copy differs from the simulator's departure in its adult price, set to 1000, and
  // keeps just the first seat entry. That stands for a price that moved between picking and
  // booking.
  await openForm(page, { ...schedule, seats: [{ ...seat, priceAdult: 1000 }] });
  await fill(page, typed);
  await book(page);
  await expect(alert(page)).toContainText('Jadwal atau harga kereta sudah berubah');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
});

test('the check sheet shows a night train arriving the next day and masked numbers; "Ubah" sends nothing', async ({
  page,
}) => {
  const night = await nightDepartureAhead();
  await openForm(page, night);
  const sent = countBookings(page);
  await fill(page, typed);
  await page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();

  const sheet = checkSheet(page);
  await expect(sheet).toBeVisible();
  const [weekday = '', date = ''] = longDate(String(night.departureDate)).split(', ');
  // The sheet writes the day without a leading zero, so "05 Maret 2026" is expected as "5 Maret
  // 2026".
  await expect(sheet).toContainText(`${weekday}, ${date.replace(/^0/, '')}`);
  await expect(sheet).toContainText(`GAMBIR (GMR) ${String(night.departureTime)}`);
  await expect(sheet).toContainText(`BANDUNG (BD) ${String(night.arrivalTime)} +1`);
  // Given a list, the check also fixes the number and order of the items. The mask keeps the first
  // and last four digits: 3273012304880002 becomes 3273, eight asterisks and 0002.
  await expect(sheet.getByRole('listitem')).toHaveText([
    'Dewasa 1: Bima Adiputra No. Identitas 3273********0002',
    'Bayi 1: Kirana Putri No. Identitas 3174********0004',
  ]);
  // The first button is the harmless one, so an accidental Enter does not book.
  await expect(sheet.getByRole('button', { name: 'Ubah' })).toBeFocused();

  await sheet.getByRole('button', { name: 'Ubah' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet hands the focus back to the button that opened it, so keyboard users stay
  // where they were.
  await expect(page.getByRole('button', { name: 'LANJUTKAN BOOKING' })).toBeFocused();
  await expectFilled(page, typed);
  // The counter has been running since before the form was filled. Being empty here ties the
  // single request counted at the end to the later confirmation.
  expect(sent).toEqual([]);

  await book(page);
  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=\w+$/);
  expect(sent).toHaveLength(1);
});

test('a schedule card marks an arrival after midnight with "+1"', async ({ page }) => {
  const night = await nightDepartureAhead();
  const [day = '', format = ''] = longDate(String(night.departureDate)).split(', ');
  await seedState(page, {
    reservation: {
      lastDepatureDate: { day, date: String(night.departureDate), format },
      lastPassengerTotal: { adult: 1, infant: 0 },
    },
  });
  await page.goto('/jadwal-kereta');
  const cards = page.getByRole('list', { name: 'Jadwal kereta' }).getByRole('button');
  await expect(cards.first()).toBeVisible();
  // The text check below needs exactly one matching card, so the train's name has to be unique in
  // that day's list.
  const nightCard = cards.filter({ hasText: String(night.trainName) });
  await expect(nightCard).toContainText(
    `${String(night.departureTime)} - ${String(night.arrivalTime)} +1 (${String(night.duration)})`,
  );
  // This read does not wait for anything by itself; the visibility check on the first card above
  // ensures that the list has been drawn.
  const times = await page.locator('.schedule-card-times').allTextContents();
  // Only the trains that arrive on a later day carry the mark.
  for (const text of times) {
    const [departs = '', arrives = ''] = text.split(' - ');
    // For "23:05 - 02:10 +1 (3j)" the second part is cut to "02:10", which sorts before "23:05",
    // so the mark is expected. For "08:00 - 11:00 (3j)" it must be missing.
    expect(text.includes('+1')).toBe(arrives.slice(0, 5) < departs);
  }
});

test('a doubtful identity number is questioned without blocking; a failed check is shown and focused at its field', async ({
  page,
}) => {
  await openForm(page, await departureAWeekAhead());
  const doubtful = {
    ...typed,
    'Data Pemesan': { ...typed['Data Pemesan'], Email: 'rina@contoh' },
    'Data Penumpang Dewasa 1': { ...typed['Data Penumpang Dewasa 1'], 'No. Identitas': '9973012304880002' },
  };
  // Two values are off in different ways: the orderer's address has no domain ending and blocks
  // the booking, while the adult's identity number merely draws a hint.
  await fill(page, doubtful);
  const id = field(page, 'Data Penumpang Dewasa 1', 'No. Identitas');
  await expect(id).toHaveAccessibleDescription('Periksa lagi nomor identitas ini');
  await expect(
    page
      .getByRole('region', { name: 'Data Penumpang Dewasa 1' })
      .getByText('Periksa lagi nomor identitas ini'),
  ).toBeVisible();
  // The hint belongs to one field; the orderer's ordinary number must not get it too.
  await expect(field(page, 'Data Pemesan', 'No. Identitas')).not.toHaveAccessibleDescription(/Periksa/);

  await page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();
  await expect(alert(page)).toContainText('Email pemesan tidak valid.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  const email = field(page, 'Data Pemesan', 'Email');
  await expect(email).toBeFocused();
  await expect(email).toHaveAccessibleDescription('Email pemesan tidak valid.');
  await expect(email).toHaveAttribute('aria-invalid', 'true');

  await email.fill('rina@contoh.example');
  // The error mark goes away as soon as the address is corrected, before the button is pressed
  // again.
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  await page.getByRole('button', { name: 'LANJUTKAN BOOKING' }).click();
  await expect(checkSheet(page)).toBeVisible();
  // The questioned number reaches the sheet unchanged, which shows that the hint does not hold up
  // the booking.
  await expect(checkSheet(page)).toContainText('No. Identitas 9973********0002');
});
