// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DATE_ROUTE, dateSnapshots, dateTemplate, MIDNIGHT_MARGIN_MS } from './datePickerDrawing';
import { appDrawing, placedDrawing } from './placedDrawing';
import type { Snapshot } from './prerender';
import { drawnMonth, firstFrameIs, placedAndDrawn, prerenderScreen, slotRules } from './prerenderScreen';
import { countState, usedState } from './prerenderStates';

const DAY_MS = 86_400_000;
// The build's clock.
const BUILT = Date.parse('2026-12-24T03:00:00Z');

/**
 * Filled by beforeAll, which runs after the tables below are collected; only test bodies can rely
 * on it.
 */
let snapshots: Snapshot[] = [];
beforeAll(async () => {
  // Unlike the passenger count's drawing, the picker's also needs drawnMonth, which describes the
  // month that dateTemplate checks the markup against.
  const module = { prerenderScreen, firstFrameIs, placedAndDrawn, drawnMonth };
  snapshots = await dateSnapshots(module, slotRules(), { now: BUILT, exact: false });
});
/**
 * Takes the clock as an argument because the picker's months depend on the day it is opened.
 */
const placed = (saved: string | null, now: number) => placedDrawing(snapshots, DATE_ROUTE, saved, now);

/** A guest's saved state with `date` stored as the departure day and `config` stored. */
function stored(date: unknown, config: object | null = null, n: 1 | 2 = 1, now = BUILT) {
  const state = JSON.parse(countState(now, n, null, config));
  // A string becomes a full record of three texts, with the weekday text fixed whatever the date.
  // Anything else is stored as it stands: null means no day chosen, and a partial or overly deep
  // record reaches the reader unrepaired.
  state.reservation.lastDepatureDate =
    typeof date === 'string' ? { day: 'Kamis', date, format: `${date} (hari)` } : date;
  return JSON.stringify(state);
}
/**
 * `count` is left unknown so that cases can store what the type would forbid, such as the text
 * '3'.
 */
const months = (count: unknown) => ({ constants: { MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: count } });
/** A nesting `depth` records deep. */
const nested = (depth: number): unknown => (depth === 0 ? 'x' : { a: nested(depth - 1) });

