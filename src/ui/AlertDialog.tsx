import { MESSAGE_MAX, shortText, TITLE_MAX } from '../service/text';
import { Alert } from './kit/Alert';
import { Icon } from './kit/Icon';
import './chrome.css';

const kindIcons = {
  error: 'Kesalahan',
  warning: 'Peringatan',
  info: 'Informasi',
  success: 'Berhasil',
} as const;

type AlertKind = keyof typeof kindIcons;

const isKind = (kind: string): kind is AlertKind => Object.hasOwn(kindIcons, kind);

export interface AlertDialogProps {
  open: boolean;
  header: string;
  message: string;
  /** "error", "warning", "info" or "success" pick the icon and colours; any other kind shows no icon. */
  kind: string;
  onDismiss: () => void;
  /** Runs before `onDismiss` when "OK" is pressed. */
  onOk?: () => void;
}

/**
 * A screen's report of a result or failure. Only "OK" closes it, so whatever the screen does after
 * the OK is never skipped. Its texts often come from the service, so they are cleaned and cut.
 */
export function AlertDialog({ open, header, message, kind, onDismiss, onOk }: AlertDialogProps) {
  const known = isKind(kind);
  const ok = () => {
    onOk?.();
    onDismiss();
  };
  return (
    <Alert
      open={open}
      class={known ? `alert-${kind}` : undefined}
      media={known ? <Icon name={kind} label={kindIcons[kind]} class="alert-icon" /> : null}
      header={shortText(header, TITLE_MAX)}
      message={shortText(message, MESSAGE_MAX)}
      buttons={[{ text: 'OK', onClick: ok }]}
    />
  );
}
