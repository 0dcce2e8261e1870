/*
 * Pins the edges of the time-left text and of the payable check, passing the current time in as a
 * number so that no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import type { PendingPayment } from '../../../store';
import { isStillPayable, timeLeftText } from './payable';

describe('the pending payment card', () => {
  const deadline = Date.UTC(2025, 0, 15, 7, 30);
  // Part minutes round up: 44 minutes and 1 ms give 45, and the last millisecond still reads 1
  // minute. At exactly 60 the zero minutes are dropped from the text.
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
  // The deadline itself is already too late, as 999 > 999 is false, while an unknown deadline
  // keeps the payment payable.
  it.each([
    [null, false],
    [{ ...pending, deadline: 1_000 }, true],
    [{ ...pending, deadline: 999 }, false],
    [{ ...pending, deadline: null }, true],
  ])('%j is still payable at 999: %s', (kept, payable) => {
    expect(isStillPayable(kept, 999)).toBe(payable);
  });
});
