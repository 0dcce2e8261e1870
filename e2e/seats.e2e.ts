import { expect, type Page, test } from '@playwright/test';
import { addDays, jakartaToday } from '../sim/calendar';
import { readEnvExample } from '../sim/settings';
import { e2eSimUrl } from './support/ports';
import { simControl } from './support/sim';

const demo = readEnvExample();

/** Calls the e2e simulator as the app does; the reply's `data` when it succeeds. */
async function operation<T>(path: string, fields: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${e2eSimUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      app: demo.VITE_APP_NAME,
      via: demo.VITE_APP_VIA,
      tokenlorimenta: demo.VITE_API_TOKEN,
      deviceInfo: null,
      ...fields,
    }),
  });
  const json = (await reply.json()) as { rc: string; rd?: string; data: T };
  if (json.rc !== '00') throw new Error(`${path} refused: ${json.rd}`);
  return json.data;
}

interface Schedule {
  trainName: string;
  trainNumber: string;
  departureDate: string;
  departureTime: string;
  arrivalTime: string;
  duration: string;
  seats: { grade: string; class: string; priceAdult: number; priceInfant: number; availability: number }[];
}

const CONTACT = { name: 'PENGUJI KURSI', email: 'kursi@contoh.example', phone: '081298765432' };

/**
 * Books an adult with an infant on her lap from Gambir to Bandung, as a guest. Each project books
 * its own day: both run at once on one simulator, and would otherwise pick the same free seat.
 */
async function bookWithInfant(): Promise<string> {
  const date = addDays(jakartaToday(Date.now()), test.info().project.name === 'web' ? 3 : 4);
  const schedules = await operation<Schedule[]>('/train/search', {
    date,
    destination: 'BD',
    origin: 'GMR',
    productCode: 'WZEL',
  });
  const schedule = schedules.find((each) => (each.seats[0]?.availability ?? 0) >= 10);
  const seat = schedule?.seats[0];
  if (!schedule || !seat) throw new Error('no train with free seats');
  const { transactionId } = await operation<{ transactionId: string }>('/train/book_v2', {
    productCode: 'WZEL',
    arrivalStation: 'BANDUNG',
    destination: 'BD',
    departureStation: 'GAMBIR',
    origin: 'GMR',
    arrivalTime: schedule.arrivalTime,
    date: schedule.departureDate,
    departureTime: schedule.departureTime,
    optiondurasi: schedule.duration,
    trainName: schedule.trainName,
    trainNumber: schedule.trainNumber,
    class: seat.class,
    grade: seat.grade,
    priceAdult: seat.priceAdult,
    priceChild: 0,
    priceInfant: seat.priceInfant,
    adult: 1,
    child: 0,
    infant: 1,
    phone: CONTACT.phone,
    CpPhone: CONTACT.phone,
    CpEmail: CONTACT.email,
    CpName: CONTACT.name,
    passengers: {
      adults: [
        { email: CONTACT.email, name: CONTACT.name, phone: CONTACT.phone, idNumber: '3201010101900077' },
      ],
      children: [],
      infants: [{ name: 'BAYI KURSI', birthdate: addDays(date, -300), idNumber: '3201016101250077' }],
    },
  });
  return transactionId;
}

const seatRecord = (transactionId: string) =>
  operation<Record<string, string>>('/train/get_train_transaction_data', { id_transaksi: transactionId });

async function openSeatChange(page: Page, transactionId: string) {
  await page.goto(`/ganti-kursi?transaction_id=${transactionId}`);
  await expect(page.getByRole('heading', { name: 'PILIH KURSI' })).toBeVisible();
  const grid = page.getByRole('group', { name: /^Kursi gerbong / });
  await expect(grid).toBeVisible();
  return grid;
}

test('moves a passenger to a free seat and saves it as a new transaction', async ({ page }) => {
  const transactionId = await bookWithInfant();
  const before = await seatRecord(transactionId);
  const grid = await openSeatChange(page, transactionId);
  const ownSeat = `${before.txt_nama_kursi_penumpang?.split(',')[0]}/${before.txt_no_kursi_penumpang?.split(',')[0]}`;
  await expect(grid.getByRole('button', { name: `${ownSeat} kursi Anda`, exact: true })).toBeDisabled();

  const free = grid.getByRole('button', { name: / tersedia$/ }).first();
  const [row = '', column = ''] = ((await free.textContent()) ?? '').split('/');
  await free.click();
  await expect(grid.getByRole('button', { name: `${row}/${column} kursi Anda`, exact: true })).toBeVisible();
  await expect(grid.getByRole('button', { name: `${ownSeat} tersedia`, exact: true })).toBeEnabled();
  const wagonName = await page
    .getByRole('button', { pressed: true })
    .locator('.wagon-tab-name')
    .textContent();
  await expect(page.getByText('Gerbong & kursi terpilih:')).toHaveText(
    `Gerbong & kursi terpilih: ${wagonName}/${row}${column}`,
  );

  await page.getByRole('button', { name: 'SIMPAN' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Sukses' })).toBeVisible();
  await expect(alert.getByText('Pindah kursi berhasil')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=/);
  const newId = new URL(page.url()).searchParams.get('transaction_id') ?? '';
  expect(newId).not.toBe(transactionId);
  const after = await seatRecord(newId);
  expect([after.txt_nama_kursi_penumpang, after.txt_no_kursi_penumpang]).toEqual([`${row},0`, `${column},`]);
});

test('opens the seat legend from the header and comes back to the seats', async ({ page }) => {
  const transactionId = await bookWithInfant();
  await openSeatChange(page, transactionId);
  await page.getByRole('button', { name: 'Info kursi' }).click();

  await expect(page).toHaveURL(`/info-ganti-kursi?transaction_id=${transactionId}`);
  await expect(page.getByRole('heading', { name: 'INFO KURSI' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([
    'Gerbong',
    '4-CKursi Anda',
    '4-CKursi Tersedia',
    '4-CKursi Terpakai',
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
