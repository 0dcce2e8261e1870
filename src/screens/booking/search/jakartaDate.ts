import type { DepartureDate } from './departureDate';

/**
 * The departure date helpers that screens need on every opening, without a date library: the home
 * chunk is loaded on every cold start, so today's date is worked out from a fixed offset.
 */

// Indonesian names from tables: phone web views may ship without the "id-ID" locale data.
export const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
export const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Jakarta keeps UTC+7 all year (no daylight saving since 1964). A fixed offset gives its calendar
 * day at once; a time-zone-aware `Intl.DateTimeFormat` costs a long load of zone data on a cheap
 * phone, on every cold start of home.
 */
export const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Year, month (1-12) and day of month in Jakarta at the instant `now` (ms since the epoch). */
function jakartaDay(now: number): [number, number, number] {
  const shifted = new Date(now + JAKARTA_OFFSET_MS);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const isoDay = ([year, month, day]: [number, number, number]) =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`;

/** Today's calendar day in Jakarta at the instant `now`, as "YYYY-MM-DD". */
export const todayInJakarta = (now: number): string => isoDay(jakartaDay(now));

/** Year, month (1-12) and day of a real calendar day written "YYYY-MM-DD"; null otherwise (e.g. "2026-02-30"). */
function calendarDay(date: string): [number, number, number] | null {
  const match = CALENDAR_DAY.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day
    ? [year, month, day]
    : null;
}

/** The date that screens show and search when none is stored: today in Jakarta, "D MMMM YYYY". */
export function defaultDateRecord(now: number): DepartureDate {
  const today = jakartaDay(now);
  const [year, month, day] = today;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { day: WEEKDAYS[weekday] ?? '', date: isoDay(today), format: `${day} ${MONTHS[month - 1]} ${year}` };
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
  if (day === '' || format === '' || calendarDay(date) === null) return null;
  return { day, date, format };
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
