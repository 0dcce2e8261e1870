/*
 * Checks the display text of a ledger row's time and amount, including input that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { ledgerAmount, ledgerTime } from './ledgerEntry';

describe('ledger lines', () => {
  // 2026 is no leap year, and 24:00 and 10:60 fit the pattern but exceed the 23 and 59 limits, so
  // these stamps return unchanged.
  it.each([
    ['2026-12-14 10:15:00', '14 Desember 2026, 10.15'],
    ['2026-01-05T07:05:00', '5 Januari 2026, 07.05'],
    ['2026-03-01 23:59', '1 Maret 2026, 23.59'],
    ['kemarin', 'kemarin'],
    ['2026-13-40 10:15:00', '2026-13-40 10:15:00'],
    ['2026-02-29 10:15:00', '2026-02-29 10:15:00'],
    ['2026-03-01 24:00:00', '2026-03-01 24:00:00'],
    ['2026-03-01 10:60:00', '2026-03-01 10:60:00'],
  ])('shows the time %s as %s', (stamp, shown) => {
    expect(ledgerTime(stamp)).toBe(shown);
  });

  // 'lima ribu' becomes NaN, so no sign is added; the bare 'Rp.' needs formatPrice to give empty
  // text for it.
  it.each([
    [36500, '+Rp.36.500', 'in'],
    ['6500', '+Rp.6.500', 'in'],
    [-11500, '-Rp.11.500', 'out'],
    ['-6500', '-Rp.6.500', 'out'],
    ['lima ribu', 'Rp.', 'unknown'],
  ])('shows the amount %j as %s (%s)', (kredit, text, direction) => {
    expect(ledgerAmount(kredit)).toEqual({ text, direction });
  });
});
