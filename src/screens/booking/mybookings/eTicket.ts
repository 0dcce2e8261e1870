import {
  IN_APP_BROWSER_OPTIONS,
  type InAppBrowserFacility,
  inAppBrowser,
  isWebAddress,
} from '../../../bridge/inAppBrowser';

export const MISSING_E_TICKET = 'URL e-tiket tidak ditemukan.';

/**
 * Opens a booking's e-ticket page in the in-app browser; false when the booking has no web address
 * for it (a javascript: or file: address counts as none). The browser's events need nothing from
 * us: closing it shows my bookings as it was. A browser that cannot be opened is only logged,
 * since the traveller can simply tap again.
 */
export async function openETicket(
  url: string | undefined,
  facility: () => Promise<InAppBrowserFacility> = inAppBrowser,
): Promise<boolean> {
  if (!url || !isWebAddress(url)) return false;
  try {
    (await facility()).open(url, '_blank', IN_APP_BROWSER_OPTIONS);
  } catch (error) {
    console.warn('[my bookings] could not open the e-ticket', error);
  }
  return true;
}
