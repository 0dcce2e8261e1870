/*
 * Runs runRemoteConfigFlow against a real in-memory store and a scripted facility, then compares
 * the calls made and the document and timestamp left in the store. `service` scripts the facility
 * and records its calls; `run` seeds the store, starts the flow and hands back its promise, which
 * a test must await before it looks at the state. The clock is fixed, so ages and stored
 * timestamps are exact.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Platform } from '../bridge/platform';
import type { RemoteConfigFacility } from '../bridge/remoteConfig';
import { createAppStore } from '../store';
import { memorySecrets } from '../test/memoryStores';
import { builtInConfig } from './defaults';
import { REMOTE_CONFIG_KEY, runRemoteConfigFlow } from './remoteConfigFlow';

const NOW = 1_800_000_000_000;
const remoteDocument = { baseMessages: { api_url: 'https://remote.example' } };

/** A remote-configuration service whose steps answer as told. */
function service(value: string | Error = JSON.stringify(remoteDocument), failing: string[] = []) {
  const calls: string[] = [];
  // The name is recorded before the step throws, so a failing step still shows up in `calls`.
  const step = (name: string) => async () => {
    calls.push(name);
    if (failing.includes(name)) throw new Error(`${name} failed`);
  };
  const facility: RemoteConfigFacility = {
    fetch: async (interval) => {
      calls.push(`fetch:${interval}`);
      if (failing.includes('fetch')) throw new Error('fetch failed');
    },
    activate: step('activate'),
    fetchAndActivate: step('fetchAndActivate'),
    // An Error as `value` makes the read itself reject; a string is handed over unparsed, as the
    // flow expects.
    getString: async (key) => {
      calls.push(`getString:${key}`);
      if (value instanceof Error) throw value;
      return value;
    },
  };
  return { facility, calls };
}

function run(platform: Platform, facility: RemoteConfigFacility, stored?: { document: object; at: number }) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  // Seeds the document and its timestamp through the same two actions the flow dispatches. Without
  // `stored` the flow meets the store's initial state.
  if (stored) {
    store.dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: stored.document as never });
    store.dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP', payload: stored.at });
  }
  const done = runRemoteConfigFlow({
    dispatch: store.dispatch,
    getState: store.getState,
    platform,
    facility: async () => facility,
    now: () => NOW,
  });
  return { store, done };
}

const stored = (store: ReturnType<typeof run>['store']) => store.getState().firebaseRemoteConfigData;

describe('remote-configuration flow', () => {
  // A copy one second old counts as fresh on the phones, so its replacement here shows that the
  // web branch returns before the expiry check.
  it('stores the built-in default at every start on "web", replacing what was stored', async () => {
    const { facility, calls } = service();
    const { store, done } = run('web', facility, { document: remoteDocument, at: NOW - 1000 });
    await done;
    expect(stored(store)).toEqual({
      firebaseRemoteConfig: builtInConfig(),
      firebaseRemoteConfigTimestamp: NOW,
    });
    expect(calls).toEqual([]);
  });

  // The seeded document has no expiry time of its own, so the minutes come from the built-in
  // default; an age of 1000 ms lies within them.
  it('asks nothing on "android" while the stored document is fresh', async () => {
    const { facility, calls } = service();
    const { store, done } = run('android', facility, { document: remoteDocument, at: NOW - 1000 });
    await done;
    expect(calls).toEqual([]);
    expect(stored(store).firebaseRemoteConfigTimestamp).toBe(NOW - 1000);
  });

  it('fetches, activates, fetches again, reads the key and stores the parsed document', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { facility, calls } = service();
    const { store, done } = run('ios', facility);
    await done;
    // The order follows from the flow awaiting each step in turn, and 600 is its minimum fetch
    // interval in seconds.
    expect(calls).toEqual(['fetch:600', 'activate', 'fetchAndActivate', `getString:${REMOTE_CONFIG_KEY}`]);
    expect(stored(store)).toEqual({
      firebaseRemoteConfig: remoteDocument,
      firebaseRemoteConfigTimestamp: NOW,
    });
    // Both log texts are matched exactly, so rewording them in the flow breaks this test.
    expect(log).toHaveBeenCalledWith('Running Remote Config flow...');
    expect(log).toHaveBeenCalledWith("Parsed Remote Config JSON for 'config_tiket_zel': success");
  });

  // The rejected `activate` skips `fetchAndActivate` and stores the default first. The facility
  // was already obtained, so the read still runs and its document overwrites that default.
  it('reads the key even after a failed fetch phase, and what it reads wins', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { facility, calls } = service(JSON.stringify(remoteDocument), ['activate']);
    const { store, done } = run('android', facility);
    await done;
    expect(calls).toContain(`getString:${REMOTE_CONFIG_KEY}`);
    expect(stored(store).firebaseRemoteConfig).toEqual(remoteDocument);
  });

  // The values leave the flow at different points: the empty text before parsing, the broken text
  // in JSON.parse, the list at readField, the Error in the read's catch. The assertion sees the
  // resulting state alone, so it holds whichever exit a value takes.
  it.each([
    ['not JSON', 'not json {'],
    ['empty', ''],
    ['JSON that is no document', '[1,2]'],
    [
      'a document nested deeper than the saved state holds',
      `{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`,
    ],
    ['unreadable', new Error('read failed')],
  ])('a remote value that is %s leaves the default stored with a new timestamp', async (_name, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { facility } = service(value);
    // The copy must be stale or the flow would return early and keep it. Two hours is 7,200,000
    // ms, which works while the built-in expiry stays below 120 minutes.
    const { store, done } = run('android', facility, {
      document: remoteDocument,
      at: NOW - 2 * 60 * 60 * 1000,
    });
    await done;
    // The new timestamp matters as much as the document: with the old one left in place, the next
    // start would ask the service again.
    expect(stored(store)).toEqual({
      firebaseRemoteConfig: builtInConfig(),
      firebaseRemoteConfigTimestamp: NOW,
    });
  });
});
