/**
 * Test support for the account screens: the simulated booking service (a fresh world for every
 * test, so saves do not leak between tests), the requests the screens send, and a screen opened
 * with the demo member signed in through the service's own sign-in.
 */
import { cleanup, render } from '@testing-library/preact';
import { setupServer } from 'msw/node';
import type { ComponentChildren } from 'preact';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { simHandlers } from '../../../../sim/msw';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { simSettings } from '../../../../sim/settings';
import { createWorld, type World } from '../../../../sim/world';
import { fullLocationChange, RouterContext } from '../../../app/navigation';
import { signIn } from '../../../service/account';
import { createAppStore, StoreProvider, setAppStore, type User } from '../../../store';
import { memorySecrets } from '../../../test/fakes';

// The simulator takes the same demo build settings that this test build of the app was made with.
const settings = simSettings(
  Object.fromEntries(
    Object.entries(import.meta.env).filter(
      (setting): setting is [string, string] => typeof setting[1] === 'string',
    ),
  ),
);

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Installs the simulator for the test file. `world()` is this test's world, `bodiesTo` the bodies of
 * this test's requests other than the sign-in.
 */
export function simulatedService() {
  const server = setupServer();
  const sent: SentRequest[] = [];
  let world!: World;
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/app/sign_in_v2')) return;
    sent.push({ path, body: await request.clone().json() });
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
  /** The bodies sent to the operation whose path ends with `path`. */
  const bodiesTo = (path: string) => sent.filter((request) => request.path.endsWith(path)).map((r) => r.body);
  return { server, bodiesTo, world: () => world };
}

export interface OpenOptions {
  path: string;
  query?: string;
  /** Changes the demo member's record before it is stored, e.g. to drop a field. */
  member?: (user: User) => User;
}

/** Opens `ui` on a store holding the demo member as the simulator signed them in. */
export async function openAsDemoMember(ui: ComponentChildren, { path, query = '', member }: OpenOptions) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  // The service client reads the configuration from the page's store.
  setAppStore(store);
  const signedIn = await signIn(null, {
    identifier: DEMO_MEMBER.email,
    password: settings.demoPassword,
    fcmToken: null,
  });
  if (!signedIn.ok || !signedIn.reply.data) throw new Error('the demo member could not sign in');
  const user = member ? member(signedIn.reply.data) : signedIn.reply.data;
  store.dispatch({ type: 'SET_USER', payload: user });
  const router = { push: vi.fn(), replace: vi.fn(), path, query: new URLSearchParams(query) };
  const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  const view = render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { ...view, store, router, go, user };
}
