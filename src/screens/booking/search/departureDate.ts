import type { DepartureDate } from '../../../store/records';
import { dayOf, isoDayOf } from './calendarDays';
import { MONTHS, WEEKDAYS } from './jakartaDate';

export type { DepartureDate };

/** The date picker writes the day of month with two digits; the home screen's daily reset without. */
export type DateStyle = 'DD MMMM YYYY' | 'D MMMM YYYY';

/**
 * The record of a calendar day given as "YYYY-MM-DD", with Indonesian names. The day is read as a
 * calendar day, not an instant, so the phone's zone cannot shift it.
 */
export function departureDateOf(date: string, style: DateStyle): DepartureDate {
  const day = dayOf(date);
  const dayOfMonth = String(day.getUTCDate()).padStart(style === 'DD MMMM YYYY' ? 2 : 1, '0');
  return {
    day: WEEKDAYS[day.getUTCDay()] ?? '',
    date: isoDayOf(day),
    format: `${dayOfMonth} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
  };
}

// Today's date, the default record and the normaliser are needed wherever the search is shown: they live apart.
export { normaliseDateRecord } from './dateRecord';
export { defaultDateRecord, todayInJakarta } from './jakartaDate';
