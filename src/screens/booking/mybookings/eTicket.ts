import type { InAppBrowserFacility } from '../../../bridge/inAppBrowser';
import { contentLinkAllowed, framedHost } from '../../../ui/links';

export const MISSING_E_TICKET = 'URL e-tiket tidak ditemukan.';

/**
 * The in-app browser's code, which only a tap on an e-ticket uses: my bookings asks for it after its
 * first paint, so that it is there by the tap.
 */
export const loadBrowser = () => import('../../../bridge/inAppBrowser');

/** Whether the e-ticket opened, the booking had no address for it, or its address was refused. */
export type ETicketOutcome = 'opened' | 'missing' | 'refused';

/**
 * Opens a booking's e-ticket page. The address comes from the service's reply, so it opens only
 * over https: without credentials or on a configured host (anything else is refused and logged).
 * A page on the configured hosts opens in the in-app browser; any other https: page in the
 * system browser, so that only pages of the agent's own hosts appear inside the app. The
 * browser's events need nothing from us: closing it shows my bookings as it was. A browser that
 * cannot be opened is only logged, since the traveller can simply tap again.
 */
export async function openETicket(
  url: string | undefined,
  facility: () => Promise<InAppBrowserFacility> = () => loadBrowser().then((module) => module.inAppBrowser()),
): Promise<ETicketOutcome> {
  if (!url) return 'missing';
  if (!contentLinkAllowed(url, 'an e-ticket')) return 'refused';
  try {
    const [browser, { IN_APP_BROWSER_OPTIONS }] = await Promise.all([facility(), loadBrowser()]);
    if (framedHost(url)) browser.open(url, '_blank', IN_APP_BROWSER_OPTIONS);
    else browser.openSystem(url);
  } catch (error) {
    console.warn('[my bookings] could not open the e-ticket', error);
  }
  return 'opened';
}
