/**
 * The simulated booking service behind msw for screen tests: a fresh world for every test (so what
 * one test saves does not leak into the next) and a record of what the screens sent.
 */
import { cleanup } from '@testing-library/preact';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { findMember, type Member } from '../../sim/members';
import { simHandlers } from '../../sim/msw';
import { DEMO_MEMBER } from '../../sim/seed';
import { simSettings } from '../../sim/settings';
import { createWorld, type World } from '../../sim/world';
import { setAppStore } from '../store';

/** The simulator takes the same demo build settings that this test build of the app was made with. */
export const testSimSettings = simSettings(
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

export interface ServiceOptions {
  /**
   * Fakes `setTimeout` alone during each test, so that msw and the fetch stack keep their own
   * timers while the screen's delays wait for the test.
   */
  fakeTimers?: boolean;
}

/** Installs the simulator for one test file; each test starts with a new world and no page store. */
export function simulatedService({ fakeTimers = false }: ServiceOptions = {}) {
  const server = setupServer();
  const sent: SentRequest[] = [];
  const answered: string[] = [];
  let world: World = createWorld(testSimSettings);
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  server.events.on('response:mocked', ({ request }) => {
    answered.push(new URL(request.url).pathname);
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world = createWorld(testSimSettings);
    server.resetHandlers(...simHandlers(world));
  });
  afterEach(() => {
    cleanup();
    if (fakeTimers) vi.useRealTimers();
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
  /** The bodies this test sent to the operation whose path ends with `path`. */
  const bodiesTo = (path: string) => sent.filter((request) => request.path.endsWith(path)).map((r) => r.body);
  /** How many replies to `path` the service has sent in this test. */
  const repliesTo = (path: string) => answered.filter((answer) => answer.endsWith(path)).length;
  return { server, sent, world: () => world, demoMember, bodiesTo, repliesTo };
}
