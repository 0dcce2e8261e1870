/**
 * Draws the app into `root` where a screen drawn at build time may already stand. The render
 * adopts its elements; what the traveller typed into them before the app ran would be set back to
 * the store's values, so it is given again to the fields' own input handlers.
 */
export function takeOver(root: HTMLElement, draw: () => void): void {
  const typed = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    .filter((field) => field.value !== field.defaultValue)
    .map((field) => [field, field.value] as const);
  draw();
  for (const [field, value] of typed) {
    if (!field.isConnected || field.value === value) continue;
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
