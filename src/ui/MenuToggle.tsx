import { DrawerToggle } from './kit/DrawerToggle';
import { MENU_ID } from './SideMenu';

/** The button that opens the side menu; only the home screen's header places it. */
export function MenuToggle() {
  return <DrawerToggle menu={MENU_ID} label="Buka menu" />;
}
