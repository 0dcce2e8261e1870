/*
 * Checks the departure date helpers as screens import them, through the module that also
 * re-exports the ones needing no date library. Fixed days and instants go in, and whole records
 * are compared, so a wrong weekday, date or display text each fails a case.
 */
import { describe, expect, it } from 'vitest';
import { defaultDateRecord, departureDateOf, normaliseDateRecord } from './departureDate';

describe('departureDateOf', () => {
  // The same day, 5 March 2026, appears in both styles: "05 Maret 2026" against "5 Maret 2026".
  // Only `format` may differ between them.
  it.each([
    ['2026-12-24', 'DD MMMM YYYY', { day: 'Kamis', date: '2026-12-24', format: '24 Desember 2026' }],
    ['2026-03-05', 'DD MMMM YYYY', { day: 'Kamis', date: '2026-03-05', format: '05 Maret 2026' }],
    ['2026-03-05', 'D MMMM YYYY', { day: 'Kamis', date: '2026-03-05', format: '5 Maret 2026' }],
    ['2026-03-01', 'DD MMMM YYYY', { day: 'Minggu', date: '2026-03-01', format: '01 Maret 2026' }],
    ['2028-02-29', 'D MMMM YYYY', { day: 'Selasa', date: '2028-02-29', format: '29 Februari 2028' }],
  ] as const)('%s in the style %s', (date, style, record) => {
    expect(departureDateOf(date, style)).toEqual(record);
  });
});

describe('defaultDateRecord', () => {
  // Jakarta is seven hours ahead of UTC all year round.
  it.each([
    ['2026-03-04T16:59:59Z', { day: 'Rabu', date: '2026-03-04', format: '4 Maret 2026' }],
    ['2026-03-04T17:00:00Z', { day: 'Kamis', date: '2026-03-05', format: '5 Maret 2026' }],
    ['2026-12-31T17:30:00Z', { day: 'Jumat', date: '2027-01-01', format: '1 Januari 2027' }],
  ])('at %s is today in Jakarta, day of month without a leading zero', (instant, record) => {
    // 16:59:59 UTC plus seven hours is 23:59:59 on 4 March; one second later Jakarta is on 5
    // March.
    expect(defaultDateRecord(Date.parse(instant))).toEqual(record);
  });
});

describe('normaliseDateRecord', () => {
  const record = { day: 'Kamis', date: '2026-12-24', format: '24 Desember 2026' };

  it('keeps exactly the three fields of a good record', () => {
    // `toEqual` rejects a surviving `extra: 1`, so the normaliser must drop unknown fields rather
    // than refuse the record.
    expect(normaliseDateRecord({ ...record, extra: 1 })).toEqual(record);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a list', [record]],
    ['no format', { day: 'Kamis', date: '2026-12-24' }],
    ['an empty day', { ...record, day: '' }],
    ['a numeric date', { ...record, date: 20261224 }],
    ['a day-first date', { ...record, date: '24-12-2026' }],
    ['a date with a time', { ...record, date: '2026-12-24T00:00' }],
    ['a day that does not exist', { ...record, date: '2026-02-30' }],
  ])('gives null for %s', (_, value) => {
    expect(normaliseDateRecord(value)).toBeNull();
  });
});
