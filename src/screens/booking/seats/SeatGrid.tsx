import { Fragment } from 'preact';
import { useMemo } from 'preact/hooks';
import type { WagonLayout } from '../../../service/model';
import { buildSeatGrid, type GridSlot, type SeatStyle, seatPicture, seatStyle } from './seatGrid';

/** What a reader hears after the seat's name, in the words of the legend. */
const STYLE_WORDS: Record<SeatStyle, string> = {
  free: 'tersedia',
  chosen: 'kursi Anda',
  taken: 'terpakai',
};

function Slot({ slot }: { slot: GridSlot }) {
  if (!slot) return <span class="seat-blank" aria-hidden="true" />;
  const { index, cell } = slot;
  const style = seatStyle(cell.isFilled);
  const label = `${cell.row}/${cell.column}`;
  return (
    <button
      type="button"
      class={`seat seat--${style} seat--pic-${seatPicture(cell.isFilled)}`}
      data-cell={index}
      disabled={style !== 'free'}
      aria-label={`${label} ${STYLE_WORDS[style]}`}
    >
      {label}
    </button>
  );
}

export interface SeatGridProps {
  wagon: WagonLayout;
  /** The tapped seat's place in the wagon's `layout`. */
  onChoose: (cellIndex: number) => void;
}

/**
 * The seats of one wagon. A wagon has up to about eighty seats, so the cells are plain buttons that
 * carry their place in a data attribute, and one handler on the grid serves them all.
 */
export function SeatGrid({ wagon, onChoose }: SeatGridProps) {
  const grid = useMemo(() => buildSeatGrid(wagon.layout), [wagon]);
  const columns = [
    ...Array.from({ length: grid.leftWidth }, () => 'var(--seat-size)'),
    '16px',
    ...Array.from({ length: grid.rightWidth }, () => 'var(--seat-size)'),
  ].join(' ');

  // A wagon without a free seat holds no control; the grid then takes the focus itself, so that a
  // keyboard can still scroll through it.
  const anyFree = wagon.layout.some((cell) => seatStyle(cell.isFilled) === 'free');

  const choose = (event: MouseEvent) => {
    const button = event.target instanceof Element ? event.target.closest('button[data-cell]') : null;
    if (button instanceof HTMLButtonElement) onChoose(Number(button.dataset.cell));
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the seats are buttons; their clicks, by key or tap, bubble here
    <fieldset
      class="seat-grid"
      aria-label={`Kursi gerbong ${wagon.wagonCode} ${wagon.wagonNumber}`}
      tabIndex={anyFree ? undefined : 0}
      style={{ gridTemplateColumns: columns }}
      onClick={choose}
    >
      {grid.rows.map(({ row, left, right }) => (
        <Fragment key={row}>
          {left.map((slot, position) => (
            <Slot key={`l${position}`} slot={slot} />
          ))}
          <span class="seat-aisle" aria-hidden="true" />
          {right.map((slot, position) => (
            <Slot key={`r${position}`} slot={slot} />
          ))}
        </Fragment>
      ))}
    </fieldset>
  );
}
