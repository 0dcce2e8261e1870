import { describe, expect, it } from 'vitest';
import { createFakeRemoteConfig, createWebRemoteConfig, type RemoteConfigFacility } from './remoteConfig';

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
    await expect(call(createFakeRemoteConfig({ [name]: error }))).rejects.toBe(error);
  });
});
