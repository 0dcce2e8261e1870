/** The preview's own outline icons, drawn like the kit's (24x24 grid, current text colour). */
const paths = {
  cancel: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM4.9 4.9l14.2 14.2',
  chevronDown: 'M6 9l6 6 6-6',
  chevronUp: 'M6 15l6-6 6 6',
  chevronForward: 'M9 6l6 6-6 6',
} as const;

export type PreviewIconName = keyof typeof paths;

/** A decoration beside a text or a labelled button that says the same, so it is hidden from readers. */
export function PreviewIcon({ name, class: className }: { name: PreviewIconName; class?: string }) {
  return (
    <svg class={`kit-icon ${className ?? ''}`} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={paths[name]} />
    </svg>
  );
}
