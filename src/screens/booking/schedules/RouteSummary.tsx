import { toTitleCase } from '../../../ui/format';
import type { ScheduleSearch } from './searchChoices';

const titleCase = (name: string) => String(toTitleCase(name));

/** The header's route line, e.g. "Bandung - Yogyakarta". */
export const routeLine = ({ origin, destination }: ScheduleSearch) =>
  `${titleCase(origin.nama_stasiun)} - ${titleCase(destination.nama_stasiun)}`;

/** The header's trip line, e.g. "24 Desember 2026 | 3 Dewasa 1 Bayi". */
export const tripLine = ({ date, passengers }: ScheduleSearch) =>
  `${date.format} | ${passengers.adult} Dewasa ${passengers.infant} Bayi`;

/**
 * The schedule list's header in place of a title: the route, then the date and the travellers.
 * The screen's name stays in the page's heading for screen readers only.
 */
export function RouteSummary({ search }: { search: ScheduleSearch }) {
  return (
    <div class="schedule-summary">
      <h1 class="schedule-hidden">Jadwal Kereta</h1>
      <p class="schedule-summary-route">{routeLine(search)}</p>
      <p class="schedule-summary-trip">{tripLine(search)}</p>
    </div>
  );
}
