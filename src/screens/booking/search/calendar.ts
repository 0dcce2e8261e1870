import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import { todayInJakarta } from './jakartaDate';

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

function cellOf(day: Dayjs, inMonth: boolean, today: string): DayCell {
  const date = day.format('YYYY-MM-DD');
  return {
    day: day.date(),
    inMonth,
    date,
    // "YYYY-MM-DD" texts sort as the days they name.
    past: !inMonth || date < today,
    today: inMonth && date === today,
    label: day.format('dddd, D MMMM YYYY'),
  };
}

function monthOf(first: Dayjs, today: string): CalendarMonth {
  const lead = first.day();
  const length = first.daysInMonth();
  const cells: DayCell[] = [];
  for (let i = 0; i < CELLS; i += 1) {
    const day = first.add(i - lead, 'day');
    cells.push(cellOf(day, i >= lead && i < lead + length, today));
  }
  return { label: first.format('MMMM YYYY'), cells };
}

/**
 * The month calendars of the date picker: `count` months from the one holding today in Jakarta at
 * the instant `now`, each 42 day cells, Sunday first. The days are calendar days: the cells are built
 * from Jakarta's date, so the phone's own zone neither moves today nor the first month.
 */
export function buildCalendar(now: number, count: number): CalendarMonth[] {
  const today = todayInJakarta(now);
  const start = dayjs(today).locale('id').startOf('month');
  const months: CalendarMonth[] = [];
  for (let k = 0; k < count; k += 1) months.push(monthOf(start.add(k, 'month'), today));
  return months;
}
