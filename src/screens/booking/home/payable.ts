import type { PendingPayment } from '../../../store';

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
