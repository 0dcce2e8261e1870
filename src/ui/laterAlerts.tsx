import type { AlertDialogProps } from './AlertDialog';
import type { AlertProps } from './kit/Alert';
import { lazyPart } from './lazyPart';
import type { AlertContent, AlertControl } from './useAlert';

/*
 * Alerts whose code loads right after the screen's first paint, not before it: no first paint shows
 * one. A screen's alert opens at the earliest `ALERT_DELAY_MS` after its content is set, a
 * confirmation on a press; one that opens before its code is there shows once it is.
 */

const alertDialog = lazyPart('the alert', () => import('./AlertDialog').then((module) => module.AlertDialog));
const kitAlert = lazyPart('the alert', () => import('./kit/Alert').then((module) => module.Alert));

/** `AlertDialog`, once its code is there. */
export function LaterAlertDialog(props: AlertDialogProps) {
  const Dialog = alertDialog.use();
  return Dialog ? <Dialog {...props} /> : null;
}

/** The kit's `Alert`, once its code is there. */
export function LaterAlert(props: AlertProps) {
  const Dialog = kitAlert.use();
  return Dialog ? <Dialog {...props} /> : null;
}

/** The dialog of a screen's alert as `useAlert` keeps it; `onOk` gets the alert that was shown. */
export function ShownAlert({
  control: { alert, closeAlert },
  onOk,
}: {
  control: Pick<AlertControl, 'alert' | 'closeAlert'>;
  onOk?: (alert: AlertContent) => void;
}) {
  return (
    <LaterAlertDialog
      open={alert.open}
      header={alert.title}
      message={alert.description}
      kind={alert.type}
      onDismiss={closeAlert}
      onOk={onOk && (() => onOk(alert))}
    />
  );
}
