import { Component } from 'preact';
import type { CityGrouping, StationEntry } from './grouping';
import './stations.css';

export interface StationListProps {
  grouping: CityGrouping;
  onPick: (entry: StationEntry) => void;
}

/**
 * One station's row. A search hands the picker the same entry objects again, so a row whose entry
 * is the same is not drawn again: narrowing or clearing the search touches only what changed.
 */
export class StationRow extends Component<{ entry: StationEntry }> {
  override shouldComponentUpdate(next: { entry: StationEntry }) {
    return next.entry !== this.props.entry;
  }

  override render() {
    const { entry } = this.props;
    return (
      <button type="button" class="station-row" data-code={entry.id_stasiun}>
        {entry.nama_stasiun}
      </button>
    );
  }
}

/**
 * Every city of the grouping under its heading, one button per station. The list stays light for
 * a few hundred rows: each row is one element (its code is drawn from `data-code`), one click
 * handler on the list serves all rows, and cities off screen are skipped by the browser's layout.
 */
export function StationList({ grouping, onPick }: StationListProps) {
  const cities = Object.entries(grouping);

  const pick = (event: MouseEvent) => {
    const row = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-code]') : null;
    const code = row?.dataset.code;
    const city = row?.closest<HTMLElement>('[data-city]')?.dataset.city;
    const entry = grouping[city ?? '']?.find((candidate) => candidate.id_stasiun === code);
    if (entry) onPick(entry);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the clicks come from the rows' own buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: buttons turn Enter and Space into clicks.
    <div class="station-list" onClick={pick}>
      {cities.map(([city, entries]) => (
        <div key={city} class="station-city" data-city={city} style={`--rows:${entries.length}`}>
          <h2 class="station-city-name">{city}</h2>
          {entries.map((entry) => (
            <StationRow key={entry.id_stasiun} entry={entry} />
          ))}
        </div>
      ))}
    </div>
  );
}
