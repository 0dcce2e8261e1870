/*
 * Runs tables of readable and unreadable texts through the status and deadline readers, one test
 * per row. The unreadable rows pin the fallbacks: null for a state or an instant, and the text
 * itself for a shown deadline.
 */
import { describe, expect, it } from 'vitest';
import { deadlineText, jakartaInstant, paymentStateOf } from './paymentStatus';

describe('the state the service reports', () => {
  // The 'constructor' row holds because the lookup is a Map; a plain object would answer with its
  // inherited member.
  it.each([
    ['LUNAS', 'paid'],
    [' lunas ', 'paid'],
    ['BELUM DIBAYAR', 'unpaid'],
    ['DIBATALKAN', 'cancelled'],
    ['KEDALUWARSA', 'expired'],
    ['BOOKED', null],
    ['constructor', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %s', (txt_status, state) => {
    expect(paymentStateOf({ txt_status })).toBe(state);
  });
});

describe('the payment deadline', () => {
  // Date.UTC rolls 30 February 2025 over to 2 March, so the month no longer matches and the text
  // is refused.
  it.each([
    ['2025-01-15 14:30:00', Date.UTC(2025, 0, 15, 7, 30)],
    ['2025-01-15 03:05', Date.UTC(2025, 0, 14, 20, 5)],
    ['2025-01-15T23:59:59', Date.UTC(2025, 0, 15, 16, 59, 59)],
    ['2025-02-30 10:00:00', null],
    ['2025-01-15 24:00:00', null],
    ['15 Januari 2025 14:30', null],
    [undefined, null],
  ])('%j is the instant %s', (text, instant) => {
    expect(jakartaInstant(text)).toBe(instant);
  });

  it.each([
    // Just after midnight in Jakarta is still the day before in UTC.
    ['2025-01-15 00:30:00', 'Rabu, 15 Januari 2025 00:30 WIB'],
    ['2024-12-31 23:59:00', 'Selasa, 31 Desember 2024 23:59 WIB'],
    ['besok pagi', 'besok pagi'],
    [undefined, ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(deadlineText(text)).toBe(shown);
  });
});
