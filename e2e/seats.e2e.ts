/*
 * Checks the seat change screen and its legend against bookings made directly through the service.
 * Each test first books an adult with an infant, then opens the screen with the transaction id in
 * the URL. The move is verified twice, on the grid and in the transaction record the service
 * returns afterwards, since saving produces a new transaction with an id of its own. The legend is
 * compared with the live grid by computed styles, so the two cannot drift apart unnoticed.
 */
import { addDays } from '../sim/calendar';
import { book, searchGambirBandung } from './support/booking';
import { serviceData } from './support/service';
import { simControl } from './support/sim';
import { expect, type Locator, type Page, test } from './support/test';

const CONTACT = { name: 'PENGUJI KURSI', email: 'kursi@contoh.example', phone: '081298765432' };

/**
 * Books an adult with an infant on her lap from Gambir to Bandung, as a guest, `daysAhead` days
 * ahead (one day later on android). Each project books its own day: both run at once on one
 * simulator, and would otherwise pick the same free seat.
 */
async function bookWithInfant(daysAhead = 3): Promise<string> {
  // The callers ask for 3, 5 and 41 days, which means days 3, 5 and 41 on web and 4, 6 and 42 on
  // android, with no day shared between the projects.
  const schedules = await searchGambirBandung(daysAhead + (test.info().project.name === 'web' ? 0 : 1));
  // The booking takes one seat for the adult, so a train with ten still has free seats to move to.
  const schedule = schedules.find((each) => (each.seats[0]?.availability ?? 0) >= 10);
  if (!schedule) throw new Error('no train with free seats');
  const { transactionId } = await book(schedule, CONTACT, {
    adults: [{ ...CONTACT, idNumber: '3201010101900077' }],
    infants: [
      { name: 'BAYI KURSI', birthdate: addDays(schedule.departureDate, -300), idNumber: '3201016101250077' },
    ],
  });
  return transactionId;
}

/**
 * Asks the service rather than the page, so a test can tell what was really stored from what the
 * screen shows.
 */
const seatRecord = (transactionId: string) =>
  serviceData<Record<string, string>>('/train/get_train_transaction_data', { id_transaksi: transactionId });

/**
 * Returns the grid only once it is visible, so callers may take single readings such as `count`
 * from it straight away.
 */
async function openSeatChange(page: Page, transactionId: string) {
  await page.goto(`/ganti-kursi?transaction_id=${transactionId}`);
  await expect(page.getByRole('heading', { name: 'PILIH KURSI' })).toBeVisible();
  const grid = page.getByRole('group', { name: /^Kursi gerbong / });
  await expect(grid).toBeVisible();
  return grid;
}

