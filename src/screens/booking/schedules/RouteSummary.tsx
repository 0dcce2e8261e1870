import { toTitleCase } from '../../../ui/format';
import type { ScheduleSearch } from './searchChoices';

const titleCase = (name: string) => String(toTitleCase(name));

/**
 * The schedule list's header in place of a title: the route, then the date and the travellers.
 * The screen's name stays in the page's heading for screen readers only.
 */
export function RouteSummary({ search }: { search: ScheduleSearch }) {
  const { origin, destination, date, passengers } = search;
  return (
    <div class="schedule-summary">
      <h1 class="schedule-hidden">Jadwal Kereta</h1>
      <p class="schedule-summary-route">
        {`${titleCase(origin.nama_stasiun)} - ${titleCase(destination.nama_stasiun)}`}
      </p>
      <p class="schedule-summary-trip">
        {`${date.format} | ${passengers.adult} Dewasa ${passengers.infant} Bayi`}
      </p>
    </div>
  );
}
