// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MEMBER } from '../test/member';
import { openScreen } from '../test/screen';
import { BottomTabBar } from './BottomTabBar';

afterEach(cleanup);

/**
 * Anchored only at the end, so a tab whose accessible name begins with its icon's text, "Kupon
 * Aktif" before "Pesan Tiket", is still found by its label.
 */
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });

describe('BottomTabBar', () => {
  it('shows nothing to a guest', () => {
    const { container } = openScreen(<BottomTabBar />, '/home');
    // No `SET_USER` was dispatched, so `BottomTabBar` returns null before it builds a tab.
    expect(container.innerHTML).toBe('');
  });

  it('shows the two tabs, each with its icon text', () => {
    openScreen(<BottomTabBar />, '/home', [{ type: 'SET_USER', payload: MEMBER }]);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Pesan Tiket',
      'Akun Saya',
    ]);
    expect(screen.getByRole('img', { name: 'Kupon Aktif' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Akun Saya' })).toBeTruthy();
  });

  // The path is compared as a whole, not by prefix, so a path below a tab's own, such as
  // "/home/x", highlights neither tab. Null stands for that case: it equals no label, so both tabs
  // are expected inactive.
  it.each([
    ['/home', 'Pesan Tiket'],
    ['/akun-saya', 'Akun Saya'],
    ['/home/x', null],
    ['/akun-saya/edit', null],
  ])('on %s highlights %s only', (path, active) => {
    openScreen(<BottomTabBar />, path, [{ type: 'SET_USER', payload: MEMBER }]);
    for (const label of ['Pesan Tiket', 'Akun Saya']) {
      const isActive = label === active;
      expect(tab(label).classList.contains('kit-tab--active')).toBe(isActive);
      expect(tab(label).getAttribute('aria-current')).toBe(isActive ? 'page' : null);
    }
  });

  it.each([
    ['Pesan Tiket', '/home'],
    ['Akun Saya', '/akun-saya'],
  ])('"%s" reloads the page at %s', (label, path) => {
    // Starting on "/akun-saya" makes the second row a tap on the tab that is already active, which
    // must reload the page too.
    const { router, go } = openScreen(<BottomTabBar />, '/akun-saya', [
      { type: 'SET_USER', payload: MEMBER },
    ]);
    fireEvent.click(tab(label));
    expect(go).toHaveBeenCalledExactlyOnceWith(path);
    expect(router.push).not.toHaveBeenCalled();
  });
});
