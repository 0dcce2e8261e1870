/** The home screen's own outline icons, drawn like the kit's (24x24 grid, current text colour). */
const paths = {
  train:
    'M7 3h10a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zM4 10h16M8.5 13.5h.01M15.5 13.5h.01M8 17l-2 4M16 17l2 4',
  swap: 'M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4',
  calendar: 'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4',
  login: 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5M10 17l5-5-5-5M15 12H3',
  register: 'M16 21a6 6 0 0 0-12 0M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM19 8v6M16 11h6',
  fast: 'M13 2 4 14h7l-1 8 9-12h-7l1-8z',
  friends:
    'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M16 3.5a4 4 0 0 1 0 7.5M18 14.5a7 7 0 0 1 4 6.5',
  saved: 'M6 3h12v18l-6-4-6 4V3z',
  wallet: 'M19 7V5H5a2 2 0 0 0 0 4h15v11H5a2 2 0 0 1-2-2V7M16.5 14.5h.01',
  community:
    'M4 4h11a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-4 3v-3H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM20 9h1a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-1v3l-4-3h-4',
} as const;

export type HomeIconName = keyof typeof paths;

/** A decoration beside a text that says the same, so it is hidden from readers. */
export function HomeIcon({ name, class: className }: { name: HomeIconName; class?: string }) {
  return (
    <svg class={`kit-icon ${className ?? ''}`} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={paths[name]} />
    </svg>
  );
}
