import dayjs from 'dayjs';
import 'dayjs/locale/id';

import type { DepartureDate } from '../../../store/records';

export type { DepartureDate };

/** The date picker writes the day of month with two digits; the home screen's daily reset without. */
export type DateStyle = 'DD MMMM YYYY' | 'D MMMM YYYY';

/**
 * The record of a calendar day given as "YYYY-MM-DD", with Indonesian names. The day is read as a
 * calendar day, not an instant, so the phone's zone cannot shift it.
 */
export function departureDateOf(date: string, style: DateStyle): DepartureDate {
  const day = dayjs(date).locale('id');
  return { day: day.format('dddd'), date: day.format('YYYY-MM-DD'), format: day.format(style) };
}

// Today's date, the default record and the normaliser need no date library: they live apart.
export { defaultDateRecord, normaliseDateRecord, todayInJakarta } from './jakartaDate';
