import type { RouteEntry } from './routeEntry';

export type Resolution =
  { kind: 'screen'; entry: RouteEntry } | { kind: 'redirect'; to: string } | { kind: 'notFound' };

/** "/home/" is "/home"; the root stays "/". */
const normalise = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') || '/' : path);

/** An entry without `exact` matches its path and deeper paths, never a mere common prefix. */
export function matches(entry: Pick<RouteEntry, 'path' | 'exact'>, path: string): boolean {
  const p = normalise(path);
  if (p === entry.path) return true;
  return !entry.exact && p.startsWith(`${entry.path}/`);
}

/**
 * What the root shows for a path: the first matching entry's screen, unless its guard sends the
 * traveller elsewhere (members-only screens to /login, guest-only screens to /home).
 */
export function resolveRoute(
  path: string,
  signedIn: boolean,
  table: RouteEntry[],
  redirects: Record<string, string>,
): Resolution {
  const redirect = redirects[normalise(path)];
  if (redirect) return { kind: 'redirect', to: redirect };
  const entry = table.find((candidate) => matches(candidate, path));
  if (!entry) return { kind: 'notFound' };
  if (entry.guard === 'private' && !signedIn) return { kind: 'redirect', to: '/login' };
  if (entry.guard === 'restricted' && signedIn) return { kind: 'redirect', to: '/home' };
  return { kind: 'screen', entry };
}
