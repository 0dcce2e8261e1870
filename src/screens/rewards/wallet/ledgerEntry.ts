import type { Amount } from '../../../service/model';
import { calendarDay } from '../../../store/checks';
import { MONTHS } from '../../../ui/dayNames';
import { formatPrice } from '../../../ui/format';

const STAMP = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::\d{2})?$/;

/**
 * "14 Desember 2026, 10.15" of the service's "2026-12-14 10:15:00" (the agent's local time, read
 * as written, so the phone's zone cannot shift it); a text of another form is shown as received.
 */
export function ledgerTime(stamp: string): string {
  const match = STAMP.exec(stamp.trim());
  const day = match ? calendarDay(match[1] ?? '') : null;
  // A day or hour outside the calendar would roll over into another one.
  if (!match || !day || Number(match[2]) > 23 || Number(match[3]) > 59) return stamp;
  const [year, month, date] = day;
  return `${date} ${MONTHS[month - 1]} ${year}, ${match[2]}.${match[3]}`;
}

/**
 * A movement's amount with its direction: cashback received is "+Rp.36.500", cashback spent (a
 * negative amount) "-Rp.11.500". An amount that cannot be read is shown without a sign.
 */
export function ledgerAmount(kredit: Amount): { text: string; direction: 'in' | 'out' | 'unknown' } {
  const value = Number(kredit);
  if (Number.isNaN(value)) return { text: `Rp.${formatPrice(kredit)}`, direction: 'unknown' };
  const sign = value < 0 ? '-' : '+';
  return { text: `${sign}Rp.${formatPrice(Math.abs(value))}`, direction: value < 0 ? 'out' : 'in' };
}
