/*
 * Books a train from the home screen to the preview with key presses alone, and checks at each
 * stop that the focus can be seen. `tabTo` carries the whole test: it moves to a control, and the
 * caller then presses Enter or Space or types. The travel day is worked out from one fixed moment
 * and reused for the calendar, the train search and the final checks, so these must keep the same
 * offset of seven days.
 */
import { searchGambirBandung } from './support/booking';
import { e2eNow } from './support/clock';
import { expect, type Locator, type Page, test } from './support/test';

// Puts the browser in the same zone that `dayName` uses, so both agree on which day is today.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Presses Tab until `target` has the focus, as someone without a pointer moves through the page,
 * and checks that the focus can be seen there.
 */
async function tabTo(page: Page, target: Locator, limit = 150) {
  await expect(target).toBeVisible();
  // Focus is tested before each press, so a target that already has it costs no Tab. After `limit`
  // presses the loop just ends, and the assertion below reports the failure.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
  // The focus ring is on the control itself, or on the box drawn for a checkbox.
  const ring = await target.evaluate((element) => {
    // Outlines with style none are dropped. If the control has none and its ::before is outlined
    // at 2px, the list is [2] and the result 2; with no outline at all, the added 0 keeps the
    // maximum from being -Infinity.
    const widths = [getComputedStyle(element), getComputedStyle(element, '::before')]
      .filter((style) => style.outlineStyle !== 'none')
      .map((style) => Number.parseFloat(style.outlineWidth));
    return element.matches(':focus-visible') ? Math.max(0, ...widths) : 0;
  });
  expect(ring, 'the focused control shows a focus ring').toBeGreaterThanOrEqual(2);
}

/**
 * Keys go to whatever has the focus, so `tabTo` must succeed first. Existing text isn't cleared.
 */
async function typeInto(page: Page, field: Locator, text: string) {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** The calendar name of the day `days` after `now` in Jakarta, e.g. "Kamis, 31 Desember 2026". */
function dayName(now: number, days: number): string {
  // The en-CA format gives year-month-day, which can be read back as midnight UTC. Counting and
  // printing in UTC then keeps the day from shifting: 2026-12-24 plus 7 gives 31 December, and 28
  // January plus 7 rolls over to 4 February.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(now);
  const day = new Date(`${today}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return new Intl.DateTimeFormat('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(day);
}

async function pickStation(page: Page, line: RegExp, search: string, code: string, station: string) {
  await tabTo(page, page.getByRole('button', { name: line }));
  await page.keyboard.press('Enter');
  await typeInto(page, page.getByRole('searchbox', { name: 'Cari Stasiun' }), search);
  // The button's full name is code and station, as in "GMR GAMBIR"; the exact match keeps out
  // other stations the search may leave in the list.
  await tabTo(page, page.getByRole('button', { name: `${code} ${station}`, exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: line })).toContainText(station);
}

test('a guest books from home to the preview with the keyboard alone', async ({ page }) => {
  // The page keeps this moment of the suite's clock, so no midnight passes while the test runs.
  const now = e2eNow();
  await page.clock.setFixedTime(now);
  await page.goto('/home');

  await pickStation(page, /^Stasiun asal/, 'gambir', 'GMR', 'GAMBIR');
  await pickStation(page, /^Stasiun tujuan/, 'bandung', 'BD', 'BANDUNG');

  await tabTo(page, page.getByRole('button', { name: /^Tanggal Keberangkatan/ }));
  await page.keyboard.press('Enter');
  const day = dayName(now, 7);
  await tabTo(page, page.getByRole('button', { name: day }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  // The picker stores the day of month with two digits ("08 Februari 2027").
  const [weekday = '', dayOfMonth = '', ...monthAndYear] = day.replace(',', '').split(' ');
  await expect(page.getByRole('button', { name: /^Tanggal Keberangkatan/ })).toContainText(
    `${weekday}, ${dayOfMonth.padStart(2, '0')} ${monthAndYear.join(' ')}`,
  );

  await tabTo(page, page.getByRole('button', { name: 'Cari Kereta' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/jadwal-kereta$/);
  // Other tests book trains of the same day: take one that still has room for this booking.
  const roomy = (await searchGambirBandung(7)).find(
    (schedule) => (schedule.seats[0]?.availability ?? 0) >= 5,
  );
  if (!roomy) throw new Error('the simulator has no train with room a week ahead');
  const cards = page.getByRole('list', { name: 'Jadwal kereta' }).getByRole('button', { disabled: false });
  // Name and departure time together identify the card, in case a name runs more than once that
  // day.
  await tabTo(
    page,
    cards.filter({ hasText: roomy.trainName }).filter({ hasText: roomy.departureTime }).first(),
  );
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/booking$/);

  const fields: [string, string, string][] = [
    ['Data Pemesan', 'Email', 'rina@contoh.example'],
    ['Data Pemesan', 'Nama Lengkap', 'Rina Wati'],
    ['Data Pemesan', 'No. Handphone', '081298765432'],
    ['Data Pemesan', 'No. Identitas', '3174014101900002'],
  ];
  for (const [block, label, text] of fields) {
    await typeInto(page, page.getByRole('region', { name: block }).getByLabel(label, { exact: true }), text);
  }
  // Must follow the loop above, since it copies what was typed for the person booking into
  // passenger 1.
  await tabTo(page, page.getByRole('checkbox', { name: 'Tambah pemesan ke data penumpang 1' }));
  await page.keyboard.press('Space');
  await expect(
    page.getByRole('region', { name: 'Data Penumpang Dewasa 1' }).getByLabel('Nama Penumpang Dewasa'),
  ).toHaveValue('Rina Wati');
  await tabTo(
    page,
    page.getByRole('checkbox', { name: /^Saya setuju dengan syarat dan ketentuan reservasi/ }),
  );
  await page.keyboard.press('Space');
  await tabTo(page, page.getByRole('button', { name: 'LANJUTKAN BOOKING' }));
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Periksa Pesanan Anda' });
  await expect(sheet).toContainText(day);
  // The sheet opens with the focus on "Ubah", so confirming takes a deliberate move to the other
  // button.
  await expect(sheet.getByRole('button', { name: 'Ubah' })).toBeFocused();
  await tabTo(page, sheet.getByRole('button', { name: 'Ya, Pesan' }));
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/booking-preview\?transaction_id=\w+$/);
  await expect(page.getByRole('heading', { name: 'RINCIAN PEMESANAN' })).toBeVisible();
  const trip = page.getByRole('region', { name: 'Perjalanan' });
  await expect(trip).toContainText(day);
  await expect(trip).toContainText('GAMBIR (GMR)');
  // The test never sets the number of passengers, so this is the count the app starts with.
  await expect(trip).toContainText('1 Dewasa, 0 Bayi');
});
