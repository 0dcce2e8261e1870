// Times what start-up does with the saved text before the first render, once, in a fresh page (as
// at a cold start): reading and parsing the text alone, then the store's whole restore (read,
// parse and the check of every saved field against its schema). The page is seeded with the saved
// state before it runs.
import { restoreState, STORAGE_KEY } from '../../src/store/persist';

declare global {
  interface Window {
    restoreBench?: { parse: number; restore: number; spoiled: boolean };
  }
}

const time = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const parse = time(() => JSON.parse(window.localStorage.getItem(STORAGE_KEY) ?? 'null'));
let spoiled = true;
const restore = time(() => {
  spoiled = restoreState(window.localStorage).spoiled;
});
window.restoreBench = { parse, restore, spoiled };
