/*
 * Checks the wrappers that load an operation's module when called. The exported operations run
 * against a scripted service, to show that the real modules load and send their request; `onCall`
 * alone runs against hand-made loaders, so that arguments, results and load failures can be
 * observed directly.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MEMBER } from '../test/member';
import { serviceServer } from '../test/scriptedService';
import { BANDUNG, GAMBIR } from '../test/tripRecords';
import { deleteFavoriteRoute, onCall, searchSchedules, signIn } from './calls';
import type { Settled } from './result';

const service = serviceServer();

describe('operations loaded on their first call', () => {
  // The sign-in row answers with rc '01' and is still expected to settle with `ok: true`: a
  // refusal written in the reply is a reply, not a failed call.
  it.each<[string, Record<string, unknown>, () => Promise<Settled<unknown>>]>([
    [
      'a search',
      { rc: '00', data: [] },
      () => searchSchedules(null, { origin: 'GMR', destination: 'BD', date: '2027-02-03' }, MEMBER),
    ],
    [
      'a sign-in',
      { rc: '01', rd: 'Kata sandi salah' },
      () => signIn(null, { identifier: 'ana@example.test', password: 'rahasia', fcmToken: null }),
    ],
    ['a deletion', { rc: '00' }, () => deleteFavoriteRoute(null, 7, MEMBER)],
  ])('%s sends exactly one request and settles with its reply', async (_, answer, call) => {
    service.answerWith(() => HttpResponse.json(answer));
    const settled = await call();
    expect(service.only().method).toBe('POST');
    expect(settled).toMatchObject({ ok: true, reply: answer });
  });

  it('hands every argument to the operation and returns what it settles with', async () => {
    const reply: Settled<string> = { ok: true, reply: 'done' };
    const operation = vi.fn(async (_a: number, _b: { origin: unknown }) => reply);
    const load = vi.fn(async () => ({ operation }));
    const call = onCall(load, 'operation');
    // `toBe` compares identity, so the wrapper has to pass on the operation's own result object,
    // not a copy.
    await expect(call(1, { origin: GAMBIR })).resolves.toBe(reply);
    await call(2, { origin: BANDUNG });
    expect(operation.mock.calls).toEqual([
      [1, { origin: GAMBIR }],
      [2, { origin: BANDUNG }],
    ]);
  });

  it('settles as a failed connection when the code cannot be loaded, and loads again on the next call', async () => {
    const error = new TypeError('Failed to fetch dynamically imported module');
    const operation = vi.fn(async () => ({ ok: true, reply: 'sent' }) as const);
    // The first load rejects and later ones resolve. `onCall` keeps no promise between calls, so
    // the rejection is not remembered and the second call can succeed.
    const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ operation });
    const call = onCall(load as () => Promise<{ operation: typeof operation }>, 'operation');
    await expect(call()).resolves.toEqual({ ok: false, failure: { kind: 'network', error } });
    expect(operation).not.toHaveBeenCalled();
    await expect(call()).resolves.toEqual({ ok: true, reply: 'sent' });
    // Two calls make two loads; caching a rejected load inside `onCall` would leave this at one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
