import { SHORT_MONTHS, SHORT_WEEKDAYS } from '../../../ui/dayNames';
import { addDays, dayOf } from '../search/calendarDays';
import { dayText } from '../search/jakartaDate';

/** A week of tabs fits the phone's width and reaches a few days either way. */
export const DAY_TAB_COUNT = 7;
const DAYS_BEFORE = 3;

/**
 * The days ("YYYY-MM-DD") of the tabs around the selected day: three before it and three after,
 * moved on so that no tab lies before today (trains that left cannot be searched). A selected day
 * already past still gets its tab, first in the row.
 */
export function dayTabRange(selected: string, today: string): string[] {
  const earliest = addDays(selected, -DAYS_BEFORE);
  // "YYYY-MM-DD" texts sort as the days they name.
  const notPast = earliest < today ? today : earliest;
  const first = selected < notPast ? selected : notPast;
  return Array.from({ length: DAY_TAB_COUNT }, (_, i) => addDays(first, i));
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
  const day = dayOf(date);
  return {
    day: SHORT_WEEKDAYS[day.getUTCDay()] ?? '',
    date: `${day.getUTCDate()} ${SHORT_MONTHS[day.getUTCMonth()]}`,
    full: dayText(day),
  };
}
