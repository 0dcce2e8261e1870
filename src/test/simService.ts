/**
 * The simulated booking service behind msw for screen tests: a fresh world for every test (so what
 * one test saves does not leak into the next), a record of what the screens sent, and `answer` for
 * the replies the simulator never gives.
 */
import { cleanup } from '@testing-library/preact';
import { http } from 'msw';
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
  /** The JSON body as sent; empty for a request without one (the blog's GETs). */
  body: Record<string, unknown>;
}

export interface ServiceOptions {
  /**
   * Fakes `setTimeout` alone during each test, so that msw and the fetch stack keep their own
   * timers while the screen's delays wait for the test.
   */
  fakeTimers?: boolean;
  /** The simulator's clock; by default the test's own (`Date.now`, fake or not). */
  now?: () => number;
}

/** A reply in place of the simulator's: msw's resolver, given the request. */
export type Reply = (info: { request: Request }) => Response | Promise<Response>;

/** Installs the simulator for one test file; each test starts with a new world and no page store. */
export function simulatedService({ fakeTimers = false, now = () => Date.now() }: ServiceOptions = {}) {
  const newWorld = () => createWorld(testSimSettings, { now });
  const server = setupServer();
  const sent: SentRequest[] = [];
  const answered: string[] = [];
  let world: World = newWorld();
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    sent.push({ path: new URL(request.url).pathname, body: text === '' ? {} : JSON.parse(text) });
  });
  server.events.on('response:mocked', ({ request }) => {
    answered.push(new URL(request.url).pathname);
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world = newWorld();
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
  /**
   * For the rest of this test, requests of any method whose path ends with `path` (`*` stands for any
   * part, e.g. `/app/home/*`) get `reply` instead of the simulator's answer; the next test starts on
   * the simulator again. For what the simulator never gives: no connection
   * (`() => HttpResponse.error()`), a refusal or a malformed reply, a reply that never comes.
   */
  const answer = (path: string, reply: Reply) => server.use(http.all(`*${path}`, reply));
  /** Ends this test's `answer`s: the simulator answers every route again. */
  const dropAnswers = () => server.resetHandlers();
  return { sent, world: () => world, demoMember, bodiesTo, repliesTo, answer, dropAnswers };
}
