/*
 * Checks the date picker and the passenger picker: a choice must end up in the saved state, and
 * the picker must then return to home. The state is read straight from local storage, and a fixed
 * day makes the calendar's labels and its disabled days predictable.
 */
import { expect, type Page, test } from './support/test';

type Saved = { reservation?: { lastDepatureDate?: unknown; lastPassengerTotal?: unknown } };
/**
 * With nothing saved yet the fallback is an empty object, so the result is undefined and no error
 * is thrown; a poll can simply try again.
 */
const savedReservation = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('root') ?? '{}') as Saved).reservation);

test.beforeEach(async ({ page }) => {
  // Sunday 15 March 2026 in Jakarta; timers keep running, so the picker's wait still passes.
  await page.clock.setFixedTime(new Date('2026-03-15T09:00:00+07:00'));
});

test('a day picked two months ahead is stored and the picker returns home', async ({ page }) => {
  await page.goto('/tanggal-keberangkatan');
  await expect(page.getByRole('heading', { name: 'PILIH TANGGAL BERANGKAT' })).toBeVisible();
  // The fixed today is 15 March, so the 14th is the nearest day that has passed.
  await expect(page.getByRole('button', { name: 'Sabtu, 14 Maret 2026' })).toBeDisabled();

  const may15 = page.getByRole('button', { name: 'Jumat, 15 Mei 2026' });
  await may15.click();
  await expect(may15).toHaveAttribute('aria-pressed', 'true');
  await expect(page).toHaveURL(/\/home$/);
  expect((await savedReservation(page))?.lastDepatureDate).toEqual({
    day: 'Jumat',
    date: '2026-05-15',
    format: '15 Mei 2026',
  });
});

test('two adults and one infant are stored on "Konfirmasi" and the picker returns home', async ({ page }) => {
  await page.goto('/pilih-jumlah-penumpang');
  await page.getByRole('button', { name: 'Tambah dewasa' }).click();
  await page.getByRole('button', { name: 'Tambah bayi' }).click();
  // One press turned the adults into 2, so the count starts from 1, while the infants start from
  // 0.
  await expect(page.getByRole('status', { name: 'DEWASA' })).toHaveText('2');
  await expect(page.getByRole('status', { name: 'BAYI < Umur 3 Tahun' })).toHaveText('1');

  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  // Written at once, before the wait: the home page reads it from the saved state.
  await expect
    .poll(async () => (await savedReservation(page))?.lastPassengerTotal)
    .toEqual({
      adult: 2,
      infant: 1,
    });
  // The saved value is compared again after the return, to show that arriving on home did not
  // overwrite it.
  await expect(page).toHaveURL(/\/home$/);
  expect((await savedReservation(page))?.lastPassengerTotal).toEqual({ adult: 2, infant: 1 });
});