// A state or a fake time left behind would change the day or the months that the next case draws.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe("the date picker's months built by the page's script", () => {
  it('the build makes a drawing of the picker, placed for any saved state its reader takes', () => {
    expect(snapshots).toEqual([expect.objectContaining({ when: 'always' })]);
  });

  // Jakarta is seven hours ahead of UTC, so 17:00Z is its midnight. 16:58:59Z on 31 January is
  // still 23:58:59 there, 61 seconds before February, and 20:00Z on 31 July is already 03:00 on 1
  // August. A count of 24 months is placed, while 25 is refused below.
  it.each([
    ['none stored: today pressed', '2027-02-01T01:00:00Z', stored(null)],
    ['a day stored in a later month', '2027-02-01T01:00:00Z', stored('2027-04-30')],
    ['a day stored that has passed', '2027-02-10T08:00:00Z', stored('2027-02-03')],
    ['a day beyond the months shown', '2027-02-10T08:00:00Z', stored('2027-09-09')],
    ['the last minute before the margin, 31 January', '2027-01-31T16:58:59Z', stored(null)],
    ['the first second of 1 February in Jakarta', '2027-01-31T17:00:00Z', stored('2027-02-01')],
    ['New Year in Jakarta', '2026-12-31T17:00:00Z', stored(null, months(12))],
    ['a leap day', '2028-02-28T17:00:01Z', stored('2028-02-29', months(1))],
    [
      'a full used state of a member',
      '2027-05-05T05:05:00Z',
      usedState(Date.parse('2027-05-05T05:05:00Z'), null),
    ],
    ['a month count stored', '2027-07-31T20:00:00Z', stored(null, months(6))],
    ['the most months', '2027-07-31T20:00:00Z', stored(null, months(24))],
    ['a month count absent (0): the built-in one', '2027-03-03T03:00:00Z', stored(null, months(0))],
    ['a configuration that is no record: the built-in one', '2027-03-03T03:00:00Z', stored(null, ['x'])],
  ])('%s', (_, instant, saved) => {
    const now = Date.parse(instant);
    const drawn = placed(saved, now);
    // Without this, two sides that both drew nothing would count as equal.
    expect(drawn).not.toBe('');
    expect(drawn).toBe(appDrawing(DATE_ROUTE, saved, now));
  });

  it('at every month end of two years, on both sides of Jakarta’s midnight', () => {
    // Collecting the instants instead of asserting inside the loop lets one failure list all the
    // month ends that differ.
    const differing: string[] = [];
    // Months count from 0 in Date.UTC, and day 0 is the last day of the month before. So 1 gives
    // 31 January 2027, 14 gives the leap day 29 February 2028, and 24 gives 31 December 2028.
    for (let month = 1; month <= 24; month++) {
      // 17:00 UTC on the last day of the month: midnight in Jakarta, the next month's first day.
      const midnight = Date.UTC(2027, month, 0, 17);
      // Two margins before midnight stays clear of the stretch in which nothing is placed, and is
      // still the old month. Thirty seconds after is the new one.
      for (const now of [midnight - 2 * MIDNIGHT_MARGIN_MS, midnight + 30_000]) {
        // Nine days on, the stored day lies in the new month for both instants. Around the end of
        // January it is 2027-02-09: next month's day before midnight, this month's day after it.
        const saved = stored(new Date(now + 9 * DAY_MS).toISOString().slice(0, 10));
        if (placed(saved, now) !== appDrawing(DATE_ROUTE, saved, now))
          differing.push(new Date(now).toISOString());
      }
    }
    expect(differing).toEqual([]);
  });

  // The store's check or the configuration's reading would give other than what the script reads,
  // the month count lies beyond what the script builds, or Jakarta's midnight is too near: the app
  // draws the picker.
  it.each([
    ['nothing stored', '2027-02-01T01:00:00Z', null],
    ['another version', '2027-02-01T01:00:00Z', JSON.stringify({ ...JSON.parse(stored(null)), version: 2 })],
    ['a text that does not parse', '2027-02-01T01:00:00Z', stored(null).slice(0, -2)],
    ['a day that is not in the calendar', '2027-02-01T01:00:00Z', stored('2027-02-30')],
    ['a day written otherwise', '2027-02-01T01:00:00Z', stored('1-2-2027')],
    ['a date without its texts', '2027-02-01T01:00:00Z', stored({ date: '2027-02-03' })],
    [
      'a date nested too deep',
      '2027-02-01T01:00:00Z',
      stored({ day: 'S', date: '2027-02-03', format: 'x', a: nested(32) }),
    ],
    ['more months than the script builds', '2027-02-01T01:00:00Z', stored(null, months(25))],
    ['a month count with a fraction', '2027-02-01T01:00:00Z', stored(null, months(2.5))],
    ['a month count as text', '2027-02-01T01:00:00Z', stored(null, months('3'))],
    ['a configuration nested too deep', '2027-02-01T01:00:00Z', stored(null, { a: nested(32) })],
    [
      'within the margin before Jakarta’s midnight',
      new Date(Date.parse('2027-01-31T17:00:00Z') - MIDNIGHT_MARGIN_MS + 1).toISOString(),
      stored(null),
    ],
  ])('%s: nothing is put in place', (_, instant, saved) => {
    // The last row's instant is one millisecond inside the margin, the earliest whole millisecond
    // that must be refused. The rows for 2027-02-30 and 1-2-2027 show that the day must exist and
    // be written year first.
    expect(placed(saved, Date.parse(instant))).toBe('');
  });
});

describe('the picker drawing cut into parts', () => {
  // Noon in Jakarta on 10 February 2027. These constants are computed while the tests are
  // collected, because the table below needs the finished markup; they cannot use what beforeAll
  // prepares.
  const at = Date.parse('2027-02-10T05:00:00Z');
  const drawing = (saved: string) => prerenderScreen({ route: DATE_ROUTE, query: '', saved, now: at });
  // With the 10th as today and the 12th as the stored day, a single month holds passed days,
  // today, the chosen day and plain later days.
  const month = drawnMonth(at, '2027-02-12');
  const html = drawing(stored('2027-02-12', months(1), 1, at));

  it('holds one cell of each kind, with tokens for what differs from day to day', () => {
    // A null template becomes an empty list, so a failure shows up as a wrong length and not as a
    // TypeError.
    const parts = dateTemplate(html, month)?.split('{|}') ?? [];
    expect(parts).toHaveLength(9);
    // The pattern is anchored at both ends: the part is exactly one cell, with no neighbour and no
    // row markup attached.
    expect(parts[4]).toMatch(
      /^<td><button [^>]*\{d\}aria-label="\{l\}" aria-pressed="\{p\}"\{c\}>\{n\}<\/button><\/td>$/,
    );
    // The spaces belong to the parts. In the cell, {d} touches the attribute after it and {c} the
    // one before it, so a missing space would run two attributes together.
    expect(parts.slice(7)).toEqual(['disabled ', ' aria-current="date"']);
  });

  // Each drawing departs from `html` in one way. Had a replace found nothing to change, its case
  // would fail, since the unchanged markup does give a template in the test above.
  it.each([
    ['two months', drawing(stored('2027-02-12', months(2), 1, at))],
    ['a brace of its own', html.replace('PILIH', '{PILIH}')],
    ['cells of other days than the month named', html.replace('>11</button>', '>12</button>')],
  ])('none for a drawing with %s', (_, other) => {
    expect(dateTemplate(other, month)).toBeNull();
  });
});
