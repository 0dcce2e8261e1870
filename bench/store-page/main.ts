// Times the store's dispatches on a full state, each including its save to local storage: single
// dispatches, bursts of 10 in one task, and the bare `setItem` of the saved text for comparison.
// Leaves the saved full state for the cold-start rows of a returning member.
import { createAppStore, type SecretStore, STORAGE_KEY } from '../../src/store';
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
// A store that coalesces its writes is flushed, so that every figure includes the write itself.
const flush = () => (store as { flushSave?: () => void }).flushSave?.();
for (const action of fillActions) store.dispatch(action);
flush();

let pick = 0;
/** A different station each time, so that every dispatch really changes the state. */
function dispatchPick() {
  const payload = stationEntries[pick % stationEntries.length] ?? null;
  const type = pick % 2 === 0 ? 'SET_LAST_SELECTED_ORIGIN_STATION' : 'SET_LAST_SELECTED_DESTINATION_STATION';
  pick++;
  store.dispatch({ type, payload });
}

const time = (work: () => void): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const single: number[] = [];
const burst: number[] = [];
const setItem: number[] = [];
for (let i = 0; i < SINGLES; i++) {
  single.push(
    time(() => {
      dispatchPick();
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
for (let i = 0; i < SINGLES; i++) {
  // A changed text each time, as a real save writes.
  const text = `${saved.slice(0, -1)},"n":${i}}`;
  setItem.push(time(() => window.localStorage.setItem('bench-set-item', text)));
}
window.localStorage.removeItem('bench-set-item');
window.storeBench = { single, burst, setItem, savedBytes: new TextEncoder().encode(saved).length, saved };
