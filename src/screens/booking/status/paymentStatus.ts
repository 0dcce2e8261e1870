import type { BookingRecord } from '../../../service/booking/wire';
import { dayText, JAKARTA_OFFSET_MS } from '../search/jakartaDate';

/** A booking's state as the service reports it. */
export type PaymentState = 'paid' | 'unpaid' | 'cancelled' | 'expired';

const STATES: ReadonlyMap<string, PaymentState> = new Map([
  ['LUNAS', 'paid'],
  ['BELUM DIBAYAR', 'unpaid'],
  ['DIBATALKAN', 'cancelled'],
  ['KEDALUWARSA', 'expired'],
]);

/**
 * The state the service wrote for the booking, or null for a missing or unknown text: a state is
 * never guessed, least of all "paid".
 */
export function paymentStateOf(record: Pick<BookingRecord, 'txt_status'>): PaymentState | null {
  return STATES.get(record.txt_status?.trim().toUpperCase() ?? '') ?? null;
}

export const STATUS_LINE: Readonly<Record<PaymentState, string>> = {
  paid: 'Status: Lunas',
  unpaid: 'Status: Menunggu Pembayaran',
  cancelled: 'Status: Dibatalkan',
  expired: 'Status: Batas Pembayaran Lewat',
};

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The instant of a Jakarta wall time "YYYY-MM-DD HH:mm[:ss]", or null for any other text. */
export function jakartaInstant(text: string | undefined): number | null {
  const match = WALL_TIME.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59)
    return null;
  return utc - JAKARTA_OFFSET_MS;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Rabu, 15 Januari 2025 14:30 WIB": an instant in Jakarta, whatever the phone's own zone. */
export function jakartaDateTimeText(instant: number): string {
  const d = new Date(instant + JAKARTA_OFFSET_MS);
  return `${dayText(d)} ${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())} WIB`;
}

/** The deadline to show: in Indonesian when it can be read, else the service's text as it came. */
export function deadlineText(text: string | undefined): string {
  const instant = jakartaInstant(text);
  return instant === null ? (text ?? '') : jakartaDateTimeText(instant);
}
