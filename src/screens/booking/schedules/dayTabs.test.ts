/*
 * Checks which seven days the tab row shows around a selected day, and how a tab is labelled.
 * Today is passed in as a fixed text, so the ranges do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DAY_TAB_COUNT, dayTabLabel, dayTabRange } from './dayTabs';

const TODAY = '2026-03-15';

describe('dayTabRange', () => {
  it.each([
    ['a day well ahead in the middle', '2026-03-25', '2026-03-22', '2026-03-28'],
    ['today first', TODAY, TODAY, '2026-03-21'],
    ['no day before today', '2026-03-17', TODAY, '2026-03-21'],
    ['across the end of a month', '2026-04-01', '2026-03-29', '2026-04-04'],
    ['across a leap day', '2028-03-01', '2028-02-27', '2028-03-04'],
    ['a day already past first in the row', '2026-03-10', '2026-03-10', '2026-03-16'],
  ])('puts %s (%s)', (_, selected, first, last) => {
    // For 2026-03-17, three days back is the 14th, before TODAY, so the row starts on the 15th and
    // ends six days later, on the 21st.
    const days = dayTabRange(selected, TODAY);
    expect(days).toHaveLength(DAY_TAB_COUNT);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
    // Holds for a past day too, because the row then starts at that day instead of today.
    expect(days).toContain(selected);
  });

  it('gives one calendar day per tab, in order', () => {
    expect(dayTabRange('2026-12-31', TODAY)).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
  });
});

describe('dayTabLabel', () => {
  it.each([
    ['2026-12-24', { day: 'Kam', date: '24 Des', full: 'Kamis, 24 Desember 2026' }],
    ['2026-03-01', { day: 'Min', date: '1 Mar', full: 'Minggu, 1 Maret 2026' }],
    ['2026-08-17', { day: 'Sen', date: '17 Agt', full: 'Senin, 17 Agustus 2026' }],
  ])('labels %s in Indonesian', (date, label) => {
    expect(dayTabLabel(date)).toEqual(label);
  });
});
