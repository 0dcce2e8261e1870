/**
 * Calendar days ("YYYY-MM-DD") kept as dates at UTC midnight: counting days needs neither the
 * phone's zone nor a date library.
 */

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date at UTC midnight of the year, month (1-12) and day; days beyond a month run on into the next. */
export const utcDay = (year: number, month: number, day: number): Date =>
  new Date(Date.UTC(year, month - 1, day));

/** The date at UTC midnight of the calendar day "YYYY-MM-DD". */
export const dayOf = (date: string): Date =>
  utcDay(Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10)));

/** "YYYY-MM-DD" of a date's UTC fields. */
export const isoDayOf = (day: Date): string =>
  `${day.getUTCFullYear()}-${twoDigits(day.getUTCMonth() + 1)}-${twoDigits(day.getUTCDate())}`;

/** The calendar day `days` after `date` (before it when negative). */
export const addDays = (date: string, days: number): string => {
  const day = dayOf(date);
  day.setUTCDate(day.getUTCDate() + days);
  return isoDayOf(day);
};
