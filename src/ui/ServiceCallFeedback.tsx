import { LoadingOverlay } from './LoadingOverlay';
import { ShownAlert } from './laterAlerts';
import type { AlertContent } from './useAlert';
import { CALL_MESSAGE, type ServiceCall } from './useServiceCall';

/**
 * The overlay and alert of a screen's calls; `onOk` runs when the alert's "OK" is pressed. Without
 * `overlay` only the alert shows: for a screen that loads behind what it shows meanwhile. With
 * `loading` the overlay shows also while no call runs yet: for a call about to start.
 */
export function ServiceCallFeedback({
  call,
  onOk,
  overlay = true,
  loading = false,
}: {
  call: ServiceCall;
  onOk?: (alert: AlertContent) => void;
  overlay?: boolean;
  loading?: boolean;
}) {
  return (
    <>
      {overlay ? <LoadingOverlay open={call.loading || loading} message={CALL_MESSAGE} /> : null}
      <ShownAlert control={call} onOk={onOk} />
    </>
  );
}
