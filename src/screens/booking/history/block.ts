/** Which passenger block of the form the picker fills: a kind of passenger and its position. */
export interface HistoryBlock {
  group: 'adult' | 'infant';
  /** The entry's position from 0; null when the query names none. */
  index: number | null;
}

/**
 * The block named by the route's `type` and `count`. Any `type` but "adult" reads as the infants,
 * so what is asked for, shown and filled always agree.
 */
export function blockOf(type: string | null, count: string | null): HistoryBlock {
  return {
    group: type === 'adult' ? 'adult' : 'infant',
    index: count !== null && /^\d+$/.test(count) ? Number(count) : null,
  };
}
