/*
 * Follows a seat watch from storage through the schedule search to a local notice, and from a tap
 * on that notice back to the watched day. Search, clock, storage and notices are substitutes
 * handed in through the deps, so a test stages replies and then reads the notices shown and the
 * watches left in storage. The announced flag on a stored watch ties checks together: it keeps a
 * notice from being repeated until the train has sold out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifications } from '../bridge/localNotifications';
import { fullLocationChange } from '../router/navigation';
import type { ScheduleRecord } from '../service/model';
import type { ListResult } from '../service/result';
import type { AppStore } from '../store';
import { readWatches, type SeatWatch, writeWatches } from '../store/seatWatch';
import { memoryStorage } from '../test/memoryStores';
import { makeWatch } from '../test/seatWatches';
import {
  checkSeatWatches,
  noticePath,
  openWatchedDay,
  type SeatWatchDeps,
  startSeatWatch,
  WATCH_INTERVAL_MS,
} from './seatWatch';

/** Wednesday 18 March 2026, 08:00 in Jakarta. */
const NOW = Date.parse('2026-03-18T08:00:00+07:00');

const watch = makeWatch;

/**
 * One seat class per train, with the availability as the number under test. The 19:15 default
 * matches the watch from makeWatch, as the train number 142 does.
 */
const schedule = (trainNumber: string, availability: number, departureTime = '19:15'): ScheduleRecord => ({
  trainName: `KERETA ${trainNumber}`,
  trainNumber,
  departureDate: '2026-03-20',
  departureTime,
  arrivalTime: '03:25',
  duration: '8j 10m',
  seats: [{ grade: 'B', class: 'C', priceAdult: 210_000, priceChild: 0, priceInfant: 0, availability }],
});

const found = (...data: ScheduleRecord[]): ListResult<ScheduleRecord> => ({
  ok: true,
  reply: { rc: '00', data },
});

const memory = memoryStorage;

/**
 * Replies are handed out in order, one per search; once they run out the search answers with an
 * empty list. The searched array records which watches were looked up.
 */
