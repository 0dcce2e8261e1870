// Times the store's dispatches on a full state, each including its save to local storage: single
// dispatches, bursts of 10 in one task, and the bare `setItem` of the saved text for comparison.
// Leaves the saved full state for the cold-start rows of a returning member.
import { type AppAction, createAppStore, type SecretStore, STORAGE_KEY } from '../../src/store';
import { fillActions, stationEntries } from './fullState';

export interface StoreBenchResult {
  /** Milliseconds of each single dispatch with its save, in order. */
  single: number[];
  /** Milliseconds of each burst of 10 dispatches with their save. */
  burst: number[];
  /** Milliseconds of `setItem` of the saved text alone. */
  setItem: number[];
  /** Size of the saved state in UTF-8 bytes. */
  savedBytes: number;
  /** The saved text of the full state. */
  saved: string;
}

declare global {
  interface Window {
    storeBench?: StoreBenchResult;
  }
}

const SINGLES = 400;
const BURSTS = 100;
const BURST = 10;

const kept = new Map<string, string>();
const secrets: SecretStore = {
  get: async (key) => kept.get(key) ?? null,
  set: async (key, value) => {
    kept.set(key, value);
  },
  remove: async (key) => {
    kept.delete(key);
  },
};

window.localStorage.clear();
const store = createAppStore({ storage: window.localStorage, secrets });
// A second store on a storage that only keeps the last text: given the same dispatches, it builds
// the text the first store writes next, in the same way (slice texts joined), for the setItem row.
// One passenger more keeps its texts a character away from the first store's: storage never gets
// the text it already holds.
let nextText = '';
const textOnly = { getItem: () => null, setItem: (_key: string, text: string) => (nextText = text) };
const shadow = createAppStore({ storage: textOnly as unknown as Storage, secrets });
const stores = [store, shadow];
// A store that coalesces its writes is flushed, so that every figure includes the write itself.
const flush = (target = store) => (target as { flushSave?: () => void }).flushSave?.();
for (const action of fillActions) for (const target of stores) target.dispatch(action);
shadow.dispatch({ type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 3, infant: 1 } });
for (const target of stores) flush(target);

let pick = 0;
/** A different station each time, so that every dispatch really changes the state. */
function pickAction(): AppAction {
  const payload = stationEntries[pick % stationEntries.length] ?? null;
  const type = pick % 2 === 0 ? 'SET_LAST_SELECTED_ORIGIN_STATION' : 'SET_LAST_SELECTED_DESTINATION_STATION';
  pick++;
  return { type, payload } as AppAction;
}
const dispatchPick = () => store.dispatch(pickAction());

const time = (work: () => void): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const single: number[] = [];
const burst: number[] = [];
const setItem: number[] = [];
// Each single dispatch is paired with a setItem of a text built as its save builds it, into the
// same key, timed the same way; the shadow store builds that text outside the timer.
for (let i = 0; i < SINGLES; i++) {
  const action = pickAction();
  shadow.dispatch(action);
  flush(shadow);
  const text = nextText;
  setItem.push(time(() => window.localStorage.setItem(STORAGE_KEY, text)));
  single.push(
    time(() => {
      store.dispatch(action);
      flush();
    }),
  );
}
for (let i = 0; i < BURSTS; i++) {
  burst.push(
    time(() => {
      for (let n = 0; n < BURST; n++) dispatchPick();
      flush();
    }),
  );
}
// The saved state keeps the search of the fill, so that the returning member's screens show it.
for (const action of fillActions.filter(({ type }) => type.startsWith('SET_LAST_SELECTED_'))) {
  store.dispatch(action);
}
flush();
const saved = window.localStorage.getItem(STORAGE_KEY) ?? '';
window.storeBench = { single, burst, setItem, savedBytes: new TextEncoder().encode(saved).length, saved };