test('moves a passenger to a free seat and saves it as a new transaction', async ({ page }) => {
  // A day no other test books: a booking made meanwhile would take the free seat picked here.
  const transactionId = await bookWithInfant(41);
  const before = await seatRecord(transactionId);
  const grid = await openSeatChange(page, transactionId);
  // Both fields are comma-separated lists with one entry per passenger, the adult first. Rows
  // "4,0" and columns "C," therefore give "4/C", the way the grid labels a seat.
  const ownSeat = `${before.txt_nama_kursi_penumpang?.split(',')[0]}/${before.txt_no_kursi_penumpang?.split(',')[0]}`;
  await expect(grid.getByRole('button', { name: `${ownSeat} kursi Anda`, exact: true })).toBeDisabled();

  const free = grid.getByRole('button', { name: / tersedia$/ }).first();
  // The label is read before the click because `free` means the first free seat at the time of
  // use; after the click it would point to a different one. "4/C" splits into row "4" and column
  // "C".
  const [row = '', column = ''] = ((await free.textContent()) ?? '').split('/');
  await free.click();
  await expect(grid.getByRole('button', { name: `${row}/${column} kursi Anda`, exact: true })).toBeVisible();
  // The seat just left turns free at once on the grid, before anything is saved.
  await expect(grid.getByRole('button', { name: `${ownSeat} tersedia`, exact: true })).toBeEnabled();
  const wagonName = await page
    .getByRole('button', { pressed: true })
    .locator('.wagon-tab-name')
    .textContent();
  // The summary line joins row and column without the slash: seat 4/C in the chosen wagon ends in
  // "/4C".
  await expect(page.getByText('Gerbong & kursi terpilih:')).toHaveText(
    `Gerbong & kursi terpilih: ${wagonName}/${row}${column}`,
  );

  await page.getByRole('button', { name: 'SIMPAN' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Sukses' })).toBeVisible();
  await expect(alert.getByText('Pindah kursi berhasil')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=/);
  // The id is taken from the URL the app moved to, as the old transaction would still be the one
  // known to this test.
  const newId = new URL(page.url()).searchParams.get('transaction_id') ?? '';
  expect(newId).not.toBe(transactionId);
  const after = await seatRecord(newId);
  // The infant has no seat of its own and keeps "0" and an empty column, so a move to 4/C is
  // stored as "4,0" and "C,".
  expect([after.txt_nama_kursi_penumpang, after.txt_no_kursi_penumpang]).toEqual([`${row},0`, `${column},`]);
});

test('opens the seat legend from the header and comes back to the seats', async ({ page }) => {
  const transactionId = await bookWithInfant();
  await openSeatChange(page, transactionId);
  await page.getByRole('button', { name: 'Info kursi' }).click();

  await expect(page).toHaveURL(`/info-ganti-kursi?transaction_id=${transactionId}`);
  await expect(page.getByRole('heading', { name: 'INFO KURSI' })).toBeVisible();
  // An array demands exactly these items in this order. Seat label and caption run together
  // because the text of both elements is joined without a space.
  await expect(page.getByRole('listitem')).toHaveText([
    'Gerbong',
    '4/CKursi Anda',
    '4/CKursi Tersedia',
    '4/CKursi Terpakai',
  ]);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(`/ganti-kursi?transaction_id=${transactionId}`);
  await expect(page.getByRole('group', { name: /^Kursi gerbong / })).toBeVisible();
});

test('reports a seat layout that cannot be fetched and shows no seats', async ({ page }) => {
  const transactionId = await bookWithInfant();
  const sim = await simControl(page);
  // The browser sends a dropped request once more by itself, so every layout request is dropped.
  await sim.fault({ kind: 'drop', path: '/train/get_seat_layout' });
  // Opened directly, as `openSeatChange` waits for a grid that never comes in this case.
  await page.goto(`/ganti-kursi?transaction_id=${transactionId}`);

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Terjadi Kesalahan' })).toBeVisible();
  await expect(alert).toContainText('Tidak dapat terhubung ke server. Periksa koneksi internet Anda.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page).toHaveURL(`/ganti-kursi?transaction_id=${transactionId}`);
  await expect(page.getByRole('group', { name: /^Kursi gerbong / })).toHaveCount(0);
  await sim.reset();
});

/** The picture a seat look draws: the mask image of its `::before`, and its colours. */
const look = (seat: Locator) =>
  seat.evaluate((element) => {
    const picture = getComputedStyle(element, '::before');
    const own = getComputedStyle(element);
    return {
      picture: picture.maskImage || picture.webkitMaskImage,
      background: own.backgroundColor,
      color: own.color,
    };
  });

test('the legend draws each look as the grid does; the bar names who moves next; tabs count free seats', async ({
  page,
}) => {
  const transactionId = await bookWithInfant(5);
  const grid = await openSeatChange(page, transactionId);
  await expect(page.getByText(/^Kursi berikutnya untuk:/)).toHaveText(
    `Kursi berikutnya untuk: Penumpang 1 (${CONTACT.name})`,
  );
  // Only the grid of the open wagon is counted, so the number is compared with the pressed tab
  // alone.
  const free = await grid.getByRole('button', { name: / tersedia$/ }).count();
  await expect(page.getByRole('button', { pressed: true }).locator('.wagon-tab-count')).toHaveText(
    `${free} Kursi Tersedia`,
  );
  // The looks are recorded as plain values now, because the grid is no longer on the page once the
  // legend opens.
  const freeLook = await look(grid.getByRole('button', { name: / tersedia$/ }).first());
  const chosenLook = await look(grid.getByRole('button', { name: / kursi Anda$/ }).first());
  const ownSeatText = await grid
    .getByRole('button', { name: / kursi Anda$/ })
    .first()
    .textContent();

  await page.getByRole('button', { name: 'Info kursi' }).click();
  await expect(page.getByRole('heading', { name: 'INFO KURSI' })).toBeVisible();
  const sample = (caption: string) =>
    page.getByRole('listitem').filter({ hasText: caption }).locator('.seat');
  expect(await look(sample('Kursi Tersedia'))).toEqual(freeLook);
  expect(await look(sample('Kursi Anda'))).toEqual(chosenLook);
  // Seats taken by others show the same picture as the traveller's own.
  expect((await look(sample('Kursi Terpakai'))).picture).toBe(chosenLook.picture);
  // The labels are written as the grid writes them.
  expect(ownSeatText).toMatch(/^\d+\/[A-Z]$/);
  // The legend shows a fixed sample label, whichever seat the booking holds.
  await expect(sample('Kursi Anda')).toHaveText('4/C');
});
