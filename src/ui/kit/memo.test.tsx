// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memo, sameProps, useStableHandler } from './memo';

afterEach(cleanup);

describe('memo', () => {
  // The last column counts draws including the first, so 1 means the second render was skipped. In
  // the "prop more" row, label and count are unchanged and only the differing number of keys, 2
  // against 3, forces the draw.
  it.each([
    ['the same props', { label: 'a', count: 1 }, 1],
    ['a changed prop', { label: 'a', count: 2 }, 2],
    ['a prop more', { label: 'a', count: 1, extra: true }, 2],
  ])('after a parent render with %s, draws the row %i time(s)', (_, next, renders) => {
    const drawn = vi.fn();
    // Created inside the test so that each case counts on its own spy.
    const Row = memo((props: { label: string; count: number; extra?: boolean }) => {
      drawn(props);
      return <p>{`${props.label} ${props.count}`}</p>;
    });
    const { rerender } = render(<Row label="a" count={1} />);
    rerender(<Row {...next} />);
    expect(drawn).toHaveBeenCalledTimes(renders);
    expect(screen.getByText(`a ${next.count}`)).toBeTruthy();
  });

  // Equal props must not block a state change. The rerender with start 1 changes nothing, then the
  // click raises the count from 1 to 2 and the button has to show it.
  it('still draws a row again when its own state changes', async () => {
    const Counter = memo(({ start }: { start: number }) => {
      const [count, setCount] = useState(start);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {String(count)}
        </button>
      );
    });
    const { rerender } = render(<Counter start={1} />);
    rerender(<Counter start={1} />);
    // Waiting for act lets the queued state update reach the page before the text is read.
    await act(() => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(screen.getByRole('button').textContent).toBe('2');
  });

  // Each render passes a new array, which the default comparison would treat as changed, giving
  // three draws. Comparing the joined contents skips the second [1, 2] and draws again for [1, 3],
  // hence two.
  it('asks the given comparison', () => {
    const drawn = vi.fn();
    const Row = memo(
      ({ items }: { items: number[] }) => {
        drawn();
        return <p>{items.join(',')}</p>;
      },
      (a, b) => a.items.join() === b.items.join(),
    );
    const { rerender } = render(<Row items={[1, 2]} />);
    rerender(<Row items={[1, 2]} />);
    rerender(<Row items={[1, 3]} />);
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1,3')).toBeTruthy();
  });
});

// NaN counts as equal to itself because Object.is is used, where === would say otherwise. The two
// empty objects differ because values are compared by identity, not by content.
it.each([
  [{ a: 1 }, { a: 1 }, true],
  [{ a: 1 }, { a: 2 }, false],
  [{ a: 1 }, { b: 1 }, false],
  [{ a: Number.NaN }, { a: Number.NaN }, true],
  [{ a: {} }, { a: {} }, false],
])('sameProps(%o, %o) is %s', (a, b, same) => {
  expect(sameProps(a, b)).toBe(same);
});

it('useStableHandler keeps its identity and runs the latest handler', () => {
  const seen: Array<() => string> = [];
  function Probe({ word }: { word: string }) {
    const handler = useStableHandler(() => word);
    seen.push(handler);
    return null;
  }
  const { rerender } = render(<Probe word="first" />);
  rerender(<Probe word="second" />);
  expect(seen[1]).toBe(seen[0]);
  // Calls the function captured in the first render, after the second one. It returns "second"
  // because it looks up the latest handler at call time instead of keeping the one it was made
  // with.
  expect(seen[0]?.()).toBe('second');
});
