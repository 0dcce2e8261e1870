/*
 * Checks the real route table through the resolver: which screen a path opens, where guards send
 * guests and members, and where the hardware back button leads. The expected lists are spelled out
 * here, so adding a route or changing a guard has to be matched in this test.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute } from '../router/matchRoute';
import { redirects, routes } from './routes';

/**
 * Flattens a result to one string: the matched entry's own path, an arrow with the redirect
 * target, or 'not found'. '/stasiun/x' thus reads '/stasiun'.
 */
const resolve = (path: string, signedIn = false) => {
  const result = resolveRoute(path, signedIn, routes, redirects);
  return result.kind === 'screen'
    ? result.entry.path
    : result.kind === 'redirect'
      ? `-> ${result.to}`
      : 'not found';
};

describe('route table', () => {
  it('has the 28 screens in order, each with its own path', () => {
    expect(routes).toHaveLength(28);
    expect(new Set(routes.map((r) => r.path)).size).toBe(28);
    expect(routes[0]?.path).toBe('/home');
    expect(routes.at(-1)?.path).toBe('/tentang-kami');
  });

  // An exact route such as '/home' accepts a trailing slash but no deeper segment. Others match by
  // whole segments: '/stasiun/x' fits, '/stasiunx' does not, and '/booking' does not capture
  // '/booking-preview' although it stands earlier in the table.
  it.each([
    ['/', '-> /home'],
    ['/home', '/home'],
    ['/home/', '/home'],
    ['/home/x', 'not found'],
    ['/stasiun', '/stasiun'],
    ['/stasiun/x', '/stasiun'],
    ['/stasiunx', 'not found'],
    ['/booking', '/booking'],
    ['/booking-preview', '/booking-preview'],
    ['/booking/extra', '/booking'],
    ['/login/x', 'not found'],
    ['/nowhere', 'not found'],
    ['/HOME', 'not found'],
  ])('%s shows %s', (path, shown) => {
    expect(resolve(path)).toBe(shown);
  });

  const privatePaths = routes.filter((r) => r.guard === 'private').map((r) => r.path);
  const restrictedPaths = routes.filter((r) => r.guard === 'restricted').map((r) => r.path);

  it('guards the members-only and guest-only screens of the table', () => {
    expect(restrictedPaths).toEqual(['/login', '/register', '/lupa-password']);
    expect(privatePaths).toEqual([
      '/profile-saya',
      '/akun-saya',
      '/lengkapi-identitas',
      '/tentang-saya',
      '/voucher',
      '/list-voucher',
      '/cashback',
      '/rute-favorit',
      '/tambah-rute-favorit',
    ]);
  });

  it.each(privatePaths)('a guest opening %s lands on /login', (path) => {
    expect(resolve(path)).toBe('-> /login');
    // Private routes are not exact, so a deeper path has to meet the same guard.
    expect(resolve(`${path}/deeper`)).toBe('-> /login');
    expect(resolve(path, true)).toBe(path);
  });

  it.each(restrictedPaths)('a member opening %s lands on /home', (path) => {
    expect(resolve(path, true)).toBe('-> /home');
    expect(resolve(path)).toBe(path);
  });

  it.each([
    ['/home', 'exit'],
    ['/booking', '/jadwal-kereta'],
    ['/filter-jadwal-kereta', '/jadwal-kereta'],
    ['/booking-preview', '/my-booking'],
    ['/e-tiket', '/my-booking'],
    ['/history-penumpang', '/booking'],
    ['/register', '/login'],
    ['/lengkapi-identitas', '/profile-saya'],
    ['/list-voucher', '/voucher'],
    ['/tambah-rute-favorit', '/rute-favorit'],
    ['/ganti-kursi', 'unbound'],
    ['/info-ganti-kursi', 'unbound'],
    ['/berita', '/home'],
  ])('the back button of %s goes to %s', (path, target) => {
    const back = routes.find((r) => r.path === path)?.back;
    // null and a missing route differ here: null becomes 'unbound', undefined stays undefined and
    // fails the comparison.
    expect(back === 'exit' ? 'exit' : back === null ? 'unbound' : back?.to).toBe(target);
  });
});
