import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { platform } from '../bridge/platform';
import type { HeaderBack } from './routeEntry';

/** The in-app router of the running page (History API). */
export interface Router {
  /** Shows the screen of `path` inside the running page, as a new history entry. */
  push(path: string): void;
  /** Shows the screen of `path` in place of the current history entry. */
  replace(path: string): void;
}

export interface Location {
  /** The path without query string, e.g. "/stasiun". */
  path: string;
  /** The query string's parameters, e.g. `type` of "/stasiun?type=origin". */
  query: URLSearchParams;
  /** Where the shown screen's page header leads back (its route entry's); a fresh home page without it. */
  headerBack?: HeaderBack;
}

export const RouterContext = createContext<(Router & Location) | null>(null);

/** The router and current location of the page; screens pass it on to `navigate`. */
export function useRouter(): Router & Location {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter needs the application root above it');
  return router;
}

/** Replaces or reloads the page's location: the page loads afresh. A seam for tests. */
export const fullLocationChange = {
  go(path: string): void {
    window.location.assign(path);
  },
  reload(): void {
    window.location.reload();
  },
};

/** Work before leaving; a promise it returns holds the move until it settles. */
type LeavingWork = () => unknown;

const beforeLeaving = new Set<LeavingWork>();

/**
 * Runs `work` (the store's pending save) right before every full location change or reload that
 * the app makes, so the next page reads what this one stored; a write that `work` can only finish
 * later (the member's token in the secret store) returns its promise, and the move waits for it.
 * Returns the removal.
 */
export function onBeforeLeaving(work: LeavingWork): () => void {
  beforeLeaving.add(work);
  return () => beforeLeaving.delete(work);
}

/** The longest a move waits for that work: a secret store that never answers must not keep the page. */
export const LEAVING_WAIT_MS = 2_000;

function leave(move: () => void): void {
  const pending = [...beforeLeaving].map((work) => work()).filter((done) => done instanceof Promise);
  if (pending.length === 0) {
    move();
    return;
  }
  const bound = new Promise((resolve) => setTimeout(resolve, LEAVING_WAIT_MS));
  void Promise.race([Promise.allSettled(pending), bound]).then(move);
}

/** Loads the page afresh at its own address. */
export function reloadPage(): void {
  leave(() => fullLocationChange.reload());
}

let inPageOnly = false;

/**
 * From now on, for the rest of this run, screens change inside the page: what this run holds only
 * in memory (a state that cannot be saved, a sign-in the secret store refused) would be lost on a
 * fresh page load.
 */
export function stayInPage(): void {
  inPageOnly = true;
}

/** A path of the app itself ("/home?x=1"), not an address elsewhere ("https://…", "//host/…"). */
const isAppPath = (path: string) => path.startsWith('/') && !path.startsWith('//');

/**
 * Moves to another screen. On the phones every move is a full location change (the page loads
 * afresh and start-up runs again); on "web" only a forced move is. After `stayInPage` every move
 * to a path of the app stays inside the page.
 */
export function navigate(path: string, router: Router, force = false): void {
  if ((platform() === 'web' && !force) || (inPageOnly && isAppPath(path))) router.push(path);
  else leave(() => fullLocationChange.go(path));
}

/** Moves to a page header's kind of destination: a path by ordinary navigation, or a fresh home page. */
export function navigateTo(destination: HeaderBack, router: Router): void {
  if (destination === 'fresh home') navigate('/home', router, true);
  else navigate(destination.to, router);
}
