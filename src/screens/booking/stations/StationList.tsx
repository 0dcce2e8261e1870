import { memo } from '../../../ui/kit/memo';
import type { CityGrouping, StationEntry } from './grouping';
import './stations.css';

/** The list's class, by which the build finds the list that the page's script fills before the app runs. */
export const STATION_LIST_CLASS = 'station-list';

export interface StationListProps {
  /** Every city and station the picker offers. */
  grouping: CityGrouping;
  /** What the search leaves of `grouping`: its cities, each with the same entries or fewer. */
  shown: CityGrouping;
  onPick: (entry: StationEntry) => void;
}

const StationRow = memo(function StationRow({
  entry,
  index,
  hidden,
}: {
  entry: StationEntry;
  index: number;
  hidden: boolean;
}) {
  return (
    <button type="button" class="station-row" data-row={index} data-code={entry.id_stasiun} hidden={hidden}>
      {entry.nama_stasiun}
    </button>
  );
});

interface CityProps {
  city: string;
  entries: StationEntry[];
  /** The entries the search leaves: `entries` itself, some of them, or none (the city is hidden). */
  shown: readonly StationEntry[] | undefined;
  /** The position of the city's first row in the whole list. */
  first: number;
}

/** The same rows left by two searches: a search that finds what the last one found changes nothing. */
const sameRows = (a: readonly StationEntry[] | undefined, b: readonly StationEntry[] | undefined) =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((entry, i) => entry === b[i]));

const City = memo(
  function City({ city, entries, shown, first }: CityProps) {
    // A hidden city keeps its rows as they are; shown again whole, none of them changes.
    const left = shown === undefined || shown === entries ? null : new Set(shown);
    return (
      <div class="station-city" hidden={shown === undefined} style={`--rows:${(shown ?? entries).length}`}>
        <h2 class="station-city-name">{city}</h2>
        {entries.map((entry, i) => (
          // The rows of a city never change order, so their place is a stable key (codes may repeat).
          <StationRow key={i} entry={entry} index={first + i} hidden={left !== null && !left.has(entry)} />
        ))}
      </div>
    );
  },
  (a, b) => a.city === b.city && a.entries === b.entries && a.first === b.first && sameRows(a.shown, b.shown),
);

/**
 * Every city of the grouping under its heading, one button per station. The list stays light for
 * a few hundred rows: each row is one element (its code is drawn from `data-code`), one click
 * handler on the list serves all rows, and cities off screen are skipped by the browser's layout.
 * A search hides what it does not find instead of taking it out, so its rows keep their elements:
 * a change of the search draws again only the cities and rows whose visibility it changes.
 */
export function StationList({ grouping, shown, onPick }: StationListProps) {
  const cities = Object.entries(grouping);
  const rows = cities.flatMap(([, entries]) => entries);

  const pick = (event: MouseEvent) => {
    const row = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-row]') : null;
    const entry = row ? rows[Number(row.dataset.row)] : undefined;
    if (entry) onPick(entry);
  };

  let first = 0;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the clicks come from the rows' own buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: buttons turn Enter and Space into clicks.
    <div class={STATION_LIST_CLASS} onClick={pick}>
      {cities.map(([city, entries]) => {
        const at = first;
        first += entries.length;
        return (
          <City
            key={city}
            city={city}
            entries={entries}
            shown={Object.hasOwn(shown, city) ? shown[city] : undefined}
            first={at}
          />
        );
      })}
    </div>
  );
}
