import { isoDayOf, utcDay } from './calendarDays';
import { dayText, MONTHS, todayInJakarta } from './jakartaDate';

/** The weekday row above each month, Sunday first. */
export const WEEKDAY_HEADINGS = ['MIN', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB'] as const;

/** Six weeks of seven days: every month fits, whatever weekday it starts on. */
const CELLS = 42;

export interface DayCell {
  /** The day of month shown in the cell. */
  day: number;
  /** False for the cells borrowed from the months before and after. */
  inMonth: boolean;
  /** The calendar day the cell stands for, "YYYY-MM-DD". */
  date: string;
  /** Before today, and always for borrowed cells: the cell cannot be picked. */
  past: boolean;
  /** The month's own cell of today. */
  today: boolean;
  /** What a screen reader announces, e.g. "Kamis, 24 Desember 2026". */
  label: string;
}

export interface CalendarMonth {
  /** Month name and year, e.g. "Desember 2026". */
  label: string;
  cells: DayCell[];
}

function cellOf(day: Date, inMonth: boolean, today: string): DayCell {
  const date = isoDayOf(day);
  return {
    day: day.getUTCDate(),
    inMonth,
    date,
    // "YYYY-MM-DD" texts sort as the days they name.
    past: !inMonth || date < today,
    today: inMonth && date === today,
    label: dayText(day),
  };
}

/** The month `month` (1-12; beyond 12 runs on into the next years) of `year`. */
function monthOf(year: number, month: number, today: string): CalendarMonth {
  const first = utcDay(year, month, 1);
  const lead = first.getUTCDay();
  const length = utcDay(year, month + 1, 0).getUTCDate();
  const cells: DayCell[] = [];
  for (let i = 0; i < CELLS; i += 1) {
    cells.push(cellOf(utcDay(year, month, 1 + i - lead), i >= lead && i < lead + length, today));
  }
  return { label: `${MONTHS[first.getUTCMonth()]} ${first.getUTCFullYear()}`, cells };
}

/**
 * The month calendars of the date picker: `count` months from the one holding today in Jakarta at
 * the instant `now`, each 42 day cells, Sunday first. The days are calendar days: the cells are built
 * from Jakarta's date, so the phone's own zone neither moves today nor the first month.
 */
export function buildCalendar(now: number, count: number): CalendarMonth[] {
  const today = todayInJakarta(now);
  const [year, month] = [Number(today.slice(0, 4)), Number(today.slice(5, 7))];
  return Array.from({ length: count }, (_, k) => monthOf(year, month + k, today));
}
