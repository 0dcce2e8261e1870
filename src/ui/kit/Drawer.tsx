import type { ComponentChildren } from 'preact';
import { useId, useLayoutEffect } from 'preact/hooks';
import { Dialog } from './Dialog';
import { Header, IconButton } from './Header';
import { Icon } from './Icon';
import { setMenuOpen, useMenuOpen } from './menu';
import './kit.css';

export interface DrawerProps {
  /** The menu's id; a `DrawerToggle` with the same id opens it. */
  id: string;
  /** The id of the page the panel covers; it is made inert while the panel is open. */
  contentId: string;
  title: string;
  children?: ComponentChildren;
}

/**
 * A side panel over the page. It opens only from a toggle button, never by a swipe, and closes from
 * its own toggle, Escape or a tap beside it.
 */
export function Drawer({ id, contentId, title, children }: DrawerProps) {
  const open = useMenuOpen(id);
  const titleId = useId();
  const close = () => setMenuOpen(id, false);

  useLayoutEffect(() => {
    // A modal dialog already shuts the page off; this covers web views without one.
    const content = open ? document.getElementById(contentId) : null;
    content?.setAttribute('inert', '');
    return () => content?.removeAttribute('inert');
  }, [open, contentId]);

  return (
    <Dialog id={id} open={open} labelledBy={titleId} class="kit-drawer" onDismiss={close} dismissOnBackdrop>
      <Header
        start={
          <IconButton label="Tutup menu" onClick={close}>
            <Icon name="close" />
          </IconButton>
        }
        title={
          <h2 id={titleId} class="kit-drawer-title">
            {title}
          </h2>
        }
      />
      <div class="kit-drawer-body">{children}</div>
    </Dialog>
  );
}
