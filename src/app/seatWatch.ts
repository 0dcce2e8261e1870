import type { LocalNotificationsFacility } from '../bridge/localNotifications';
import { fullLocationChange } from '../router/navigation';
import { weekdayAndDate } from '../screens/booking/passengers/review';
import { defaultDateRecord } from '../screens/booking/search/jakartaDate';
import type { ScheduleRecord } from '../service/model';
import type { ListResult } from '../service/result';
import type { AppStore } from '../store';
import { liveWatches, readWatches, type SeatWatch, watchKey, writeWatches } from '../store/seatWatch';

/** How often the watched trains are searched again while the app is open. */
export const WATCH_INTERVAL_MS = 5 * 60 * 1000;

export const SEATS_BACK_TITLE = 'Kursi tersedia lagi';
const SCHEDULES = '/jadwal-kereta';

export interface SeatWatchDeps {
  now: () => number;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  search: (watch: SeatWatch) => Promise<ListResult<ScheduleRecord>>;
  notices: () => Promise<LocalNotificationsFacility>;
}

/** A small whole number for the notice of a watch, the same on every check, so a notice is replaced. */
function noticeId(key: string): number {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 2_000_000_000;
  return hash;
}

/** Whether the watched train has seats for the whole party in the search reply; undefined when not listed. */
function hasSeats(watch: SeatWatch, schedules: readonly ScheduleRecord[]): boolean | undefined {
  const train = schedules.find(
    (schedule) =>
      schedule.trainNumber === watch.trainNumber && schedule.departureTime === watch.departureTime,
  );
  const seat = train?.seats[0];
  return seat ? seat.availability >= watch.adults : undefined;
}

/** The path a tap on a watch's notice opens: that day's schedules, the watch named in the query. */
export const noticePath = (watch: SeatWatch) => `${SCHEDULES}?watch=${encodeURIComponent(watchKey(watch))}`;

/**
 * Searches every live watch once: a train that has seats again is announced (once, until it sells
 * out again); a watch whose train has left is dropped. A failed search changes nothing.
 */
export async function checkSeatWatches(deps: SeatWatchDeps): Promise<void> {
  const now = deps.now();
  const stored = readWatches(deps.storage);
  const live = liveWatches(stored, now);
  const seen = new Map<string, boolean>();
  for (const watch of live) {
    const result = await deps.search(watch);
    if (!result.ok) continue;
    const seats = hasSeats(watch, result.reply.data);
    if (seats !== undefined) seen.set(watchKey(watch), seats);
  }
  const toAnnounce = live.filter((watch) => seen.get(watchKey(watch)) === true && !watch.announced);
  // Read again: a watch may have been removed on a screen while the searches ran.
  const current = liveWatches(readWatches(deps.storage), deps.now()).map((watch) => {
    const seats = seen.get(watchKey(watch));
    return seats === undefined ? watch : { ...watch, announced: seats };
  });
  if (stored.length !== current.length || seen.size > 0) writeWatches(deps.storage, current);
  if (toAnnounce.length === 0) return;
  const notices = await deps.notices();
  if (!(await notices.allowed())) return;
  for (const watch of toAnnounce) {
    const day = weekdayAndDate(watch.date) ?? watch.date;
    await notices.show({
      id: noticeId(watchKey(watch)),
      title: SEATS_BACK_TITLE,
      body: `${watch.trainName}, ${day}`,
      path: noticePath(watch),
    });
  }
}

/** What a tap on a notice stores before the schedule list opens: the watch's route, day and party. */
export function openWatchedDay(
  path: string,
  dispatch: AppStore['dispatch'],
  storage: SeatWatchDeps['storage'],
): string {
  const key = new URL(path, 'http://app.invalid').searchParams.get('watch');
  const watch = readWatches(storage).find((each) => watchKey(each) === key);
  if (!watch) return SCHEDULES;
  dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: watch.origin });
  dispatch({ type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload: watch.destination });
  dispatch({
    type: 'SET_LAST_DEPARTURE_DATE',
    payload: defaultDateRecord(Date.parse(`${watch.date}T12:00:00+07:00`)),
  });
  dispatch({ type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: watch.adults, infant: watch.infants } });
  return SCHEDULES;
}

const CHECKED_AT_KEY = 'seatWatchCheckedAt';

/**
 * Checks the watches now and every few minutes while the page runs, and opens a tapped notice's
 * day. On the phones every screen change starts the page afresh, so the time of the last check is
 * kept: a check runs only when the last is older than the interval.
 */
export function startSeatWatch(store: AppStore, deps: SeatWatchDeps): () => void {
  void deps
    .notices()
    .then((notices) =>
      notices.onTap((path) => fullLocationChange.go(openWatchedDay(path, store.dispatch, deps.storage))),
    );
  const tick = () => {
    const now = deps.now();
    const last = Number(safeGet(deps.storage, CHECKED_AT_KEY) ?? 0);
    if (now - last < WATCH_INTERVAL_MS && last <= now) return;
    if (readWatches(deps.storage).length === 0) return;
    safeSet(deps.storage, CHECKED_AT_KEY, String(now));
    checkSeatWatches(deps).catch((error: unknown) => console.error('[seat watch] the check failed', error));
  };
  tick();
  const timer = setInterval(tick, WATCH_INTERVAL_MS);
  return () => clearInterval(timer);
}

function safeGet(storage: SeatWatchDeps['storage'], key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function safeSet(storage: SeatWatchDeps['storage'], key: string, value: string): void {
  try {
    storage?.setItem(key, value);
  } catch (error) {
    console.error('[seat watch] the time of the check could not be kept', error);
  }
}
