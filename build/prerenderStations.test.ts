// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInStations } from '../src/screens/booking/stations/builtInStations';
import { groupStationsByCity } from '../src/screens/booking/stations/grouping';
import { placementScript, snapshotBlocks } from './prerender';
import { firstFrameIs, prerenderScreen, slotRules } from './prerenderScreen';
import { catalogueState, memberRecord, signedInState } from './prerenderStates';
import { catalogueDrawing, FRESH_MARGIN_MS, markStationList, withoutStationRows } from './stationDrawing';

const MINUTE = 60_000;
// The build's clock, and a traveller's clock, 40 days on.
const BUILT = Date.parse('2026-12-24T03:00:00Z');
const AT = Date.parse('2027-02-01T01:00:00Z');
const route = '/stasiun';
const rules = slotRules();
/**
 * The rules hold the age in minutes, while the timestamps are in milliseconds. It comes from the
 * same rules the page's script is given, so the cases just inside and just outside the age stay on
 * that boundary if the setting changes.
 */
const AGE = rules.stationExpiryMinutes * MINUTE;
const queries = ['?type=origin', '?type=destination', '?type=favorit-asal', '?type=favorit-tujuan'];
/**
 * Made once when the module loads, from a catalogue stamped `BUILT`, and shared by the cases.
 * Those store states of their own at `AT`, so where the stored stations differ, a match with the
 * app's drawing means the rows came from storage and not from the build.
 */
const blocks = snapshotBlocks(
  queries.map((query) => ({
    route,
    query,
    exact: false,
    when: 'always' as const,
    html: markStationList(
      prerenderScreen({ route, query, saved: catalogueState(BUILT, 1), now: BUILT }),
      rules.stationListClass,
    ),
  })),
);

/** The root after the page's script ran at `now` with `saved` stored, without the slot marks. */
function placed(saved: string | null, now: number, query = '?type=origin') {
  // The script is called without arguments, so the clock, the address and the storage must all be
  // set before it runs. Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  window.history.replaceState(null, '', `${route}${query}`);
  if (saved !== null) localStorage.setItem('root', saved);
  // The root starts empty, so an empty string returned from here means that the script placed
  // nothing.
  document.body.innerHTML = `<div id="root"></div>${blocks}`;
  // A script set through `innerHTML` would not run, so its text is compiled as a function body and
  // called by hand, once the root and the blocks are in the document.
  new Function(placementScript({}, rules))();
  const root = document.getElementById('root') as HTMLElement;
  // `drawn` does not mark its list, so a mark left here would make two otherwise equal drawings
  // differ.
  for (const slot of root.querySelectorAll('[data-fill]')) slot.removeAttribute('data-fill');
  return root.innerHTML;
}

/** The picker as the app draws it from `saved` at `now`, in the page's own serialisation. */
function drawn(saved: string, now: number, query = '?type=origin') {
  // Parsing the markup and reading it back evens out spellings that mean the same: `&#39;` in a
  // text comes back as a plain apostrophe. The box is never attached, so the page left by `placed`
  // can still be queried afterwards.
  const box = document.createElement('div');
  box.innerHTML = prerenderScreen({ route, query, saved, now });
  return box.innerHTML;
}

/**
 * The parameters are `unknown` so that cases can pass values of the wrong type. The city falls
 * back to the name only when it is left out or undefined: `entry('BD', null)` has null for both.
 */
const entry = (id_stasiun: unknown, nama_stasiun: unknown, city: unknown = nama_stasiun) => ({
  id_stasiun,
  nama_stasiun,
  city,
});

/** A member's full saved state at `AT`, `station` put over its station slice, `config` stored. */
function stored(station: Record<string, unknown>, config: unknown = null) {
  const state = JSON.parse(catalogueState(AT, 2));
  // The merge is one level deep, so a given field replaces the stored one whole: `{ stationList:
  // null }` clears the list and leaves the grouping and the timestamp as they were.
  state.station = { ...state.station, ...station };
  state.firebaseRemoteConfigData = { firebaseRemoteConfig: config, firebaseRemoteConfigTimestamp: AT };
  return JSON.stringify(state);
}
const grouped = (grouping: unknown) => stored({ stationListGroupByCity: grouping });
const stamped = (stationTimestamp: unknown, config: unknown = null) => stored({ stationTimestamp }, config);
/** A configuration document that keeps a stored catalogue `minutes` long. */
const keptFor = (minutes: unknown) => ({
  constants: { EXPIRATION_TIMES_IN_MINUTES: { stationData: minutes } },
});
/** Nested deeper than any saved state the app writes. */
const deep = Array.from({ length: 40 }).reduce<object>((inner) => ({ inner }), {});

