import { toIsoDate } from '../../../service/booking/decode';
import type { BookingRecord } from '../../../service/booking/wire';
import type { PendingPayment } from '../../../store';
import { jakartaInstant, type PaymentState } from './paymentStatus';

/** The booking just made, to be paid: its deadline is named by the service once the preview reads it. */
export function pendingAfterBooking(
  transactionId: string,
  schedule: { trainName?: unknown; departureDate?: unknown; departureTime?: unknown },
): PendingPayment | null {
  if (!transactionId) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    transactionId,
    trainName: text(schedule.trainName),
    departureDate: text(schedule.departureDate),
    departureTime: text(schedule.departureTime),
    deadline: null,
  };
}

const isSameBooking = (pending: PendingPayment, record: BookingRecord) =>
  record.txt_id_transaksi === pending.transactionId ||
  (pending.bookingCode !== undefined && record.txt_kode_booking === pending.bookingCode);

/**
 * The stored pending payment after the service has reported a booking: the same booking, still
 * unpaid, is brought up to date (a seat change gives it a new id); paid, cancelled or past its
 * deadline, it is settled (null). Any other booking, or a state the service did not make clear,
 * leaves it as it was (the same object, so nothing is written).
 */
export function pendingAfterRead(
  pending: PendingPayment | null,
  record: BookingRecord,
  state: PaymentState | null,
): PendingPayment | null {
  if (pending === null || !isSameBooking(pending, record) || state === null) return pending;
  if (state !== 'unpaid') return null;
  const date = record.txt_departure_date;
  const updated: PendingPayment = {
    transactionId: record.txt_id_transaksi || pending.transactionId,
    trainName: record.txt_train_name ?? pending.trainName,
    departureDate: date && /^\d{8}$/.test(date) ? toIsoDate(date) : pending.departureDate,
    departureTime: record.txt_departure_time ?? pending.departureTime,
    deadline: jakartaInstant(record.txt_batas_pembayaran) ?? pending.deadline,
  };
  if (record.txt_kode_booking) updated.bookingCode = record.txt_kode_booking;
  return JSON.stringify(updated) === JSON.stringify(pending) ? pending : updated;
}
