import { Share } from '@capacitor/share';
import type { ShareFacility } from '../share';

const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/**
 * The phone's share sheet. A text goes through the share plugin; a file through the web view's
 * own share sheet where it takes files (the plugin shares only files already on the device's
 * disk), else, through the plugin, its content as text.
 */
export function nativeShare(web: ShareFacility): ShareFacility {
  const shareText: ShareFacility['shareText'] = async (title, text) => {
    try {
      await Share.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      console.warn('[share] the share sheet failed', error);
      return 'failed';
    }
  };
  return {
    shareText,
    async shareFile(title, file) {
      const files = [new File([file.content], file.name, { type: file.type })];
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files }))
        return web.shareFile(title, file);
      return shareText(title, file.content);
    },
  };
}
