import { useState } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { useAppDispatch, useAppStore } from '../../store';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { useNavigateLater } from '../../ui/useNavigateLater';
import { buildCalendar, type CalendarMonth, type DayCell, WEEKDAY_HEADINGS } from './search/calendar';
import { normaliseDateRecord } from './search/dateRecord';
import { departureDateOf } from './search/departureDate';
import { defaultDateRecord } from './search/jakartaDate';
import './DatePickerScreen.css';

const DAYS_PER_WEEK = 7;

function weeksOf(cells: DayCell[]): DayCell[][] {
  const weeks: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_PER_WEEK) weeks.push(cells.slice(i, i + DAYS_PER_WEEK));
  return weeks;
}

interface MonthProps {
  month: CalendarMonth;
  id: string;
  /** The highlighted day, "YYYY-MM-DD". */
  selected: string;
  onPick: (cell: DayCell) => void;
}

function Month({ month, id, selected, onPick }: MonthProps) {
  return (
    <section class="date-month" aria-labelledby={id}>
      <h2 id={id} class="date-month-label">
        {month.label}
      </h2>
      <table class="date-grid" aria-labelledby={id}>
        <thead>
          <tr>
            {WEEKDAY_HEADINGS.map((heading) => (
              <th key={heading} scope="col">
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeksOf(month.cells).map((week) => (
            <tr key={week[0]?.date}>
              {week.map((cell) => (
                <td key={cell.date}>
                  {cell.inMonth ? (
                    <button
                      type="button"
                      class="kit-round-button date-day"
                      disabled={cell.past}
                      aria-label={cell.label}
                      aria-pressed={cell.date === selected}
                      aria-current={cell.today ? 'date' : undefined}
                      onClick={() => onPick(cell)}
                    >
                      {cell.day}
                    </button>
                  ) : (
                    // A neighbouring month's day fills the week; it cannot be picked, and readers
                    // skip it since that month's own cell names the day.
                    <button
                      type="button"
                      class="kit-round-button date-day date-day--borrowed"
                      disabled
                      tabIndex={-1}
                      aria-hidden="true"
                    >
                      {cell.day}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The departure date picker: months from this one on; a tap on a day stores it and returns home. */
export default function DatePickerScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigateLater = useNavigateLater();
  // Built once on opening: the calendar stays as it was opened, even across midnight.
  const [months] = useState(() =>
    buildCalendar(Date.now(), effectiveConfig(store.getState()).maxMonthDisplay),
  );
  const [selected, setSelected] = useState(
    () =>
      (normaliseDateRecord(store.getState().reservation.lastDepatureDate) ?? defaultDateRecord(Date.now()))
        .date,
  );

  const pick = (cell: DayCell) => {
    if (cell.past) return;
    const record = normaliseDateRecord(departureDateOf(cell.date, 'DD MMMM YYYY'));
    setSelected(cell.date);
    // Stored before leaving: the home page loads afresh and reads the date from the saved state.
    dispatch({ type: 'SET_LAST_DEPARTURE_DATE', payload: record });
    navigateLater('/home', true);
  };

  return (
    <Page header={<PageHeader title="PILIH TANGGAL BERANGKAT" />} class="date-picker">
      {months.map((month, index) => (
        <Month key={month.label} month={month} id={`date-month-${index}`} selected={selected} onPick={pick} />
      ))}
    </Page>
  );
}
