// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from '../bridge/browser';
import { effectiveConfig } from '../config/effective';
import { MEMBER } from '../test/member';
import { advanceTime, openScreen } from '../test/screen';
import { setMenuOpen } from './kit/menu';
import { Page } from './kit/Page';
import { MenuToggle } from './MenuToggle';
import { MENU_ID, SideMenu } from './SideMenu';

// Vitest lifts this call above the imports, so the panel and the assertions share one spy and no
// browser is opened.
vi.mock('../bridge/browser', () => ({ openExternal: vi.fn(async () => {}) }));

// The menu's open state is set by id from outside the rendered tree, so it is closed explicitly
// and not left to unmounting; some tests end with the menu still open. Closing comes before
// `cleanup` so the drawer's effects can still run, and real timers return for the next test's
// `openMenu`.
afterEach(() => {
  act(() => setMenuOpen(MENU_ID, false));
  cleanup();
  vi.useRealTimers();
});

// One spy serves the whole file, so a call left from an earlier test could satisfy a later
// `toHaveBeenCalledWith`. Clearing drops the recorded calls but keeps the async implementation.
beforeEach(() => vi.mocked(openExternal).mockClear());

/**
 * A screen with the side menu beside its page and the toggle in the page's header, with the menu
 * opened: the toggle is pressed at once, and the menu's panel (whose code loads after the first
 * render) opens once it is there.
 */
async function openMenu(user: typeof MEMBER | null) {
  const app = openScreen(
    <>
      <SideMenu />
      <Page header={<MenuToggle />}>
        <p>Isi layar</p>
      </Page>
    </>,
    '/home',
    user ? [{ type: 'SET_USER', payload: user }] : [],
  );
  fireEvent.click(screen.getByRole('button', { name: 'Buka menu' }));
  // `findByRole` retries over time until the lazily loaded panel appears, so tests that need fake
  // timers install them only after this has resolved.
  return { ...app, menu: await screen.findByRole('dialog', { name: 'Menu' }) };
}

/**
 * Reads the items in document order. "Keluar" sits in a second list at the foot of the panel, so
 * it comes last here too.
 */
