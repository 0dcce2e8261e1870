import { resolveRoute } from '../router/matchRoute';
import { DRAWN_ATTRIBUTE, HELD_ATTRIBUTE } from './drawn';
import { redirects, routes } from './routes';

/** What the app's first render draws, as far as a drawn screen must agree with it. */
export interface FirstRender {
  /** The route of the screen the first render draws, or null (a redirect, or no such screen). */
  screen: string | null;
  /** The saved state came back from the mirror after the page's script found none. */
  restored: boolean;
}

/** The route whose screen the first render draws at `path`, or null when it draws none. */
export function firstScreen(path: string, signedIn: boolean): string | null {
  const resolution = resolveRoute(path, signedIn, routes, redirects);
  return resolution.kind === 'screen' ? resolution.entry.path : null;
}

/**
 * Draws the app into `root` where a screen drawn at build time may already stand. The render
 * adopts its elements; what the traveller typed into them before the app ran would be set back to
 * the store's values, so it is given again to the fields' own input handlers. A drawing that is
 * not of the screen the first render draws (the saved member did not pass the store's check, or
 * the mirror brought back a saved state after the script found nothing stored) is taken away
 * first: the render would keep it beside its own screen. A press held by the page's start script
 * while the app was not yet running is given again once the screen is the app's.
 */
export function takeOver(root: HTMLElement, draw: () => void, first: FirstRender): void {
  const drawn = root.getAttribute(DRAWN_ATTRIBUTE);
  if (drawn !== null) {
    root.removeAttribute(DRAWN_ATTRIBUTE);
    const [route, when] = drawn.split(' ');
    if (route !== first.screen || (first.restored && when === 'fresh')) root.replaceChildren();
  }
  const typed = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    .filter((field) => field.value !== field.defaultValue)
    .map((field) => [field, field.value] as const);
  const held = root.querySelector<HTMLElement>(`[${HELD_ATTRIBUTE}]`);
  const press = held?.getAttribute(HELD_ATTRIBUTE);
  held?.removeAttribute(HELD_ATTRIBUTE);
  draw();
  for (const [field, value] of typed) {
    if (!field.isConnected || field.value === value) continue;
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (!held?.isConnected) return;
  if (press === 'submit' && held instanceof HTMLFormElement) held.requestSubmit();
  else if (press === 'click') held.click();
}
