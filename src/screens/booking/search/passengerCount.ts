import { MIN_ADULTS } from '../../../store/checks';
import type { PassengerTotal } from '../../../store/records';

export { MIN_ADULTS, type PassengerTotal };

export type Traveller = keyof PassengerTotal;

/** The infant counter's heading, naming the configuration's age limit. */
export const infantHeading = (maxInfantAge: number) => `BAYI < Umur ${maxInfantAge} Tahun`;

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
