/*
 * Draws an icon button that opens, but never closes, the menu with the given id, and announces
 * whether that menu is open.
 */
import { IconButton } from './Header';
import { Icon } from './Icon';
import { setMenuOpen, useMenuOpen } from './menu';

/** The button that opens the side menu `menu`. */
export function DrawerToggle({ menu, label }: { menu: string; label: string }) {
  const open = useMenuOpen(menu);
  return (
    <IconButton label={label} onClick={() => setMenuOpen(menu, true)} expanded={open} hasPopup="dialog">
      <Icon name="menu" />
    </IconButton>
  );
}
