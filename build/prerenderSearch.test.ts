// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appDrawing, placedDrawing } from './placedDrawing';
import { markSearch } from './prerender';
import { prerenderScreen, searchTexts, slotRules } from './prerenderScreen';
import { memberRecord, searchState, usedState } from './prerenderStates';

const DAY_MS = 86_400_000;
// The build's clock, and a traveller's clock: 08:00 in Jakarta on Monday 1 February 2027.
const BUILT = Date.parse('2026-12-24T03:00:00Z');
/**
 * BUILT lies 39 days earlier. The build's search, twelve days after BUILT, is for 5 January 2027,
 * a day already gone at this clock, so a drawing that kept the build's date could not match what
 * the app shows here.
 */
const AT = Date.parse('2027-02-01T01:00:00Z');
const route = '/jadwal-kereta';
const rules = slotRules();
/**
 * The drawing and the texts to mark in it come from the same saved state at the same clock; with
 * different ones, the texts would not be those the drawing holds.
 */
const drawing = markSearch(
  prerenderScreen({ route, query: '', saved: searchState(BUILT, 1), now: BUILT }),
  searchTexts(searchState(BUILT, 1), BUILT),
  rules,
);
const snapshots = [{ route, query: '', exact: false, when: 'always' as const, html: drawing }];
/**
 * `saved` may be null here, for the case with nothing stored; `drawn` takes only a string, since a
 * comparison needs a stored search.
 */
const placed = (saved: string | null, now: number) => placedDrawing(snapshots, route, saved, now);
const drawn = (saved: string, now: number) => appDrawing(route, saved, now);

/**
 * The city falls back to the name only when it is left out. An empty code or a value of another
 * type goes through as given, which the refused cases rely on.
 */
const station = (id_stasiun: string, nama_stasiun: string, city = nama_stasiun) => ({
  id_stasiun,
  nama_stasiun,
  city,
});
/**
 * The weekday is the same word for every date, so it need not agree with `date`; `format` repeats
 * the date unless a case gives its own text.
 */
const day = (date: string, format = date) => ({ day: 'Hari', date, format });

/** A saved search, `change` put over the fields of a search that the script can show. */
function search(change: Record<string, unknown>, base = searchState(AT, 1)) {
  // The default base searches Bandung to Yogyakarta on 13 February 2027, twelve days after AT, for
  // three adults and an infant.
  const state = JSON.parse(base);
  // The merge is shallow: a changed field replaces the stored one whole, so a passenger total must
  // name both its counts.
  state.reservation = { ...state.reservation, ...change };
  return JSON.stringify(state);
}

// The cases share one page, so a stored state or a faked clock left behind would reach the next
// case.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe("the stored search written into the schedule list's drawing", () => {
  const today = '2027-02-01';
  it.each([
    ['the day searched is today: its tab comes first', { lastDepatureDate: day(today) }, AT],
    ['tomorrow: second', { lastDepatureDate: day('2027-02-02') }, AT],
    ['two days on: third', { lastDepatureDate: day('2027-02-03') }, AT],
    ['a day gone by keeps its tab, first', { lastDepatureDate: day('2027-01-20') }, AT],
    ['across the year', { lastDepatureDate: day('2027-12-31') }, AT],
    ['a leap day', { lastDepatureDate: day('2028-02-29') }, AT],
    // 16:59 UTC is still the 31st in Jakarta, 17:00 already the 1st.
    [
      'the last minute of a day in Jakarta',
      { lastDepatureDate: day(today) },
      Date.parse('2027-01-31T16:59:59Z'),
    ],
    [
      'the first minute of a day in Jakarta',
      { lastDepatureDate: day(today) },
      Date.parse('2027-01-31T17:00:00Z'),
    ],
    [
      'names in any case and spacing, written as the app writes them',
      {
        lastSelectedOriginStation: station('X', 'pasar  SENEN'),
        lastSelectedDestinationStation: station('Y', ' tugu'),
      },
      AT,
    ],
    ['markup from storage stays text', { lastDepatureDate: day(today, '<img src=x onerror=alert(1)>') }, AT],
    ['no infant, many adults', { lastPassengerTotal: { adult: 9, infant: 0 } }, AT],
    ['filters stored empty', { lastFilterTrainClass: [], lastFilterTrainPrice: [] }, AT],
  ])('%s', (_, change, now) => {
    const saved = search(change);
    expect(placed(saved, now)).toBe(drawn(saved, now));
    // Equal strings would also pass if both drawings had turned the stored text into an element,
    // so this looks for the element itself.
    expect(document.querySelector('#root img[src="x"]')).toBeNull();
  });

  it("in a member's full saved state", () => {
    // Saved 40 days before AT, the state searches 20 days after that, 12 January 2027, so its day
    // has gone by. Its class filter is an empty list and its price filter null, so neither counts
    // as a filter set.
    const saved = searchState(AT - 40 * DAY_MS, 2);
    expect(placed(saved, AT)).toBe(drawn(saved, AT));
  });

  // The store's check drops each of these (or the app shows a filter's marker): the app draws the screen.
  it.each([
    ['nothing stored', null],
    [
      'a state without a search',
      usedState(AT, memberRecord(1)).replace('"reservation":{', '"reservation":{"x":{'),
    ],
    ['no origin', search({ lastSelectedOriginStation: null })],
    ['a station without its code', search({ lastSelectedOriginStation: station('', 'BANDUNG') })],
    [
      'a station without its city',
      search({ lastSelectedDestinationStation: { id_stasiun: 'YK', nama_stasiun: 'YK' } }),
    ],
    ['a name that is no text', search({ lastSelectedOriginStation: station('BD', 7 as unknown as string) })],
    ['no day', search({ lastDepatureDate: null })],
    ['a day that is not in the calendar', search({ lastDepatureDate: day('2027-02-30') })],
    ['a day written otherwise', search({ lastDepatureDate: day('2027-2-3') })],
    ['a day without its weekday', search({ lastDepatureDate: { ...day(today), day: '' } })],
    ['a day without its text', search({ lastDepatureDate: { ...day(today), format: '' } })],
    ['no adult', search({ lastPassengerTotal: { adult: 0, infant: 1 } })],
    ['half an infant', search({ lastPassengerTotal: { adult: 1, infant: 0.5 } })],
    ['a count as text', search({ lastPassengerTotal: { adult: '2', infant: 0 } })],
    ['a class filter', search({ lastFilterTrainClass: ['B'] })],
    ['a price filter', search({ lastFilterTrainPrice: ['0-100000'] })],
    ['another version', searchState(AT, 1).replace('"version":1', '"version":2')],
    ['a text that does not parse', searchState(AT, 1).slice(0, -2)],
  ])('%s: nothing is put in place', (_, saved) => {
    // The root must stay wholly empty, not partly filled: one unusable field is enough to leave
    // the whole screen to the app.
    expect(placed(saved, AT)).toBe('');
  });
});
