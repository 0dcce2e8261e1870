import { AlertDialog } from './AlertDialog';
import { LoadingOverlay } from './LoadingOverlay';
import type { AlertContent } from './useAlert';
import { CALL_MESSAGE, type ServiceCall } from './useServiceCall';

/** The overlay and alert of a screen's calls; `onOk` runs when the alert's "OK" is pressed. */
export function ServiceCallFeedback({
  call,
  onOk,
}: {
  call: ServiceCall;
  onOk?: (alert: AlertContent) => void;
}) {
  const { alert, closeAlert, loading } = call;
  return (
    <>
      <LoadingOverlay open={loading} message={CALL_MESSAGE} />
      <AlertDialog
        open={alert.open}
        header={alert.title}
        message={alert.description}
        kind={alert.type}
        onDismiss={closeAlert}
        onOk={onOk && (() => onOk(alert))}
      />
    </>
  );
}
