import logoUrl from './assets/logo.svg';
import { LoadingOverlay as KitLoadingOverlay } from './kit/LoadingOverlay';
import './chrome.css';

import { CALL_MESSAGE } from './useServiceCall';

/** The application's logo, a spinner and the message; it cannot be dismissed while open. */
export function LoadingOverlay({ open, message = CALL_MESSAGE }: { open: boolean; message?: string }) {
  return (
    <KitLoadingOverlay
      open={open}
      message={message}
      media={<img class="loading-logo" src={logoUrl} alt="Loading" width={64} height={64} />}
    />
  );
}
