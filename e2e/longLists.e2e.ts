/*
 * Checks that long lists are complete for assistive technology and can be used down to their last
 * entry. One test feeds 300 made-up departures to the schedule screen, the other searches the
 * station list and clears the search again. Both then scroll to the last button, tap it and read
 * the choice back from localStorage through `savedState`.
 */
import { cannedReply } from './support/cannedReply';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

// Five days after the suite's day (Monday 1 February 2027 in Jakarta).
const DAY = { day: 'Sabtu', date: '2027-02-06', format: '06 Februari 2027' };
/**
 * Trains leave at 05:00 plus their index in minutes, so number 300 has index 299 and leaves at
 * 09:59. A count above 1140 would run past midnight and give hours of 24 and more.
 */
const DEPARTURES = 300;
const pad = (n: number) => String(n).padStart(2, '0');

/** A busy day: one train a minute from 05:00, so the earliest-first order is the order of the names. */
const busyDay = Array.from({ length: DEPARTURES }, (_, i) => ({
  trainName: `KERETA ${i + 1}`,
  trainNumber: String(1000 + i),
  departureDate: DAY.date,
  departureTime: `${pad(5 + Math.floor(i / 60))}:${pad(i % 60)}`,
  arrivalTime: '13:00',
  duration: '3j 00m',
  seats: [{ grade: 'E', class: 'A', priceAdult: 100_000 + i * 1000, availability: 30 }],
}));

type Saved = { reservation?: { lastSelectedOriginStation?: unknown; lastSelectedTrainSchedule?: unknown } };
const savedState = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Saved);

test('the last of 300 departures is in the list, read by its name, and a tap on it books it', async ({
  page,
}) => {
  await seedState(page, {
    reservation: { lastDepatureDate: DAY, lastPassengerTotal: { adult: 1, infant: 0 } },
  });
  // The reply has to be in place before the page loads and searches.
  await cannedReply(page, '/train/search', { rc: '00', rd: 'Sukses', data: busyDay });
  await page.goto('/jadwal-kereta');
  const list = page.getByRole('list', { name: 'Jadwal kereta' });
  // Every card is there for assistive technology, also those the browser has not laid out yet.
  await expect(list.getByRole('listitem')).toHaveCount(DEPARTURES);
  // Index 249 is 4 hours and 9 minutes after 05:00, hence 09:09. Attached is enough here, as the
  // card may lie far below the screen.
  await expect(list.getByRole('button', { name: /^KERETA 250 Eksekutif - A 09:09/ })).toBeAttached();

  const last = list.getByRole('button', { name: /^KERETA 300 / });
  // Shows that the list really is longer than the screen; otherwise the scroll below would prove
  // nothing.
  await expect(last).not.toBeInViewport();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The price follows from the index too: 100000 plus 299 times 1000 is 399000.
  await expect(last).toHaveText(
    'KERETA 300 Eksekutif - A 09:59 - 13:00 (3j 00m) Rp.399.000 30 Kursi Tersedia',
  );
  await last.click();

  await expect(page).toHaveURL(/\/booking$/);
  expect((await savedState(page)).reservation?.lastSelectedTrainSchedule).toMatchObject({
    trainName: 'KERETA 300',
    departureTime: '09:59',
  });
});

test('after a search and its clearing, the last station is reached, read and picked', async ({ page }) => {
  await page.goto('/stasiun?type=origin');
  // The screen first, so that the overlay of its first fetch, while shown, is seen and waited out.
  await expect(page.getByRole('heading', { level: 1, name: 'PILIH STASIUN ASAL' })).toBeVisible();
  await expect(page.getByText('Mohon tunggu sistem kami sedang proses')).toBeHidden();
  const search = page.getByRole('searchbox', { name: 'Cari Stasiun' });
  // Types key by key, so the list is filtered on each partial word as it would be for a traveller.
  await search.pressSequentially('sentolo');
  // The array form also fixes the number of headings: one city must remain.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['YOGYAKARTA']);
  await expect(page.getByRole('button', { name: 'BANDUNG' })).toHaveCount(0);
  await search.fill('');
  // Clearing the field must bring back every city heading, not just those near the top.
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(81);

  const last = page.getByRole('button', { name: 'SENTOLO' });
  await expect(last).not.toBeInViewport();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('data-code', 'STL');
  await last.click();

  await expect(page).toHaveURL(/\/home$/);
  // The page was opened with type=origin, so the choice belongs in the origin field.
  expect((await savedState(page)).reservation?.lastSelectedOriginStation).toEqual({
    id_stasiun: 'STL',
    nama_stasiun: 'SENTOLO',
    city: 'YOGYAKARTA',
    is_active: 1,
  });
});
