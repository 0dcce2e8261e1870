import dayjs from 'dayjs';
import 'dayjs/locale/id';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The search date is the calendar day in the service's home zone, wherever the phone is. */
export const SEARCH_ZONE = 'Asia/Jakarta';

/** The departure date as the reservation slice keeps it. */
export type DepartureDate = {
  /** Weekday name, e.g. "Kamis". */
  day: string;
  /** "YYYY-MM-DD": what the train search sends. */
  date: string;
  /** For display, e.g. "24 Desember 2026". */
  format: string;
};

/** The date picker writes the day of month with two digits; the home screen's daily reset without. */
export type DateStyle = 'DD MMMM YYYY' | 'D MMMM YYYY';

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether `date` is a real calendar day written "YYYY-MM-DD" (so not "2026-02-30"). */
function isCalendarDay(date: string): boolean {
  return CALENDAR_DAY.test(date) && dayjs(date).format('YYYY-MM-DD') === date;
}

/**
 * The record of a calendar day given as "YYYY-MM-DD", with Indonesian names. The day is read as a
 * calendar day, not an instant, so the phone's zone cannot shift it.
 */
export function departureDateOf(date: string, style: DateStyle): DepartureDate {
  const day = dayjs(date).locale('id');
  return { day: day.format('dddd'), date: day.format('YYYY-MM-DD'), format: day.format(style) };
}

/** Today's calendar day in Jakarta at the instant `now` (ms since the epoch), as "YYYY-MM-DD". */
export function todayInJakarta(now: number): string {
  return dayjs(now).tz(SEARCH_ZONE).format('YYYY-MM-DD');
}

/** The date that screens show and search when none is stored: today in Jakarta. */
export function defaultDateRecord(now: number): DepartureDate {
  return departureDateOf(todayInJakarta(now), 'D MMMM YYYY');
}

/**
 * The form in which a departure date record is stored and read: exactly `day`, `date` and
 * `format`, with `date` a real calendar day. Anything else gives null, so readers fall back to the
 * default date record instead of searching a broken date.
 */
export function normaliseDateRecord(record: unknown): DepartureDate | null {
  if (typeof record !== 'object' || record === null) return null;
  const { day, date, format } = record as Record<string, unknown>;
  if (typeof day !== 'string' || typeof date !== 'string' || typeof format !== 'string') return null;
  if (day === '' || format === '' || !isCalendarDay(date)) return null;
  return { day, date, format };
}
