import { describe, expect, it } from 'vitest';
import { idNumberLooksWrong } from './idNumber';

describe('idNumberLooksWrong', () => {
  it.each([
    // Plausible: Jakarta, a man born 1 January 1990; a woman (day + 40) born 1 January 1990.
    ['3174010101900002', false],
    ['3174014101900002', false],
    ['9471012902240001', false],
    // Other documents are not judged.
    ['A1234567', false],
    ['317401010190000', false],
    ['31740101019000021', false],
    // Region: no province 10 or 99, no regency or district 00.
    ['1074010101900002', true],
    ['9974010101900002', true],
    ['3100010101900002', true],
    ['3174000101900002', true],
    // Birth date: no day 0, 32 or 72, no month 13, no 29 February in 2023, no 31 April.
    ['3174010001900002', true],
    ['3174013201900002', true],
    ['3174017201900002', true],
    ['3174010113900002', true],
    ['3174012902230002', true],
    ['3174013104900002', true],
    // No serial 0000.
    ['3174010101900000', true],
  ])('%s: %s', (id, wrong) => {
    expect(idNumberLooksWrong(id)).toBe(wrong);
  });

  it.each([
    ['2026-01-02', false],
    // A girl's number carries the day plus 40.
    ['2026-01-02', false, '3174014201260004'],
    ['2026-01-03', true],
    ['2026-02-02', true],
    ['2025-01-02', true],
    // An unreadable entered date leaves only the number's own checks.
    ['', false],
  ])('an infant born %s with 3174010201260004: %s', (birthdate, wrong, id = '3174010201260004') => {
    expect(idNumberLooksWrong(id, birthdate)).toBe(wrong);
  });
});
