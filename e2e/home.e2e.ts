/*
 * Checks the home screen against the state kept as JSON under the `root` key of localStorage. Most
 * of the tests store a reservation before loading the page, act on the screen, then look at the
 * drawn lines, at the stored copy through `savedReservation`, or at both. The clock is fixed
 * before each test, since what the screen does with a stored departure date depends on today.
 */
import AxeBuilder from '@axe-core/playwright';
import { DEMO_MEMBER } from '../sim/seed';
import { simControl } from './support/sim';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

type Saved = { reservation?: Record<string, unknown> };
/**
 * Runs in the browser, where localStorage lives. With nothing stored, or no reservation in it, the
 * result is an empty object, so reading a field gives undefined instead of throwing.
 */
const savedReservation = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('root') ?? '{}') as Saved).reservation ?? {});

const SURABAYA = { id_stasiun: 'SGU', nama_stasiun: 'SURABAYA GUBENG', city: 'SURABAYA', is_active: 1 };
const MALANG = { id_stasiun: 'ML', nama_stasiun: 'MALANG', city: 'MALANG', is_active: 1 };
const MEMBER = { id_user: '1', nama: 'Ayu Prameswari', email: DEMO_MEMBER.email };

/**
 * A button's name is its label followed by its current value, so the pattern ties down just the
 * start. The label goes into the pattern unescaped and must hold no regex characters.
 */
const line = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

test.beforeEach(async ({ page }) => {
  // Sunday 15 March 2026 in Jakarta; timers keep running.
  await page.clock.setFixedTime(new Date('2026-03-15T09:00:00+07:00'));
});

test('shows the stored search, and a swap, again after a reload', async ({ page }) => {
  // The date lies after the fixed 15 March, so it is still a valid departure and must be shown
  // unchanged.
  await seedState(page, {
    reservation: {
      lastSelectedOriginStation: SURABAYA,
      lastSelectedDestinationStation: MALANG,
      lastDepatureDate: { day: 'Jumat', date: '2026-04-10', format: '10 April 2026' },
      lastPassengerTotal: { adult: 2, infant: 1 },
    },
  });
  await page.goto('/home');
  await expect(line(page, 'Stasiun asal')).toHaveText('Stasiun asalSURABAYA, SURABAYA GUBENG (SGU)');
  await expect(line(page, 'Tanggal Keberangkatan')).toContainText('Jumat, 10 April 2026');
  await expect(line(page, 'Penumpang')).toContainText('2 Dewasa, 1 Bayi');

  await page.getByRole('button', { name: 'Tukar stasiun asal dan tujuan' }).click();
  // The reload drops what the page held in memory, so the swapped stations below have to come from
  // storage.
  await page.reload();
  await expect(line(page, 'Stasiun asal')).toContainText('MALANG, MALANG (ML)');
  await expect(line(page, 'Stasiun tujuan')).toContainText('SURABAYA, SURABAYA GUBENG (SGU)');
  await expect(line(page, 'Tanggal Keberangkatan')).toContainText('Jumat, 10 April 2026');
});

test('a stored date of yesterday opens as today, stored without a leading zero', async ({ page }) => {
  // Replaces the time set before each test. A day below 10 is needed here: the fifth shows whether
  // the text is stored as "5" or "05".
  await page.clock.setFixedTime(new Date('2026-03-05T09:00:00+07:00'));
  await seedState(page, {
    reservation: { lastDepatureDate: { day: 'Rabu', date: '2026-03-04', format: '04 Maret 2026' } },
  });
  await page.goto('/home');
  await expect(line(page, 'Tanggal Keberangkatan')).toContainText('Kamis, 5 Maret 2026');
  // Storage is read once, without retries, so the check on the drawn date has to come first. Just
  // `format` loses the zero; `date` keeps it, as "2026-03-05".
  expect((await savedReservation(page)).lastDepatureDate).toEqual({
    day: 'Kamis',
    date: '2026-03-05',
    format: '5 Maret 2026',
  });
});

test('"Cari Kereta" clears the filters and opens the schedules', async ({ page }) => {
  await seedState(page, { reservation: { lastFilterTrainClass: ['E'], lastFilterTrainPrice: ['<100000'] } });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Cari Kereta' }).click();
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  // Read after the address has changed, when the tap has been handled.
  const saved = await savedReservation(page);
  expect(saved.lastFilterTrainClass).toEqual([]);
  expect(saved.lastFilterTrainPrice).toEqual([]);
});

test('a guest is invited to sign in; a member sees the bookings badge and the tab bar', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Belum Jadi member TiketZEL ?' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toHaveCount(0);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  // MEMBER is passed as an argument because this function runs in the browser and can't see the
  // test's variables. The spread keeps the rest of the stored state, and the reload afterwards
  // makes the app start with the member.
  await page.evaluate((user) => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
    localStorage.setItem('root', JSON.stringify({ ...saved, user: { user } }));
  }, MEMBER);
  await page.reload();
  // The demo member has one booking in the simulator.
  await page.getByRole('button', { name: 'Pesanan Saya: 1' }).click();
  await expect(page).toHaveURL(/\/my-booking$/);
});

test('a failing featured-routes fetch leaves the slider empty and shows no alert', async ({ page }) => {
  const sim = await simControl(page);
  await sim.fault({ kind: 'status', status: 500, path: '/app/home/featured_routes' });
  await page.goto('/home');
  // The highlights come from another call and still arrive.
  await expect(page.getByRole('heading', { name: 'Harga Jelas Sejak Awal' })).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet, so the wait for the
  // highlights heading must stay ahead of this.
  await expect(
    page.getByRole('region', { name: 'Rute pilihan', exact: true }).getByRole('article'),
  ).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await sim.reset();
});
