import logoUrl from './assets/logo.svg';
import { LoadingOverlay as KitLoadingOverlay } from './kit/LoadingOverlay';
import './chrome.css';

const DEFAULT_LOADING_MESSAGE = 'Mohon tunggu, sistem kami sedang proses';

/** The application's logo, a spinner and the message; it cannot be dismissed while open. */
export function LoadingOverlay({
  open,
  message = DEFAULT_LOADING_MESSAGE,
}: {
  open: boolean;
  message?: string;
}) {
  return (
    <KitLoadingOverlay
      open={open}
      message={message}
      media={<img class="loading-logo" src={logoUrl} alt="Loading" width={64} height={64} />}
    />
  );
}
