import { describe, expect, it } from 'vitest';
import { departureDateOf } from './departureDate';
import { defaultDateRecord, todayInJakarta } from './jakartaDate';

describe('defaultDateRecord', () => {
  // Jakarta is seven hours ahead of UTC all year round.
  it.each([
    ['2026-03-04T16:59:59Z', { day: 'Rabu', date: '2026-03-04', format: '4 Maret 2026' }],
    ['2026-03-04T17:00:00Z', { day: 'Kamis', date: '2026-03-05', format: '5 Maret 2026' }],
    ['2026-12-31T17:30:00Z', { day: 'Jumat', date: '2027-01-01', format: '1 Januari 2027' }],
    ['2028-02-28T18:00:00Z', { day: 'Selasa', date: '2028-02-29', format: '29 Februari 2028' }],
  ])('at %s is today in Jakarta, day of month without a leading zero', (instant, record) => {
    // The leap day case: 18:00 UTC on 28 February plus seven hours is 01:00 on 29 February 2028.
    expect(defaultDateRecord(Date.parse(instant))).toEqual(record);
  });

  // Eleven hours apart, the instants fall on every hour of the day in turn.
  it('names days as the date picker does, every eleven hours through a year', () => {
    const start = Date.parse('2027-12-01T00:00:00Z');
    // Since 11 and 24 share no factor, 24 steps visit every hour once. The year from December 2027
    // takes in 29 February 2028 and every month name.
    for (let now = start; now < start + 365 * 24 * 3_600_000; now += 11 * 3_600_000) {
      // The style without a leading zero is the one `defaultDateRecord` writes; with "DD" the
      // first nine days of each month would differ.
      expect(defaultDateRecord(now)).toEqual(departureDateOf(todayInJakarta(now), 'D MMMM YYYY'));
    }
  });
});
