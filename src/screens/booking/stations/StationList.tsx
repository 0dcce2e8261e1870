import type { CityGrouping, StationEntry } from './grouping';
import './stations.css';

export interface StationListProps {
  grouping: CityGrouping;
  onPick: (entry: StationEntry) => void;
}

/**
 * Every city of the grouping under its heading, one button per station. The list stays light for
 * a few hundred rows: each row is one element (its code is drawn from `data-code`), one click
 * handler on the list serves all rows, and cities off screen are skipped by the browser's layout.
 */
export function StationList({ grouping, onPick }: StationListProps) {
  const cities = Object.entries(grouping);
  const rows = cities.flatMap(([, entries]) => entries);

  const pick = (event: MouseEvent) => {
    const row = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-row]') : null;
    const entry = row ? rows[Number(row.dataset.row)] : undefined;
    if (entry) onPick(entry);
  };

  let index = 0;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the clicks come from the rows' own buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: buttons turn Enter and Space into clicks.
    <div class="station-list" onClick={pick}>
      {cities.map(([city, entries]) => (
        <div key={city} class="station-city" style={`--rows:${entries.length}`}>
          <h2 class="station-city-name">{city}</h2>
          {entries.map((entry) => (
            <button
              key={entry.id_stasiun}
              type="button"
              class="station-row"
              data-row={index++}
              data-code={entry.id_stasiun}
            >
              {entry.nama_stasiun}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
