/**
 * Test support for the seat screens: the simulated booking service behind msw with a record of what
 * was sent, bookings made on it, and a screen opened at a path with its query.
 */
import { act, render, screen, within } from '@testing-library/preact';
import { setupServer } from 'msw/node';
import type { ComponentChildren } from 'preact';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { addDays, jakartaToday } from '../../../../sim/calendar';
import { handleServiceRequest } from '../../../../sim/handlers';
import { simHandlers } from '../../../../sim/msw';
import type { ReplyEnvelope } from '../../../../sim/reply';
import { simSettings } from '../../../../sim/settings';
import { bookingFields, type Schedule, searchFields } from '../../../../sim/testkit';
import { createWorld, type World } from '../../../../sim/world';
import { fullLocationChange, RouterContext } from '../../../app/navigation';
import { createAppStore, StoreProvider, setAppStore } from '../../../store';
import { memorySecrets } from '../../../test/fakes';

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
  const state = { world: createWorld(simSettings(buildSettings)) };
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    state.world = createWorld(simSettings(buildSettings));
    server.use(...simHandlers(state.world));
  });
  afterEach(() => {
    vi.useRealTimers();
    sent.length = 0;
    setAppStore(null);
    server.resetHandlers();
  });
  afterAll(() => server.close());

  return { server, sent, world: () => state.world };
}

/** Calls the simulator directly, as the app would, with the app's envelope. */
export function simCall(world: World, path: string, fields: Record<string, unknown>): ReplyEnvelope {
  const { appName, appVia, apiToken } = world.settings;
  const body = JSON.stringify({
    app: appName,
    via: appVia,
    tokenlorimenta: apiToken,
    deviceInfo: null,
    ...fields,
  });
  return handleServiceRequest({ method: 'POST', path, contentType: 'application/json', body }, world).json;
}

/** Books `adults` and `infants` on a train from Gambir to Bandung two days ahead. */
export function bookTrip(world: World, adults: number, infants = 0) {
  const date = addDays(jakartaToday(world.now()), 2);
  const schedules = simCall(world, '/train/search', searchFields(date)).data as Schedule[];
  const schedule = schedules.find((each) => (each.seats[0]?.availability ?? 0) >= adults + 10);
  if (!schedule) throw new Error('no train with room');
  const reply = simCall(world, '/train/book_v2', bookingFields(schedule, adults, infants));
  if (reply.rc !== '00') throw new Error(`booking refused: ${reply.rd}`);
  return reply.data as { transactionId: string; bookingCode: string };
}

/** Renders a screen at `path` (with its query) on a fresh store that the service client reads. */
export function openScreen(ui: ComponentChildren, path: string) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  setAppStore(store);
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

const overlayShown = () => screen.queryByText('Mohon tunggu sistem kami sedang proses') !== null;

/**
 * Waits, without moving fake time, until `count` requests have gone out and the last has ended.
 * Fetch and msw settle on the real event loop; each turn is its own `act`, which draws what changed.
 */
export async function callsEnded(sent: readonly SentRequest[], count: number): Promise<void> {
  for (let turn = 0; sent.length < count || overlayShown(); turn += 1) {
    if (turn > 1000) throw new Error(`${sent.length} of ${count} calls ended`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The alert dialog now open: its header and message. */
export function shownAlert() {
  const dialog = screen.getByRole('alertdialog');
  return {
    title: within(dialog).getByRole('heading').textContent,
    message: within(dialog).queryByRole('paragraph')?.textContent ?? '',
  };
}

/** Presses "OK" on the open alert. */
export function pressOk(): void {
  act(() => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }).click());
}
