// Times single dispatches, each including the synchronous save to local storage, on a full state.
import { createAppStore, type SecretStore, STORAGE_KEY } from '../../src/store';
import { fillActions, stationEntries } from './fullState';

export interface StoreBenchResult {
  /** Milliseconds of each timed dispatch, in order. */
  samples: number[];
  /** Size of the saved state in UTF-8 bytes. */
  savedBytes: number;
}

declare global {
  interface Window {
    storeBench?: StoreBenchResult;
  }
}

const DISPATCHES = 500;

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
for (const action of fillActions) store.dispatch(action);

const samples: number[] = [];
for (let i = 0; i < DISPATCHES; i++) {
  // A different station each time, so every dispatch really changes the state and saves it.
  const payload = stationEntries[i % stationEntries.length] ?? null;
  const start = performance.now();
  if (i % 2 === 0) store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload });
  else store.dispatch({ type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload });
  samples.push(performance.now() - start);
}

const saved = window.localStorage.getItem(STORAGE_KEY) ?? '';
window.storeBench = { samples, savedBytes: new TextEncoder().encode(saved).length };
