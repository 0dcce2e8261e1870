/*
 * Draws the side menu from one table of entries, filtered by whether a user is signed in, and
 * carries out the entry that is pressed. A press either moves to a route, opens a configured
 * address in the browser, or raises the sign-out question. The first two close the menu first,
 * while the question opens over it and leaves it open. Confirming clears the session at once and
 * moves to a fresh home page after a delay. Whether the menu is open is shared by id with the
 * toggle and the drawer; only the question's state is local.
 */
import { useState } from 'preact/hooks';
import { openExternal } from '../bridge/browser';
import { effectiveConfig } from '../config/effective';
import { navigate, useRouter } from '../router/navigation';
import { LOGOUT, useAppDispatch, useAppSelector, useAppStore } from '../store';
import { Alert } from './kit/Alert';
import { Drawer } from './kit/Drawer';
import { Icon, type IconName } from './kit/Icon';
import { List, ListItem } from './kit/List';
import { setMenuOpen } from './kit/menu';
import { NAVIGATE_DELAY_MS } from './useNavigateLater';
import './chrome.css';
import { PAGE_ID } from './kit/Page';
import { MENU_ID } from './SideMenu';

/**
 * Each name must be a field of the effective configuration, because `choose` uses it as the key to
 * look the address up.
 */
type BrowserPage = 'baseChatUrl' | 'urlPrivacyPolicy' | 'urlTermCondition';

interface MenuEntry {
  /**
   * Also serves as the list key, so labels must be unique among the entries shown together.
   */
  label: string;
  icon: IconName;
  shownTo: 'everyone' | 'guests' | 'members';
  /** A route to move to, a configured address to open in the browser, or the sign-out question. */
  does: { path: string } | { page: BrowserPage } | 'signOut';
}

/**
 * Table order is screen order, except that a `signOut` entry is drawn at the foot wherever it
 * stands here.
 */
const entries: MenuEntry[] = [
  { label: 'Login', icon: 'login', shownTo: 'guests', does: { path: '/login' } },
  { label: 'Daftar', icon: 'register', shownTo: 'guests', does: { path: '/register' } },
  { label: 'Akun Saya', icon: 'account', shownTo: 'members', does: { path: '/profile-saya' } },
  { label: 'Pesanan Saya', icon: 'ticket', shownTo: 'everyone', does: { path: '/my-booking' } },
  { label: 'Voucher', icon: 'voucher', shownTo: 'members', does: { path: '/voucher' } },
  { label: 'Cashback', icon: 'wallet', shownTo: 'members', does: { path: '/cashback' } },
  { label: 'Rute Favorit', icon: 'star', shownTo: 'members', does: { path: '/rute-favorit' } },
  { label: 'Berita', icon: 'news', shownTo: 'everyone', does: { path: '/berita' } },
  { label: 'Kontak Kami', icon: 'phone', shownTo: 'everyone', does: { path: '/kontak-kami' } },
  { label: 'Tentang Kami', icon: 'info', shownTo: 'everyone', does: { path: '/tentang-kami' } },
  { label: 'LiveChat', icon: 'chat', shownTo: 'everyone', does: { page: 'baseChatUrl' } },
  { label: 'Kebijakan Privasi', icon: 'shield', shownTo: 'everyone', does: { page: 'urlPrivacyPolicy' } },
  {
    label: 'Syarat dan Ketentuan',
    icon: 'document',
    shownTo: 'everyone',
    does: { page: 'urlTermCondition' },
  },
  { label: 'Keluar', icon: 'logout', shownTo: 'members', does: 'signOut' },
];

/** The side menu's panel and its sign-out question; `SideMenu` loads it after the screen's first paint. */
export function SideMenuPanel() {
  const member = useAppSelector((state) => state.user.user !== null);
  // The store itself is taken so that the configuration is read when an entry is pressed, not when
  // the panel is drawn.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const [confirming, setConfirming] = useState(false);

  const closeMenu = () => setMenuOpen(MENU_ID, false);

  const choose = ({ does }: MenuEntry) => {
    // This case must come first: `does` is a plain string here, and the `in` test below throws on
    // a string. Returning early keeps the menu open, so "Tidak" leads back to it.
    if (does === 'signOut') {
      setConfirming(true);
      return;
    }
    // The open state belongs to the menu's id and not to this screen, so it is reset before moving
    // away.
    closeMenu();
    if ('path' in does) navigate(does.path, router);
    else void openExternal(effectiveConfig(store.getState())[does.page]);
  };

  // The session ends and both dialogs close immediately; only the move home waits. The `true`
  // passed to `navigate` forces a reload in place of an ordinary push.
  const signOut = () => {
    dispatch({ type: LOGOUT });
    setConfirming(false);
    closeMenu();
    // Not cancelled when the screen goes: signing out always ends on a fresh home page.
    setTimeout(() => navigate('/home', router, true), NAVIGATE_DELAY_MS);
  };

  // Compares two booleans. For a guest `member` is false, so a "guests" entry gives false ===
  // false and is shown, while a "members" entry gives true === false and is dropped.
  const shown = entries.filter(({ shownTo }) => shownTo === 'everyone' || (shownTo === 'members') === member);

  // The question is a sibling of the drawer, not its child: the drawer's content exists only while
  // the menu is open, and an Escape pressed in the question must not reach the drawer's handler.
  return (
    <>
      <Drawer id={MENU_ID} contentId={PAGE_ID} title="Menu">
        <nav aria-label="Menu" class="side-menu">
          <List>
            {shown
              .filter((entry) => entry.does !== 'signOut')
              .map((entry) => (
                <ListItem key={entry.label} onClick={() => choose(entry)}>
                  <Icon name={entry.icon} class="side-menu-icon" />
                  {entry.label}
                </ListItem>
              ))}
          </List>
          {/* Signing out stands apart at the foot, so it is not tapped for a neighbour. */}
          {shown
            .filter((entry) => entry.does === 'signOut')
            .map((entry) => (
              <div key={entry.label} class="side-menu-exit">
                <List>
                  <ListItem onClick={() => choose(entry)}>
                    <Icon name={entry.icon} class="side-menu-icon" />
                    {entry.label}
                  </ListItem>
                </List>
              </div>
            ))}
        </nav>
      </Drawer>
      <Alert
        open={confirming}
        header="Apakah anda yakin ingin keluar ?"
        buttons={[
          // The choice that signs out carries the destructive style, as "Ya" does when cancelling a booking.
          { text: 'Ya', onClick: signOut, destructive: true },
          { text: 'Tidak', onClick: () => setConfirming(false) },
        ]}
        onDismiss={() => setConfirming(false)}
      />
    </>
  );
}
