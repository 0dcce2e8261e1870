import type { ComponentChildren } from 'preact';
import './kit.css';

/** A row of slides (its children) that scrolls sideways and snaps to each slide, by CSS alone. */
export function Slider({ label, children }: { label: string; children?: ComponentChildren }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling row needs focus to scroll by keys
    <section class="kit-slider" aria-label={label} aria-roledescription="carousel" tabIndex={0}>
      {children}
    </section>
  );
}
