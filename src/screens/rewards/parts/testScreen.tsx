/**
 * Test support for the reward screens: the simulated booking service behind msw (a fresh world for
 * every test, so an exchange does not leak into the next test), the requests the screens send, and
 * a screen opened with the demo member signed in through the service's own sign-in. Only
 * `setTimeout` is faked, so msw and the fetch stack keep their own timers.
 */
import { act, cleanup, render, screen, within } from '@testing-library/preact';
import { setupServer } from 'msw/node';
import type { ComponentChildren } from 'preact';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { findMember, type Member } from '../../../../sim/members';
import { simHandlers } from '../../../../sim/msw';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { simSettings } from '../../../../sim/settings';
import { createWorld } from '../../../../sim/world';
import { fullLocationChange, RouterContext } from '../../../app/navigation';
import { signIn } from '../../../service/account';
import { type AppAction, createAppStore, StoreProvider, setAppStore, type User } from '../../../store';
import { memorySecrets } from '../../../test/fakes';

// The simulator takes the same demo build settings that this test build of the app was made with.
const settings = simSettings(
  Object.fromEntries(
    Object.entries(import.meta.env).filter(
      (setting): setting is [string, string] => typeof setting[1] === 'string',
    ),
  ),
);

/** Installs the simulator for the test file; `bodiesTo` gives this test's bodies, sign-in aside. */
export function simulatedService() {
  const server = setupServer();
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const answered: string[] = [];
  let world = createWorld(settings);
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.endsWith('/app/sign_in_v2')) sent.push({ path, body: await request.clone().json() });
  });
  server.events.on('response:mocked', ({ request }) => {
    answered.push(new URL(request.url).pathname);
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world = createWorld(settings);
    server.resetHandlers(...simHandlers(world));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setAppStore(null);
    sent.length = 0;
    answered.length = 0;
  });
  afterAll(() => server.close());

  /** The demo member as this test's service keeps them, e.g. to set their cashback. */
  const demoMember = (): Member => {
    const member = findMember(world.members, DEMO_MEMBER.email);
    if (!member) throw new Error('the simulator has no demo member');
    return member;
  };
  const bodiesTo = (path: string) => sent.filter((request) => request.path.endsWith(path)).map((r) => r.body);
  /** How many replies to `path` the service has sent in this test. */
  const repliesTo = (path: string) => answered.filter((answer) => answer.endsWith(path)).length;
  return { server, bodiesTo, repliesTo, demoMember };
}

export interface OpenOptions {
  /** Dispatched after the sign-in, e.g. a stored voucher choice. */
  before?: AppAction[];
  /** Changes the demo member's record before it is stored, e.g. to drop a field. */
  member?: (user: User) => User;
}

/**
 * Opens `ui` at `path` on a store holding the demo member as the service signed them in.
 * `router.push` records moves inside the page.
 */
export async function openAsDemoMember(
  ui: ComponentChildren,
  path: string,
  { before = [], member = (user) => user }: OpenOptions = {},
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
  const user = member(signedIn.reply.data);
  store.dispatch({ type: 'SET_USER', payload: user });
  for (const action of before) store.dispatch(action);
  const router = { push: vi.fn(), replace: vi.fn(), path, query: new URLSearchParams() };
  const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  const view = render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { ...view, store, router, go, user };
}

/**
 * Lets replies arrive, without moving fake time, until `done` holds. Fetch and msw settle on the
 * real event loop; each turn is its own `act`, which draws what changed.
 */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 1000) throw new Error('the screen did not get there');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Lets a reply that has arrived be read and shown: a few turns of the event loop. */
export async function replyRead(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export const overlayShown = () => screen.queryByText('Mohon tunggu sistem kami sedang proses') !== null;

/** Waits until every running call has ended and its overlay is gone. */
export const callsEnded = () => until(() => !overlayShown());

/** Moves fake time on by `ms` and draws the result. */
export function advanceTime(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The alert that opens once its delay has passed: header, message and its kind's icon name, or null. */
export function alertAfterDelay() {
  advanceTime(500);
  const dialog = screen.queryByRole('alertdialog');
  if (!dialog) return null;
  return {
    title: within(dialog).getByRole('heading').textContent,
    message: within(dialog).queryByRole('paragraph')?.textContent ?? '',
    kind: within(dialog).queryByRole('img')?.getAttribute('aria-label') ?? '',
  };
}
