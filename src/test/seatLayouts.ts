import type { SeatCell, WagonLayout } from '../service/model';

/** Test support: a seat cell, free unless told otherwise. */
export const cell = (row: number, column: string, groupColumn: 1 | 2, isFilled = 0): SeatCell => ({
  row,
  column,
  groupColumn,
  isFilled,
});

/** Test support: a wagon of `rows` rows, seats A-B left of the aisle and C-D right, all free. */
export function wagon(wagonNumber: number, rows = 2, wagonCode = 'EKS'): WagonLayout {
  const layout: SeatCell[] = [];
  for (let row = 1; row <= rows; row += 1) {
    layout.push(cell(row, 'A', 1), cell(row, 'B', 1), cell(row, 'C', 2), cell(row, 'D', 2));
  }
  return { wagonCode, wagonNumber, layout };
}