const entryLabels = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('SideMenu entries', () => {
  // Seven entries are for everyone. A guest gets two more, which makes 9, and a member gets five
  // more, which makes 12. The whole array is compared, so an extra, missing or moved entry fails.
  it.each([
    [
      'a guest',
      null,
      [
        'Login',
        'Daftar',
        'Pesanan Saya',
        'Berita',
        'Kontak Kami',
        'Tentang Kami',
        'LiveChat',
        'Kebijakan Privasi',
        'Syarat dan Ketentuan',
      ],
    ],
    [
      'a member',
      MEMBER,
      [
        'Akun Saya',
        'Pesanan Saya',
        'Voucher',
        'Cashback',
        'Rute Favorit',
        'Berita',
        'Kontak Kami',
        'Tentang Kami',
        'LiveChat',
        'Kebijakan Privasi',
        'Syarat dan Ketentuan',
        'Keluar',
      ],
    ],
  ])('lists for %s, in order', async (_who, user, labels) => {
    const { menu } = await openMenu(user);
    expect(entryLabels(menu)).toEqual(labels);
  });

  it('opens bound to the page: the menu id is set, the page is inert until the menu closes', async () => {
    const { menu } = await openMenu(null);
    // The ids are written out here instead of imported, so changing either constant shows up as a
    // failure.
    expect(menu.id).toBe('mainMenuSidebar');
    const page = document.getElementById('mainSidebar');
    // If no element had that id, the optional chain would give undefined, which fails both this
    // check and the later one for false.
    expect(page?.hasAttribute('inert')).toBe(true);
    fireEvent.click(within(menu).getByRole('button', { name: 'Tutup menu' }));
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    expect(page?.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['Login', null, '/login'],
    ['Daftar', null, '/register'],
    ['Akun Saya', MEMBER, '/profile-saya'],
    ['Pesanan Saya', null, '/my-booking'],
    ['Voucher', MEMBER, '/voucher'],
    ['Cashback', MEMBER, '/cashback'],
    ['Rute Favorit', MEMBER, '/rute-favorit'],
    ['Berita', null, '/berita'],
    ['Kontak Kami', null, '/kontak-kami'],
    ['Tentang Kami', null, '/tentang-kami'],
  ])('"%s" moves to its route without the force flag and closes the menu', async (label, user, path) => {
    const { menu, router, go } = await openMenu(user);
    fireEvent.click(within(menu).getByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledWith(path);
    // `go` is the forced way of moving, seen in the sign-out test below; a plain menu entry must
    // take `push` alone.
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
  });

  // `as const` keeps the field names as literal types, so they can index the configuration below.
  it.each([
    ['LiveChat', 'baseChatUrl'],
    ['Kebijakan Privasi', 'urlPrivacyPolicy'],
    ['Syarat dan Ketentuan', 'urlTermCondition'],
  ] as const)('"%s" opens the configured %s in the browser', async (label, field) => {
    const { menu, store, router, go } = await openMenu(null);
    fireEvent.click(within(menu).getByRole('button', { name: label }));
    // The expected address comes from the same store and function the panel uses, so no address is
    // copied into the test.
    const address = effectiveConfig(store.getState())[field];
    expect(address).not.toBe('');
    expect(openExternal).toHaveBeenCalledWith(address);
    expect(router.push).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('Signing out from the side menu', () => {
  // A function and not a value, because the question is in the page only while open. `getByRole`
  // throws when it is absent, so each use also checks that it is showing.
  const confirmation = () => screen.getByRole('alertdialog', { name: 'Apakah anda yakin ingin keluar ?' });

  it('"Ya" signs out at once, keeps the last search and reloads home a second later', async () => {
    const { menu, store, go } = await openMenu(MEMBER);
    // The fake clock must be in place before "Ya" is pressed, since that press creates the timer.
    vi.useFakeTimers();
    const origin = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' };
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: origin });

    fireEvent.click(within(menu).getByRole('button', { name: 'Keluar' }));
    fireEvent.click(within(confirmation()).getByRole('button', { name: 'Ya' }));

    expect(store.getState().user.user).toBeNull();
    expect(store.getState().reservation.lastSelectedOriginStation).toEqual(origin);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // 999 ms must not be enough and one more must be, which pins the delay at exactly 1000 ms.
    advanceTime(999);
    expect(go).not.toHaveBeenCalled();
    advanceTime(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('"Tidak" only closes the question; "Ya", which signs out, alone is drawn destructive', async () => {
    const { menu, store, go } = await openMenu(MEMBER);
    vi.useFakeTimers();
    fireEvent.click(within(menu).getByRole('button', { name: 'Keluar' }));
    const no = within(confirmation()).getByRole('button', { name: 'Tidak' });
    const yes = within(confirmation()).getByRole('button', { name: 'Ya' });
    expect(no.classList.contains('kit-alert-button--destructive')).toBe(false);
    expect(yes.classList.contains('kit-alert-button--destructive')).toBe(true);
    fireEvent.click(no);

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(store.getState().user.user).toEqual(MEMBER);
    // A reload would come only after a delay, so time has to pass before its absence means
    // anything.
    advanceTime();
    expect(go).not.toHaveBeenCalled();
    expect(entryLabels(menu)).toContain('Keluar');
  });

  it('Escape also closes the question without signing out', async () => {
    const { menu, store } = await openMenu(MEMBER);
    fireEvent.click(within(menu).getByRole('button', { name: 'Keluar' }));
    // The key is sent to the question itself, whose own handler calls `onDismiss`; the drawer is a
    // separate dialog beside it.
    fireEvent.keyDown(confirmation(), { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(store.getState().user.user).toEqual(MEMBER);
  });
});
