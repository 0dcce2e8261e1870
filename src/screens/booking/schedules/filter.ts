import { inPriceRange, priceOf } from './priceRanges';
import { firstSeat, type ScheduleLike } from './schedule';

export interface ScheduleFilters {
  /** Class codes; empty or missing keeps every class. */
  classes?: readonly string[] | null;
  /** Price range keys; empty or missing keeps every price. */
  prices?: readonly string[] | null;
}

/**
 * The schedules whose first seat class has one of the chosen classes and an adult price in at
 * least one of the chosen ranges, in their order.
 */
export function filterSchedules<T extends ScheduleLike>(
  list: readonly T[],
  { classes, prices }: ScheduleFilters,
): T[] {
  const byClass = classes && classes.length > 0 ? classes : null;
  const byPrice = prices && prices.length > 0 ? prices : null;
  // One pass over the list: it may hold hundreds.
  return list.filter((schedule) => {
    const seat = firstSeat(schedule);
    if (byClass && !(typeof seat?.grade === 'string' && byClass.includes(seat.grade))) return false;
    if (!byPrice) return true;
    const price = priceOf(seat?.priceAdult);
    return byPrice.some((key) => inPriceRange(price, key));
  });
}
