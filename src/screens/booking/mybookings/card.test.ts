/*
 * Covers the two text helpers behind a booking card, mainly where the service leaves out a code, a
 * name or a seat.
 */
import { describe, expect, it } from 'vitest';
import { bookingSummary } from '../../../test/bookingRecords';
import { passengerLines, withCode } from './card';

describe('withCode', () => {
  // An empty code counts as missing, and a missing name leaves no leading space, because empty
  // parts are filtered out before the join.
  it.each([
    ['GAMBIR', 'GMR', 'GAMBIR (GMR)'],
    ['GAMBIR', undefined, 'GAMBIR'],
    ['GAMBIR', '', 'GAMBIR'],
    [undefined, 'GMR', '(GMR)'],
    [undefined, undefined, ''],
  ])('%s with %s gives %j', (name, code, expected) => {
    expect(withCode(name, code)).toBe(expected);
  });
});

describe('passengerLines', () => {
  it('numbers the passengers from 1 in capitals; one without a seat text has no seat', () => {
    // Three names against two seats: pairing goes by position, so the third is left without one.
    // The uneven spaces after the commas must not reach the output.
    const summary = bookingSummary({
      nama_penumpang_dewasa: 'Ana Lestari, budi,Citra',
      trainSeatClass: 'EKO 2/12A, EKO 2/12B',
    });
    expect(passengerLines(summary)).toEqual([
      { label: '1. ANA LESTARI', seat: 'EKO 2/12A' },
      { label: '2. BUDI', seat: 'EKO 2/12B' },
      { label: '3. CITRA', seat: undefined },
    ]);
  });

  it('has no lines without names', () => {
    expect(passengerLines(bookingSummary({ nama_penumpang_dewasa: undefined }))).toEqual([]);
  });
});
