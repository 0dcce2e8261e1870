import { useState } from 'preact/hooks';
import type { BlogMediaRecord, PromotionRecord } from '../../../service/model';
import { contentLinkAllowed, openPage, refusedLink, useBrowserAhead } from '../../../ui/links';
import { type AlertContent, useAlert } from '../../../ui/useAlert';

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
  useBrowserAhead();

  const openPromotion = async ({ action_path }: PromotionRecord) => {
    setBusy(true);
    if (!action_path) showAlert(missingAddress('URL promo tidak ditemukan.'));
    else if (contentLinkAllowed(action_path, 'a promotion')) await openPage(action_path);
    else showAlert(refusedLink);
    setBusy(false);
  };

  const openNews = ({ link }: BlogMediaRecord) => {
    if (!link) showAlert(missingAddress('URL berita tidak ditemukan.'));
    else if (contentLinkAllowed(link, 'a news picture')) void openPage(link);
    else showAlert(refusedLink);
  };

  return { ...alertControl, busy, openPromotion, openNews };
}
