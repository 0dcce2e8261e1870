import type { DepartureDate } from '../../../store/records';
import { MONTHS, WEEKDAYS } from '../../../ui/dayNames';

/**
 * The departure date helpers that screens need on every opening, without a date library: the home
 * chunk is loaded on every cold start, so today's date is worked out from a fixed offset.
 */

export { MONTHS, WEEKDAYS };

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

/** "Kamis, 24 Desember 2026" of a date's UTC fields (a calendar day kept at UTC midnight). */
export const dayText = (day: Date): string =>
  `${WEEKDAYS[day.getUTCDay()]}, ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;

/** Today's calendar day in Jakarta at the instant `now`, as "YYYY-MM-DD". */
export const todayInJakarta = (now: number): string => isoDay(jakartaDay(now));

/** The date that screens show and search when none is stored: today in Jakarta, "D MMMM YYYY". */
export function defaultDateRecord(now: number): DepartureDate {
  const today = jakartaDay(now);
  const [year, month, day] = today;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { day: WEEKDAYS[weekday] ?? '', date: isoDay(today), format: `${day} ${MONTHS[month - 1]} ${year}` };
}
