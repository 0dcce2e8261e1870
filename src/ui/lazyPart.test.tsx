// @vitest-environment jsdom
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

describe('lazyPart', () => {
  it('loads once for every component that asks, and shows nothing until then', async () => {
    // Both components ask in their own effects, yet share one pending promise, so this runs once.
    const importPart = vi.fn(() => Promise.resolve('loaded'));
    const part = lazyPart('the part', importPart);
    const Shown = ({ label }: { label: string }) => <p>{`${label}: ${part.use() ?? 'waiting'}`}</p>;
    render(
      <>
        <Shown label="a" />
        <Shown label="b" />
      </>,
    );
    expect(screen.getByText('a: waiting')).toBeTruthy();
    await screen.findByText('a: loaded');
    await screen.findByText('b: loaded');
    // A component mounted after the load takes the part as its initial state, so the text is there
    // at once, without a waiting phase.
    render(<Shown label="later" />);
    expect(screen.getByText('later: loaded')).toBeTruthy();
    expect(importPart).toHaveBeenCalledTimes(1);
  });

  it('does not load while not wanted, logs a failure and loads again when asked next', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first import fails and every later one succeeds, so a second attempt can be told from a
    // repeated first.
    const importPart = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const part = lazyPart('the part', importPart);
    const Shown = ({ wanted }: { wanted: boolean }) => <p>{part.use(wanted) ?? 'waiting'}</p>;
    const { rerender } = render(<Shown wanted={false} />);
    // Gives effects time to run; otherwise the check below could pass merely because none had run
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(importPart).not.toHaveBeenCalled();
    rerender(<Shown wanted />);
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[app] the part could not be loaded', expect.any(Error)),
    );
    // The failure leaves the part undefined and does not trigger another attempt by itself, since
    // neither value the effect depends on has changed.
    expect(screen.getByText('waiting')).toBeTruthy();
    // The failed promise was dropped, so this call imports anew and brings the total to two.
    await expect(part.load()).resolves.toBe('loaded');
    expect(importPart).toHaveBeenCalledTimes(2);
  });
});
