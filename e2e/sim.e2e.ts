import { expect, test } from '@playwright/test';
import { addDays, jakartaToday } from '../sim/calendar';
import { readEnvExample } from '../sim/settings';
import { e2eSimUrl } from './support/ports';

const demo = readEnvExample();
const envelope = {
  app: demo.VITE_APP_NAME,
  via: demo.VITE_APP_VIA,
  tokenlorimenta: demo.VITE_API_TOKEN,
  deviceInfo: null,
};

async function operation<T>(path: string, fields: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${e2eSimUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...envelope, ...fields }),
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

/** Books one adult on a train from Gambir to Bandung the day after tomorrow, as a guest. */
async function bookATrain(): Promise<string> {
  const date = addDays(jakartaToday(Date.now()), 2);
  const schedules = await operation<Schedule[]>('/train/search', {
    date,
    destination: 'BD',
    origin: 'GMR',
    productCode: 'WZEL',
  });
  const schedule = schedules.find((s) => (s.seats[0]?.availability ?? 0) > 0);
  const seat = schedule?.seats[0];
  if (!schedule || !seat) throw new Error('no train with a free seat');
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
    priceChild: seat.priceAdult,
    priceInfant: seat.priceInfant,
    adult: 1,
    child: 0,
    infant: 0,
    phone: '081298765432',
    CpPhone: '081298765432',
    CpEmail: 'e2e@contoh.example',
    CpName: 'PENGUJI',
    passengers: {
      adults: [
        { email: 'e2e@contoh.example', name: 'PENGUJI', phone: '081298765432', idNumber: '3201010101900099' },
      ],
      children: [],
      infants: [],
    },
  });
  return transactionId;
}

test('the payment page pays in a real browser and returns to the home page; the e-ticket follows', async ({
  page,
}) => {
  const transactionId = await bookATrain();
  await page.goto(`${e2eSimUrl}/payment/${transactionId}`);
  await expect(page.getByRole('heading', { name: 'Pembayaran Tiket Kereta' })).toBeVisible();
  await page.getByRole('button', { name: 'Bayar' }).click();
  await expect(page).toHaveURL(`${e2eSimUrl}/site/`);
  await expect(page.getByRole('heading', { name: 'Tiket ZEL' })).toBeVisible();

  await page.goto(`${e2eSimUrl}/e-ticket/${transactionId}`);
  await expect(page.getByRole('heading', { name: 'E-Tiket' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'PENGUJI' })).toBeVisible();
});
