import type { ComponentChildren } from 'preact';
import './kit.css';

/** The id of every screen's page; the side menu is bound to it. */
export const PAGE_ID = 'mainSidebar';

export interface PageProps {
  /** Fixed above the scrolling content. */
  header?: ComponentChildren;
  /** Fixed below the scrolling content, e.g. the tab bar. */
  footer?: ComponentChildren;
  class?: string;
  children?: ComponentChildren;
}

/** A screen's page: header, scrolling content, footer. */
export function Page({ header, footer, class: className, children }: PageProps) {
  return (
    <div id={PAGE_ID} class={`kit-page ${className ?? ''}`}>
      {header}
      <main class="kit-content">{children}</main>
      {footer}
    </div>
  );
}
