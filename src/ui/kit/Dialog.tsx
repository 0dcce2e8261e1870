import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import './kit.css';

export interface DialogProps {
  open: boolean;
  id?: string;
  /** Id of the element that names the dialog; else `label` names it. */
  labelledBy?: string;
  label?: string;
  /** Id of the element that describes the dialog further. */
  describedBy?: string;
  role?: 'dialog' | 'alertdialog';
  class?: string;
  /** Called on Escape (and, with `dismissOnBackdrop`, on a tap beside the dialog); without it neither closes. */
  onDismiss?: () => void;
  dismissOnBackdrop?: boolean;
  children?: ComponentChildren;
}

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

const focusables = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];

/**
 * A modal dialog on the native `<dialog>` element. It exists in the page only while open, so a
 * closed dialog costs nothing at start-up. Focus moves into it, Tab cycles inside it, and on closing
 * focus goes back to the element that had it before.
 */
export function Dialog(props: DialogProps) {
  return props.open ? <OpenDialog {...props} /> : null;
}

function OpenDialog({
  id,
  labelledBy,
  label,
  describedBy,
  role,
  class: className,
  onDismiss,
  dismissOnBackdrop,
  children,
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const closing = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement;
    // Web views without modal dialogs get the open attribute; the key handling below keeps focus inside.
    // A dialog of a screen drawn ahead of the app is already open: the page's script opened it.
    if (typeof dialog.showModal === 'function') {
      if (!dialog.open) dialog.showModal();
    } else dialog.setAttribute('open', '');
    (dialog.querySelector<HTMLElement>('[autofocus]') ?? focusables(dialog)[0] ?? dialog).focus();
    return () => {
      closing.current = true;
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
      // After the whole update: a dialog closing together with the one it opened from then hands focus
      // to whichever opener is still in the page, and a dialog opened meanwhile keeps it.
      queueMicrotask(() => {
        if (document.activeElement?.closest('dialog[open]')) return;
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const dialog = ref.current;
    if (!dialog) return;
    if (event.key === 'Escape') {
      // Also stops the browser's own close request, which would close it behind the caller's back.
      event.preventDefault();
      event.stopPropagation();
      onDismiss?.();
    } else if (event.key === 'Tab') {
      const items = focusables(dialog);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === dialog)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  // The browser's own close request (a back gesture, say) goes the same way as Escape.
  const onCancel = (event: Event) => {
    event.preventDefault();
    onDismiss?.();
  };

  // A browser may close a modal despite the refused request; only the caller decides when it closes.
  const onClose = () => {
    const dialog = ref.current;
    if (closing.current || !dialog) return;
    if (onDismiss) onDismiss();
    else dialog.showModal();
  };

  const onClick = (event: MouseEvent) => {
    // A tap on the backdrop lands on the dialog element itself; its content sits in an inner box.
    if (dismissOnBackdrop && event.target === event.currentTarget) onDismiss?.();
  };

  return (
    <dialog
      ref={ref}
      id={id}
      class={`kit-dialog ${className ?? ''}`}
      role={role === 'alertdialog' ? 'alertdialog' : undefined}
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      aria-describedby={describedBy}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onCancel={onCancel}
      onClose={onClose}
      onClick={onClick}
    >
      <div class="kit-dialog-box">{children}</div>
    </dialog>
  );
}
