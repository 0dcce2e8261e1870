/*
 * Runs readRouteTable on the app's real route table, so a route written in a form the parser's
 * patterns miss shows up as a wrong count.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readRouteTable } from './routePreload';

describe('reading the route table for preloading', () => {
  it('finds every route of the real table with its screen module, and the redirects', () => {
    const { routes, redirects } = readRouteTable(readFileSync('src/app/routes.ts', 'utf8'));
    // Adding or removing a route means changing this number.
    expect(routes).toHaveLength(28);
    expect(routes[0]).toEqual({ path: '/home', module: '../screens/booking/HomeScreen' });
    expect(routes.find((r) => r.path === '/booking-preview')?.module).toBe(
      '../screens/booking/BookingPreviewScreen',
    );
    expect(redirects).toEqual([['/', '/home']]);
  });
});
