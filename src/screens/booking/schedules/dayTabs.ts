import dayjs from 'dayjs';
import 'dayjs/locale/id';

/** A week of tabs fits the phone's width and reaches a few days either way. */
export const DAY_TAB_COUNT = 7;
const DAYS_BEFORE = 3;

const shift = (date: string, days: number) => dayjs(date).add(days, 'day').format('YYYY-MM-DD');

/**
 * The days ("YYYY-MM-DD") of the tabs around the selected day: three before it and three after,
 * moved on so that no tab lies before today (trains that left cannot be searched). A selected day
 * already past still gets its tab, first in the row.
 */
export function dayTabRange(selected: string, today: string): string[] {
  const earliest = shift(selected, -DAYS_BEFORE);
  // "YYYY-MM-DD" texts sort as the days they name.
  const notPast = earliest < today ? today : earliest;
  const first = selected < notPast ? selected : notPast;
  return Array.from({ length: DAY_TAB_COUNT }, (_, i) => shift(first, i));
}

export interface DayTabLabel {
  /** Short weekday, e.g. "Kam". */
  day: string;
  /** Day of month and short month, e.g. "24 Des". */
  date: string;
  /** What a screen reader announces, e.g. "Kamis, 24 Desember 2026". */
  full: string;
}

/** The two lines of a day's tab, in Indonesian; the day is a calendar day, whatever the zone. */
export function dayTabLabel(date: string): DayTabLabel {
  const day = dayjs(date).locale('id');
  return { day: day.format('ddd'), date: day.format('D MMM'), full: day.format('dddd, D MMMM YYYY') };
}
