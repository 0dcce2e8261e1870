/*
 * Exercises the second copy of the saved state: it is written after each save, put back when local
 * storage is empty, and done without when it is empty, silent or failing. Mirror writes are
 * asynchronous, so the tests force a save with flushSave and await the mirror's idle before
 * looking at what arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySecrets, memoryStorage } from '../test/memoryStores';
import { createStateMirror, type MirrorStorage, restoreFromMirror } from './mirror';
import { STORAGE_KEY } from './persist';
import type { AppAction } from './state';
import { createAppStore } from './store';

/** A mirror in memory; `hold` keeps each write waiting until the test lets it go. */
function memoryMirror(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const held: (() => void)[] = [];
  const mirror = {
    values,
    writes,
    held,
    hold: false,
    failing: false,
    reads: 0,
    get: async (key: string) => {
      mirror.reads += 1;
      return values.get(key) ?? null;
    },
    // A failing write throws before it is logged. A held one is logged in `writes` at once but
    // reaches `values` only after its release, so the two can be told apart.
    set: async (key: string, value: string) => {
      if (mirror.failing) throw new Error('disk full');
      writes.push(value);
      if (mirror.hold) await new Promise<void>((resolve) => held.push(resolve));
      values.set(key, value);
    },
  } satisfies MirrorStorage & Record<string, unknown>;
  return mirror;
}

const MEMBER = { id_user: '7', nama: 'Ayu', email: 'ayu@contoh.example', token: 'tok-secret' };
const ORIGIN = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' };
const PENDING = {
  transactionId: 'TRX1',
  trainName: 'ARGO',
  departureDate: '2026-12-31',
  departureTime: '05:00',
  deadline: 1_800_000_000_000,
};
const ACTIONS: AppAction[] = [
  { type: 'SET_USER', payload: MEMBER },
  { type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: ORIGIN },
  { type: 'SET_LAST_PENDING_PAYMENT', payload: PENDING },
];

afterEach(() => {
  vi.useRealTimers();
});

