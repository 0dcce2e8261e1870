/*
 * Checks which moves stay inside the running page and which load it afresh, with the platform
 * mocked and `fullLocationChange` spied on so that no page really loads. The module under test
 * keeps its registered leaving work and its in-page flag between tests. Each test that registers
 * work therefore removes it again, and the suite that sets the flag comes last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../bridge/platform';
import {
  fullLocationChange,
  LEAVING_WAIT_MS,
  navigate,
  onBeforeLeaving,
  reloadPage,
  stayInPage,
} from './navigation';

vi.mock('../bridge/platform', () => ({ platform: vi.fn(() => 'web') }));

describe('navigate', () => {
  const router = { push: vi.fn(), replace: vi.fn() };
  let go: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    router.push.mockReset();
    go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  });

  // Only an unforced move on "web" uses the router; on the phones `force` makes no difference.
  it.each([
    ['web', false, 'push'],
    ['web', true, 'reload'],
    ['android', false, 'reload'],
    ['android', true, 'reload'],
    ['ios', false, 'reload'],
  ] as const)('on %s with force %s: %s', (name, force, expected) => {
    vi.mocked(platform).mockReturnValue(name);
    navigate('/jadwal-kereta?x=1', router, force);
    if (expected === 'push') {
      expect(router.push).toHaveBeenCalledWith('/jadwal-kereta?x=1');
      expect(go).not.toHaveBeenCalled();
    } else {
      // No leaving work is registered here, so the location changes before `navigate` returns and
      // needs no await.
      expect(go).toHaveBeenCalledWith('/jadwal-kereta?x=1');
      expect(router.push).not.toHaveBeenCalled();
    }
  });
});

describe('leaving the page', () => {
  it.each([
    ['a forced move', () => navigate('/home', { push: vi.fn(), replace: vi.fn() }, true)],
    ['a reload', () => reloadPage()],
  ])('%s runs the work registered before it, then changes the location', (_name, leave) => {
    vi.mocked(platform).mockReturnValue('web');
    const order: string[] = [];
    vi.spyOn(fullLocationChange, 'go').mockImplementation(() => order.push('go'));
    vi.spyOn(fullLocationChange, 'reload').mockImplementation(() => order.push('go'));
    // `push` returns a number, not a promise, so the move follows at once and the order can be
    // read synchronously.
    const remove = onBeforeLeaving(() => order.push('save'));
    leave();
    expect(order).toEqual(['save', 'go']);
    remove();
    leave();
    expect(order).toEqual(['save', 'go', 'go']);
  });

  it('a move waits for a write that the work finishes later, then changes the location', async () => {
    vi.mocked(platform).mockReturnValue('android');
    const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
    let finish = () => {};
    // The executor runs while `navigate` calls the work, so `finish` is already the real resolver
    // when it is used below.
    const remove = onBeforeLeaving(() => new Promise<void>((resolve) => (finish = resolve)));
    navigate('/tentang-saya', { push: vi.fn(), replace: vi.fn() });
    await Promise.resolve();
    expect(go).not.toHaveBeenCalled();
    finish();
    // The move hangs on a chain of promises, so it comes some microtasks after `finish()`.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/tentang-saya'));
    remove();
  });

  it('a write that never ends holds the move only for a while', async () => {
    // Must come before `navigate`, which starts the timeout that bounds the wait.
    vi.useFakeTimers();
    vi.mocked(platform).mockReturnValue('android');
    const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
    const remove = onBeforeLeaving(() => new Promise<void>(() => {}));
    try {
      navigate('/tentang-saya', { push: vi.fn(), replace: vi.fn() });
      // With a limit of 2000 ms, nothing has moved at 1999; the one further millisecond below
      // releases it.
      await vi.advanceTimersByTimeAsync(LEAVING_WAIT_MS - 1);
      expect(go).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(go).toHaveBeenCalledOnce();
      expect(go).toHaveBeenCalledWith('/tentang-saya');
    } finally {
      // Left registered, this work would delay every later full location change in the file.
      remove();
      vi.useRealTimers();
    }
  });

  it('a move inside the page runs none of it', () => {
    vi.mocked(platform).mockReturnValue('web');
    const save = vi.fn();
    const remove = onBeforeLeaving(save);
    navigate('/home', { push: vi.fn(), replace: vi.fn() });
    expect(save).not.toHaveBeenCalled();
    remove();
  });
});

// Last in this file: staying in the page lasts for the rest of the run.
describe('after stayInPage', () => {
  // "//other.example/home" starts with a slash yet names another host, so it still needs a full
  // location change.
  it.each([
    ['android', '/jadwal-kereta?x=1', false, 'push'],
    ['ios', '/home', true, 'push'],
    ['web', '/home', true, 'push'],
    ['android', 'https://bayar.example/halaman', true, 'reload'],
    ['android', '//other.example/home', true, 'reload'],
  ] as const)('on %s a move to %s (force %s) does %s', (name, path, force, expected) => {
    vi.mocked(platform).mockReturnValue(name);
    const router = { push: vi.fn(), replace: vi.fn() };
    const go = vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
    stayInPage();
    navigate(path, router, force);
    expect(router.push).toHaveBeenCalledTimes(expected === 'push' ? 1 : 0);
    expect(go).toHaveBeenCalledTimes(expected === 'push' ? 0 : 1);
    // The next row spies anew, so its exact call counts start from zero.
    go.mockRestore();
  });
});
