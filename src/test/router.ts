import { vi } from 'vitest';
import { routes } from '../app/routes';
import { matches } from '../router/matchRoute';
import { headerBackOf } from '../router/routeEntry';

/**
 * Test support: a fake router at `path` with `query`, carrying the header destination of the route
 * table's entry for `path` as the application root provides it. `push` and `replace` record moves.
 */
export function testRouter(path: string, query: URLSearchParams = new URLSearchParams()) {
  const entry = routes.find((candidate) => matches(candidate, path));
  return {
    push: vi.fn(),
    replace: vi.fn(),
    path,
    query,
    ...(entry ? { headerBack: headerBackOf(entry, query) } : {}),
  };
}
