import { useState } from 'preact/hooks';
import { openExternal } from '../../../bridge/browser';
import type { BlogMediaRecord, PromotionRecord } from '../../../service/model';
import { type AlertContent, useAlert } from '../../../ui/useAlert';

const missingAddress = (description: string): AlertContent => ({
  title: 'Terjadi Kesalahan',
  description,
  type: 'error',
});

/**
 * Opens a promotion's or a news picture's page in the platform browser; a picture without an
 * address says so in the alert. `busy` covers the screen while a promotion opens.
 */
export function useContentLinks() {
  const alertControl = useAlert();
  const { showAlert } = alertControl;
  const [busy, setBusy] = useState(false);

  const openPromotion = async ({ action_path }: PromotionRecord) => {
    setBusy(true);
    if (action_path) await openExternal(action_path);
    else showAlert(missingAddress('URL promo tidak ditemukan.'));
    setBusy(false);
  };

  const openNews = ({ link }: BlogMediaRecord) => {
    if (link) void openExternal(link);
    else showAlert(missingAddress('URL berita tidak ditemukan.'));
  };

  return { ...alertControl, busy, openPromotion, openNews };
}
