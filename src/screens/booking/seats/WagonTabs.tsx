import { useEffect, useRef } from 'preact/hooks';
import type { WagonLayout } from '../../../service/model';

export interface WagonTabsProps {
  wagons: readonly WagonLayout[];
  /** The wagon number of the wagon shown, whose tab is highlighted; null when none is shown. */
  selectedNumber: number | null;
  onSelect: (wagonIndex: number) => void;
}

/** The wagon's free seats: those neither taken by others nor held by this booking. */
const freeSeats = (wagon: WagonLayout) => wagon.layout.filter((cell) => cell.isFilled === 0).length;

/** One tab per wagon with its name and free seats; the shown wagon's tab is kept in view. */
export function WagonTabs({ wagons, selectedNumber, onSelect }: WagonTabsProps) {
  const strip = useRef<HTMLFieldSetElement>(null);

  useEffect(() => {
    // A train may be longer than the screen: the wagon shown first can lie beyond its edge.
    strip.current
      ?.querySelector('[aria-pressed="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedNumber]);

  return (
    <fieldset class="wagon-tabs" aria-label="Gerbong" ref={strip}>
      {wagons.map((wagon, index) => (
        <button
          key={`${wagon.wagonNumber}-${index}`}
          type="button"
          class="wagon-tab"
          aria-pressed={wagon.wagonNumber === selectedNumber}
          onClick={() => onSelect(index)}
        >
          <span class="wagon-tab-name">{`${wagon.wagonCode} ${wagon.wagonNumber}`}</span>
          <span class="wagon-tab-count">{`${freeSeats(wagon)} Kursi Tersedia`}</span>
        </button>
      ))}
    </fieldset>
  );
}
