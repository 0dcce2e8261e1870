import { useEffect, useState } from 'preact/hooks';
import type { BlogMediaRecord, PromotionRecord } from '../../../service/model';
import { lazyPart } from '../../../ui/lazyPart';
import { type AlertContent, useAlert } from '../../../ui/useAlert';

/** The pages' code, and the browser's after it, load after home's first paint: only a tap opens a page. */
const pages = lazyPart('the content pages', () => import('./contentPages'));

const missingAddress = (description: string): AlertContent => ({
  title: 'Terjadi Kesalahan',
  description,
  type: 'error',
});

/**
 * Opens a promotion's or a news picture's page in the platform browser; a picture without an
 * address says so in the alert, and an address that may not be opened (not https: or with
 * credentials in it, off the configured hosts) is refused with "Tautan tidak dapat dibuka.".
 * `busy` covers the screen while a promotion opens.
 */
export function useContentLinks() {
  const alertControl = useAlert();
  const { showAlert } = alertControl;
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    pages.load().then(
      (module) => module.loadBrowserAhead(),
      () => {},
    );
  }, []);

  /** Opens `address`, or says it may not be opened; code that cannot be loaded is only logged. */
  const open = async (address: string, what: string) => {
    const module = await pages.load().catch((error: unknown) => {
      console.error('[home] the page could not be opened', error);
      return null;
    });
    if (module && !(await module.openContent(address, what))) showAlert(module.refusedLink);
  };

  const openPromotion = async ({ action_path }: PromotionRecord) => {
    setBusy(true);
    if (!action_path) showAlert(missingAddress('URL promo tidak ditemukan.'));
    else await open(action_path, 'a promotion');
    setBusy(false);
  };

  const openNews = ({ link }: BlogMediaRecord) => {
    if (!link) showAlert(missingAddress('URL berita tidak ditemukan.'));
    else void open(link, 'a news picture');
  };

  return { ...alertControl, busy, openPromotion, openNews };
}
