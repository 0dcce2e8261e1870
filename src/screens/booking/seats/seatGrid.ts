import type { SeatCell } from '../../../service/model';

/** A seat of the grid and its place in the wagon's `layout`, which a tap reports back. */
export interface GridSeat {
  index: number;
  cell: SeatCell;
}

/** One slot of a block: a seat, or null for a blank that only takes a seat's room. */
export type GridSlot = GridSeat | null;

export interface GridRow {
  row: number;
  /** Left of the aisle. */
  left: GridSlot[];
  /** Right of the aisle. */
  right: GridSlot[];
}

export interface SeatGrid {
  rows: GridRow[];
  /** Slots per block, the same in every row so the seats line up in columns. */
  leftWidth: number;
  rightWidth: number;
}

const blanks = (count: number): null[] => Array.from({ length: Math.max(0, count) }, () => null);

/**
 * Lays a wagon out as rows of two blocks beside the aisle, rows in ascending order. The narrower
 * side gets one blank next to the aisle, and short rows are filled up with blanks at the window
 * end, so that every row's seats stand under those of the rows before it.
 */
export function buildSeatGrid(layout: readonly SeatCell[]): SeatGrid {
  const byRow = new Map<number, { left: GridSeat[]; right: GridSeat[] }>();
  layout.forEach((cell, index) => {
    let groups = byRow.get(cell.row);
    if (!groups) {
      groups = { left: [], right: [] };
      byRow.set(cell.row, groups);
    }
    (cell.groupColumn === 1 ? groups.left : groups.right).push({ index, cell });
  });
  const grouped = [...byRow.entries()].sort(([a], [b]) => a - b);
  const widest = (side: 'left' | 'right') => Math.max(0, ...grouped.map(([, groups]) => groups[side].length));
  const most = { left: widest('left'), right: widest('right') };
  const leftGap = most.left < most.right ? 1 : 0;
  const rightGap = most.left > most.right ? 1 : 0;
  return {
    rows: grouped.map(([row, { left, right }]) => ({
      row,
      left: [...left, ...blanks(leftGap), ...blanks(most.left - left.length)],
      right: [...blanks(rightGap), ...right, ...blanks(most.right - right.length)],
    })),
    leftWidth: most.left + leftGap,
    rightWidth: most.right + rightGap,
  };
}

/** How a seat is drawn: taken by another booking, held by this one, or free to choose. */
export type SeatStyle = 'taken' | 'chosen' | 'free';

export function seatStyle(isFilled: number): SeatStyle {
  if (isFilled === 1) return 'taken';
  if (isFilled === 2) return 'chosen';
  return 'free';
}

/** Which of the two seat pictures a grid seat shows: A on seats that are not free, B on free ones. */
export const seatPicture = (isFilled: number): 'a' | 'b' => (seatStyle(isFilled) === 'free' ? 'b' : 'a');
