import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

/** What a screen's alert dialog shows. */
export interface AlertContent {
  title: string;
  description: string;
  /** "error", "warning", "info" or "success"; any other kind shows no icon. */
  type: string;
  /** For screens whose OK does something else after a success. */
  isSuccess?: boolean;
  subtype?: string;
}

export interface AlertState extends AlertContent {
  open: boolean;
}

/** Alerts open this long after their content is set, so a closing overlay is gone first. */
export const ALERT_DELAY_MS = 500;

const CLOSED: AlertState = { open: false, title: '', description: '', type: '' };

export interface AlertControl {
  alert: AlertState;
  /** Sets the content now and opens the dialog `ALERT_DELAY_MS` later. */
  showAlert: (content: AlertContent) => void;
  closeAlert: () => void;
}

/** A screen's alert: its content and open flag. Nothing fires after the screen is gone. */
export function useAlert(): AlertControl {
  const [alert, setAlert] = useState<AlertState>(CLOSED);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const showAlert = useCallback((content: AlertContent) => {
    clearTimeout(timer.current);
    setAlert({ ...content, open: false });
    timer.current = setTimeout(() => setAlert((shown) => ({ ...shown, open: true })), ALERT_DELAY_MS);
  }, []);

  const closeAlert = useCallback(() => {
    clearTimeout(timer.current);
    setAlert((shown) => (shown.open ? { ...shown, open: false } : shown));
  }, []);

  return { alert, showAlert, closeAlert };
}
