import { type DecodedBooking, isUnseated, type SeatTuple } from '../../../service/booking/decode';
import type { SeatCell, WagonLayout } from '../../../service/model';
import type { SeatChange } from '../../../service/train';

/** The seats being chosen: the wagons as drawn, one seat per seated passenger, and whose turn it is. */
export interface SeatChoice {
  wagons: WagonLayout[];
  /** The seated passengers' seats, in booking order. */
  seats: SeatTuple[];
  /** The passenger whose seat the next tap sets. */
  cursor: number;
}

/** `isFilled` of a seat that this booking holds or is about to hold. */
const OWN_SEAT = 2;

const asInteger = (text: string) => Number.parseInt(text, 10);

/** Whether a passenger's seat is this cell of the wagon numbered `wagonNumber`. */
export function isSameSeat([, wagon, row, column]: SeatTuple, wagonNumber: number, cell: SeatCell): boolean {
  return asInteger(wagon) === wagonNumber && asInteger(row) === cell.row && column === cell.column;
}

/** Sets `isFilled` on the cells that are one of `seats`; only the wagons and cells that change are copied. */
function fillSeats(
  wagons: readonly WagonLayout[],
  seats: readonly SeatTuple[],
  isFilled: number,
): WagonLayout[] {
  return wagons.map((wagon) => {
    const hit = (cell: SeatCell) => seats.some((seat) => isSameSeat(seat, wagon.wagonNumber, cell));
    if (!wagon.layout.some((cell) => hit(cell) && cell.isFilled !== isFilled)) return wagon;
    return { ...wagon, layout: wagon.layout.map((cell) => (hit(cell) ? { ...cell, isFilled } : cell)) };
  });
}

/** Marks the passengers' seats as their own. */
export const markOwnSeats = (wagons: readonly WagonLayout[], seats: readonly SeatTuple[]): WagonLayout[] =>
  fillSeats(wagons, seats, OWN_SEAT);

/**
 * The wagon to show first: the one of the highest wagon number among the seats, taking the number as
 * the wagon's place in the list (from 1), or the last wagon when the list is shorter. None without seats.
 */
export function openingWagon(wagons: readonly WagonLayout[], seats: readonly SeatTuple[]): number | null {
  if (seats.length === 0 || wagons.length === 0) return null;
  const highest = Math.max(...seats.map(([, wagon]) => asInteger(wagon)));
  if (!(highest >= 1)) return null;
  return Math.min(highest, wagons.length) - 1;
}

/** The choice as the screen opens it, with the booking's seats marked on the layout. */
export function startChoice(wagons: readonly WagonLayout[], seats: readonly SeatTuple[]): SeatChoice {
  return { wagons: markOwnSeats(wagons, seats), seats: [...seats], cursor: 0 };
}

/**
 * Gives the passenger at the cursor the free seat `cellIndex` of the wagon at `wagonIndex`, frees the
 * seat they held, and passes the turn to the next passenger (after the last, the first again). A seat
 * that is not free, or a choice without passengers, changes nothing.
 */
export function chooseSeat(choice: SeatChoice, wagonIndex: number, cellIndex: number): SeatChoice {
  const wagon = choice.wagons[wagonIndex];
  const cell = wagon?.layout[cellIndex];
  const previous = choice.seats[choice.cursor];
  if (!wagon || !cell || cell.isFilled !== 0 || !previous) return choice;
  const chosen: SeatTuple = [wagon.wagonCode, String(wagon.wagonNumber), String(cell.row), cell.column];
  const seats = choice.seats.map((seat, index) => (index === choice.cursor ? chosen : seat));
  return {
    wagons: markOwnSeats(fillSeats(choice.wagons, [previous], 0), seats),
    seats,
    cursor: (choice.cursor + 1) % seats.length,
  };
}

/**
 * The seat-change request for the chosen seats: the seated passengers, then the unseated ones as
 * they were, all in the wagon of the first seat. Null when no passenger has a seat to change.
 */
export function seatChangeOf(
  booking: DecodedBooking,
  seats: readonly SeatTuple[],
  routeTransactionId: string,
): SeatChange | null {
  const [first] = seats;
  if (!first) return null;
  return {
    booking: booking.additional,
    seats: [...seats, ...booking.seats.filter(isUnseated)],
    wagonCode: first[0],
    wagonNumber: first[1],
    transactionId: routeTransactionId,
  };
}
