/** Screens opened for a test: a fresh page store, a fake router and the events the screen waits on. */
import { act, render, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { expect, vi } from 'vitest';
import { DEMO_MEMBER } from '../../sim/seed';
import { routes } from '../app/routes';
import { matches } from '../router/matchRoute';
import { fullLocationChange, RouterContext } from '../router/navigation';
import { headerBackOf } from '../router/routeEntry';
import { signIn } from '../service/account';
import {
  type AppAction,
  type AppStore,
  createAppStore,
  type JsonRecord,
  StoreProvider,
  setAppStore,
  type User,
} from '../store';
import { memorySecrets } from './memoryStores';
import { testSimSettings } from './simService';

/**
 * A fake router at `path` with `query`, carrying the header destination of the route table's entry
 * for `path` as the application root provides it. `push` and `replace` record moves.
 */
function testRouter(path: string, query: URLSearchParams) {
  const entry = routes.find((candidate) => matches(candidate, path));
  return {
    push: vi.fn(),
    replace: vi.fn(),
    path,
    query,
    ...(entry ? { headerBack: headerBackOf(entry, query) } : {}),
  };
}

/** A fresh store holding `actions`, made the page's store: the service client reads its configuration. */
function pageStore(actions: AppAction[]): AppStore {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  setAppStore(store);
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * Renders `ui` at `path` (with its query) on `store`. `router.push` records moves inside the page,
 * `go` full location changes.
 */
function renderAt(ui: ComponentChildren, path: string, store: AppStore) {
  const url = new URL(path, 'http://app.test');
  const router = testRouter(url.pathname, url.searchParams);
  const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  const view = render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
    </StoreProvider>,
  );
  return { ...view, store, router, go };
}

/** Opens `ui` at `path` (with its query) on a fresh page store that already holds `actions`. */
export const openScreen = (ui: ComponentChildren, path: string, actions: AppAction[] = []) =>
  renderAt(ui, path, pageStore(actions));

/**
 * Opens `ui` with the built-in configuration, or with `document` stored as the remote one (whose
 * missing values the built-in configuration supplies).
 */
export const openWithConfig = (ui: ComponentChildren, path: string, document?: JsonRecord) =>
  openScreen(ui, path, document ? [{ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: document }] : []);

export interface MemberOptions {
  /** Dispatched after the sign-in, e.g. a stored voucher choice. */
  before?: AppAction[];
  /** Changes the demo member's record before it is stored, e.g. to drop a field. */
  member?: (user: User) => User;
}

/** Opens `ui` at `path` on a page store holding the demo member as the service's own sign-in gave them. */
export async function openAsDemoMember(
  ui: ComponentChildren,
  path: string,
  { before = [], member = (user) => user }: MemberOptions = {},
) {
  const store = pageStore([]);
  const signedIn = await signIn(null, {
    identifier: DEMO_MEMBER.email,
    password: testSimSettings.demoPassword,
    fcmToken: null,
  });
  if (!signedIn.ok || !signedIn.reply.data) throw new Error('the demo member could not sign in');
  const user = member(signedIn.reply.data);
  for (const action of [{ type: 'SET_USER', payload: user } as const, ...before]) store.dispatch(action);
  return { ...renderAt(ui, path, store), user };
}

/**
 * Lets replies arrive, without moving fake time, until `done` holds. Fetch and msw settle on the
 * real event loop; each turn is its own `act`, which draws what changed. A turn also waits for the
 * modules being imported: the service's code loads on a screen's first call, and in a busy run that
 * takes longer than any number of event-loop turns.
 */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 1000) throw new Error('the screen did not get there');
    await act(async () => {
      await vi.dynamicImportSettled();
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Lets the code that a screen loads after its first paint (its alerts' dialogs) arrive and be drawn. */
export const afterPaintLoaded = () =>
  act(async () => {
    await vi.dynamicImportSettled();
  });

/** Lets a reply that has arrived be read and shown: a few turns of the event loop. */
export async function replyRead(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export const overlayShown = () => screen.queryByText('Mohon tunggu sistem kami sedang proses') !== null;

/** Waits until `count` requests have gone into `sent` and every running call has ended with its overlay. */
export const callsEnded = (sent: readonly unknown[] = [], count = 0) =>
  until(() => sent.length >= count && !overlayShown());

/** Moves fake time on by `ms`, or through every pending timer, and draws the result. */
export function advanceTime(ms?: number): void {
  act(() => {
    if (ms === undefined) vi.runAllTimers();
    else vi.advanceTimersByTime(ms);
  });
}

/** The open alert dialog: its header, message and the name of its kind's icon; null when none is open. */
export function openAlert() {
  const dialog = screen.queryByRole('alertdialog');
  if (!dialog) return null;
  return {
    title: within(dialog).getByRole('heading').textContent,
    message: within(dialog).queryByRole('paragraph')?.textContent ?? '',
    kind: within(dialog).queryByRole('img')?.getAttribute('aria-label') ?? '',
  };
}

/** The open alert dialog, as `openAlert` reads it; fails when none is open. */
export function shownAlert() {
  const alert = openAlert();
  if (!alert) throw new Error('no alert is open');
  return alert;
}

/** The open alert's header and message, for alerts told apart by these alone; fails when none is open. */
export function shownAlertText() {
  const { title, message } = shownAlert();
  return { title, message };
}

/** The alert that opens once its delay of 500 ms has passed, as `openAlert` reads it, or null. */
export function alertAfterDelay() {
  advanceTime(500);
  return openAlert();
}

/** Presses "OK" on the open alert. */
export function pressOk(): void {
  act(() => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }).click());
}

export const expectNoAlert = () => expect(screen.queryByRole('alertdialog')).toBeNull();
