import { NOT_READ, savedFieldReaders } from 'virtual:quick-readers';
import { calendarDay } from '../../../store/checks';
import type { DepartureDate } from '../../../store/records';
import { defaultDateRecord, todayInJakarta } from './jakartaDate';

/**
 * The form in which a departure date record is stored: exactly `day`, `date` and `format`, with
 * `date` a real calendar day, as the store's schema reads it (through the build's reader of it).
 * Anything else gives null.
 */
export function normaliseDateRecord(record: unknown): DepartureDate | null {
  const read = savedFieldReaders.reservation.lastDepatureDate(record);
  return read === NOT_READ ? null : (read as DepartureDate);
}

/**
 * The record to store when the shown date has come: for today in Jakarta and every earlier day (or a
 * broken date), today in Jakarta; a later day gives null. Both sides are calendar days in Jakarta, so
 * the phone's own zone cannot make home and the calendar disagree about today.
 */
export function dateReset(shown: DepartureDate, now: number): DepartureDate | null {
  // "YYYY-MM-DD" texts sort as the days they name.
  if (calendarDay(shown.date) && shown.date > todayInJakarta(now)) return null;
  return normaliseDateRecord(defaultDateRecord(now));
}
