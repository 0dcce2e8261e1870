import type { ComponentChildren } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { Dialog } from './Dialog';
import './kit.css';

export interface AlertButton {
  text: string;
  onClick: () => void;
  /** Drawn in the destructive colour. */
  destructive?: boolean;
}

export interface AlertProps {
  open: boolean;
  /** Above the header, e.g. the icon of the alert's kind. */
  media?: ComponentChildren;
  header?: string;
  message?: string;
  buttons: AlertButton[];
  /** Escape closes the alert only when this is given; a tap beside it never does. */
  onDismiss?: () => void;
  class?: string;
}

/**
 * A small modal with an optional header and message and a row of buttons: alerts and confirmations.
 * However long the message, the alert fits the screen: its body scrolls and the buttons stay in view.
 */
export function Alert({ open, media, header, message, buttons, onDismiss, class: className }: AlertProps) {
  const id = useId();
  const headerId = `${id}-header`;
  const messageId = `${id}-message`;
  const body = useRef<HTMLDivElement>(null);

  // Runs once the dialog is shown (and has put focus on its first button): a body that scrolls can
  // then be reached with Tab and scrolled with the keys as well.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    if (element.scrollHeight > element.clientHeight) element.tabIndex = 0;
    else element.removeAttribute('tabindex');
  }, [open, header, message]);

  return (
    <Dialog
      open={open}
      role="alertdialog"
      labelledBy={header ? headerId : message ? messageId : undefined}
      label="Pemberitahuan"
      describedBy={header && message ? messageId : undefined}
      onDismiss={onDismiss}
      class={`kit-alert ${className ?? ''}`}
    >
      <div ref={body} class="kit-alert-body">
        {media}
        {header ? (
          <h2 id={headerId} class="kit-alert-header">
            {header}
          </h2>
        ) : null}
        {message ? (
          <p id={messageId} class="kit-alert-message">
            {message}
          </p>
        ) : null}
      </div>
      <div class="kit-alert-buttons">
        {buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            class={`kit-alert-button${button.destructive ? ' kit-alert-button--destructive' : ''}`}
            onClick={button.onClick}
          >
            {button.text}
          </button>
        ))}
      </div>
    </Dialog>
  );
}
