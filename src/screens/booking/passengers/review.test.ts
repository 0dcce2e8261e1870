/*
 * Pins down how the passenger review shows identity numbers, dates and travellers, by comparing
 * exact output for fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { maskIdNumber, travellersOf, weekdayAndDate } from './review';

describe('maskIdNumber', () => {
  // Twelve characters is the shortest length that keeps its first four: X12345678901 hides only
  // its middle four, while the eight of A1234567 show just the last four.
  it.each([
    ['3174014101900002', '3174********0002'],
    ['A1234567', '****4567'],
    ['X12345678901', 'X123****8901'],
    [' 3174014101900002 ', '3174********0002'],
    ['1234', '****'],
    ['', ''],
  ])('%j is shown as %j', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown);
  });
});

describe('weekdayAndDate', () => {
  // 2026-02-30 fits the pattern, but Date.UTC rolls it over to 2 March; the day read back is 2,
  // not 30, so the result is undefined.
  it.each([
    ['2026-03-23', 'Senin, 23 Maret 2026'],
    ['2026-12-31', 'Kamis, 31 Desember 2026'],
    ['2028-02-29', 'Selasa, 29 Februari 2028'],
    ['2026-02-30', undefined],
    ['23-03-2026', undefined],
  ])('%s reads %s', (date, text) => {
    expect(weekdayAndDate(date)).toBe(text);
  });
});

it('lists the adults, then the infants, each numbered in its own kind', () => {
  const data = {
    orderer: { email: '', fullName: 'Orderer', phoneNumber: '', idNumber: '' },
    adultPassengers: [
      { email: '', name: ' Bima ', phone: '', idNumber: '3273012304880002' },
      { email: '', name: 'Sari', phone: '', idNumber: 'B7654321' },
    ],
    infantPassengers: [{ name: 'Kirana', birthdate: '2026-01-02', idNumber: '3174016201260004' }],
  };
  expect(travellersOf(data)).toEqual([
    { kind: 'Dewasa', number: 1, name: 'Bima', idNumber: '3273********0002' },
    { kind: 'Dewasa', number: 2, name: 'Sari', idNumber: '****4321' },
    { kind: 'Bayi', number: 1, name: 'Kirana', idNumber: '3174********0004' },
  ]);
});
