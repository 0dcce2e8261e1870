/** How many adults and infants travel, as the reservation slice keeps it. */
export type PassengerTotal = { adult: number; infant: number };

export type Traveller = keyof PassengerTotal;

/** A booking needs someone to travel on: the adults' count never goes below one. */
export const MIN_ADULTS = 1;

/**
 * The range of one count. The two counts are independent, each limited by `maxPassengers` on its
 * own; adults never go below one.
 */
export function countRange(who: Traveller, maxPassengers: number): { min: number; max: number } {
  return { min: who === 'adult' ? MIN_ADULTS : 0, max: maxPassengers };
}

/** The counts after one press of "+" (1) or "-" (-1); a press beyond a limit changes nothing. */
export function stepCount(
  counts: PassengerTotal,
  who: Traveller,
  by: 1 | -1,
  maxPassengers: number,
): PassengerTotal {
  const next = counts[who] + by;
  const { min, max } = countRange(who, maxPassengers);
  return next < min || next > max ? counts : { ...counts, [who]: next };
}

const wholeCount = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/**
 * The counts a picker opens with: the stored total, else the configured default. A missing or
 * zero adult count reads as one adult, a missing infant count as none.
 */
export function openingCounts(
  stored: { adult?: unknown; infant?: unknown } | null,
  fallback: { adult?: unknown; infant?: unknown },
): PassengerTotal {
  const source = stored ?? fallback;
  return { adult: wholeCount(source.adult) || MIN_ADULTS, infant: wholeCount(source.infant) };
}
