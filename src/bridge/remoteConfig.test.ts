/*
 * Checks remote configuration in three forms: the browser form, which rejects, the in-memory fake,
 * and the native form over a mocked Firebase plugin. One table of calls drives the failure tests
 * of all three. The native form is also checked for the exact plugin call it makes and the result
 * it returns, using hoisted mock state that is reset before each native test.
 */
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeRemoteConfig } from './native/remoteConfig';
import { createFakeRemoteConfig, createWebRemoteConfig, type RemoteConfigFacility } from './remoteConfig';

/**
 * Narrows the plugin to the calls the native form uses; `satisfies` then checks the mock's names
 * and signatures against the plugin's own types.
 */
type UsedCalls = Pick<
  FirebaseRemoteConfigPlugin,
  'fetchConfig' | 'activate' | 'fetchAndActivate' | 'getString'
>;

/** The plugin as its type declares it: each call is recorded, and fails when `failure` is set. */
const plugin = vi.hoisted(() => {
  // Tests replace both fields, so `answer` reads them through `state` at each call.
  const state = { calls: [] as unknown[][], failure: undefined as Error | undefined };
  const answer = <T>(call: unknown[], value: T): Promise<T> => {
    // Recorded before the outcome is decided, so a failing call is logged too.
    state.calls.push(call);
    return state.failure ? Promise.reject(state.failure) : Promise.resolve(value);
  };
  return { state, answer };
});

vi.mock('@capacitor-firebase/remote-config', () => ({
  FirebaseRemoteConfig: {
    fetchConfig: (options) => plugin.answer(['fetchConfig', options], undefined),
    activate: () => plugin.answer(['activate'], undefined),
    fetchAndActivate: () => plugin.answer(['fetchAndActivate'], undefined),
    // The native form hands on `value` alone; `source` must not show up in its result.
    getString: (options) => plugin.answer(['getString', options], { value: '{"a":1}', source: 2 }),
  } satisfies UsedCalls,
}));

/**
 * Each name is both the test's title and, for the fake, the key of the answer that fails, so it
 * must equal the facility's method name.
 */
const calls: [string, (facility: RemoteConfigFacility) => Promise<unknown>][] = [
  ['fetch', (facility) => facility.fetch(600)],
  ['activate', (facility) => facility.activate()],
  ['fetchAndActivate', (facility) => facility.fetchAndActivate()],
  ['getString', (facility) => facility.getString('config_tiket_zel')],
];

describe('remote configuration in a browser', () => {
  it.each(calls)('%s rejects: a browser has none', async (_name, call) => {
    await expect(call(createWebRemoteConfig())).rejects.toThrow(
      'Remote configuration is not available in a browser',
    );
  });
});

describe('fake remote configuration', () => {
  it('answers every call as constructed and records the calls with their arguments', async () => {
    const fake = createFakeRemoteConfig({ getString: '{"a":1}' });
    await fake.fetch(600);
    await fake.activate();
    await fake.fetchAndActivate();
    expect(await fake.getString('config_tiket_zel')).toBe('{"a":1}');
    expect(fake.calls).toEqual(['fetch:600', 'activate', 'fetchAndActivate', 'getString:config_tiket_zel']);
  });

  it.each(calls)('%s rejects with the error it was given', async (name, call) => {
    const error = new Error(`${name} failed`);
    // Sets the failure for one call only, such as `{ activate: error }`. `toBe` asks for the very
    // same error object, not a wrapped one.
    await expect(call(createFakeRemoteConfig({ [name]: error }))).rejects.toBe(error);
  });
});

describe('remote configuration on the phones', () => {
  // A failure left set would reject the calls of the next test, and old entries in `calls` would
  // break the comparison with a single plugin call.
  beforeEach(() => {
    plugin.state.calls = [];
    plugin.state.failure = undefined;
  });

  // Each row holds a name, the facility call, the plugin call it must cause and the result. For
  // example, `fetch(600)` must reach the plugin as `fetchConfig` with
  // `minimumFetchIntervalInSeconds: 600`.
  it.each<[string, (facility: RemoteConfigFacility) => Promise<unknown>, unknown[], unknown]>([
    [
      'fetch',
      (facility) => facility.fetch(600),
      ['fetchConfig', { minimumFetchIntervalInSeconds: 600 }],
      undefined,
    ],
    ['activate', (facility) => facility.activate(), ['activate'], undefined],
    ['fetchAndActivate', (facility) => facility.fetchAndActivate(), ['fetchAndActivate'], undefined],
    [
      'getString',
      (facility) => facility.getString('config_tiket_zel'),
      ['getString', { key: 'config_tiket_zel' }],
      '{"a":1}',
    ],
  ])('%s makes the plugin call with its documented options', async (_name, call, pluginCall, result) => {
    expect(await call(nativeRemoteConfig)).toEqual(result);
    expect(plugin.state.calls).toEqual([pluginCall]);
  });

  it.each(calls)("%s rejects with the plugin's error", async (_name, call) => {
    const error = new Error('no connection');
    plugin.state.failure = error;
    await expect(call(nativeRemoteConfig)).rejects.toBe(error);
  });
});
