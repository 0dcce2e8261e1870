// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope, ServiceFailure, ServiceResult } from '../service/result';
import { advanceTime, afterPaintLoaded } from '../test/screen';
import { ServiceCallFeedback } from './ServiceCallFeedback';
import { type CallOutcome, type CallRules, type ServiceCall, useServiceCall } from './useServiceCall';

// The alert opens from a 500 ms `setTimeout`, so the clock is faked before any screen mounts; the
// tests can then stop exactly one millisecond short of it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first: the hook's clean-up calls `clearTimeout` on an id from the fake clock,
  // which must still be installed then.
  cleanup();
  vi.useRealTimers();
});

/** A screen that shows its calls' overlay and alert and hands its call helper to the test. */
function mountScreen() {
  // Overwritten on every render, so `call()` gives the helper of the latest one. `run` and `once`
  // keep their identity between renders, so a test may also hold on to one helper; its `loading`
  // and `alert` would stay those of the render it came from.
  let helper: ServiceCall | undefined;
  function Screen() {
    helper = useServiceCall();
    return <ServiceCallFeedback call={helper} />;
  }
  const view = render(<Screen />);
  const call = () => {
    if (!helper) throw new Error('the screen is not shown');
    return helper;
  };
  return { ...view, call };
}

/**
 * Has texts for both a success and a refusal, so either outcome raises an alert; with no
 * `errorMessage`, a failure falls to `fallback`.
 */
const RULES: CallRules = {
  success: 'Simpan profile berhasil',
  refusal: 'Terjadi masalah saat ubah profil',
  fallback: 'Gagal',
};

/**
 * `ok` only says that a reply came. Whether it is a success is decided by `run` from `rc`: "00"
 * gives `done`, anything else `refused`.
 */
const answered = (reply: ResponseEnvelope): ServiceResult => ({ ok: true, reply });
const failed = (failure: ServiceFailure): ServiceResult => ({ ok: false, failure });

const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
const alertDialog = () => screen.queryByRole('alertdialog');

/** Runs one call to its end and returns its outcome. */
async function runToEnd(
  call: () => ServiceCall,
  result: () => Promise<ServiceResult>,
  rules: CallRules = RULES,
) {
  let outcome: CallOutcome<unknown> | undefined;
  await act(async () => {
    outcome = await call().run(result, rules);
  });
  // Must not move the fake clock: the alert's timer is already set here, and the callers count the
  // full 500 ms from this point.
  await afterPaintLoaded();
  return outcome;
}

