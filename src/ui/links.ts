import { useEffect } from 'preact/hooks';
import { contentAddressAllowed, type HostKind, onConfiguredHost } from '../config/hostRules';
import { hostRules } from '../config/hosts';
import type { AlertContent } from './useAlert';

export const LINK_REFUSED = 'Tautan tidak dapat dibuka.';

/** What a screen shows for an address it will not open. */
export const refusedLink: AlertContent = {
  title: 'Terjadi Kesalahan',
  description: LINK_REFUSED,
  type: 'error',
};

const refuse = (what: string, url: string): false => {
  console.warn(`[links] not opening ${what}: ${url}`);
  return false;
};

/**
 * May an address that came with a reply or the blog be opened? Over https: without a user name or
 * password in it, or on one of the configured hosts; anything else is refused and logged.
 */
export function contentLinkAllowed(url: string, what: string): boolean {
  return contentAddressAllowed(url, hostRules()) || refuse(what, url);
}

/** Is the address on a configured host of these kinds? A refusal is logged. */
export function configuredLinkAllowed(url: string, kinds: readonly HostKind[], what: string): boolean {
  return onConfiguredHost(url, kinds, hostRules()) || refuse(what, url);
}

/** Pages shown inside the app's own browser frame: the payment page, e-tickets and the agent's pages. */
export const FRAMED_KINDS: readonly HostKind[] = ['payment', 'eTicket', 'site'];

/** Does the address lie where the app's browser frame may show it? */
export const framedHost = (url: string): boolean => onConfiguredHost(url, FRAMED_KINDS, hostRules());

/** The browser's code, which only a tap on a link uses; a screen with links asks for it after its first paint. */
const loadBrowser = () => import('../bridge/browser');

/** Opens a web page in the platform browser; a browser whose code cannot be loaded is only logged. */
export const openPage = (address: string): Promise<void> =>
  loadBrowser().then(
    (module) => module.openExternal(address),
    (error: unknown) => console.warn('[browser] could not open a page', error),
  );

/** Loads the browser's code now, so that it is there by the first tap; a failure waits for the tap. */
export const loadBrowserAhead = (): void => {
  loadBrowser().catch(() => {});
};

/** Loads the browser's code once the screen is on the page, so that it is there by the first tap. */
export function useBrowserAhead(): void {
  useEffect(loadBrowserAhead, []);
}
