/*
 * Draws a bulletless-markup-free plain list: the outer component supplies the list element with an
 * optional accessible name, and each item inside it becomes either a button or a plain box.
 */
import type { ComponentChildren } from 'preact';
import './kit.css';

/** A list whose items are separated by dividers. */
export function List({ label, children }: { label?: string; children?: ComponentChildren }) {
  return (
    <ul class="kit-list" aria-label={label}>
      {children}
    </ul>
  );
}

export interface ListItemProps {
  /** Makes the whole item one button. */
  onClick?: () => void;
  children?: ComponentChildren;
}

/**
 * The button sits inside the list item, so the item keeps its place in the list for readers. With
 * a click handler, the children must not hold links or buttons of their own, as HTML forbids
 * nesting them.
 */
export function ListItem({ onClick, children }: ListItemProps) {
  return (
    <li class="kit-item">
      {onClick ? (
        <button type="button" class="kit-item-body kit-item-button" onClick={onClick}>
          {children}
        </button>
      ) : (
        <div class="kit-item-body">{children}</div>
      )}
    </li>
  );
}
