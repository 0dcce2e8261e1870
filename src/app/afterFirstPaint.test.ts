// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './afterFirstPaint';

type Report = (entries: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint observer the test reports to; `supported` says whether paints are reported at all. */
function fakePaintObserver(supported: boolean) {
  // Holds the callbacks of the observers now watching; disconnecting takes one out, which is what
  // watching() counts.
  const observers: Report[] = [];
  class FakeObserver {
    /**
     * The observer class exists in both cases, so it is the missing 'paint' entry that sends the
     * code to its frame fallback.
     */
    static supportedEntryTypes = supported ? ['paint', 'resource'] : ['resource'];
    constructor(private readonly report: Report) {}
    observe() {
      observers.push(this.report);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.report), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    paint: (name: string) => {
      // Loops over a copy because a report may disconnect its observer, which removes an item from
      // the list during the loop.
      for (const report of [...observers])
        report({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) });
    },
    watching: () => observers.length,
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2027-02-01T00:00:00Z') });
    // Frames run on the fake clock too, 16 ms after they are requested.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits past frames and a blank paint for the first contentful paint, then runs once in a task', () => {
    const paints = fakePaintObserver(true);
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(100);
    paints.paint('first-paint');
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
    paints.paint('first-contentful-paint');
    expect(work).not.toHaveBeenCalled();
    // The paint only queues the work as a new task; advancing by 0 ms runs that task.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    expect(paints.watching()).toBe(0);
    // Passes the moment of the fallback timer, which must not run the work a second time.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no contentful paint comes in time', () => {
    const paints = fakePaintObserver(true);
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // At exactly the full wait the fallback stops the observer and queues the work, which the
    // pending-timer run below then executes.
    vi.advanceTimersByTime(1);
    expect(paints.watching()).toBe(0);
    vi.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('follows the next frame where paints are not reported', () => {
    fakePaintObserver(false);
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(15);
    expect(work).not.toHaveBeenCalled();
    // The frame fires at 16 ms and queues the work in a further task, so one more timer run is
    // needed.
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
