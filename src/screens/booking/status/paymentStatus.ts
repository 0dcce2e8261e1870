import type { BookingRecord } from '../../../service/booking/wire';
import type { PendingPayment } from '../../../store';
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

/** Whether the home screen still shows a payment to finish: until its deadline, or while that is not known. */
export const isStillPayable = (pending: PendingPayment | null, now: number): pending is PendingPayment =>
  pending !== null && (pending.deadline === null || pending.deadline > now);

/** "Sisa waktu 1 jam 5 menit": the whole minutes left, rounded up; null once the deadline has come. */
export function timeLeftText(deadline: number, now: number): string | null {
  const minutes = Math.ceil((deadline - now) / 60_000);
  if (minutes <= 0) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours > 0 ? `${hours} jam` : '', rest > 0 ? `${rest} menit` : ''].filter(Boolean);
  return `Sisa waktu ${parts.join(' ')}`;
}

/** "Kamis, 31 Desember 2026" of the calendar day "2026-12-31"; the text as it came when it is none. */
export function calendarDayText(isoDate: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  if (!match) return isoDate;
  return dayText(new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
}
