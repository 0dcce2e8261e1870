import { seatWatchReaders } from 'virtual:quick-readers/seat-watch';
import { NOT_READ } from './readerParts';
import type { SeatWatch } from './seatWatchSchemas';

export type { SeatWatch };

/** Where the watches on sold-out trains are kept, apart from the store: they outlive any screen. */
export const SEAT_WATCH_KEY = 'seatWatch';

type WatchStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** One train on one day between two stations. */
export const watchKey = (watch: Pick<SeatWatch, 'origin' | 'destination' | 'date' | 'trainNumber'>) =>
  `${watch.origin.id_stasiun}|${watch.destination.id_stasiun}|${watch.date}|${watch.trainNumber}`;

/** The departure as an instant: the date and time are Jakarta's (UTC+7, no daylight saving). */
export const departureInstant = ({ date, departureTime }: Pick<SeatWatch, 'date' | 'departureTime'>) =>
  Date.parse(`${date}T${departureTime.padStart(5, '0')}:00+07:00`);

/** The watches kept on the device; a watch that cannot be read is dropped, logged, never a crash. */
export function readWatches(storage: WatchStorage | null): SeatWatch[] {
  let text: string | null = null;
  try {
    text = storage?.getItem(SEAT_WATCH_KEY) ?? null;
  } catch (error) {
    console.error('[seat watch] the watches could not be read', error);
  }
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.error('[seat watch] the saved watches are not JSON; they are dropped');
    return [];
  }
  // Read as the schemas of seatWatchSchemas.ts read them, through the build's readers of them.
  const saved = seatWatchReaders.saved(parsed);
  if (saved === NOT_READ) {
    console.error('[seat watch] the saved watches have an unknown shape; they are dropped');
    return [];
  }
  return (saved as { watches: unknown[] }).watches.flatMap((watch) => {
    const read = seatWatchReaders.watch(watch);
    if (read === NOT_READ) console.error('[seat watch] a saved watch is dropped: it cannot be read');
    return read === NOT_READ ? [] : [read as SeatWatch];
  });
}

/** Keeps the watches; a storage that refuses is logged and the watches live on in the page. */
export function writeWatches(storage: WatchStorage | null, watches: readonly SeatWatch[]): void {
  try {
    storage?.setItem(SEAT_WATCH_KEY, JSON.stringify({ version: 1, watches }));
  } catch (error) {
    console.error('[seat watch] the watches could not be saved', error);
  }
}

/** The watches whose train has not left yet at `now`. */
export const liveWatches = (watches: readonly SeatWatch[], now: number) =>
  watches.filter((watch) => departureInstant(watch) > now);

/** Adds a watch, or leaves the list as it is when that train is already watched. */
export function withWatch(watches: readonly SeatWatch[], watch: SeatWatch): SeatWatch[] {
  const key = watchKey(watch);
  return watches.some((each) => watchKey(each) === key) ? [...watches] : [...watches, watch];
}

export const withoutWatch = (watches: readonly SeatWatch[], key: string): SeatWatch[] =>
  watches.filter((watch) => watchKey(watch) !== key);

/** The browser's local storage, or null where it cannot be reached. */
export function deviceStorage(): WatchStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
