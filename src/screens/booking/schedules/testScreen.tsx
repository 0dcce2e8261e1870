import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { fullLocationChange, RouterContext } from '../../../app/navigation';
import { type AppAction, createAppStore, StoreProvider, setAppStore } from '../../../store';
import { memorySecrets } from '../../../test/fakes';

/**
 * Test support: renders a screen at `path` (with its query) on a fresh store that already holds
 * `actions`, made the page's store so the service client reads its configuration. `router.push`
 * records moves inside the page, `go` full location changes.
 */
export function openScreen(ui: ComponentChildren, path: string, actions: AppAction[] = []) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  setAppStore(store);
  for (const action of actions) store.dispatch(action);
  const url = new URL(path, 'http://app.test');
  const router = { push: vi.fn(), replace: vi.fn(), path: url.pathname, query: url.searchParams };
  const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  const view = render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { ...view, store, router, go };
}
