/*
 * Drives the train schedule list in a browser: the stored search, sorting, filtering, day tabs,
 * failed and refused searches, the hardware back button and accessibility. Tests put a search into
 * the app's stored state before the page loads, then check the screen and often the saved
 * `reservation` object as well. The end of a search is recognised by the loading overlay going
 * away, so both openers wait for that before a test counts or reads cards. Days are worked out
 * from the suite's clock as Jakarta calendar days, which keeps the seeded record and the tab names
 * in step.
 */
import AxeBuilder from '@axe-core/playwright';
import { e2eNow } from './support/clock';
import { pressHardwareBack } from './support/hardwareBack';
import { simControl } from './support/sim';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

type DayRecord = { day: string; date: string; format: string };

/** A day `ahead` days after today in Jakarta, as the date picker stores it ("DD MMMM YYYY"). */
function dayAhead(ahead: number): DayRecord {
  // The en-CA format gives YYYY-MM-DD, which the next line can extend to a full timestamp. Jakarta
  // is seven hours ahead of UTC: at 18:30 UTC on 4 March this already yields 5 March.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(e2eNow());
  // The Jakarta date is pinned to midnight UTC and read back only in UTC, so the time zone of the
  // machine running the tests cannot move it to another day.
  const day = new Date(`${today}T00:00:00Z`);
  // Month ends roll over by themselves: 30 March plus 5 sets day 35, which becomes 4 April.
  day.setUTCDate(day.getUTCDate() + ahead);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('id-ID', { ...options, timeZone: 'UTC' }).format(day);
  // Padded to two digits, so 5 is stored as "05"; `tabName` takes that zero off again.
  const dayOfMonth = String(day.getUTCDate()).padStart(2, '0');
  return {
    day: part({ weekday: 'long' }),
    date: day.toISOString().slice(0, 10),
    format: `${dayOfMonth} ${part({ month: 'long' })} ${day.getUTCFullYear()}`,
  };
}

/** The name a day's tab goes by, e.g. "Kamis, 5 Maret 2026". */
const tabName = ({ day, format }: DayRecord) => `${day}, ${format.replace(/^0/, '')}`;

/**
 * Worked out once when the module loads. The day tab test relies on `dayAhead(6)` being the day
 * right after this one.
 */
const SEARCH_DAY = dayAhead(5);

type Saved = { reservation?: Record<string, unknown> };
/**
 * Reads storage once, without the retries of an `expect` on a locator, so callers first wait for a
 * URL or text that shows the app has moved on. A missing `root` or `reservation` gives an empty
 * object.
 */
const savedReservation = async (page: Page) =>
  (await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Saved)).reservation ?? {};

const overlay = (page: Page) => page.getByText('Mohon tunggu sistem kami sedang proses');
// The cards themselves, not the watch buttons under sold-out ones.
const cards = (page: Page) =>
  page
    .getByRole('list', { name: 'Jadwal kereta' })
    .getByRole('button')
    .filter({ hasNotText: /^(Kabari Saya|Hapus Pengingat)$/ });

/** Opens the schedule list for Gambir to Bandung and waits until its search has ended. */
async function openList(page: Page) {
  await seedState(page, {
    reservation: { lastDepatureDate: SEARCH_DAY, lastPassengerTotal: { adult: 1, infant: 0 } },
  });
  await page.goto('/jadwal-kereta');
  // The route is awaited before the overlay check because a page that has not drawn anything yet
  // would also count as having no overlay.
  await expect(page.getByText('Gambir - Bandung')).toBeVisible();
  await expect(overlay(page)).toBeHidden();
}

/** The cards' adult prices as numbers, for the cards that can be picked. */
async function availablePrices(page: Page): Promise<number[]> {
  // `allTextContents` does not wait for elements, so the list must already be drawn when this is
  // called.
  const texts = await page.locator('.schedule-card:not(:disabled) .schedule-card-price').allTextContents();
  // Dropping every non-digit turns a price such as "Rp 150.000" into 150000, as the dot only
  // groups thousands.
  return texts.map((text) => Number(text.replace(/\D/g, '')));
}

