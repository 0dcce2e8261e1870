/*
 * Follows a seat watch from a sold-out train to the notice that seats are back. The test plays
 * both sides: through service calls it books every remaining seat and later cancels that booking,
 * while in the browser it sets the watch and opens the notice. The order matters, since the watch
 * button is looked for on a card that says "Kursi Habis", and the cancellation has to succeed
 * before the app is opened again.
 */
import { longDate } from '../sim/calendar';
import { book, type Schedule, searchGambirBandung } from './support/booking';
import { signInDemoMember } from './support/member';
import { callService } from './support/service';
import { seedState } from './support/state';
import { expect, test } from './support/test';

test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * A train with its last few seats three weeks ahead or later. Each project looks at days of its
 * own, so the two never take the same seats at once.
 */
async function nearlySoldOut(project: string): Promise<{ schedule: Schedule; days: number }> {
  // Web searches days 21 to 35 and the other project days 36 to 50, so the ranges of 15 days never
  // overlap.
  const first = project === 'web' ? 21 : 36;
  for (let days = first; days < first + 15; days += 1) {
    // One to three seats can be emptied by a single small booking. A train without a seats entry
    // counts as having none and is passed over.
    const schedule = (await searchGambirBandung(days)).find((s) => {
      const seats = s.seats[0]?.availability ?? 0;
      return seats >= 1 && seats <= 3;
    });
    if (schedule) return { schedule, days };
  }
  throw new Error('the simulator has no nearly sold-out train in the coming weeks');
}

/**
 * `n` is at most 3 here, which keeps the ID number at 16 digits and gives each passenger a
 * different one.
 */
const adult = (n: number) => ({
  name: `PENUMPANG ${n}`,
  email: `penumpang${n}@contoh.example`,
  phone: '081311112222',
  idNumber: `320101010190000${n}`,
});

test('a watch on a sold-out train announces its seats when they come back, and the notice opens that day', async ({
  page,
}, testInfo) => {
  const { schedule } = await nearlySoldOut(testInfo.project.name);
  const member = await signInDemoMember();
  const token = String(member.token);
  // Someone takes the last seats: the train is sold out.
  const seats = schedule.seats[0]?.availability ?? 0;
  // One adult for each free seat: with 3 left, passengers 1 to 3 are booked and the train is full.
  const adults = Array.from({ length: seats }, (_, i) => adult(i + 1));
  const taken = await book(schedule, adults[0] ?? adult(1), { adults, infants: [] }, token);

  // `longDate` puts the weekday before a comma and the date after it; the seeded record needs the
  // two apart.
  const [day = '', format = ''] = longDate(schedule.departureDate).split(', ');
  await seedState(page, {
    reservation: {
      lastSelectedOriginStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
      lastSelectedDestinationStation: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
      lastDepatureDate: { day, date: schedule.departureDate, format },
      lastPassengerTotal: { adult: 1, infant: 0 },
    },
  });
  await page.goto('/jadwal-kereta');
  const card = page
    .getByRole('list', { name: 'Jadwal kereta' })
    .getByRole('listitem')
    .filter({ hasText: schedule.trainName });
  await expect(card).toContainText('Kursi Habis');
  await card.getByRole('button', { name: 'Kabari Saya', description: schedule.trainName }).click();
  await expect(card.getByRole('button', { name: 'Hapus Pengingat' })).toBeVisible();

  // The seats come free again.
  const cancelled = await callService(
    '/train/cancel_book_v2',
    {
      productCode: 'WZEL',
      bookingCode: taken.bookingCode,
      transactionId: taken.transactionId,
      reason: 'Batal',
      optiondurasi: schedule.duration,
    },
    token,
  );
  // Checked at once, because without freed seats the notice below could never appear and the
  // failure would point to the wrong place.
  expect(cancelled.rc).toBe('00');

  // The app opens again: the watch is checked and its notice shown.
  await page.goto('/home');
  const notice = page.getByRole('status').filter({ hasText: 'Kursi tersedia lagi' });
  // The notice writes the day without a leading zero, so "05 Maret 2026" is expected as "5 Maret
  // 2026".
  await expect(notice).toContainText(`${schedule.trainName}, ${day}, ${format.replace(/^0/, '')}`);
  await notice.getByRole('button', { name: /^Kursi tersedia lagi/ }).click();

  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  await expect(page.getByText(`${format.replace(/^0/, '')} | 1 Dewasa 0 Bayi`)).toBeVisible();
  const again = page
    .getByRole('list', { name: 'Jadwal kereta' })
    .getByRole('listitem')
    .filter({ hasText: schedule.trainName });
  await expect(again).toContainText('Kursi Tersedia');
  // Opening the notice also uses it up: it must not be shown again on the list it led to.
  await expect(page.getByRole('status').filter({ hasText: 'Kursi tersedia lagi' })).toHaveCount(0);
});
