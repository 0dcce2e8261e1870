/*
 * Puts the clock half an hour before and after Jakarta's midnight and checks that three screens
 * name the same day as today. Each moment carries its own expected texts, and the loop makes a
 * separate test of it. The chosen departure date is seeded only after home and the calendar have
 * been checked, so those two start without one.
 */
import { seedState } from './support/state';
import { expect, test } from './support/test';

/**
 * `format` pads the day to two digits ("01 Februari 2027"), unlike the labels on the screens ("1
 * Februari 2027").
 */
const record = (day: string, date: string, format: string) => ({ day, date, format });

// Jakarta's midnight is 17:00 UTC: half an hour before it and half an hour after it.
const moments = [
  {
    name: '23:30 in Jakarta',
    instant: '2027-01-31T16:30:00Z',
    today: 'Minggu, 31 Januari 2027',
    month: 'Januari 2027',
    tomorrow: record('Senin', '2027-02-01', '01 Februari 2027'),
  },
  {
    name: '00:30 in Jakarta, still the day before in UTC and on the phone',
    instant: '2027-01-31T17:30:00Z',
    today: 'Senin, 1 Februari 2027',
    month: 'Februari 2027',
    tomorrow: record('Selasa', '2027-02-02', '02 Februari 2027'),
  },
];

for (const moment of moments) {
  test(`at ${moment.name}, home, the calendar and the day tabs agree on today`, async ({ page }) => {
    // Replaces the running time the `page` fixture installed with one that stands still, so a slow
    // run cannot drift.
    await page.clock.setFixedTime(new Date(moment.instant));
    await page.goto('/home');
    await expect(page.getByRole('button', { name: /^Tanggal Keberangkatan/ })).toHaveText(
      `Tanggal Keberangkatan${moment.today}`,
    );

    await page.goto('/tanggal-keberangkatan');
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(moment.month);
    const firstMonth = page.getByRole('table').first();
    await expect(firstMonth.getByRole('button', { disabled: false }).first()).toHaveAccessibleName(
      moment.today,
    );
    await expect(page.getByRole('button', { name: moment.today })).toHaveAttribute('aria-current', 'date');

    // Tomorrow is chosen: the tabs reach back to today and no further.
    await seedState(page, { reservation: { lastDepatureDate: moment.tomorrow } });
    // The seed is an init script, so it takes effect only with this load.
    await page.goto('/jadwal-kereta');
    const tabs = page.getByRole('navigation', { name: 'Pilih hari keberangkatan' }).getByRole('button');
    await expect(tabs.first()).toHaveAccessibleName(moment.today);
    await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'date');
  });
}
