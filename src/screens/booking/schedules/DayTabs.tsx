import { dayTabLabel } from './dayTabs';

/** The class of a day's tab, and the one the tab of the day searched has besides. */
export const DAY_TAB_CLASS = 'schedule-day';
export const ACTIVE_DAY_CLASS = 'schedule-day--active';

export interface DayTabsProps {
  /** The tabs' days, "YYYY-MM-DD". */
  days: string[];
  selected: string;
  onChoose: (date: string) => void;
}

/** The row of day tabs above the schedules; a tap searches that day. */
export function DayTabs({ days, selected, onChoose }: DayTabsProps) {
  return (
    <nav class="schedule-days" aria-label="Pilih hari keberangkatan">
      {days.map((date) => {
        const label = dayTabLabel(date);
        const active = date === selected;
        return (
          <button
            key={date}
            type="button"
            class={active ? `${DAY_TAB_CLASS} ${ACTIVE_DAY_CLASS}` : DAY_TAB_CLASS}
            aria-current={active ? 'date' : undefined}
            onClick={() => onChoose(date)}
          >
            {/* Readers hear the full date; the short lines are for the eye. */}
            <span class="schedule-day-name" aria-hidden="true">
              {label.day}
            </span>
            <span class="schedule-day-date" aria-hidden="true">
              {label.date}
            </span>
            <span class="schedule-hidden">{label.full}</span>
          </button>
        );
      })}
    </nav>
  );
}