test('the stored search is listed and a tap on a train opens the passenger form with it stored', async ({
  page,
}) => {
  await openList(page);
  await expect(page.getByText(`${SEARCH_DAY.format} | 1 Dewasa 0 Bayi`)).toBeVisible();
  await expect(page.getByRole('button', { name: tabName(SEARCH_DAY) })).toHaveAttribute(
    'aria-current',
    'date',
  );
  await expect(cards(page).first()).toBeVisible();

  const first = page.locator('.schedule-card:not(:disabled)').first();
  // Read before the tap: the locator is looked up anew on each use, and the card is gone once the
  // passenger form is open.
  const name = await first.locator('.schedule-card-name').textContent();
  await first.click();
  await expect(page).toHaveURL(/\/booking$/);
  const saved = await savedReservation(page);
  expect(saved.lastSelectedTrainSchedule).toMatchObject({ trainName: name, departureDate: SEARCH_DAY.date });
});

test('"Harga Termahal" on the sort form lists the dearest available train first', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'URUTKAN' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'URUTKAN' })).toBeVisible();
  // The choice applies at once and leads back to the list; the filter form, by contrast, needs a
  // tap on "TERAPKAN".
  await page.getByRole('button', { name: 'Harga Termahal' }).click();

  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  await expect(overlay(page)).toBeHidden();
  await expect(cards(page).first()).toBeVisible();
  const prices = await availablePrices(page);
  // A list of one price equals its sorted copy whatever the app does, so at least two are needed
  // for the order to mean anything.
  expect(prices.length).toBeGreaterThan(1);
  // `sort` works in place, hence the copy; without it the array would be compared with itself.
  // Trains of equal price may stand in either order, as only the numbers are compared.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  expect((await savedReservation(page)).lastSortingSchedule).toBe('highestPrice');
});

test('filtering by "Eksekutif" leaves only executive trains, and "ATUR ULANG" brings all back', async ({
  page,
}) => {
  await openList(page);
  // `count` takes a single reading, which is the full number only because `openList` has waited
  // for the search to end.
  const all = await cards(page).count();
  await page.getByRole('button', { name: 'SARING' }).click();
  await page.getByText('Eksekutif').click();
  await page.getByRole('button', { name: 'TERAPKAN' }).click();

  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  await expect(overlay(page)).toBeHidden();
  await expect(cards(page).first()).toBeVisible();
  const classes = await page.locator('.schedule-card-class').allTextContents();
  expect(classes.length).toBeLessThan(all);
  // `every` is true for an empty array, so the wait for a first card above matters here too.
  expect(classes.every((text) => text.startsWith('Eksekutif - '))).toBe(true);

  await page.getByRole('button', { name: 'SARING' }).click();
  // Opening the form again shows that it restores the applied choice rather than starting blank.
  await expect(page.getByRole('checkbox', { name: 'Eksekutif' })).toBeChecked();
  await page.getByRole('button', { name: 'ATUR ULANG' }).click();
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  await expect(overlay(page)).toBeHidden();
  await expect(cards(page)).toHaveCount(all);
  expect(await savedReservation(page)).toMatchObject({ lastFilterTrainClass: [], lastFilterTrainPrice: [] });
});

test('a tap on the next day tab searches that day and stores it', async ({ page }) => {
  await openList(page);
  const next = dayAhead(6);
  // The locator is resolved on each use, so it still finds the tab after the new search has
  // redrawn the page.
  const tab = page.getByRole('button', { name: tabName(next) });
  await tab.click();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByText(`${next.format} | 1 Dewasa 0 Bayi`)).toBeVisible();
  await expect(tab).toHaveAttribute('aria-current', 'date');
  expect((await savedReservation(page)).lastDepatureDate).toEqual(next);
});

test('a failed search shows no trains and the alert "Terjadi Kesalahan"', async ({ page }) => {
  const sim = await simControl(page);
  // Every search is dropped: the browser itself sends a dropped request again once.
  await sim.fault({ kind: 'drop', path: '/train/search' });
  // The fault is set before the page opens because the search is sent on load. The opener still
  // succeeds: the route is shown and the overlay goes away after a failure too.
  await openList(page);
  await expect(page.getByText('Tidak ada jadwal tersedia.')).toBeVisible();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Terjadi Kesalahan')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await sim.reset();
});

