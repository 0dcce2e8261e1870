import type { Page } from '@playwright/test';
import type { SavedState } from '../../src/store/savedState';

/** Saved slices to start a page with; a slice lists only the fields a test cares about. */
export type SeedState = { [Slice in keyof SavedState]?: Partial<SavedState[Slice]> };

let seeds = 0;

/**
 * Writes the saved state ("root") before the app's first load. It is written once per page, not on
 * every load: on the phone platforms each screen change reloads the page, and the app's own saves
 * must survive that.
 */
export async function seedState(page: Page, state: SeedState): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ({ marker, saved }) => {
      if (sessionStorage.getItem(marker) !== null) return;
      localStorage.setItem('root', saved);
      sessionStorage.setItem(marker, '1');
    },
    { marker: `e2e-seed-${seeds}`, saved: JSON.stringify({ version: 1, ...state }) },
  );
}
