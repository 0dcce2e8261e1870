/*
 * Draws a line icon as inline SVG, picked by name from a table of path data. The table's keys also
 * form the type of permitted names, so adding an entry makes its name usable, and a name that is
 * not in the table fails the type check. Whether a label is given decides if the icon is announced
 * as an image or hidden from assistive technology.
 */
import './kit.css';

/** Outline paths on a 24x24 grid, drawn with the current text colour. */
const paths = {
  menu: 'M4 6h16M4 12h16M4 18h16',
  back: 'M20 12H5M11 5l-7 7 7 7',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5v.5',
  success: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM7.5 12.5l3 3 6-7',
  warning: 'M12 3 2 20h20L12 3zM12 10v4.5M12 17.5v.5',
  error: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM8.5 8.5l7 7M15.5 8.5l-7 7',
  ticket:
    'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4V7zM14 5v14',
  account: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  close: 'M6 6l12 12M18 6 6 18',
  login: 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5M10 17l5-5-5-5M15 12H3',
  logout: 'M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5M15 17l5-5-5-5M20 12H8',
  register: 'M16 21a6 6 0 0 0-12 0M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM19 8v6M16 11h6',
  voucher: 'M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7S10.5 3 8 4s1 3 4 3zM12 7s1.5-4 4-3-1 3-4 3z',
  wallet: 'M19 7V5H5a2 2 0 0 0 0 4h15v11H5a2 2 0 0 1-2-2V7M16.5 14.5h.01',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9L12 3z',
  news: 'M4 5h13v14H6a2 2 0 0 1-2-2V5zM17 9h3v8a2 2 0 0 1-2 2M8 9h5M8 13h5M8 16h3',
  phone: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z',
  chat: 'M4 5h16v11H9l-5 4V5zM8 9h8M8 12h5',
  shield: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6l8-3z',
  document: 'M6 3h9l4 4v14H6V3zM14 3v5h5M9 12h7M9 16h7',
} as const;

/**
 * Derived from the table, so renaming or removing a key shows up as a type error wherever that
 * name is still used, such as "menu" and "close" in the drawer.
 */
export type IconName = keyof typeof paths;

export interface IconProps {
  name: IconName;
  /** The icon's alternative text; without it the icon is decoration and hidden from readers. */
  label?: string;
  class?: string;
}

/**
 * An empty label is falsy and hides the icon just as a missing one does.
 */
export function Icon({ name, label, class: className }: IconProps) {
  return (
    <svg
      class={`kit-icon ${className ?? ''}`}
      viewBox="0 0 24 24"
      focusable="false"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={paths[name]} />
    </svg>
  );
}
