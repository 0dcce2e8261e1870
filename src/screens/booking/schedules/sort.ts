import { priceOf } from './priceRanges';
import { firstSeat, type ScheduleLike } from './schedule';
import type { SortKey } from './sortOptions';

/** Minutes since midnight of an "HH:mm" time of day; NaN for anything else. */
function minutesOf(time: unknown): number {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  if (!match) return Number.NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : Number.NaN;
}

type Sorter = <T extends ScheduleLike>(part: readonly T[]) => T[];

/**
 * A stable sort by the key that `keyOf` reads. Each key is read once per schedule, not once per
 * comparison: the list may hold hundreds.
 */
const sortingBy =
  <K>(keyOf: (schedule: ScheduleLike) => K, compare: (a: K, b: K) => number): Sorter =>
  (part) =>
    part
      .map((schedule) => ({ schedule, key: keyOf(schedule) }))
      .sort((a, b) => compare(a.key, b.key))
      .map(({ schedule }) => schedule);

/** Numbers read by `read`, ordered by `direction` (1 ascending, -1 descending); NaN comes last. */
const byNumber = (read: (schedule: ScheduleLike) => number, direction: 1 | -1): Sorter =>
  sortingBy(
    (schedule) => {
      const value = read(schedule);
      return Number.isNaN(value) ? Number.POSITIVE_INFINITY : direction * value;
    },
    // Two unreadable values give NaN, which the sort takes as equal.
    (a, b) => a - b,
  );

let collator: Intl.Collator | undefined;

/**
 * Made on the first sort by name, not when the screen's code loads: setting up a page's first
 * collator takes tens of milliseconds on a slow phone.
 */
function nameOrder(): Intl.Collator['compare'] {
  collator ??= new Intl.Collator('id');
  return collator.compare;
}

const trainName = (schedule: ScheduleLike) =>
  typeof schedule.trainName === 'string' ? schedule.trainName : '';
const priceAdult = (schedule: ScheduleLike) => priceOf(firstSeat(schedule)?.priceAdult);
const departure = (schedule: ScheduleLike) => minutesOf(schedule.departureTime);

const sorters: Readonly<Record<SortKey, Sorter>> = {
  'nameA-Z': (part) => sortingBy(trainName, nameOrder())(part),
  highestPrice: byNumber(priceAdult, -1),
  lowestPrice: byNumber(priceAdult, 1),
  departureMorning: byNumber(departure, 1),
  departureAfternoon: byNumber(departure, -1),
};

const isSortKey = (key: string): key is SortKey => Object.hasOwn(sorters, key);

/**
 * The schedules with enough seats for the adults, then the sold-out ones, each part ordered by
 * `key` with ties kept in the given order. A schedule whose first seat class tells no seat count
 * belongs to neither part and is left out. An unknown key keeps the given order.
 */
export function sortSchedules<T extends ScheduleLike>(
  list: readonly T[],
  key: string,
  passengers: { adult?: number | null } | null,
): T[] {
  const adults = passengers?.adult ?? 0;
  const available: T[] = [];
  const soldOut: T[] = [];
  for (const schedule of list) {
    const seats = firstSeat(schedule)?.availability;
    if (typeof seats !== 'number') continue;
    if (seats >= adults) available.push(schedule);
    else if (seats < adults) soldOut.push(schedule);
  }
  if (!isSortKey(key)) return [...available, ...soldOut];
  const sort = sorters[key];
  return [...sort(available), ...sort(soldOut)];
}
