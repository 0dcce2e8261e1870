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
} as const;

export type IconName = keyof typeof paths;

export interface IconProps {
  name: IconName;
  /** The icon's alternative text; without it the icon is decoration and hidden from readers. */
  label?: string;
  class?: string;
}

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
