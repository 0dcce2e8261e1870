/*
 * Opens a web address through the Capacitor Browser plugin, returning its promise.
 */
import { Browser } from '@capacitor/browser';
import type { BrowserFacility } from '../browser';

export const nativeBrowser: BrowserFacility = {
  open: (url) => Browser.open({ url }),
};
