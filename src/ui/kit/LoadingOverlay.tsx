import type { ComponentChildren } from 'preact';
import { Dialog } from './Dialog';
import { Spinner } from './Spinner';
import './kit.css';

export interface KitLoadingOverlayProps {
  open: boolean;
  message?: string;
  /** Above the spinner, e.g. the application's logo. */
  media?: ComponentChildren;
}

/** Covers the screen while something runs; neither Escape nor a tap beside it closes it. */
export function LoadingOverlay({ open, message, media }: KitLoadingOverlayProps) {
  return (
    <Dialog open={open} label={message || 'Memuat'} class="kit-loading">
      <div class="kit-loading-body" role="status" aria-busy="true">
        {media}
        <Spinner />
        {message ? <p class="kit-loading-message">{message}</p> : null}
      </div>
    </Dialog>
  );
}
