// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { memorySecrets, memoryStorage } from '../test/memoryStores';
import {
  type AppAction,
  type AppStore,
  createAppStore,
  initialState,
  MEMBER_TOKEN_KEY,
  STORAGE_KEY,
  saveWhenPageHides,
} from '.';
import type { ScheduleRecord } from './records';

/**
 * The search form of a station, with its city under `city`. Its catalogue twin below names the
 * city `nama_kota`; each fixture goes to the actions that take its shape, and several refused
 * values further down are this one with a single field spoilt.
 */
const station = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA', is_active: 1 };
const catalogueStation = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', nama_kota: 'JAKARTA', is_active: 1 };
/**
 * The token text is distinctive on purpose: tests search the raw saved text for it, so it must not
 * occur in any other fixture.
 */
const member = { token: 'secret-token', id_user: 7, nama: 'Sari', email: 'sari@example.id' };
const voucher = { id_produk: 'P10', label: 'Pulsa 10.000', harga_jual: 11500 };
/**
 * Only `date` is machine-readable. The refused dates below spread this record and replace that one
 * field, so nothing else can be the cause of the refusal.
 */
const date = { day: 'Kamis', date: '2026-12-24', format: '24 Desember 2026' };
const schedule: ScheduleRecord = {
  trainName: 'ARGO',
  trainNumber: '7',
  departureDate: '2026-12-24',
  departureTime: '08:00',
  arrivalTime: '11:00',
  duration: '3j',
  seats: [{ grade: 'E', class: 'A', priceAdult: 350000, availability: 9 }],
};
/**
 * Carries every field of the form, the empty ones too: a form read by the store comes back with
 * its missing texts filled in, so a shorter fixture would not compare equal.
 */
const typed = {
  orderer: { email: 'rina@contoh.example', fullName: 'Rina', phoneNumber: '0812', idNumber: '' },
  adultPassengers: [{ email: '', name: 'Rina', phone: '', idNumber: '' }],
  infantPassengers: [],
};
/** Resolves after the tasks already queued, such as a pending save. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a store on fresh in-memory stores, optionally over an earlier saved state. A string is
 * stored exactly as given, which lets a test pass broken JSON or compare the text byte for byte;
 * any other value is turned into JSON first.
 */
function setup(saved?: unknown) {
  const storage = memoryStorage(
    saved === undefined ? {} : { [STORAGE_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved) },
  );
  const secrets = memorySecrets();
  const store = createAppStore({ storage, secrets });
  // Parses the storage anew at each call, so it shows what is saved at that moment, and gives null
  // while nothing has been saved.
  const saved_ = () => JSON.parse(storage.getItem(STORAGE_KEY) ?? 'null');
  return { storage, secrets, store, saved: saved_ };
}

/** The slices besides the member's, in the store's order. */
const OTHER_SLICES = [
  'device',
  'station',
  'reservation',
  'voucher',
  'appContent',
  'firebaseRemoteConfigData',
] as const;

