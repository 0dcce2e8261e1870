// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { type Drawings, placementScript, snapshotCondition, templatesHtml } from './prerender';

describe('when a snapshot may stand for the first render', () => {
  const same: Drawings = { opening: 'A', otherClock: 'A', otherState: 'A', member: 'A' };
  it.each([
    ['none', same, 'always'],
    ['none', { ...same, member: 'M' }, 'guest'],
    ['restricted', same, 'guest'],
    ['private', same, 'member'],
    ['none', { ...same, otherClock: 'B' }, null],
    ['private', { ...same, otherClock: 'B' }, null],
    ['none', { ...same, otherState: 'B' }, null],
    ['restricted', { ...same, otherState: 'B' }, null],
    ['private', { ...same, otherState: 'B' }, null],
  ] as const)('a %s route drawn %o: %s', (guard, drawings, expected) => {
    expect(snapshotCondition(guard, drawings)).toBe(expected);
  });
});

describe('the placement script', () => {
  const snapshots = templatesHtml([
    { route: '/home', query: '', exact: true, when: 'always', html: '<p>home</p>' },
    { route: '/stasiun', query: '?type=origin', exact: false, when: 'always', html: '<p>origin</p>' },
    { route: '/login', query: '', exact: true, when: 'guest', html: '<p>login</p>' },
    { route: '/akun-saya', query: '', exact: false, when: 'member', html: '<p>account</p>' },
  ]);
  const member = JSON.stringify({ version: 1, user: { user: { nama: 'Ayu' } } });
  const guest = JSON.stringify({ version: 1, user: { user: null } });

  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['/', null, 'home'],
    ['/home', guest, 'home'],
    ['/home/', member, 'home'],
    ['/home/x', null, ''],
    ['/stasiun?type=origin', null, 'origin'],
    ['/stasiun/x?type=origin', null, 'origin'],
    ['/stasiun?type=destination', null, ''],
    ['/stasiun', null, ''],
    ['/login', guest, 'login'],
    ['/login', null, 'login'],
    ['/login', member, ''],
    ['/akun-saya', member, 'account'],
    ['/akun-saya', guest, ''],
    ['/tentang-kami', null, ''],
  ])('at %s with saved state %s the root shows "%s"', (address, saved, shown) => {
    window.history.replaceState(null, '', address);
    if (saved !== null) localStorage.setItem('root', saved);
    document.body.innerHTML = `<div id="root"></div>${snapshots}`;
    new Function(placementScript({ '/': '/home' }))();
    expect(document.getElementById('root')?.textContent).toBe(shown);
  });

  it('leaves the root empty when the storage cannot be read', () => {
    window.history.replaceState(null, '', '/home');
    document.body.innerHTML = `<div id="root"></div>${snapshots}`;
    const read = Object.getOwnPropertyDescriptor(window, 'localStorage');
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      new Function(placementScript({}))();
    } finally {
      if (read) Object.defineProperty(window, 'localStorage', read);
    }
    expect(document.getElementById('root')?.textContent).toBe('');
  });
});
