import { lazyPart } from './lazyPart';

export const MENU_ID = 'mainMenuSidebar';

/**
 * The menu's panel draws nothing until it opens, so its code (entries, drawer, sign-out question)
 * loads after the screen's first paint; a toggle pressed before then opens it once it is there.
 */
const panel = lazyPart('the side menu', () =>
  import('./SideMenuPanel').then((module) => module.SideMenuPanel),
);

/** The side menu every screen places beside its page; `MenuToggle` opens it. */
export function SideMenu() {
  const Panel = panel.use();
  return Panel ? <Panel /> : null;
}
