import type { ComponentType } from 'preact';

export type Guard = 'none' | 'private' | 'restricted';

/** Where the phone's back button leads from a screen: a path, leaving the app, or unbound. */
export type BackTarget = { to: string } | 'exit' | null;

export interface RouteEntry {
  path: string;
  /** With `exact` the entry matches only its own path; without, also the paths below it. */
  exact: boolean;
  guard: Guard;
  back: BackTarget;
  /** The screen's code, each in its own chunk, loaded only when its route is shown. */
  screen: () => Promise<{ default: ComponentType }>;
}