// Storage and the faked clock outlive a test. Without the clearing, the case that stores nothing
// would read the state of the case before it.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe("the stored catalogue written into the station picker's drawing", () => {
  it('marks the drawn list, which alone differs between catalogues', () => {
    // The rows are taken out after the list is marked, so what is compared is the rest of the
    // screen with an empty, marked list.
    const list = (saved: string) =>
      withoutStationRows(
        markStationList(prerenderScreen({ route, query: '', saved, now: AT }), 'station-list'),
      );
    expect(list(catalogueState(AT, 1))).toContain('<div class="station-list" data-fill="stations"></div>');
    expect(list(catalogueState(AT, 1))).toBe(list(catalogueState(AT, 2)));
  });

  it('is kept for the picker, which stands still through its first frames, and for no other screen', async () => {
    const drawer = { prerenderScreen, firstFrameIs };
    const at = { route, query: '?type=origin', now: BUILT, later: AT };
    expect(await catalogueDrawing(drawer, at, rules)).toContain(
      '<div class="station-list" data-fill="stations">',
    );
    expect(await catalogueDrawing(drawer, { ...at, route: '/kontak-kami', query: '' }, rules)).toBeNull();
  });

  it.each(queries)('every city and row of the whole built-in catalogue, at %s', (query) => {
    const saved = grouped(groupStationsByCity(builtInStations()));
    const page = placed(saved, AT, query);
    expect(page).toBe(drawn(saved, AT, query));
    // The comparison alone would also pass if both drawings lacked the same rows. The count is
    // that of the built-in list and has to change with it.
    expect(document.querySelectorAll('#root .station-row')).toHaveLength(284);
  });

  // Each state here must give the app's own drawing. The key `12` is put in by editing the text,
  // because an object literal would already have moved it to the front; in the text it still
  // stands after SOLO, and parsing moves it. The margin case leaves exactly `FRESH_MARGIN_MS` of
  // the age, the least that is still drawn.
  it.each([
    ["a member's full saved state", catalogueState(AT, 2), AT],
    ['a guest with the catalogue alone', catalogueState(AT, 1), AT],
    [
      'cities in the order stored, names that read as numbers first as everywhere',
      grouped({ SOLO: [entry('SLO', 'SOLO BALAPAN')], X: [entry('A', 'A')], ' ': [entry('B', '')] }).replace(
        '"X":',
        '"12":',
      ),
      AT,
    ],
    ['a city without stations', grouped({ KOSONG: [], MALANG: [entry('ML', 'MALANG')] }), AT],
    [
      'markup from storage stays text',
      grouped({ '<b>X</b>': [entry('<i>', '<img src=x onerror=alert(1)>', 'a&b')] }),
      AT,
    ],
    ['a station with more fields', grouped({ X: [{ ...entry('X', 'X'), is_active: 0, note: null }] }), AT],
    ['no stored station list: the built-in one stands', stored({ stationList: null }), AT],
    ['a station list the check drops: the built-in one stands', stored({ stationList: 'x' }), AT],
    ['stamped just now', stamped(AT), AT],
    ['stamped ahead of the clock', stamped(AT + 5 * MINUTE), AT],
    ['a minute and more before the age runs out', stamped(AT - AGE + FRESH_MARGIN_MS), AT],
    ['a shorter age in the stored document', stamped(AT - 20 * MINUTE, keptFor(30)), AT],
    ['a longer age in the stored document', stamped(AT - AGE + 2 * MINUTE, keptFor(99_999)), AT],
    ['an age of 0 counts as none', stamped(AT - 60 * MINUTE, keptFor(0)), AT],
    ['an age that is no number counts as none', stamped(AT - 60 * MINUTE, keptFor('5')), AT],
  ])('%s', (_, saved, now) => {
    // `placed` has to run first, as it sets the clock for both. The next check rules out two
    // drawings that are equal only because neither has a station row.
    expect(placed(saved, now)).toBe(drawn(saved, now));
    expect(document.querySelector('#root .station-row')).not.toBeNull();
    expect(document.querySelector('#root img, #root b, #root i')).toBeNull();
  });

  // The app draws these otherwise (the store drops the catalogue, or fetches it again), or they lie
  // beyond what the script reads: the app draws the screen.
  it.each([
    ['nothing stored', null],
    ['a member who has only signed in', signedInState(memberRecord(1))],
    ['no grouping', grouped(null)],
    ['no city', grouped({})],
    ['a grouping that is a list', grouped([[entry('BD', 'BANDUNG')]])],
    ['a city that is no list', grouped({ BANDUNG: entry('BD', 'BANDUNG') })],
    ['a station without its code', grouped({ BANDUNG: [entry('', 'BANDUNG')] })],
    ['a code that is no text', grouped({ BANDUNG: [entry(7, 'BANDUNG')] })],
    ['a name that is no text', grouped({ BANDUNG: [entry('BD', null)] })],
    ['a station without its city', grouped({ BANDUNG: [{ id_stasiun: 'BD', nama_stasiun: 'BANDUNG' }] })],
    ['a station that is a list', grouped({ BANDUNG: [['BD', 'BANDUNG']] })],
    ['a station with a record in a field', grouped({ BANDUNG: [{ ...entry('BD', 'BD'), x: {} }] })],
    [
      'a city under a key that could reach a prototype',
      grouped({ A: [] }).replace('"stationListGroupByCity":{', '"stationListGroupByCity":{"__proto__":[],'),
    ],
    ['a stored station list that is empty', stored({ stationList: [] })],
    ['no timestamp', stamped(null)],
    ['a timestamp of 0', stamped(0)],
    ['a timestamp as text', stamped(String(AT))],
    ['older than the built-in age', stamped(AT - AGE - 1)],
    ['within a minute of the built-in age', stamped(AT - AGE + FRESH_MARGIN_MS - 1)],
    ['older than the stored age', stamped(AT - 31 * MINUTE, keptFor(30))],
    // Too deep to keep, the document gives way to the built-in one: the catalogue is then too old.
    [
      'older than the built-in age within a stored one',
      stamped(AT - AGE - MINUTE, { ...keptFor(99_999), deep }),
    ],
    [
      'a station slice that is no record',
      JSON.stringify({ version: 1, station: [JSON.parse(stamped(AT)).station] }),
    ],
    ['another version', catalogueState(AT, 2).replace('"version":1', '"version":2')],
    ['a text that does not parse', catalogueState(AT, 2).slice(0, -2)],
  ])('%s: nothing is put in place', (_, saved) => {
    // Even a partly filled screen fails here. The ages mirror the cases above: under a stored age
    // of 30 minutes, a stamp 20 minutes old is drawn and one 31 minutes old is not, and one
    // millisecond less than the margin is enough to refuse.
    expect(placed(saved, AT)).toBe('');
  });
});
