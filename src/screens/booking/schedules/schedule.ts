/**
 * What sorting and filtering read of a schedule record. Fields are checked where they are read, so
 * a record the service sent half-filled is sorted or dropped rather than crashing the list.
 */
export interface SeatLike {
  grade?: unknown;
  priceAdult?: unknown;
  availability?: unknown;
}

export interface ScheduleLike {
  trainName?: unknown;
  departureTime?: unknown;
  seats?: readonly SeatLike[];
}

/** Only the first seat class of a schedule is ever read. */
export const firstSeat = (schedule: ScheduleLike): SeatLike | undefined => schedule.seats?.[0];
