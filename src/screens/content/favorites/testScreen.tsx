/**
 * Test support for the favourite-route screens: a fresh simulated world for every test (so routes
 * added or deleted do not leak), the bodies the screens send, and a screen opened with the demo
 * member signed in through the service's own sign-in.
 */
import { cleanup, render } from '@testing-library/preact';
import { setupServer } from 'msw/node';
import type { ComponentChildren } from 'preact';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { Member } from '../../../../sim/members';
import { findMember } from '../../../../sim/members';
import { simHandlers } from '../../../../sim/msw';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { simSettings } from '../../../../sim/settings';
import { createWorld, type World } from '../../../../sim/world';
import { fullLocationChange, RouterContext } from '../../../app/navigation';
import { signIn } from '../../../service/account';
import { type AppStore, createAppStore, StoreProvider, setAppStore } from '../../../store';
import { memorySecrets } from '../../../test/fakes';

// The simulator takes the same demo build settings that this test build of the app was made with.
const settings = simSettings(
  Object.fromEntries(
    Object.entries(import.meta.env).filter(
      (setting): setting is [string, string] => typeof setting[1] === 'string',
    ),
  ),
);

/** Installs the simulator for the test file; `bodiesTo` gives this test's bodies sent to a path. */
export function simulatedService() {
  const server = setupServer();
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  let world!: World;
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    world = createWorld(settings);
    server.resetHandlers(...simHandlers(world));
  });
  afterEach(() => {
    cleanup();
    setAppStore(null);
    sent.length = 0;
  });
  afterAll(() => server.close());

  const bodiesTo = (path: string) => sent.filter((request) => request.path.endsWith(path)).map((r) => r.body);
  const demoMember = (): Member => {
    const member = findMember(world.members, DEMO_MEMBER.email);
    if (!member) throw new Error('no demo member');
    return member;
  };
  return { server, bodiesTo, demoMember };
}

/** Opens `ui` at `path` on a store holding the demo member; `prepare` may store more first. */
export async function openAsDemoMember(
  ui: ComponentChildren,
  path: string,
  prepare?: (store: AppStore) => void,
) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  // The service client reads the configuration from the page's store.
  setAppStore(store);
  const signedIn = await signIn(null, {
    identifier: DEMO_MEMBER.email,
    password: settings.demoPassword,
    fcmToken: null,
  });
  if (!signedIn.ok || !signedIn.reply.data) throw new Error('the demo member could not sign in');
  store.dispatch({ type: 'SET_USER', payload: signedIn.reply.data });
  prepare?.(store);
  const router = { push: vi.fn(), replace: vi.fn(), path, query: new URLSearchParams() };
  const reload = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { store, router, reload };
}
