import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { fullLocationChange, RouterContext } from '../../../app/navigation';
import { createAppStore, type JsonRecord, StoreProvider } from '../../../store';
import { memorySecrets } from '../../../test/fakes';

/**
 * Opens `ui` with the built-in configuration, or with `document` stored as the remote one (whose
 * missing values the built-in configuration supplies).
 */
export function openWithConfig(ui: ComponentChildren, path: string, document?: JsonRecord) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  if (document) store.dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: document });
  const router = { push: vi.fn(), replace: vi.fn(), path, query: new URLSearchParams() };
  const reload = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { store, router, reload };
}
