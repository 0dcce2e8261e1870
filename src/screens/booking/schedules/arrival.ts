const CLOCK = /^(\d{1,2}):(\d{2})$/;
const DURATION = /^(\d+)j\s*(\d{1,2})m$/;

const minutesOf = (time: string): number | undefined => {
  const match = CLOCK.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

/**
 * How many days after the departure day a train arrives: from the journey time ("3j 05m") when it
 * reads, else 1 when the arrival's clock time is earlier than the departure's. 0 when unreadable.
 */
export function arrivalDayOffset(departureTime: string, arrivalTime: string, duration: string): number {
  const departs = minutesOf(departureTime);
  if (departs === undefined) return 0;
  const journey = DURATION.exec(duration.trim());
  if (journey) return Math.floor((departs + Number(journey[1]) * 60 + Number(journey[2])) / 1440);
  const arrives = minutesOf(arrivalTime);
  return arrives !== undefined && arrives < departs ? 1 : 0;
}

/** The arrival time with "+1" (or "+2", ...) when it falls on a later day than the departure. */
export function arrivalText(departureTime: string, arrivalTime: string, duration: string): string {
  const offset = arrivalDayOffset(departureTime, arrivalTime, duration);
  return offset > 0 ? `${arrivalTime} +${offset}` : arrivalTime;
}
