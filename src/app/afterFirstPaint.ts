/** How long work waits for the first contentful paint before it runs anyway (a screen may draw none). */
export const FIRST_PAINT_WAIT_MS = 2000;

/**
 * Runs `work` in a task after the page's first contentful paint has been presented. A frame's
 * callback comes before its pixels are on the screen; on a slow phone the presentation of a large
 * first screen lags well behind, and code loaded meanwhile competes with it. Where the browser
 * does not report paints, `work` follows the next frame.
 */
export function afterFirstPaint(work: () => void, wait: number = FIRST_PAINT_WAIT_MS): void {
  const reportsPaint =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!reportsPaint) {
    requestAnimationFrame(() => setTimeout(work));
    return;
  }
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    clearTimeout(timer);
    setTimeout(work);
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length > 0) start();
  });
  const timer = setTimeout(start, wait);
  observer.observe({ type: 'paint', buffered: true });
}
