import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { fullLocationChange, RouterContext } from '../router/navigation';
import { createAppStore, type SecretStore, StoreProvider, type User } from '../store';
import { testRouter } from '../test/router';

/** A secret store that keeps its values in memory. */
function memorySecrets(): SecretStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

export const MEMBER: User = {
  id_user: '7',
  nama: 'Budi Santoso',
  email: 'budi@example.com',
  token: 'member-token',
};

/**
 * Test support: renders `ui` with a fresh store (holding `user` when given) and a fake router at
 * `path`. `router.push` records moves inside the page, `go` full location changes.
 */
export function renderInApp(
  ui: ComponentChildren,
  { user = null, path = '/home' }: { user?: User | null; path?: string } = {},
) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  if (user) store.dispatch({ type: 'SET_USER', payload: user });
  const router = testRouter(path);
  const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  const view = render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { ...view, store, router, go };
}

/** Test support: moves fake time on by `ms`, or through every pending timer, and shows the result. */
export function advanceTime(ms?: number): void {
  act(() => {
    if (ms === undefined) vi.runAllTimers();
    else vi.advanceTimersByTime(ms);
  });
}
