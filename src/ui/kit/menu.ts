import { useEffect, useState } from 'preact/hooks';

/**
 * Which side menus are open, by menu id. A menu and the toggle that opens it sit in different parts
 * of a screen, so they meet here rather than through props.
 */
const openMenus = new Set<string>();
const listeners = new Set<() => void>();

export function setMenuOpen(id: string, open: boolean): void {
  if (openMenus.has(id) === open) return;
  if (open) openMenus.add(id);
  else openMenus.delete(id);
  for (const listener of [...listeners]) listener();
}

export function useMenuOpen(id: string): boolean {
  const [open, setOpen] = useState(() => openMenus.has(id));
  useEffect(() => {
    const update = () => setOpen(openMenus.has(id));
    update();
    listeners.add(update);
    return () => {
      listeners.delete(update);
    };
  }, [id]);
  return open;
}
