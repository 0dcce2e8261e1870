/*
 * Drives the station picker at `/stasiun` through its search, storage, fallback table, back button
 * and accessibility. Each test enters through `openPicker`, which returns once the loading overlay
 * is hidden, so the counts after it are of a settled list. Results are read from the page and,
 * where saving matters, from the app's state in localStorage.
 */
import AxeBuilder from '@axe-core/playwright';
import { pressHardwareBack } from './support/hardwareBack';
import { simControl } from './support/sim';
import { expect, type Page, test } from './support/test';

type Saved = {
  station?: { stationList?: unknown[] | null; stationTimestamp?: number | null };
  reservation?: { lastSelectedOriginStation?: unknown };
};
/**
 * A page that has saved nothing yet gives an empty object, so the optional chains in the tests
 * yield undefined instead of throwing.
 */
const savedState = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Saved);

/**
 * Stations are grouped under one level 2 heading per city, so this counts cities, not stations:
 * the full table has 81 of them for 284 stations.
 */
const cities = (page: Page) => page.getByRole('heading', { level: 2 });
const overlay = (page: Page) => page.getByText('Mohon tunggu sistem kami sedang proses');

/** Opens the picker and waits until its first load of the catalogue has ended. */
async function openPicker(page: Page, type: string, title: string) {
  await page.goto(`/stasiun?type=${type}`);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
}

test('typing "senen" and picking Pasar Senen as origin stores it and opens the home screen', async ({
  page,
}) => {
  await openPicker(page, 'origin', 'PILIH STASIUN ASAL');
  await expect(cities(page)).toHaveCount(81);

  await page.getByRole('searchbox', { name: 'Cari Stasiun' }).pressSequentially('senen');
  // The text matches a station name here, not the city; the heading stays because one of its
  // stations matches.
  await expect(cities(page)).toHaveText(['JAKARTA']);
  await page.getByRole('button', { name: 'PASAR SENEN' }).click();

  await expect(page).toHaveURL(/\/home$/);
  expect((await savedState(page)).reservation?.lastSelectedOriginStation).toEqual({
    id_stasiun: 'PSE',
    nama_stasiun: 'PASAR SENEN',
    city: 'JAKARTA',
    is_active: 1,
  });
});

test('a search without a match says "Stasiun tidak ditemukan" until the text matches again', async ({
  page,
}) => {
  await openPicker(page, 'origin', 'PILIH STASIUN ASAL');
  const none = page.getByRole('status').filter({ hasText: 'Stasiun tidak ditemukan' });
  await expect(none).toHaveCount(0);
  const search = page.getByRole('searchbox', { name: 'Cari Stasiun' });
  // Codes are not searched: "gmr" matches no city and no station name.
  await search.pressSequentially('gmr');
  await expect(cities(page)).toHaveCount(0);
  await expect(none).toBeVisible();
  await search.fill('gambir');
  await expect(cities(page)).toHaveText(['JAKARTA']);
  await expect(none).toHaveCount(0);
});

test('a failed station fetch still shows the built-in table and leaves no timestamp', async ({ page }) => {
  const sim = await simControl(page);
  // Set before the picker opens, because the catalogue is fetched during that load. Without
  // `times` the fault lasts until `reset`, so a repeated request fails too.
  await sim.fault({ kind: 'drop', path: '/train/station' });
  await openPicker(page, 'destination', 'PILIH STASIUN TUJUAN');

  await expect(cities(page)).toHaveCount(81);
  await expect(cities(page).first()).toHaveText('BANDUNG');
  await expect(page.getByRole('button', { name: 'SENTOLO' })).toBeAttached();
  const saved = await savedState(page);
  expect(saved.station?.stationList).toHaveLength(284);
  // A missing timestamp and a null one both count as "never fetched".
  expect(saved.station?.stationTimestamp ?? null).toBeNull();
  await sim.reset();
});

test('from the favourite-route picker the hardware back button goes home', async ({ page }) => {
  await openPicker(page, 'favorit-asal', 'PILIH STASIUN ASAL');
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('the picker passes the accessibility checks', async ({ page }) => {
  await openPicker(page, 'origin', 'PILIH STASIUN ASAL');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});