describe('the saved-state mirror', () => {
  it('brings the member, the search and the pending payment back when local storage comes back empty', async () => {
    const mirrored = memoryMirror();
    const mirror = createStateMirror(async () => mirrored);
    const secrets = memorySecrets();
    const first = createAppStore({ storage: memoryStorage(), secrets, onSaved: mirror.saved });
    for (const action of ACTIONS) first.dispatch(action);
    first.flushSave();
    await mirror.idle();
    // The token stays in the secret store: the mirror holds what local storage holds.
    expect(mirrored.values.get(STORAGE_KEY)).not.toContain('tok-secret');

    // Fresh storage with the same mirror and secret store plays a restart after local storage was
    // emptied. The restore must finish before the second store is created, because that store
    // takes its state from what is in storage by then.
    const wiped = memoryStorage();
    expect(await restoreFromMirror(wiped, async () => mirrored)).toBe(true);
    const second = createAppStore({ storage: wiped, secrets });
    const { user, reservation } = second.getState();
    expect(user.user).toEqual({ id_user: '7', nama: 'Ayu', email: 'ayu@contoh.example' });
    expect(await second.memberToken()).toBe('tok-secret');
    expect(reservation.lastSelectedOriginStation).toEqual(ORIGIN);
    expect(reservation.lastPendingPayment).toEqual(PENDING);
  });

  it('is not read while local storage holds a saved state', async () => {
    const mirrored = memoryMirror({ [STORAGE_KEY]: '{"version":1}' });
    const storage = memoryStorage({ [STORAGE_KEY]: '{"version":1,"user":{"user":null}}' });
    expect(await restoreFromMirror(storage, async () => mirrored)).toBe(false);
    // Zero reads shows that the check of local storage comes first, so a newer local state is
    // never overwritten by an older mirrored one.
    expect(mirrored.reads).toBe(0);
    expect(storage.getItem(STORAGE_KEY)).toBe('{"version":1,"user":{"user":null}}');
  });

  // In the failing row it is opening the mirror that rejects, not reading from it; both end in the
  // same catch and give false.
  it.each<[string, () => Promise<MirrorStorage>]>([
    ['is empty', async () => memoryMirror()],
    [
      'fails',
      async () => {
        throw new Error('plugin missing');
      },
    ],
  ])('leaves the start as it was when the mirror %s', async (_case, open) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage();
    expect(await restoreFromMirror(storage, open)).toBe(false);
    expect(storage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('starts without the mirror when it does not answer in time', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A get that never settles leaves the timer as the only way out of the race.
    const silent: MirrorStorage = { get: () => new Promise(() => {}), set: async () => {} };
    const restored = restoreFromMirror(memoryStorage(), async () => silent, 1500);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await restored).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  // The restore copies the text without checking it; the fields are checked when the store is
  // created. The numeric transaction id therefore turns the pending payment into null, while the
  // station beside it survives.
  it('a spoilt mirrored text costs only what it spoils', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const spoilt = JSON.stringify({
      version: 1,
      reservation: { lastSelectedOriginStation: ORIGIN, lastPendingPayment: { transactionId: 7 } },
    });
    const storage = memoryStorage();
    await restoreFromMirror(storage, async () => memoryMirror({ [STORAGE_KEY]: spoilt }));
    const { reservation } = createAppStore({ storage, secrets: memorySecrets() }).getState();
    expect([reservation.lastSelectedOriginStation, reservation.lastPendingPayment]).toEqual([ORIGIN, null]);
  });

  it('writes one text at a time, then only the newest of those saved meanwhile', async () => {
    const mirrored = memoryMirror();
    mirrored.hold = true;
    const mirror = createStateMirror(async () => mirrored);
    // The mirror takes 'a' synchronously here, so the later texts cannot replace it. They share
    // one waiting slot: 'b' is overwritten by 'c' before the first write ends, which gives the
    // writes 'a' and 'c'.
    mirror.saved('a');
    await Promise.resolve();
    await Promise.resolve();
    mirror.saved('b');
    mirror.saved('c');
    mirror.saved('c');
    // Releasing once is not enough, because the write of 'c' is held only after that of 'a' has
    // finished and the loop has come round again.
    for (let turn = 0; turn < 10; turn += 1) {
      for (const release of mirrored.held.splice(0)) release();
      await Promise.resolve();
    }
    mirrored.hold = false;
    // Lets go of a write that was held in the last turn; left waiting, it would keep idle from
    // ever settling.
    for (const release of mirrored.held.splice(0)) release();
    await mirror.idle();
    expect(mirrored.writes).toEqual(['a', 'c']);
    expect(mirrored.values.get(STORAGE_KEY)).toBe('c');
  });

  it('keeps the state when local storage is full, and says once that the mirror fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mirrored = memoryMirror();
    const mirror = createStateMirror(async () => mirrored);
    const storage = memoryStorage();
    // The mirror must receive the text even though the local write fails, so the save callback
    // cannot depend on that write's success.
    storage.failWrites = true;
    const store = createAppStore({ storage, secrets: memorySecrets(), onSaved: mirror.saved });
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: ORIGIN });
    store.flushSave();
    await mirror.idle();
    expect(mirrored.values.get(STORAGE_KEY)).toContain('GAMBIR');

    mirrored.failing = true;
    // Both writes fail, but the first sets the mirror's failing flag, which silences the second;
    // only a successful write would clear it.
    for (const name of ['A', 'B']) {
      store.dispatch({ type: 'SET_LAST_SORTING_SCHEDULE', payload: name });
      store.flushSave();
      await mirror.idle();
    }
    // Counts only messages with the mirror's own prefix, so warnings from other code do not affect
    // the result.
    expect(warn.mock.calls.filter(([message]) => String(message).startsWith('[mirror]'))).toHaveLength(1);
  });
});
