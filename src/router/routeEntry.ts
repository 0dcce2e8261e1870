import type { ComponentType } from 'preact';

export type Guard = 'none' | 'private' | 'restricted';

/** Where the phone's back button leads from a screen: a path, leaving the app, or unbound. */
export type BackTarget = { to: string } | 'exit' | null;

/**
 * Where the page header's back control leads: a path, reached by ordinary navigation, or a fresh
 * home page (a full load of `/home`), the header's own default.
 */
export type HeaderBack = { to: string } | 'fresh home';

export interface RouteEntry {
  path: string;
  /** With `exact` the entry matches only its own path; without, also the paths below it. */
  exact: boolean;
  guard: Guard;
  /** The hardware back button's destination, always reached by a full location change. */
  back: BackTarget;
  /**
   * The page header's back control, where it differs from `back` (a function of the query where the
   * destination carries it); without it the header leads where `back` does.
   */
  headerBack?: HeaderBack | ((query: URLSearchParams) => HeaderBack);
  /** The screen's code, each in its own chunk, loaded only when its route is shown. */
  screen: () => Promise<{ default: ComponentType }>;
}

/** The page header's back destination of `entry` for the query shown. */
export function headerBackOf(entry: RouteEntry, query: URLSearchParams): HeaderBack {
  const { headerBack, back } = entry;
  if (typeof headerBack === 'function') return headerBack(query);
  if (headerBack) return headerBack;
  return back !== null && back !== 'exit' ? back : 'fresh home';
}
