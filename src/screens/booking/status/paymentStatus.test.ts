import { describe, expect, it } from 'vitest';
import type { PendingPayment } from '../../../store';
import {
  calendarDayText,
  deadlineText,
  isStillPayable,
  jakartaInstant,
  paymentStateOf,
  timeLeftText,
} from './paymentStatus';

describe('the state the service reports', () => {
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

  const deadline = Date.UTC(2025, 0, 15, 7, 30);
  it.each([
    [deadline - 65 * 60_000, 'Sisa waktu 1 jam 5 menit'],
    [deadline - 60 * 60_000, 'Sisa waktu 1 jam'],
    [deadline - 44 * 60_000 - 1, 'Sisa waktu 45 menit'],
    [deadline - 1, 'Sisa waktu 1 menit'],
    [deadline, null],
    [deadline + 1, null],
  ])('at %i the time left is %j', (now, text) => {
    expect(timeLeftText(deadline, now)).toBe(text);
  });

  const pending: PendingPayment = {
    transactionId: 'TRX0001',
    trainName: 'ARGO PARAHYANGAN',
    departureDate: '2025-01-17',
    departureTime: '',
    deadline: null,
  };
  it.each([
    [null, false],
    [{ ...pending, deadline: 1_000 }, true],
    [{ ...pending, deadline: 999 }, false],
    [{ ...pending, deadline: null }, true],
  ])('%j is still payable at 999: %s', (kept, payable) => {
    expect(isStillPayable(kept, 999)).toBe(payable);
  });
});

describe('a calendar day in words', () => {
  it.each([
    ['2025-01-17', 'Jumat, 17 Januari 2025'],
    ['2026-03-01', 'Minggu, 1 Maret 2026'],
    ['2028-02-29', 'Selasa, 29 Februari 2028'],
    ['17-01-2025', '17-01-2025'],
    ['', ''],
  ])('%j reads %j', (date, text) => {
    expect(calendarDayText(date)).toBe(text);
  });
});
