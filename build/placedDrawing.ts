// For the tests of the page's script: what it puts in the root, beside what the app draws.
import { vi } from 'vitest';
import { placementScript, type Snapshot, snapshotBlocks } from './prerender';
import { prerenderScreen, slotRules } from './prerenderScreen';

/**
 * The root after the page's script ran at `route` at `now` with `saved` stored, over a page that
 * carries `snapshots`, without the slot marks. Fakes the clock; the caller restores it.
 */
export function placedDrawing(snapshots: Snapshot[], route: string, saved: string | null, now: number) {
  vi.useFakeTimers({ now, toFake: ['Date'] });
  window.history.replaceState(null, '', route);
  if (saved !== null) localStorage.setItem('root', saved);
  document.body.innerHTML = `<div id="root"></div>${snapshotBlocks(snapshots)}`;
  new Function(placementScript({}, slotRules()))();
  const root = document.getElementById('root') as HTMLElement;
  for (const slot of root.querySelectorAll('[data-fill]')) slot.removeAttribute('data-fill');
  return root.innerHTML;
}

/** The screen at `route` as the app draws it from `saved` at `now`, in the page's own serialisation. */
export function appDrawing(route: string, saved: string, now: number) {
  const box = document.createElement('div');
  box.innerHTML = prerenderScreen({ route, query: '', saved, now });
  return box.innerHTML;
}
