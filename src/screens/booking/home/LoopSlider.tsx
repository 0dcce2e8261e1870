import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** How long the row must rest before the slider decides which slide it shows. */
const SETTLE_MS = 120;

/**
 * The slide shown at scroll position `position` of a looping row of `count` slides, which holds a
 * copy of the last slide before the first and a copy of the first after the last.
 */
export function loopSlide(position: number, count: number): number {
  if (position <= 0) return count - 1;
  if (position > count) return 0;
  return position - 1;
}

export interface LoopSliderProps<T> {
  label: string;
  items: readonly T[];
  children: (item: T) => ComponentChildren;
}

/**
 * One slide per view, snapping by CSS, with a page dot per slide. Swiping past either end wraps
 * around: the row lands on the copy at that end and then jumps, unseen, to the slide it copies.
 */
export function LoopSlider<T>({ label, items, children: renderSlide }: LoopSliderProps<T>) {
  const track = useRef<HTMLElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [active, setActive] = useState(0);
  const count = items.length;
  const looped = count > 1;
  const slides = looped ? [...items.slice(-1), ...items, ...items.slice(0, 1)] : items;

  const scrollToSlide = (slide: number, smooth: boolean) => {
    const row = track.current;
    if (!row) return;
    const left = (looped ? slide + 1 : slide) * row.clientWidth;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    else row.scrollLeft = left;
  };

  // A new list starts again at its first slide.
  useLayoutEffect(() => {
    setActive(0);
    // Only a looping row starts off its first element; reading its width forces a layout.
    if (looped) scrollToSlide(0, false);
  }, [count]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const row = track.current;
      if (!row || row.clientWidth === 0) return;
      const position = Math.round(row.scrollLeft / row.clientWidth);
      const slide = looped ? loopSlide(position, count) : position;
      if (looped && position !== slide + 1) scrollToSlide(slide, false);
      setActive(slide);
    }, SETTLE_MS);
  };

  const goTo = (slide: number) => {
    setActive(slide);
    scrollToSlide(slide, true);
  };

  return (
    <div class="loop-slider">
      <section
        ref={track}
        class="loop-slider-track"
        aria-label={label}
        aria-roledescription="carousel"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling row needs focus to scroll by keys
        tabIndex={0}
        onScroll={onScroll}
      >
        {slides.map((item, position) => {
          const copy = looped && (position === 0 || position === count + 1);
          return (
            <div key={position} class="loop-slide" aria-hidden={copy || undefined} inert={copy}>
              {renderSlide(item)}
            </div>
          );
        })}
      </section>
      {looped ? (
        <div class="loop-slider-dots">
          {items.map((_, slide) => (
            <button
              key={slide}
              type="button"
              class="loop-slider-dot"
              aria-label={`${label} ${slide + 1} dari ${count}`}
              aria-current={slide === active ? 'true' : undefined}
              onClick={() => goTo(slide)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
