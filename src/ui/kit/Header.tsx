import type { ComponentChildren } from 'preact';
import './kit.css';

export interface HeaderProps {
  /** Controls at the start of the bar, e.g. a back or menu button. */
  start?: ComponentChildren;
  /** The title; a plain text becomes the bar's heading, anything else is placed as it is. */
  title?: ComponentChildren;
  /** Controls at the end of the bar. */
  end?: ComponentChildren;
  class?: string;
}

/** The bar at the top of a page or panel. */
export function Header({ start, title, end, class: className }: HeaderProps) {
  return (
    <header class={`kit-header ${className ?? ''}`}>
      {start}
      {typeof title === 'string' ? (
        <h1 class="kit-header-title">{title}</h1>
      ) : (
        <div class="kit-header-title">{title}</div>
      )}
      {end ? <div class="kit-header-end">{end}</div> : null}
    </header>
  );
}

export interface IconButtonProps {
  label: string;
  onClick: () => void;
  children: ComponentChildren;
  expanded?: boolean;
  hasPopup?: 'dialog';
}

/** A round button that shows only an icon; `label` is what readers announce. */
export function IconButton({ label, onClick, children, expanded, hasPopup }: IconButtonProps) {
  return (
    <button
      type="button"
      class="kit-icon-button"
      aria-label={label}
      aria-expanded={expanded}
      aria-haspopup={hasPopup}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