describe('useServiceCall', () => {
  it('shows the overlay while the call runs and hides it when it ends', async () => {
    const { call } = mountScreen();
    let settle: (result: ServiceResult) => void = () => {};
    let running: Promise<CallOutcome<unknown>> | undefined;
    act(() => {
      // `run` calls its argument before its first `await`, so `settle` already holds the promise's
      // resolver when `act` returns.
      running = call().run(() => new Promise<ServiceResult>((resolve) => (settle = resolve)), RULES);
    });
    expect(overlay()).not.toBeNull();
    expect(screen.getByRole('img', { name: 'Loading' })).toBeTruthy();
    await act(async () => {
      settle(answered({ rc: '00', rd: '' }));
      await running;
    });
    expect(overlay()).toBeNull();
  });

  // In each row the last object is what the dialog must show, `kind` being the icon's accessible
  // name. A non-empty `rd` wins over the text in the rules; an empty one counts as missing, so
  // `rc` "05" with `rd` "" shows the `refusal` text.
  it.each<[string, ServiceResult, CallRules, { title: string; message: string; kind: string }]>([
    [
      'success with rd',
      answered({ rc: '00', rd: 'Tersimpan' }),
      RULES,
      { title: 'Sukses', message: 'Tersimpan', kind: 'Berhasil' },
    ],
    [
      'success without rd',
      answered({ rc: '00' }),
      RULES,
      { title: 'Sukses', message: 'Simpan profile berhasil', kind: 'Berhasil' },
    ],
    [
      'refusal with rd',
      answered({ rc: '05', rd: 'Data salah' }),
      RULES,
      { title: 'Perhatian', message: 'Data salah', kind: 'Kesalahan' },
    ],
    [
      'refusal with empty rd',
      answered({ rc: '05', rd: '' }),
      RULES,
      { title: 'Perhatian', message: 'Terjadi masalah saat ubah profil', kind: 'Kesalahan' },
    ],
    [
      'refusal with its own title and kind',
      answered({ rc: '14' }),
      { ...RULES, refusalTitle: 'Gagal Login', refusalKind: 'warning' },
      { title: 'Gagal Login', message: 'Terjadi masalah saat ubah profil', kind: 'Peringatan' },
    ],
    [
      'failure the helper explains',
      failed({ kind: 'timeout' }),
      { ...RULES, errorMessage: (failure) => (failure.kind === 'timeout' ? 'Waktu habis' : undefined) },
      { title: 'Terjadi Kesalahan', message: 'Waktu habis', kind: 'Kesalahan' },
    ],
    [
      'failure the helper cannot explain',
      failed({ kind: 'status', status: 500 }),
      { ...RULES, errorMessage: () => undefined },
      { title: 'Terjadi Kesalahan', message: 'Gagal', kind: 'Kesalahan' },
    ],
  ])('after a %s opens the right alert 500 ms later', async (_case, result, rules, expected) => {
    const { call } = mountScreen();
    await runToEnd(call, async () => result, rules);
    expect(overlay()).toBeNull();
    // The delay starts when the call ends: at 499 ms the dialog is still closed, and one more
    // millisecond makes the 500 of `ALERT_DELAY_MS`.
    advanceTime(499);
    expect(alertDialog()).toBeNull();
    advanceTime(1);
    const dialog = screen.getByRole('alertdialog', { name: expected.title, description: expected.message });
    expect(screen.getByRole('img', { name: expected.kind })).toBeTruthy();
    expect(dialog).toBeTruthy();
  });

  it.each<[string, ServiceResult, CallOutcome<unknown>['status']]>([
    ['a success', answered({ rc: '00', data: { saldo: 5 } }), 'done'],
    ['a refusal', answered({ rc: '99' }), 'refused'],
  ])(
    'returns %s with its reply and shows no alert the rules do not ask for',
    async (_case, result, status) => {
      const { call } = mountScreen();
      // Without `success` and `refusal` in the rules neither reply leads to an alert; `fallback`
      // is for failures only.
      const outcome = await runToEnd(call, async () => result, { fallback: 'Gagal' });
      expect(outcome).toEqual({ status, reply: result.ok ? result.reply : undefined });
      // With no argument this runs every pending timer, so an alert scheduled with any delay would
      // be caught.
      advanceTime();
      expect(alertDialog()).toBeNull();
    },
  );

  it('returns the failure of a failed call', async () => {
    const { call } = mountScreen();
    const outcome = await runToEnd(call, async () => failed({ kind: 'network' }));
    expect(outcome).toEqual({ status: 'failed', failure: { kind: 'network' } });
  });

  it('clears the overlay and reports the fallback when the call throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { call } = mountScreen();
    const outcome = await runToEnd(call, async () => {
      throw new Error('bug');
    });
    // A thrown error leaves no `failure` to explain, so `errorMessage` would not be asked and the
    // alert takes `fallback`.
    expect(outcome).toEqual({ status: 'failed' });
    expect(overlay()).toBeNull();
    expect(logged).toHaveBeenCalled();
    advanceTime(500);
    expect(screen.getByRole('alertdialog', { name: 'Terjadi Kesalahan', description: 'Gagal' })).toBeTruthy();
  });

  it('keeps the overlay until the last of two overlapping calls ends', async () => {
    const { call } = mountScreen();
    const settles: ((result: ServiceResult) => void)[] = [];
    const pending = () => new Promise<ServiceResult>((resolve) => settles.push(resolve));
    let runs: Promise<unknown>[] = [];
    act(() => {
      // Both calls start before a render, so the count must rise through an updater function: 0,
      // 1, 2. Set from the rendered value it would reach only 1, and the first call to end would
      // hide the overlay.
      runs = [call().run(pending, RULES), call().run(pending, RULES)];
    });
    await act(async () => {
      settles[0]?.(answered({ rc: '00' }));
      await runs[0];
    });
    expect(overlay()).not.toBeNull();
    await act(async () => {
      settles[1]?.(answered({ rc: '00' }));
      await runs[1];
    });
    expect(overlay()).toBeNull();
  });

  it('still returns the outcome but schedules nothing once the screen is gone', async () => {
    const { call, unmount } = mountScreen();
    const helper = call();
    let settle: (result: ServiceResult) => void = () => {};
    let running: Promise<CallOutcome<unknown>> | undefined;
    act(() => {
      running = helper.run(() => new Promise<ServiceResult>((resolve) => (settle = resolve)), RULES);
    });
    unmount();
    // Counted after unmounting, so timers already pending do not matter. `RULES` has a refusal
    // text, so on a mounted screen the "05" below would add the alert's timer.
    const timersBefore = vi.getTimerCount();
    settle(answered({ rc: '05', rd: 'Ditolak' }));
    expect(await running).toEqual({ status: 'refused', reply: { rc: '05', rd: 'Ditolak' } });
    expect(vi.getTimerCount()).toBe(timersBefore);
  });

  describe('once', () => {
    it('refuses a second press of the same action at once, and takes it again after the first ends', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => {});
      const { call } = mountScreen();
      const helper = call();
      let finish: () => void = () => {};
      // Each run of the task replaces `finish` with the resolver of its own promise.
      const task = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('sent'))));
      const first = helper.once('exchange', task);
      // The first `once` marked the action busy before it returned its promise, so no `await` is
      // needed in between for this one to be refused.
      const second = helper.once('exchange', task);
      expect(task).toHaveBeenCalledTimes(1);
      expect(await second).toBeUndefined();
      finish();
      expect(await first).toBe('sent');
      // The action is free by now, because `once` removes it in `finally` before its promise
      // settles.
      const third = helper.once('exchange', task);
      finish();
      expect(await third).toBe('sent');
      expect(task).toHaveBeenCalledTimes(2);
    });

    it('lets another action run meanwhile and frees the action when its task fails', async () => {
      const { call } = mountScreen();
      const helper = call();
      // Never settles, so "pay" stays busy for the whole test; busy actions are kept by name, and
      // "look-up" is not held up.
      const hanging = helper.once('pay', () => new Promise<never>(() => {}));
      const other = vi.fn(async () => 'loaded');
      expect(await helper.once('look-up', other)).toBe('loaded');
      // `once` passes the task's error on to its caller, yet still frees the action.
      await expect(
        helper.once('cancel', async () => {
          throw new Error('bug');
        }),
      ).rejects.toThrow('bug');
      expect(await helper.once('cancel', async () => 'again')).toBe('again');
      void hanging;
    });
  });
});
