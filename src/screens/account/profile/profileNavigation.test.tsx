// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { describe, expect, it } from 'vitest';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import { setMenuOpen } from '../../../ui/kit/menu';
import { MENU_ID } from '../../../ui/SideMenu';
import AboutMeScreen from '../AboutMeScreen';
import IdentityScreen from '../IdentityScreen';
import MyAccountScreen from '../MyAccountScreen';
import ProfileMenuScreen from '../ProfileMenuScreen';

simulatedService();

describe('the account screens', () => {
  // Each row gives the test name, the screen, the path it opens at, the expected title and the
  // path that back must push. The two profile menu rows render the same screen and differ only in
  // the query: with "from=myaccount" back leads to /akun-saya, without it to /home.
  it.each<[string, ComponentType, string, string, string]>([
    ['my account', MyAccountScreen, '/akun-saya', 'AKUN SAYA', '/home'],
    [
      'the profile menu from my account',
      ProfileMenuScreen,
      '/profile-saya?from=myaccount',
      'PROFILKU',
      '/akun-saya',
    ],
    ['the profile menu from the side menu', ProfileMenuScreen, '/profile-saya', 'PROFILKU', '/home'],
    ['the identity form', IdentityScreen, '/lengkapi-identitas', 'PROFIL & IDENTITAS', '/profile-saya'],
    ['the about-me form', AboutMeScreen, '/tentang-saya', 'TENTANG SAYA', '/profile-saya'],
  ])(
    '%s has the side menu, its title and a back control within the page',
    async (_, Screen, path, title, back) => {
      const { router, go } = await openAsDemoMember(<Screen />, path);
      // No toggle here: the side menu opens from elsewhere, and it is placed beside the page.
      act(() => setMenuOpen(MENU_ID, true));
      // The wait lets the dialog appear after the state change. "Keluar" is looked up inside the
      // dialog, so the same text elsewhere on the page cannot satisfy the check.
      expect(within(await screen.findByRole('dialog', { name: 'Menu' })).getByText('Keluar')).toBeTruthy();
      act(() => setMenuOpen(MENU_ID, false));
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      expect(router.push).toHaveBeenCalledExactlyOnceWith(back);
      // Back has to go through the router's push alone; a second push fails the line above, and a
      // call to `go` fails here.
      expect(go).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Lengkapi Identitas', '/lengkapi-identitas'],
    ['Tentang Saya', '/tentang-saya'],
  ])('the profile menu card "%s" opens %s', async (name, path) => {
    const { router } = await openAsDemoMember(<ProfileMenuScreen />, '/profile-saya');
    fireEvent.click(screen.getByRole('button', { name }));
    // The path must match exactly, so a card that added a query to its target would fail.
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
  });
});