describe('actions', () => {
  it('starts with every field null, in the seven slices in order', () => {
    const { store } = setup();
    const state = store.getState();
    // `toEqual` on the key list compares positions as well, so a slice that is added, dropped or
    // moved fails here.
    expect(Object.keys(state)).toEqual(['user', ...OTHER_SLICES]);
    for (const slice of Object.values(state))
      for (const value of Object.values(slice)) expect(value).toBeNull();
  });

  // Each row is an action with the slice and field it must land in; the expected value is the
  // action's own payload.
  it.each<[AppAction, string, string]>([
    [{ type: 'SET_LAST_DEPARTURE_DATE', payload: date }, 'reservation', 'lastDepatureDate'],
    [{ type: 'SET_LAST_VOUCHER', payload: voucher }, 'voucher', 'lastVoucher'],
    [{ type: 'NEWS_APP_CONTENT', payload: [{ id: 1 }] }, 'appContent', 'newsAppContent'],
    [{ type: 'SET_FCM_TOKEN', payload: 'push-1' }, 'device', 'fcmToken'],
    [{ type: 'SET_STATION_TIMESTAMP', payload: 5 }, 'station', 'stationTimestamp'],
    [
      { type: 'SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP', payload: 9 },
      'firebaseRemoteConfigData',
      'firebaseRemoteConfigTimestamp',
    ],
  ])('%o replaces %s.%s and nothing else', (action, slice, field) => {
    const { store } = setup();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(after[slice]?.[field]).toEqual(action.payload);
    // Identity, not equality: an untouched slice must stay the same object, because saving uses
    // that to tell which slices need serializing again.
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('clears the voucher with null', () => {
    const { store } = setup();
    store.dispatch({ type: 'SET_LAST_VOUCHER', payload: voucher });
    store.dispatch({ type: 'SET_LAST_VOUCHER', payload: null });
    expect(store.getState().voucher.lastVoucher).toBeNull();
  });

  // The payload `{ anything: true }` stands for whatever a caller passes along: it must not end up
  // as the member. The three dispatches before it fill a member, a search and a cache, so the test
  // shows that only the first is emptied.
  it('LOGOUT empties the member whatever its payload and keeps the last search and caches', () => {
    const { store } = setup();
    store.dispatch({ type: 'SET_USER', payload: member });
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: station });
    store.dispatch({ type: 'NEWS_APP_CONTENT', payload: [{ id: 1 }] });
    const before = store.getState();
    store.dispatch({ type: 'LOGOUT', payload: { anything: true } });
    const after = store.getState();
    expect(after.user.user).toBeNull();
    for (const slice of OTHER_SLICES) {
      // Compares by identity, so even an equal copy of a slice would fail.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('ignores an action type that no slice knows', () => {
    const { store, storage } = setup();
    const before = store.getState();
    // Taken before the dispatch and compared after a flush: had the unknown action left a save
    // pending, `flushSave` would have written it and raised the count.
    const writes = storage.writes;
    // The cast gets a type past the compiler that `AppAction` does not allow, as untyped code
    // could.
    store.dispatch({ type: 'SET_NOTHING', payload: 1 } as unknown as AppAction);
    store.flushSave();
    expect(store.getState()).toBe(before);
    expect(storage.writes).toBe(writes);
  });
});

describe('persistence', () => {
  it('saves the changes of one task in one write under "root" with version 1, and a new store reads it back', async () => {
    const { store, storage } = setup();
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: station });
    store.dispatch({ type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 2, infant: 1 } });
    store.dispatch({ type: 'SET_LAST_SORTING_SCHEDULE', payload: 'lowestPrice' });
    // Still zero after three dispatches: a change only queues a save, and the write comes in a
    // later task. Without that delay the three changes would cost three writes.
    expect(storage.writes).toBe(0);
    await nextTask();
    expect(storage.writes).toBe(1);
    const saved = JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}');
    expect(saved.version).toBe(1);
    // The second store shares the storage but gets empty secrets, which is enough here because no
    // member is signed in. Equality of the whole state shows that fields never set come back as
    // null.
    const restarted = createAppStore({ storage, secrets: memorySecrets() });
    expect(restarted.getState()).toEqual(store.getState());

    // A change in a later task must queue a save of its own; a pending flag left set after the
    // first write would keep the count at 1.
    store.dispatch({ type: 'SET_LAST_SORTING_SCHEDULE', payload: 'highestPrice' });
    await nextTask();
    expect(storage.writes).toBe(2);
  });

  // Three ways to leave the page. Each row's function receives the store, though only the first
  // uses it; the other two act through the listeners that `saveWhenPageHides` has set up.
  it.each([
    ['flushSave', (store: ReturnType<typeof setup>['store']) => store.flushSave()],
    ['the page hiding', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page going to the background',
      () => {
        // `visibilityState` has no setter, so its getter is mocked before the event is sent; the
        // handler has to read it as hidden to tell leaving from coming back.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('%s writes a pending save at once, and once', async (_name, leave) => {
    const { store, storage, saved } = setup();
    const unbind = saveWhenPageHides(store);
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: station });
    leave(store);
    expect(storage.writes).toBe(1);
    expect(saved().reservation.lastSelectedOriginStation).toEqual(station);
    // Lets the task queued by the dispatch come round. The count must stay at 1, so a flush also
    // has to settle the save that was pending.
    await nextTask();
    expect(storage.writes).toBe(1);
    // `window` and `document` are shared by the tests of this file, so listeners left bound would
    // let a later test's event reach this store.
    unbind();
  });

  // The counterpart of the case above: the same event with a visible page must not write early.
  // The check runs in the same task as the dispatch, before the queued save can have had its turn.
  it('a visible page that changes visibility keeps its save waiting for its task', () => {
    const { store, storage } = setup();
    const unbind = saveWhenPageHides(store);
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: station });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(storage.writes).toBe(0);
    unbind();
  });

  it('re-serializes only the slices whose object changed', () => {
    const { store } = setup();
    store.dispatch({ type: 'SET_STATION_LIST', payload: [catalogueStation] });
    store.flushSave();
    // The spy starts after the first flush, so it counts the second save alone. The station list
    // is by then serialized and unchanged.
    const stringify = vi.spyOn(JSON, 'stringify');
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: station });
    store.flushSave();
    expect(stringify).toHaveBeenCalledTimes(1);
    // The argument is the reservation slice itself, not the whole state: the text of the other
    // slices is reused, which spares a long station list from being serialized at each small
    // change.
    expect(stringify.mock.calls[0]?.[0]).toBe(store.getState().reservation);
  });

  // The first two rows are raw text and the last two are objects that `setup` turns into JSON. A
  // missing version counts as a wrong one, even when the member inside would fit.
  it.each([
    ['not JSON', '{"version":1,'],
    ['a list', '[1,2]'],
    ['the wrong version', { version: 2, user: { user: member } }],
    ['no version', { user: { user: member } }],
  ])(
    'a saved state that is %s gives the initial state and a log line, and is rewritten at once',
    (_name, saved) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { store, saved: stored } = setup(saved);
      expect(store.getState()).toEqual(initialState());
      expect(warn).toHaveBeenCalled();
      // Read without a flush or a wait, so the rewrite has to happen while the store is being
      // created. The bad text is thereby gone even if the page closes at once.
      expect(stored()).toEqual({ version: 1, ...initialState() });
    },
  );

  it('rewrites a partly damaged saved state at once without its bad field, and leaves a good one alone', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const damaged = setup({
      version: 1,
      reservation: { lastSelectedOriginStation: station, lastSortingSchedule: 42 },
    });
    // `toMatchObject` ignores the other fields of the slice; what counts is that the station
    // survives beside the number 42, which is replaced by null in the storage as well as in
    // memory.
    expect(damaged.saved().reservation).toMatchObject({
      lastSelectedOriginStation: station,
      lastSortingSchedule: null,
    });
    // Deliberately sparse, with one slice and one field. A rewrite would add the missing slices
    // and nulls, so an unchanged text proves that none took place.
    const good = '{"version":1,"reservation":{"lastSortingSchedule":"priceLowest"}}';
    const intact = setup(good);
    expect(intact.storage.getItem(STORAGE_KEY)).toBe(good);
  });

  // Damage is contained at two levels: `device` is no record at all, so the whole slice starts
  // fresh, while in `reservation` and `appContent` only the field that does not fit is lost.
  it('keeps the good slices and fields of a partly damaged saved state', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = setup({
      version: 1,
      device: 'garbage',
      reservation: {
        lastSelectedOriginStation: station,
        lastSortingSchedule: 42,
        lastFilterTrainClass: ['E'],
      },
      appContent: { newsAppContentTimestamp: 'yesterday', newsAppContent: [{ id: 1 }] },
    });
    const state = store.getState();
    expect(state.device).toEqual(initialState().device);
    expect(state.reservation.lastSelectedOriginStation).toEqual(station);
    expect(state.reservation.lastSortingSchedule).toBeNull();
    expect(state.reservation.lastFilterTrainClass).toEqual(['E']);
    expect(state.appContent.newsAppContent).toEqual([{ id: 1 }]);
    expect(state.appContent.newsAppContentTimestamp).toBeNull();
  });

  // Each row is a description, the slice, the field and a value that must be refused. Most values
  // are close to valid ones, such as 2.5 adults or 30 February, so the reader has to check ranges
  // and the calendar, not just types.
  it.each<[string, string, string, unknown]>([
    ['an object in place of a text', 'reservation', 'lastSortingSchedule', { key: 'lowestPrice' }],
    ['a list in place of a station', 'reservation', 'lastSelectedOriginStation', [station]],
    [
      'a station without a code',
      'reservation',
      'lastSelectedDestinationStation',
      { ...station, id_stasiun: '' },
    ],
    [
      'a station without its city',
      'station',
      'lastOriginFavoriteStation',
      { id_stasiun: 'YK', nama_stasiun: 'YK' },
    ],
    [
      'a station with a numeric code',
      'reservation',
      'lastSelectedOriginStation',
      { ...station, id_stasiun: 5 },
    ],
    ['a count of 2.5', 'reservation', 'lastPassengerTotal', { adult: 2.5, infant: 0 }],
    ['no adult', 'reservation', 'lastPassengerTotal', { adult: 0, infant: 1 }],
    ['a negative infant count', 'reservation', 'lastPassengerTotal', { adult: 1, infant: -1 }],
    ['counts missing', 'reservation', 'lastPassengerTotal', {}],
    ['a day that does not exist', 'reservation', 'lastDepatureDate', { ...date, date: '2026-02-30' }],
    ['a date written otherwise', 'reservation', 'lastDepatureDate', { ...date, date: '24-12-2026' }],
    [
      'a schedule without a seat class',
      'reservation',
      'lastSelectedTrainSchedule',
      { ...schedule, seats: [] },
    ],
    [
      'a schedule without a train name',
      'reservation',
      'lastSelectedTrainSchedule',
      { ...schedule, trainName: null },
    ],
    ['passenger data without an orderer', 'reservation', 'lastPassengerData', { adultPassengers: [] }],
    ['a number in a form field', 'reservation', 'lastFilledPassengerHistory', { orderer: { email: 5 } }],
    [
      'a catalogue with a station without a city',
      'station',
      'stationList',
      [{ id_stasiun: 'GMR', nama_stasiun: 'G' }],
    ],
    ['a grouping holding no station', 'station', 'stationListGroupByCity', { JAKARTA: [null] }],
    ['a voucher without a price', 'voucher', 'lastVoucher', { id_produk: 'P10', label: 'Pulsa' }],
    ['a member without an id', 'user', 'user', { nama: 'Sari' }],
    ['a news row that is no picture', 'appContent', 'newsAppContent', [{ id: 'one' }]],
    ['a timestamp as text', 'appContent', 'promotionsAppContentTimestamp', 'yesterday'],
    ['a device id that is a number', 'device', 'deviceId', 42],
    ['a list in place of the configuration', 'firebaseRemoteConfigData', 'firebaseRemoteConfig', [1, 2]],
    ['a list in place of the device record', 'device', 'deviceInfo', ['android']],
  ])(
    'a restored field with %s starts fresh, logged, and keeps the other fields',
    async (_name, slice, field, value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kept = { lastFilterTrainPrice: ['>250000'] };
      // The computed `[slice]` key comes last and replaces an equal key before it. For a row about
      // `reservation` it would wipe out `kept`, so `kept` is spread in again; for a row about
      // `voucher` the two keys stand side by side.
      const { store } = setup({
        version: 1,
        reservation: kept,
        [slice]: { ...(slice === 'reservation' ? kept : {}), [field]: value },
      });
      const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
      // Checked at once, without waiting: the value is refused during creation, and only the
      // detailed log line arrives later.
      expect(state[slice]?.[field]).toBeNull();
      expect(store.getState().reservation.lastFilterTrainPrice).toEqual(['>250000']);
      // The schema, loaded for this, says what does not fit.
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${slice}.${field}`), expect.any(String)),
      );
    },
  );

  // Pins the exact wording. Both counts are 0, yet only `adult` is reported, since zero infants is
  // a valid count.
  it("logs what the field's schema finds wrong in a refused value, once the schema has loaded", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = setup({ version: 1, reservation: { lastPassengerTotal: { adult: 0, infant: 0 } } });
    expect(store.getState().reservation.lastPassengerTotal).toBeNull();
    // The schema is loaded asynchronously, so the explanation comes after the store is already
    // usable; a direct check here would run too early.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        '[store] saved field "reservation.lastPassengerTotal" has the wrong shape; starting it fresh',
        'adult: Invalid value: Expected >=1 but received 0',
      ),
    );
  });

  // A half-filled form is completed instead of refused: missing texts become empty and the missing
  // infant list becomes an empty list. The unknown `extra` goes, unlike unknown fields of the
  // records in the next test.
  it('reads a missing form text as empty and drops fields the form does not have', () => {
    const { store } = setup({
      version: 1,
      reservation: {
        lastFilledPassengerHistory: {
          orderer: { email: 'x@y.id', extra: 1 },
          adultPassengers: [{ name: 'A' }],
        },
      },
    });
    expect(store.getState().reservation.lastFilledPassengerHistory).toEqual({
      orderer: { email: 'x@y.id', fullName: '', phoneNumber: '', idNumber: '' },
      adultPassengers: [{ email: '', name: 'A', phone: '', idNumber: '' }],
      infantPassengers: [],
    });
  });

  it('keeps the fields of stored records that the app does not read', () => {
    // `token: undefined` disappears when the state is turned into JSON, so the saved member has no
    // token, as in a state this store wrote itself.
    const { store } = setup({
      version: 1,
      reservation: { lastSelectedTrainSchedule: { ...schedule, wagon: { code: 'EKS' } } },
      user: { user: { ...member, token: undefined, city: 'Bandung' } },
    });
    expect(store.getState().reservation.lastSelectedTrainSchedule).toEqual({
      ...schedule,
      wagon: { code: 'EKS' },
    });
    expect(store.getState().user.user).toMatchObject({ id_user: 7, city: 'Bandung' });
  });

  // A recursive check of such a value could exhaust the call stack and take down the start of the
  // app. Both deep fields must come back as null while the shallow sorting field between them and
  // the version is kept.
  it('starts a 20,000-deep field fresh, logged, without overflowing the stack', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Made as text by repetition, so the test itself never has to walk or serialize a nested value
    // of that depth.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const text = `{"version":1,"reservation":{"lastSortingSchedule":"lowestPrice","lastPassengerData":${deep}},"user":{"user":{"id_user":7,"note":${deep}}}}`;
    const { store } = setup(text);
    expect(store.getState().reservation.lastPassengerData).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().reservation.lastSortingSchedule).toBe('lowestPrice');
    // Needs no `waitFor`, unlike the other refusals: the depth message is expected as soon as the
    // store exists.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('reservation.lastPassengerData'),
      expect.stringContaining('deeper'),
    );
    // The state saves again as usual.
    store.dispatch({ type: 'SET_FCM_TOKEN', payload: 'push-1' });
    expect(store.getState().device.fcmToken).toBe('push-1');
  });

  it.each<[string, AppAction]>([
    [
      'a station without a code',
      { type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: { ...station, id_stasiun: '' } },
    ],
    ['a count of 2.5', { type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 2.5, infant: 0 } }],
    ['an object in place of a text', { type: 'SET_LAST_SORTING_SCHEDULE', payload: {} as unknown as string }],
    [
      'a value nested too deep',
      { type: 'SET_DEVICE_INFO', payload: { a: JSON.parse(`${'['.repeat(40)}${']'.repeat(40)}`) } },
    ],
  ])('dispatching %s is an error in tests, and changes nothing', (_name, action) => {
    // Restored data that does not fit is dropped with a log line, but a dispatched value comes
    // from the app's own code, so in tests it throws. The identity check after it shows that the
    // throw comes before any slice is replaced.
    const { store } = setup();
    const before = store.getState();
    expect(() => store.dispatch(action)).toThrow(/refused a value/);
    expect(store.getState()).toBe(before);
  });

  it('accepts what the screens write', () => {
    // Covers the edge values that must not be refused: an empty device id, an empty text as
    // voucher, and a picture whose `action_path` is null.
    const { store } = setup();
    const writes: AppAction[] = [
      { type: 'SET_USER', payload: member },
      { type: 'SET_DEVICE_ID', payload: '' },
      { type: 'SET_STATION_LIST', payload: [catalogueStation] },
      { type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: { JAKARTA: [station] } },
      { type: 'SET_LAST_SELECTED_TRAIN_SCHEDULE', payload: schedule },
      { type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: typed },
      { type: 'SET_LAST_VOUCHER', payload: '' },
      { type: 'PROMOTIONS_APP_CONTENT', payload: [{ image_path: 'p.jpg', action_path: null }] },
    ];
    // The loop is itself a check: a refused value throws in tests, so reaching the next line means
    // that all the writes were accepted.
    for (const action of writes) store.dispatch(action);
    expect(store.getState().reservation.lastFilledPassengerHistory).toEqual(typed);
  });

  it('keeps working in memory when the storage is full, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, storage } = setup();
    // Set after creation, so the store starts on a working storage and meets the failure only at
    // the flush. The change must survive in memory and the error must not reach the caller.
    storage.failWrites = true;
    store.dispatch({ type: 'SET_LAST_SORTING_SCHEDULE', payload: 'lowestPrice' });
    store.flushSave();
    expect(store.getState().reservation.lastSortingSchedule).toBe('lowestPrice');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be saved'), expect.anything());
  });

  it('works with no storage at all, and says from the start that the state lives in memory', () => {
    const store = createAppStore({ storage: null, secrets: memorySecrets() });
    store.dispatch({ type: 'SET_FCM_TOKEN', payload: 't' });
    expect(store.getState().device.fcmToken).toBe('t');
    // No write has had a chance to fail here: a missing storage alone is enough to be listed.
    expect(store.memoryOnly()).toEqual(['storage']);
  });

  it('tells once that the state lives in memory when writes start failing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, storage } = setup();
    const told = vi.fn();
    store.onMemoryOnly(told);
    store.dispatch({ type: 'SET_FCM_TOKEN', payload: 'a' });
    // A save that works first, to show that the listener is not called merely for being registered
    // or for a normal write.
    store.flushSave();
    expect(told).not.toHaveBeenCalled();
    storage.failWrites = true;
    // Two failing saves in a row: 'b' triggers the notice and 'c' must not repeat it, so the calls
    // amount to one, with the single argument 'storage'.
    for (const payload of ['b', 'c']) {
      store.dispatch({ type: 'SET_FCM_TOKEN', payload });
      store.flushSave();
    }
    expect(told.mock.calls).toEqual([['storage']]);
    expect(store.memoryOnly()).toEqual(['storage']);
  });
});

describe('a secret store that refuses the token', () => {
  // Replaces only `set`; reading and removing go on working. Being async, it rejects its promise
  // instead of throwing into the dispatch, so the store learns of the refusal later.
  const refusing = () => {
    const secrets = memorySecrets();
    secrets.set = async () => {
      throw new Error('IndexedDB is not available');
    };
    return secrets;
  };

  it('keeps the token in memory for the run, saves no member and says so once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage();
    const store = createAppStore({ storage, secrets: refusing() });
    const told = vi.fn();
    store.onMemoryOnly(told);
    store.dispatch({ type: 'SET_USER', payload: member });
    // The refusal arrives asynchronously. Waiting for it makes sure that the profile save below
    // happens when the store already knows that the token lives in memory only.
    await vi.waitFor(() => expect(store.memoryOnly()).toEqual(['secrets']));
    // A profile save replaces the record with one without the token: the run's copy still serves.
    store.dispatch({ type: 'SET_USER', payload: { id_user: 7, nama: 'Sari Dewi' } });
    expect(await store.memberToken()).toBe('secret-token');
    store.flushSave();
    // The member is left out of the saved state altogether: the token would not outlive the page,
    // and a restart would otherwise show a signed-in member who has none.
    expect(JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}').user).toEqual({ user: null });
    expect(storage.getItem(STORAGE_KEY)).not.toContain('secret-token');
    expect(told.mock.calls).toEqual([['secrets']]);
    // A restart on the same storage comes up signed out, consistent with the token being gone.
    expect(createAppStore({ storage, secrets: refusing() }).getState().user.user).toBeNull();
  });
});

describe('the member token', () => {
  it('is kept in the secret store, never in local storage, and read back after a restart', async () => {
    const { store, storage, secrets } = setup();
    store.dispatch({ type: 'SET_USER', payload: member });
    expect(await store.memberToken()).toBe('secret-token');
    store.flushSave();
    expect(storage.getItem(STORAGE_KEY)).not.toContain('secret-token');
    // Parsed from the saved text, so the comparison also shows that the rest of the member is
    // saved and only the token is taken out.
    expect(JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}').user.user).toEqual({
      id_user: 7,
      nama: 'Sari',
      email: 'sari@example.id',
    });
    // `memberToken` may answer before the secret store has finished writing, so the entry itself
    // is awaited before the restart that depends on it.
    await vi.waitFor(() => expect(secrets.entries.get(MEMBER_TOKEN_KEY)).toBe('secret-token'));

    const restarted = createAppStore({ storage, secrets });
    expect(restarted.getState().user.user?.nama).toBe('Sari');
    expect(await restarted.memberToken()).toBe('secret-token');
  });

  it('is removed from the secret store on LOGOUT, also after a restart', async () => {
    const { store, storage, secrets } = setup();
    store.dispatch({ type: 'SET_USER', payload: member });
    // The restarted store must find a token to remove, so the first store's write has to be
    // complete before it is created.
    await vi.waitFor(() => expect(secrets.entries.size).toBe(1));
    const restarted = createAppStore({ storage, secrets });
    restarted.dispatch({ type: 'LOGOUT' });
    // The token must read as gone straight after the sign-out; the entry in the secret store may
    // take a little longer, hence the wait that follows.
    expect(await restarted.memberToken()).toBeNull();
    await vi.waitFor(() => expect(secrets.entries.size).toBe(0));
  });

  it('an empty token reads as none', async () => {
    const { store } = setup();
    store.dispatch({ type: 'SET_USER', payload: { ...member, token: '' } });
    expect(await store.memberToken()).toBeNull();
  });

  it('a record without a token (a profile save) keeps the token already kept', async () => {
    const { store, storage, secrets } = setup();
    store.dispatch({ type: 'SET_USER', payload: member });
    await vi.waitFor(() => expect(secrets.entries.size).toBe(1));
    const restarted = createAppStore({ storage, secrets });
    // The restarted store has not been given the token by any dispatch, so the one it returns can
    // only come from the secret store. A record without a token must therefore not count as a
    // request to delete it.
    restarted.dispatch({ type: 'SET_USER', payload: { id_user: 7, nama: 'Sari Dewi' } });
    expect(await restarted.memberToken()).toBe('secret-token');
  });

  it('is moved out of an older saved state that holds it in clear', async () => {
    const { store, storage, secrets } = setup({ version: 1, user: { user: member } });
    // Checked right after creation, with no flush: the text holding the token in clear must not
    // wait for the next change to be replaced.
    expect(storage.getItem(STORAGE_KEY)).not.toContain('secret-token');
    expect(await store.memberToken()).toBe('secret-token');
    await vi.waitFor(() => expect(secrets.entries.get(MEMBER_TOKEN_KEY)).toBe('secret-token'));
  });

  // Two ways a secret write starts. In the first the dispatch starts it; in the second creating
  // the store does, so its `act` has nothing to do.
  it.each([
    ['a sign-in', undefined, (store: AppStore) => store.dispatch({ type: 'SET_USER', payload: member })],
    ['a token moved out of an older saved state', { version: 1, user: { user: member } }, () => {}],
  ])(
    'after %s, secretWritten settles only once the secret store holds the token',
    async (_name, saved, act) => {
      const storage = memoryStorage(saved ? { [STORAGE_KEY]: JSON.stringify(saved) } : {});
      const secrets = memorySecrets();
      let finish = () => {};
      const set = secrets.set;
      // Holds the write open: `finish` becomes the resolver of a promise, and the real `set` runs
      // only once the test calls it. The replacement must be in place before the store is created,
      // because the second case writes at creation.
      secrets.set = (key, value) =>
        new Promise<void>((resolve) => (finish = resolve)).then(() => set(key, value));
      const store = createAppStore({ storage, secrets });
      // Null means that no secret write is under way. The second case skips this check because its
      // write has already begun.
      if (!saved) expect(store.secretWritten()).toBeNull();
      act(store);
      const written = store.secretWritten();
      let settled = false;
      void written?.then(() => (settled = true));
      // Gives a promise that settles too early a whole task in which to show itself; checking the
      // flag at once would pass even then.
      await nextTask();
      expect(settled).toBe(false);
      finish();
      await written;
      expect(secrets.entries.get(MEMBER_TOKEN_KEY)).toBe('secret-token');
      // Once the write is done the store goes back to null, so a caller does not wait on a
      // finished write.
      expect(store.secretWritten()).toBeNull();
    },
  );

  it('a failing secret store is logged and reads as no token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({ version: 1, user: { user: { id_user: 7, nama: 'Sari' } } }),
    });
    // Only reading fails, as with a locked store. The saved member has no token of its own, so the
    // failed read is the sole source, and the rejection must turn into null instead of reaching
    // the caller.
    const broken = {
      get: () => Promise.reject(new Error('locked')),
      set: async () => {},
      remove: async () => {},
    };
    const store = createAppStore({ storage, secrets: broken });
    expect(await store.memberToken()).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });
});
