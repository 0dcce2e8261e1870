/*
 * Checks how a wagon's flat list of seats becomes rows of two blocks, and which style and picture
 * a seat's fill number leads to. The layout cases go through `drawn`, which turns the built grid
 * into one short text per row, so an expected value reads like the wagon itself. Block widths,
 * seat indexes and the empty wagon are checked on the grid directly, since the text does not show
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { SeatCell } from '../../../service/model';
import { cell } from '../../../test/seatLayouts';
import { buildSeatGrid, type GridSlot, seatPicture, seatStyle } from './seatGrid';

/** The grid as text: per row, its number and both blocks, a seat by its column and a blank as "_". */
function drawn(layout: SeatCell[]) {
  const slots = (block: GridSlot[]) => block.map((slot) => slot?.cell.column ?? '_').join('');
  return buildSeatGrid(layout).rows.map(({ row, left, right }) => `${row} ${slots(left)}|${slots(right)}`);
}

describe('buildSeatGrid', () => {
  it('shows the rows in ascending order, whatever their order in the layout', () => {
    // Compared as text, these rows would come out as 1, 10, 2, so the case also pins that row
    // numbers are sorted as numbers.
    const layout = [10, 2, 1].flatMap((row) => [cell(row, 'A', 1), cell(row, 'B', 2)]);
    expect(drawn(layout)).toEqual(['1 A|B', '2 A|B', '10 A|B']);
  });

  it.each<[string, SeatCell[], string[], [number, number]]>([
    [
      'two left and three right: a blank beside the aisle on the left, short rows filled at the end',
      [
        ...[cell(1, 'A', 1), cell(1, 'B', 1), cell(1, 'C', 2), cell(1, 'D', 2), cell(1, 'E', 2)],
        ...[cell(2, 'A', 1), cell(2, 'B', 1), cell(2, 'C', 2), cell(2, 'D', 2)],
      ],
      ['1 AB_|CDE', '2 AB_|CD_'],
      [3, 3],
    ],
    [
      'three left and two right: the blank opens the right block',
      [cell(1, 'A', 1), cell(1, 'B', 1), cell(1, 'C', 1), cell(1, 'D', 2), cell(1, 'E', 2)],
      ['1 ABC|_DE'],
      [3, 3],
    ],
    [
      'two on each side: no blanks',
      [cell(1, 'A', 1), cell(1, 'B', 1), cell(1, 'C', 2), cell(1, 'D', 2)],
      ['1 AB|CD'],
      [2, 2],
    ],
    [
      'a short left side filled up after its seats',
      [cell(1, 'A', 1), cell(1, 'B', 1), cell(1, 'C', 2), cell(2, 'A', 1), cell(2, 'C', 2)],
      ['1 AB|_C', '2 A_|_C'],
      [2, 2],
    ],
  ])('%s', (_, layout, rows, widths) => {
    const grid = buildSeatGrid(layout);
    expect(drawn(layout)).toEqual(rows);
    // The widths count the blank beside the aisle: two seats on the left and three on the right
    // give 2 + 1 = 3 and 3.
    expect([grid.leftWidth, grid.rightWidth]).toEqual(widths);
  });

  it('keeps the layout order inside a side and tells each seat its place in the layout', () => {
    // B and A are in group column 1, so the left block holds places 1 and 3 of this array, and D
    // and C on the right hold 0 and 2. Sorting by letter would turn both pairs round.
    const layout = [cell(1, 'D', 2), cell(1, 'B', 1), cell(1, 'C', 2), cell(1, 'A', 1)];
    const [row] = buildSeatGrid(layout).rows;
    expect(row?.left.map((slot) => slot?.index)).toEqual([1, 3]);
    expect(row?.right.map((slot) => slot?.index)).toEqual([0, 2]);
  });

  it('has no rows for a wagon without seats', () => {
    // With no rows there are no lengths to compare, and `Math.max()` of nothing is -Infinity; the
    // widths are 0 only because the builder passes a 0 along.
    expect(buildSeatGrid([])).toEqual({ rows: [], leftWidth: 0, rightWidth: 0 });
  });
});

describe('seat looks', () => {
  // Only 1 and 2 have a look of their own. The row with 7 pins that an unknown number falls
  // through to a free seat.
  it.each([
    [0, 'free', 'b'],
    [1, 'taken', 'a'],
    [2, 'chosen', 'a'],
    [7, 'free', 'b'],
  ])('isFilled %i is drawn %s with picture %s', (isFilled, style, picture) => {
    expect(seatStyle(isFilled)).toBe(style);
    expect(seatPicture(isFilled)).toBe(picture);
  });
});