test('the hardware back button leads from the filter form to the list and from the list home', async ({
  page,
}) => {
  await openList(page);
  await page.getByRole('button', { name: 'SARING' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'SARING' })).toBeVisible();
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  // The second press must act on the list, so the test waits until the list is back and its search
  // has ended.
  await expect(overlay(page)).toBeHidden();
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('the list and both forms pass the accessibility checks', async ({ page }) => {
  await openList(page);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  // The query value picks the form, and its heading is the same word in capitals: `urutkan` shows
  // "URUTKAN". Waiting for the heading makes the scan run on the drawn form.
  for (const type of ['urutkan', 'saring']) {
    await page.goto(`/filter-jadwal-kereta?type=${type}`);
    await expect(page.getByRole('heading', { level: 1, name: type.toUpperCase() })).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  }
});

test.describe('the empty list says why and offers the way on', () => {
  const DAY = dayAhead(2);
  const GAMBIR = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA', is_active: 1 };

  // Unlike `openList`, this does not check the route, since a caller may seed another one. The
  // caller's fields are spread last and so win over the defaults.
  async function openOn(page: Page, reservation: Record<string, unknown>) {
    await seedState(page, {
      reservation: { lastDepatureDate: DAY, lastPassengerTotal: { adult: 1, infant: 0 }, ...reservation },
    });
    await page.goto('/jadwal-kereta');
    await expect(overlay(page)).toBeHidden();
  }
  // Matched by its beginning, because the accessible name grows to "SARING saringan aktif" while a
  // filter is on.
  const filterButton = (page: Page) => page.getByRole('button', { name: /^SARING/ });

  test('a refused search shows the service’s reason, with no alert', async ({ page }) => {
    await openOn(page, { lastSelectedOriginStation: GAMBIR, lastSelectedDestinationStation: GAMBIR });
    await expect(page.getByText('Tidak ada jadwal tersedia.')).toBeVisible();
    await expect(page.getByText('Stasiun asal dan tujuan tidak boleh sama.')).toBeVisible();
    // A refusal is an answer from the service, so asking again would not help: neither the alert
    // nor the retry button of a failed search may appear.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
  });

  test('after a failed search "Coba Lagi" searches again', async ({ page }) => {
    const sim = await simControl(page);
    // With `times: 1` only the first search gets the 503, which lets the one sent by "Coba Lagi"
    // succeed.
    await sim.fault({ kind: 'status', status: 503, path: '/train/search', times: 1 });
    await openOn(page, {});
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Terjadi Kesalahan')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Tidak ada jadwal tersedia.')).toBeVisible();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
    await sim.reset();
  });

  test('a filter that leaves nothing is marked on "SARING" and "ATUR ULANG" clears it', async ({ page }) => {
    await openOn(page, { lastFilterTrainClass: ['Z'], lastFilterTrainPrice: [] });
    await expect(filterButton(page)).toHaveAccessibleName('SARING saringan aktif');
    await expect(page.getByText('Tidak ada jadwal yang cocok dengan saringan Anda.')).toBeVisible();
    // This reset button stands on the empty list itself, so the filter form is not opened here.
    await page.getByRole('button', { name: 'ATUR ULANG' }).click();
    await expect(cards(page).first()).toBeVisible();
    // A string must match the whole accessible name, so this also proves that the "saringan aktif"
    // suffix has gone.
    await expect(filterButton(page)).toHaveAccessibleName('SARING');
    expect(await savedReservation(page)).toMatchObject({
      lastFilterTrainClass: [],
      lastFilterTrainPrice: [],
    });
  });

  test('a list without filters offers no reset', async ({ page }) => {
    await openOn(page, {});
    await expect(cards(page).first()).toBeVisible();
    await expect(filterButton(page)).toHaveAccessibleName('SARING');
    await expect(page.getByRole('button', { name: 'ATUR ULANG' })).toHaveCount(0);
  });
});
