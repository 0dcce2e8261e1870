/*
 * Checks the two guards on a stored departure date: which values are accepted as a record, and
 * when a shown date gives way to today in Jakarta. Both run from tables of cases, and the second
 * passes fixed UTC instants as `now`, so results depend on neither the machine's clock nor its
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { dateReset, normaliseDateRecord } from './dateRecord';
import { defaultDateRecord } from './jakartaDate';

describe('normaliseDateRecord', () => {
  // The spread rows change one field of this record, so a null result points to that field alone.
  const record = { day: 'Kamis', date: '2026-12-24', format: '24 Desember 2026' };

  // Shape is not enough for a date: 2026-02-30 would roll over to 2 March in `Date` arithmetic,
  // yet must give null.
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
  // `dateReset` reads only `date` of the shown record, so the other two fields can hold filler.
  const shown = (date: string) => ({ day: 'x', date, format: 'y' });

  // Jakarta's midnight is 17:00 UTC: just before it the shown day is still today, just after it
  // that day has become yesterday, whatever zone the phone is set to.
  it.each([
    ['today, a minute before Jakarta midnight', '2026-03-05', '2026-03-05T16:59:00Z', '2026-03-05'],
    ['yesterday, a minute after Jakarta midnight', '2026-03-05', '2026-03-05T17:01:00Z', '2026-03-06'],
    ['the last day of a month, once it is over', '2026-03-31', '2026-03-31T17:01:00Z', '2026-04-01'],
    ['the last day of a year, once it is over', '2026-12-31', '2026-12-31T17:01:00Z', '2027-01-01'],
    ['a day long past', '2025-12-31', '2026-03-05T03:00:00Z', '2026-03-05'],
    ['a broken date', '2026-02-30', '2026-03-05T03:00:00Z', '2026-03-05'],
  ])('replaces %s by today in Jakarta', (_, date, instant, today) => {
    const now = Date.parse(instant);
    expect(dateReset(shown(date), now)).toEqual(defaultDateRecord(now));
    // The literal day catches an error in `defaultDateRecord`, which the comparison above would
    // share.
    expect(defaultDateRecord(now).date).toBe(today);
  });

  // In the last row Jakarta is already at 2026-03-06; 2027-03-05 still counts as later because the
  // year is compared first.
  it.each([
    ['tomorrow, a minute before Jakarta midnight', '2026-03-06', '2026-03-05T16:59:00Z'],
    ['the first day of the next month, before it has come', '2026-04-01', '2026-03-31T16:59:00Z'],
    ['the first day of the next year, before it has come', '2027-01-01', '2026-12-31T16:59:00Z'],
    ['next year', '2027-03-05', '2026-03-05T17:01:00Z'],
  ])('leaves %s alone', (_, date, instant) => {
    expect(dateReset(shown(date), Date.parse(instant))).toBeNull();
  });
});
