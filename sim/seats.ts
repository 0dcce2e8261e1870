import { hashText } from './random';

/** Class codes of trains: the keys of the app's train class labels. */
export type Grade = 'E' | 'B' | 'K';

/** One seat of a train: its wagon (counted from 1), row (from 1) and column letter. */
export interface Seat {
  wagonNumber: number;
  row: number;
  column: string;
}

export interface SeatCell {
  row: number;
  column: string;
  /** 1 left of the aisle, 2 right of it. */
  groupColumn: 1 | 2;
  /** 0 free, 1 taken. */
  isFilled: 0 | 1;
}

export interface WagonLayout {
  wagonCode: string;
  wagonNumber: number;
  layout: SeatCell[];
}

interface SeatPlan {
  /** The wagon's class code, as seat texts carry it ("EKS 1/12A"). */
  wagonCode: string;
  rows: number;
  columns: readonly { column: string; groupColumn: 1 | 2 }[];
}

const left = (column: string) => ({ column, groupColumn: 1 as const });
const right = (column: string) => ({ column, groupColumn: 2 as const });

/** Every wagon of a train has the plan of the train's class: 2-2 seating, or 2-3 in economy. */
export const seatPlans: Readonly<Record<Grade, SeatPlan>> = {
  E: { wagonCode: 'EKS', rows: 13, columns: [left('A'), left('B'), right('C'), right('D')] },
  B: { wagonCode: 'BIS', rows: 16, columns: [left('A'), left('B'), right('C'), right('D')] },
  K: { wagonCode: 'EKO', rows: 16, columns: [left('A'), left('B'), left('C'), right('D'), right('E')] },
};

export const seatsPerWagon = (grade: Grade): number =>
  seatPlans[grade].rows * seatPlans[grade].columns.length;

export const seatKey = (seat: Seat): string => `${seat.wagonNumber}/${seat.row}${seat.column}`;

/** A train's seats in wagon, row and column order. */
function allSeats(grade: Grade, wagonCount: number): Seat[] {
  const plan = seatPlans[grade];
  const seats: Seat[] = [];
  for (let wagonNumber = 1; wagonNumber <= wagonCount; wagonNumber += 1) {
    for (let row = 1; row <= plan.rows; row += 1) {
      for (const { column } of plan.columns) seats.push({ wagonNumber, row, column });
    }
  }
  return seats;
}

/**
 * The seats sold before the simulator started: all but `openSeats`, scattered over the train by a
 * hash of the journey, so that the same journey always has the same seats taken.
 */
export function presoldSeats(
  journeyKey: string,
  grade: Grade,
  wagonCount: number,
  openSeats: number,
): Set<string> {
  const keys = allSeats(grade, wagonCount).map(seatKey);
  const ranked = keys
    .map((key) => ({ key, rank: hashText(`${journeyKey}#${key}`) }))
    .sort((a, b) => a.rank - b.rank || a.key.localeCompare(b.key));
  return new Set(ranked.slice(0, Math.max(0, keys.length - openSeats)).map(({ key }) => key));
}

export function wagonLayouts(grade: Grade, wagonCount: number, taken: ReadonlySet<string>): WagonLayout[] {
  const plan = seatPlans[grade];
  return Array.from({ length: wagonCount }, (_, index) => {
    const wagonNumber = index + 1;
    const layout: SeatCell[] = [];
    for (let row = 1; row <= plan.rows; row += 1) {
      for (const { column, groupColumn } of plan.columns) {
        const isFilled = taken.has(seatKey({ wagonNumber, row, column })) ? 1 : 0;
        layout.push({ row, column, groupColumn, isFilled });
      }
    }
    return { wagonCode: plan.wagonCode, wagonNumber, layout };
  });
}

/** "EKS 1/12A": a seat as tickets and seat lists show it. */
export const seatText = (grade: Grade, seat: Seat): string =>
  `${seatPlans[grade].wagonCode} ${seat.wagonNumber}/${seat.row}${seat.column}`;

/** Names of the classes, as the app's train class labels show them. */
export const gradeNames: Readonly<Record<Grade, string>> = { E: 'Eksekutif', B: 'Bisnis', K: 'Ekonomi' };
