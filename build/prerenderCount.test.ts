// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtInConfig } from '../src/config/defaults';
import { COUNT_ROUTE, countSnapshots } from './passengerCountDrawing';
import { appDrawing, placedDrawing } from './placedDrawing';
import type { Snapshot } from './prerender';
import { firstFrameIs, placedAndDrawn, prerenderScreen, slotRules } from './prerenderScreen';
import { countState, usedState } from './prerenderStates';

const DAY_MS = 86_400_000;
// The build's clock, and a traveller's clock: 08:00 in Jakarta on Monday 1 February 2027.
const BUILT = Date.parse('2026-12-24T03:00:00Z');
/**
 * This moment is about 39 days after BUILT. It falls between the two clocks that beforeAll hands
 * to countSnapshots, BUILT and BUILT plus 40 days, the second being 2 February 2027 at 03:00 UTC.
 */
const AT = Date.parse('2027-02-01T01:00:00Z');

/**
 * Vitest collects the tables below before beforeAll runs, so the array is still empty at that
 * point. Rows may therefore only prepare saved states; placing a drawing has to wait for a test
 * body.
 */
let snapshots: Snapshot[] = [];
beforeAll(async () => {
  const module = { prerenderScreen, firstFrameIs, placedAndDrawn };
  snapshots = await countSnapshots(module, slotRules(), {
    now: BUILT,
    later: BUILT + 40 * DAY_MS,
    exact: false,
  });
});
/**
 * Reads `snapshots` when called, not when defined, and so sees the array that beforeAll assigns.
 */
const placed = (saved: string | null) => placedDrawing(snapshots, COUNT_ROUTE, saved, AT);

const counts = (adult: number, infant: number, config: object | null = null) =>
  countState(AT, 2, { adult, infant }, config);
/**
 * Stores no counts unless a case passes them, so that the counts drawn have to come from a
 * default: the one in `config` if it has a usable one, else the built-in one.
 */
const configured = (config: object, stored: { adult: number; infant: number } | null = null) =>
  countState(AT, 1, stored, config);
/** A nesting `depth` records deep. */
const nested = (depth: number): unknown => (depth === 0 ? 'x' : { a: nested(depth - 1) });
/** `countState`'s guest state with `change` made to its parsed form. */
const changed = (change: (state: Record<string, unknown>) => void) => {
  // countState returns text, so parsing gives each call its own object for `change` to alter in
  // place. What `change` returns is ignored. Object.assign(state, { reservation: [] }) replaces
  // the whole slice; it does not merge into it.
  const state = JSON.parse(countState(AT, 1, { adult: 2, infant: 1 }, null));
  change(state);
  return JSON.stringify(state);
};

// Storage and the clock are shared by the tests of this file, so a saved state or a fake time left
// by one case would reach the next.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe("the stored counts written into the passenger count screen's drawing", () => {
  it('the build makes a drawing of the screen, placed for any saved state its reader takes', () => {
    // The list must hold exactly one snapshot, while objectContaining leaves its further fields
    // unchecked. The markup has to open with the token {0} directly before the first div.
    expect(snapshots).toEqual([
      expect.objectContaining({ when: 'always', html: expect.stringMatching(/^\{0\}<div/) }),
    ]);
  });

  // The rows probe the passenger limit from below: four adults pass with the built-in limit, where
  // five are refused further down, and a stored limit of 6 lets a default of six adults and five
  // infants through.
  it.each([
    ['stored counts', counts(2, 1)],
    ['the most of each', counts(4, 4)],
    ['one adult alone', counts(1, 0)],
    ['none stored: the built-in default', countState(AT, 1, null, null)],
    ['a used guest state', usedState(AT, null)],
    ['the built-in configuration stored', configured(builtInConfig(), { adult: 3, infant: 1 })],
    [
      "a stored configuration's default, age limit and passenger limit",
      configured({
        defaultData: { totalPassenger: { adult: 6, infant: 5, extra: 'x' } },
        constants: { MAX_INFANT_AGE_LIMIT: 2, MAX_PASSENGERS: 6 },
      }),
    ],
    [
      'a stored configuration with absent values: the built-in ones',
      configured({
        defaultData: { totalPassenger: null },
        constants: { MAX_INFANT_AGE_LIMIT: '', MAX_PASSENGERS: 0 },
      }),
    ],
    ['a stored configuration without these fields', configured({ constants: { other: 1 } })],
    ['constants that are no record: the built-in ones', configured({ constants: [3] })],
    ['a configuration that is no record: the built-in one', configured(['x'])],
    [
      'a reservation slice that is no record: the built-in default',
      changed((state) => Object.assign(state, { reservation: [] })),
    ],
    [
      'stored counts beside a configured default',
      configured({ defaultData: { totalPassenger: { adult: 4, infant: 2 } } }, { adult: 1, infant: 1 }),
    ],
    ['an age limit of twelve', configured({ constants: { MAX_INFANT_AGE_LIMIT: 12 } })],
  ])('%s', (_, saved) => {
    const drawn = placed(saved);
    // Checked first because the comparison below would also pass if neither side had drawn
    // anything.
    expect(drawn).not.toBe('');
    // Both sides get the same state and the same clock, and the texts are compared whole, so one
    // differing attribute or space fails the case.
    expect(drawn).toBe(appDrawing(COUNT_ROUTE, saved, AT));
  });

  // The store's check or the configuration's reading would give other than what the script reads,
  // or the value lies beyond what the screen steps to: the app draws the screen.
  it.each([
    ['nothing stored', null],
    ['another version', changed((state) => Object.assign(state, { version: 2 }))],
    ['a text that does not parse', counts(2, 1).slice(0, -2)],
    ['half an adult', counts(1.5, 0)],
    ['no adult', counts(0, 1)],
    ['a negative infant count', counts(1, -1)],
    [
      'a count as text',
      changed((state) =>
        Object.assign(state, { reservation: { lastPassengerTotal: { adult: '2', infant: 0 } } }),
      ),
    ],
    [
      'counts nested too deep',
      changed((state) =>
        Object.assign(state, { reservation: { lastPassengerTotal: { adult: 1, infant: 0, a: nested(32) } } }),
      ),
    ],
    ['more adults than the passenger limit', counts(5, 0)],
    ['more infants than a stored passenger limit', counts(2, 3, { constants: { MAX_PASSENGERS: 2 } })],
    [
      'a configured default without an adult',
      configured({ defaultData: { totalPassenger: { adult: 0, infant: 1 } } }),
    ],
    ['an age limit as text', configured({ constants: { MAX_INFANT_AGE_LIMIT: '3' } })],
    ['an age limit with a fraction', configured({ constants: { MAX_INFANT_AGE_LIMIT: 2.5 } })],
    ['a negative age limit', configured({ constants: { MAX_INFANT_AGE_LIMIT: -1 } })],
    ['a configuration nested too deep', configured({ a: nested(32) })],
  ])('%s: nothing is put in place', (_, saved) => {
    // Rows differ from a placeable state in a single respect where they can, so the refusal points
    // at that rule. With a stored limit of 2, for instance, two adults are fine and the three
    // infants are what is refused.
    expect(placed(saved)).toBe('');
  });
});
