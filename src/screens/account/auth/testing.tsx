/**
 * Test support for the account screens: the simulated booking service behind msw, a record of what
 * was sent, and the screen rendered in a fresh store at a path with its query.
 */
import { act, screen, within } from '@testing-library/preact';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentChildren } from 'preact';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { simHandlers } from '../../../../sim/msw';
import { simSettings } from '../../../../sim/settings';
import { createWorld, type World } from '../../../../sim/world';
import { RouterContext, useRouter } from '../../../app/navigation';
import { setAppStore } from '../../../store';
import { renderInApp } from '../../../ui/testApp';

// The simulator expects the demo build settings that this test build of the app was made with.
const buildSettings = Object.fromEntries(
  Object.entries(import.meta.env).filter(
    (setting): setting is [string, string] => typeof setting[1] === 'string',
  ),
);

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * For one test file: a fresh simulated world per test, answered through msw, and every request
 * recorded in `sent`. Only `setTimeout` is faked, so msw and the fetch stack keep their own timers.
 */
export function simulatedService() {
  const server = setupServer();
  const sent: SentRequest[] = [];
  const state: { world: World } = { world: createWorld(simSettings(buildSettings)) };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    state.world = createWorld(simSettings(buildSettings));
    server.use(
      // Answers nothing, so the simulator's handler below answers.
      http.post('*', async ({ request }) => {
        sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
      }),
      ...simHandlers(state.world),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    sent.length = 0;
    setAppStore(null);
    server.resetHandlers();
  });
  afterAll(() => server.close());

  return {
    server,
    sent,
    world: () => state.world,
  };
}

/** Gives the screen below it the query string `query`, as the page's address would. */
function WithQuery({ query, children }: { query: string; children: ComponentChildren }) {
  const router = useRouter();
  return (
    <RouterContext.Provider value={{ ...router, query: new URLSearchParams(query) }}>
      {children}
    </RouterContext.Provider>
  );
}

/** Renders `ui` as the page's only screen at `path` (with `query`), in a fresh store the service reads. */
export function openScreen(ui: ComponentChildren, path: string, query = '') {
  const view = renderInApp(<WithQuery query={query}>{ui}</WithQuery>, { path });
  setAppStore(view.store);
  return view;
}

const overlayShown = () => screen.queryByText('Mohon tunggu sistem kami sedang proses') !== null;

/**
 * Waits, without moving fake time, until the running call has ended and its overlay is gone. Fetch
 * and msw settle on the real event loop; each turn is its own `act`, which draws what changed.
 */
export async function callEnded(): Promise<void> {
  for (let turn = 0; overlayShown(); turn += 1) {
    if (turn > 1000) throw new Error('the call did not end');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The alert dialog now open: its header, message and the name of its kind's icon. */
export function shownAlert() {
  const dialog = screen.getByRole('alertdialog');
  return {
    title: within(dialog).getByRole('heading').textContent,
    message: within(dialog).queryByRole('paragraph')?.textContent ?? '',
    kind: within(dialog).queryByRole('img')?.getAttribute('aria-label') ?? '',
  };
}

/** Presses "OK" on the open alert. */
export function pressOk(): void {
  act(() => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }).click());
}

export const expectNoAlert = () => expect(screen.queryByRole('alertdialog')).toBeNull();
