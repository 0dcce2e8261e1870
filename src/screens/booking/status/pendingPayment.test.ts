/*
 * Follows a stored payment from the booking that creates it, through reads that update it while
 * unpaid, to the null that settles it. Results are compared by content where a new object is
 * expected, and by identity where the stored one must come back.
 */
import { describe, expect, it } from 'vitest';
import type { PendingPayment } from '../../../store';
import { bookingRecord } from '../../../test/bookingRecords';
import { pendingAfterBooking, pendingAfterRead } from './pendingPayment';

/**
 * Without a booking code, this payment can be matched by its transaction id alone.
 */
const PENDING: PendingPayment = {
  transactionId: 'TRX0001',
  trainName: 'ARGO PARAHYANGAN',
  departureDate: '2025-01-17',
  departureTime: '',
  deadline: null,
};

/**
 * The id TRX0001 and the code KZ7Q2M that the tests expect come from bookingRecord's own defaults.
 */
const unpaid = (overrides = {}) =>
  bookingRecord({
    txt_status: 'BELUM DIBAYAR',
    txt_batas_pembayaran: '2025-01-15 14:30:00',
    txt_departure_time: '05:00',
    ...overrides,
  });

describe('the pending payment', () => {
  it('is the booking just made, with no deadline yet; nothing without an id', () => {
    const schedule = { trainName: 'ARGO', departureDate: '2025-01-17', departureTime: '05:00', seats: [] };
    expect(pendingAfterBooking('TRX9', schedule)).toEqual({
      transactionId: 'TRX9',
      trainName: 'ARGO',
      departureDate: '2025-01-17',
      departureTime: '05:00',
      deadline: null,
    });
    expect(pendingAfterBooking('', schedule)).toBeNull();
  });

  it('takes the deadline, the time and the booking code from the service while unpaid', () => {
    expect(pendingAfterRead(PENDING, unpaid(), 'unpaid')).toEqual({
      ...PENDING,
      bookingCode: 'KZ7Q2M',
      departureTime: '05:00',
      deadline: Date.UTC(2025, 0, 15, 7, 30),
    });
  });

  it('follows the booking to its new id after a seat change, by its booking code', () => {
    // TRX0002 differs from the stored TRX0001, so the shared code is what identifies the booking
    // here.
    const known = { ...PENDING, bookingCode: 'KZ7Q2M' };
    expect(pendingAfterRead(known, unpaid({ txt_id_transaksi: 'TRX0002' }), 'unpaid')?.transactionId).toBe(
      'TRX0002',
    );
  });

  it.each(['paid', 'cancelled', 'expired'] as const)('is settled once the booking is %s', (state) => {
    // The record still reads BELUM DIBAYAR: the state argument decides, not the record's text.
    expect(pendingAfterRead(PENDING, unpaid(), state)).toBeNull();
  });

  // 'paid' would settle a matching booking, so getting the stored object back in the first row
  // proves that the ids did not match.
  it.each<[string, PendingPayment | null, ReturnType<typeof unpaid>, 'paid' | null]>([
    ['another booking is read', PENDING, unpaid({ txt_id_transaksi: 'TRX0009' }), 'paid'],
    ['the state is not clear', PENDING, unpaid(), null],
    ['none is stored', null, unpaid(), 'paid'],
  ])('stays the same object when %s', (_case, pending, record, state) => {
    expect(pendingAfterRead(pending, record, state)).toBe(pending);
  });

  it('stays the same object when nothing has changed, so nothing is written', () => {
    const once = pendingAfterRead(PENDING, unpaid(), 'unpaid');
    expect(pendingAfterRead(once, unpaid(), 'unpaid')).toBe(once);
  });
});
