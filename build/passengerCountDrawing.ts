// The passenger count screen's first screen (/pilih-jumlah-penumpang): drawn at build time, its
// two counts and the infants' age heading written by the page's script from the saved state when
// the store's check and the configuration's reading would give what the script reads.

import { readerSlot } from './drawingMarks.ts';
import { markSlots, placementScript, type SlotRules, type Snapshot, snapshotBlocks } from './prerender.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { countState } from './prerenderStates.ts';

export const COUNT_ROUTE = '/pilih-jumlah-penumpang';

interface Counts {
  adult: number;
  infant: number;
}

/** What the script reads besides the saved state: the built-in configuration's values and paths. */
export interface CountRules {
  /** The counts the picker opens with when none is stored. */
  total: Counts;
  totalPath: string[];
  /** The most of each kind of passenger. */
  max: number;
  maxPath: string[];
  /** The infants' age limit, and the heading's texts before and after it. */
  age: number;
  agePath: string[];
  heading: [string, string];
}

const SLOTS = {
  adult: readerSlot('adults'),
  infant: readerSlot('infants'),
  heading: readerSlot('infantAge'),
};

/**
 * The script's reader of the passenger count screen (`qC`), for the saved text `s` and the drawing's
 * text `x`: the drawing and the texts of its slots (`v`); else nothing. The counts are the stored
 * ones, else the configuration's default; each configuration field is the stored document's, else
 * the built-in one where the document lacks it (a missing, null, false, 0 or "" value, as the
 * configuration is read: in JSON, what is falsy). A slice, a document or a record on a field's path
 * that is no record holds nothing there, for the store's check as for the script. It reads only
 * what the store's check keeps as it is and what the configuration's reading takes as it is: whole
 * counts with an adult, each at most the passenger limit, and a whole age limit of at least one;
 * else the app draws. It uses the stored search's check of whole numbers (`I`) and the passenger
 * form's of records and depth (`qO`, `qD`, `qP`, `qE`).
 */
export const countScript = (rules: CountRules) =>
  `var qK=${JSON.stringify(rules)};` +
  `function qC(s,x){var t=JSON.parse(s),r,g,n,m,a;if(!qO(t)||t.version!==1)return;` +
  `r=t.reservation;g=t.firebaseRemoteConfigData;n=r&&r.lastPassengerTotal;g=g&&g.firebaseRemoteConfig;` +
  `if(!qD(n,0)||!qD(g,0))return;if(n==null)n=qP(g,qK.totalPath)||qK.total;` +
  `m=qP(g,qK.maxPath)||qK.max;a=qP(g,qK.agePath)||qK.age;` +
  `if(!qO(n)||!I(n.adult,1)||!I(n.infant,0)||!I(m,0)||n.adult>m||n.infant>m||!I(a,1))return;` +
  `return{x:qE(x,[]),v:{'${SLOTS.adult}':''+n.adult,'${SLOTS.infant}':''+n.infant,` +
  `'${SLOTS.heading}':qK.heading[0]+a+qK.heading[1]}}}`;

interface CountCase {
  n: 1 | 2;
  counts: Counts | null;
  config: object | null;
}

/** The counts stored in the state the screen is drawn from, with no configuration. */
const OPENING_COUNTS: Counts = { adult: 3, infant: 2 };
const OPENING: CountCase = { n: 1, counts: OPENING_COUNTS, config: null };

/**
 * The states the drawing is checked for, put in place by the page's script: the opening one; stored counts,
 * none, and stored configurations of other values and of absent ones; `2` in a member's used state.
 */
const CHECKED: CountCase[] = [
  OPENING,
  { n: 2, counts: { adult: 1, infant: 0 }, config: null },
  { n: 2, counts: { adult: 4, infant: 4 }, config: null },
  { n: 1, counts: null, config: null },
  {
    n: 2,
    counts: null,
    config: {
      defaultData: { totalPassenger: { adult: 2, infant: 1 } },
      constants: { MAX_INFANT_AGE_LIMIT: 2 },
    },
  },
  {
    n: 2,
    counts: { adult: 9, infant: 7 },
    config: { constants: { MAX_PASSENGERS: 9, MAX_INFANT_AGE_LIMIT: 12 } },
  },
  {
    n: 1,
    counts: { adult: 2, infant: 2 },
    config: {
      constants: { MAX_INFANT_AGE_LIMIT: 0, MAX_PASSENGERS: null },
      defaultData: { totalPassenger: '' },
    },
  },
];

interface CountModule {
  prerenderScreen: (c: PrerenderCase) => string;
  firstFrameIs: (c: PrerenderCase, html: string) => Promise<boolean>;
  placedAndDrawn: (c: PrerenderCase, page: string) => { placed: string; drawn: string };
}

/** A checked state's drawing: `1` at the build's clock, `2` at the later one. */
const caseAt = ({ n, counts, config }: CountCase, now: number, later: number): PrerenderCase => {
  const at = n === 1 ? now : later;
  return { route: COUNT_ROUTE, query: '', saved: countState(at, n, counts, config), now: at };
};

/**
 * The passenger count screen's snapshot: drawn from the opening state, its slots marked with that
 * state's texts, kept only when the page's script puts in place exactly what the app draws for every
 * checked state, and when the first frames show the drawing unchanged.
 */
export async function countSnapshots(
  module: CountModule,
  rules: SlotRules,
  at: { now: number; later: number; exact: boolean },
): Promise<Snapshot[]> {
  const { now, later, exact } = at;
  const first = caseAt(OPENING, now, later);
  const drawn = module.prerenderScreen(first);
  const { heading, age } = rules.count;
  const html = `{0}${markSlots(drawn, {
    [SLOTS.adult]: String(OPENING_COUNTS.adult),
    [SLOTS.infant]: String(OPENING_COUNTS.infant),
    [SLOTS.heading]: `${heading[0]}${age}${heading[1]}`,
  })}`;
  // Every slot marked once: no other element shows one of the texts.
  if (drawn.includes('{') || html.split(' data-fill="').length !== 4) return [];
  const snapshot: Snapshot = { route: COUNT_ROUTE, query: '', exact, when: 'always', html };
  const page = `${snapshotBlocks([snapshot])}<script>${placementScript({}, rules)}</script>`;
  const same = CHECKED.every((checked) => {
    const { placed, drawn: app } = module.placedAndDrawn(caseAt(checked, now, later), page);
    return placed !== '' && placed === app;
  });
  return same && (await module.firstFrameIs(first, drawn)) ? [snapshot] : [];
}
