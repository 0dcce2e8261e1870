import type { BookingRecord } from '../../../service/booking/wire';
import { deadlineText, type PaymentState, STATUS_LINE } from '../status/paymentStatus';

/** Where the screen stands with the booking's state: being read, read, or not readable. */
export type StatusRead = 'reading' | 'read' | 'failed';

export interface PaymentStatusProps {
  record: BookingRecord | null;
  state: PaymentState | null;
  read: StatusRead;
  onRetry: () => void;
}

/**
 * The booking's state exactly as the service last reported it, with its booking code and the
 * deadline of an unpaid booking. A read that failed, or a state the app does not know, shows no
 * state at all (an old one could be wrong by now) and offers to read it again.
 */
export function PaymentStatus({ record, state, read, onRetry }: PaymentStatusProps) {
  if (read === 'reading' && !record) return null;
  const known = read === 'read' && state !== null;
  return (
    <section class="preview-card preview-status" aria-label="Status Pembayaran" aria-live="polite">
      {known ? (
        <>
          <p class={`preview-status-line preview-status-${state}`}>{STATUS_LINE[state]}</p>
          {state === 'unpaid' ? <p>{`Bayar sebelum ${deadlineText(record?.txt_batas_pembayaran)}`}</p> : null}
        </>
      ) : read === 'reading' ? (
        <p class="preview-status-line">Memeriksa status pembayaran…</p>
      ) : (
        <>
          <p class="preview-status-line">Status pembayaran belum dapat dipastikan.</p>
          <button type="button" class="kit-block-button preview-retry" onClick={onRetry}>
            Coba Lagi
          </button>
        </>
      )}
      {record?.txt_kode_booking ? <p>{`Kode Booking: ${record.txt_kode_booking}`}</p> : null}
    </section>
  );
}
