import { describe, expect, it } from 'vitest';
import { departureDateOf } from './departureDate';
import { dateReset, defaultDateRecord, normaliseDateRecord, todayInJakarta } from './jakartaDate';

describe('defaultDateRecord', () => {
  // Jakarta is seven hours ahead of UTC all year round.
  it.each([
    ['2026-03-04T16:59:59Z', { day: 'Rabu', date: '2026-03-04', format: '4 Maret 2026' }],
    ['2026-03-04T17:00:00Z', { day: 'Kamis', date: '2026-03-05', format: '5 Maret 2026' }],
    ['2026-12-31T17:30:00Z', { day: 'Jumat', date: '2027-01-01', format: '1 Januari 2027' }],
    ['2028-02-28T18:00:00Z', { day: 'Selasa', date: '2028-02-29', format: '29 Februari 2028' }],
  ])('at %s is today in Jakarta, day of month without a leading zero', (instant, record) => {
    expect(defaultDateRecord(Date.parse(instant))).toEqual(record);
  });

  // Eleven hours apart, the instants fall on every hour of the day in turn.
  it('names days as the date picker does, every eleven hours through a year', () => {
    const start = Date.parse('2027-12-01T00:00:00Z');
    for (let now = start; now < start + 365 * 24 * 3_600_000; now += 11 * 3_600_000) {
      expect(defaultDateRecord(now)).toEqual(departureDateOf(todayInJakarta(now), 'D MMMM YYYY'));
    }
  });
});

describe('normaliseDateRecord', () => {
  const record = { day: 'Kamis', date: '2026-12-24', format: '24 Desember 2026' };

  it.each([
    ['a good record with an extra field', { ...record, extra: 1 }, record],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['a list', [record], null],
    ['no format', { day: 'Kamis', date: '2026-12-24' }, null],
    ['an empty day', { ...record, day: '' }, null],
    ['a numeric date', { ...record, date: 20261224 }, null],
    ['a day-first date', { ...record, date: '24-12-2026' }, null],
    ['a date with a time', { ...record, date: '2026-12-24T00:00' }, null],
    ['a day that does not exist', { ...record, date: '2026-02-30' }, null],
    ['a leap day', { ...record, date: '2028-02-29' }, { ...record, date: '2028-02-29' }],
    ['a leap day of a common year', { ...record, date: '2027-02-29' }, null],
  ])('reads %s', (_, value, expected) => {
    expect(normaliseDateRecord(value)).toEqual(expected);
  });
});

describe('dateReset', () => {
  // The phone's own calendar decides whether a day has come, so the cases are built on it.
  const now = new Date(2026, 2, 5, 10, 30).getTime();
  const shown = (date: string) => ({ day: 'x', date, format: 'y' });

  it.each([
    ['yesterday', '2026-03-04'],
    ['today', '2026-03-05'],
    ['a day long past', '2025-12-31'],
  ])('replaces %s by today in Jakarta', (_, date) => {
    expect(dateReset(shown(date), now)).toEqual(defaultDateRecord(now));
  });

  it.each([
    ['tomorrow', '2026-03-06'],
    ['next year', '2027-03-05'],
  ])('leaves %s alone', (_, date) => {
    expect(dateReset(shown(date), now)).toBeNull();
  });
});
