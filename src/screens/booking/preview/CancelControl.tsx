import { useState } from 'preact/hooks';
import { IconButton } from '../../../ui/kit/Header';
import { lazyPart } from '../../../ui/lazyPart';
import { PreviewIcon } from './icons';

/** The confirmation and the cancellation load after the screen's first paint: only a press opens them. */
const flow = lazyPart('the cancellation', () => import('./CancelFlow').then((module) => module.CancelFlow));

export interface CancelControlProps {
  /** The transaction id the screen was opened with. */
  transactionId: string;
  /** The loaded booking's code; undefined while it loads. */
  bookingCode: string | undefined;
}

/** The booking preview's header control that cancels the booking after a confirmation. */
export function CancelControl(props: CancelControlProps) {
  const [confirming, setConfirming] = useState(false);
  const Flow = flow.use();
  return (
    <>
      <IconButton label="Batalkan pesanan" hasPopup="dialog" onClick={() => setConfirming(true)}>
        <PreviewIcon name="cancel" />
      </IconButton>
      {Flow ? <Flow {...props} confirming={confirming} onClose={() => setConfirming(false)} /> : null}
    </>
  );
}