function setUp(watches: SeatWatch[], replies: ListResult<ScheduleRecord>[]) {
  const storage = memory();
  writeWatches(storage, watches);
  const notices = createFakeLocalNotifications();
  const searched: string[] = [];
  const deps: SeatWatchDeps = {
    now: () => NOW,
    storage,
    notices: async () => notices,
    search: async (w) => {
      searched.push(`${w.trainNumber} ${w.date}`);
      return replies.shift() ?? found();
    },
  };
  return { storage, notices, searched, deps };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('checkSeatWatches', () => {
  it('announces seats for the whole party once, with the train and day, and a tap path to that day', async () => {
    // The watch is for two adults on train 142. The 30 seats of train 7 do not count, and 2 seats
    // on 142 are just enough.
    const { notices, deps, storage } = setUp([watch()], [found(schedule('7', 30), schedule('142', 2))]);
    await checkSeatWatches(deps);
    expect(notices.shown).toEqual([
      expect.objectContaining({
        title: 'Kursi tersedia lagi',
        body: 'PELANGI SELATAN, Jumat, 20 Maret 2026',
        path: noticePath(watch()),
      }),
    ]);
    expect(readWatches(storage)).toEqual([watch({ announced: true })]);

    // Still free at the next check: nothing new to say.
    deps.search = async () => found(schedule('142', 5));
    // The search is replaced but the storage kept, so the announced flag written by the first
    // check is still in force.
    await checkSeatWatches(deps);
    expect(notices.shown).toHaveLength(1);
  });

  // Each reply leaves the watch exactly as stored. The third shows that a train is recognised by
  // its departure time as well as its number, the fourth that a failed search does not drop the
  // watch.
  it.each<[string, ListResult<ScheduleRecord>]>([
    ['too few seats for the party', found(schedule('142', 1))],
    ['the train not listed', found(schedule('7', 40))],
    ['the same number at another time', found(schedule('142', 40, '06:00'))],
    ['a failed search', { ok: false, failure: { kind: 'network' } }],
  ])('says nothing on %s', async (_, reply) => {
    const { notices, deps, storage } = setUp([watch()], [reply]);
    await checkSeatWatches(deps);
    expect(notices.shown).toEqual([]);
    expect(readWatches(storage)).toEqual([watch()]);
  });

  it('announces again after the train sold out once more', async () => {
    const { notices, deps } = setUp(
      [watch({ announced: true })],
      [found(schedule('142', 0)), found(schedule('142', 3))],
    );
    // Zero seats clears the announced flag without a notice, which lets the 3 seats of the second
    // reply be announced.
    await checkSeatWatches(deps);
    expect(notices.shown).toEqual([]);
    await checkSeatWatches(deps);
    expect(notices.shown).toHaveLength(1);
  });

  it('drops a watch whose train has left without searching it', async () => {
    // One minute before NOW in Jakarta time, so this train counts as departed.
    const left = watch({ date: '2026-03-18', departureTime: '07:59' });
    const { deps, storage, searched } = setUp([left, watch()], [found()]);
    await checkSeatWatches(deps);
    expect(searched).toEqual(['142 2026-03-20']);
    expect(readWatches(storage)).toEqual([watch()]);
  });

  it('keeps a watch removed while the search ran removed', async () => {
    const { deps, storage, notices } = setUp([watch()], []);
    // The removal lands while the check is under way, so the outcome must be applied to what
    // storage holds by then; writing back the earlier list would revive the watch.
    deps.search = async () => {
      writeWatches(storage, []);
      return found(schedule('142', 9));
    };
    await checkSeatWatches(deps);
    expect(readWatches(storage)).toEqual([]);
    // The search had found seats before the removal; the traveller asked for it, so it is still said.
    expect(notices.shown).toHaveLength(1);
  });

  it('shows nothing when notices are not allowed', async () => {
    const { deps } = setUp([watch()], [found(schedule('142', 9))]);
    const refused = createFakeLocalNotifications(false);
    deps.notices = async () => refused;
    await checkSeatWatches(deps);
    expect(refused.shown).toEqual([]);
  });
});

describe('a tap on a notice', () => {
  it('stores the watch’s route, day and party, and opens the schedules', () => {
    const storage = memory();
    writeWatches(storage, [watch()]);
    const dispatch = vi.fn();
    // The stored watch is looked up from the path alone, and its route, day and party become the
    // last search.
    expect(openWatchedDay(noticePath(watch()), dispatch, storage)).toBe('/jadwal-kereta');
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: watch().origin },
      { type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload: watch().destination },
      {
        type: 'SET_LAST_DEPARTURE_DATE',
        payload: { day: 'Jumat', date: '2026-03-20', format: '20 Maret 2026' },
      },
      { type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 2, infant: 0 } },
    ]);
  });

  it('of a watch removed since opens the schedules as they are', () => {
    const dispatch = vi.fn();
    expect(openWatchedDay(noticePath(watch()), dispatch, memory())).toBe('/jadwal-kereta');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('startSeatWatch', () => {
  it('checks at once, then every few minutes, and not again when the page restarts meanwhile', async () => {
    const { deps, searched } = setUp([watch()], []);
    let now = NOW;
    deps.now = () => now;
    const store = { dispatch: vi.fn() } as Pick<AppStore, 'dispatch'> as AppStore;
    const stop = startSeatWatch(store, deps);
    // Read without awaiting, so the first search has to begin within the call itself.
    expect(searched).toHaveLength(1);
    // A phone's screen change starts the page afresh a minute later.
    now += 60_000;
    const again = startSeatWatch(store, deps);
    expect(searched).toHaveLength(1);
    // deps.now and the fake timers are separate clocks and have to be moved together. Neither
    // start has been stopped yet, but the elapsed interval brings one more search, not two.
    now += WATCH_INTERVAL_MS;
    await vi.advanceTimersByTimeAsync(WATCH_INTERVAL_MS);
    expect(searched).toHaveLength(2);
    stop();
    again();
  });

  it('leaves for the tapped day', async () => {
    const { deps, notices } = setUp([watch()], []);
    const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
    const stop = startSeatWatch({ dispatch: vi.fn() } as Pick<AppStore, 'dispatch'> as AppStore, deps);
    // Advancing by zero lets pending promises settle, so the tap handler is attached before the
    // tap.
    await vi.advanceTimersByTimeAsync(0);
    notices.tap(noticePath(watch()));
    expect(go).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
    stop();
  });
});
