/*
 * Runs the device check against a real store and a stubbed facility at a fixed time, and reads the
 * outcome from the dispatched actions or the store's device fields. The stored record and its
 * timestamp decide whether the facility is read at all; the stored push token separately decides
 * whether push registration starts after the collection. Tests that need former values seed them
 * through ordinary store actions before the check.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceFacility } from '../bridge/device';
import { createAppStore } from '../store';
import { memorySecrets } from '../test/memoryStores';
import { runDeviceCheck } from './deviceCheck';

const NOW = 1_800_000_000_000;
const info = { model: 'Pixel', platform: 'android', osVersion: '14' };

function device(overrides: Partial<DeviceFacility> = {}) {
  const facility: DeviceFacility = {
    getInfo: vi.fn(async () => info),
    getId: vi.fn(async () => ({ identifier: 'dev-1' })),
    ...overrides,
  };
  return facility;
}

/**
 * Seeds just the fields given; an omitted one stays at the store's initial value, which is how a
 * missing record or token is staged.
 */
function setup(stored: { deviceInfo?: object; at?: number; fcmToken?: string } = {}) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  if (stored.deviceInfo) store.dispatch({ type: 'SET_DEVICE_INFO', payload: stored.deviceInfo as never });
  if (stored.at) store.dispatch({ type: 'SET_DEVICE_INFO_TIMESTAMP', payload: stored.at });
  if (stored.fcmToken) store.dispatch({ type: 'SET_FCM_TOKEN', payload: stored.fcmToken });
  return store;
}

/** Runs the check on `store` with `facility`, at `NOW`. */
const check = (
  store: ReturnType<typeof setup>,
  facility: DeviceFacility = device(),
  registerPush?: () => Promise<void>,
) =>
  runDeviceCheck({
    getState: store.getState,
    dispatch: store.dispatch,
    device: async () => facility,
    ...(registerPush ? { registerPush } : {}),
    // The fixed clock serves both the expiry test and the timestamp that is stored, so ages such
    // as NOW - 1000 are exact.
    now: () => NOW,
  });

describe('device check', () => {
  it('collects the record with uuid, the identifier and the time, in that order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = setup();
    const dispatch = vi.spyOn(store, 'dispatch');
    const registerPush = vi.fn(async () => {});
    await check(store, device(), registerPush);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'SET_DEVICE_INFO', payload: { ...info, uuid: 'dev-1' } },
      { type: 'SET_DEVICE_ID', payload: { identifier: 'dev-1' } },
      { type: 'SET_DEVICE_INFO_TIMESTAMP', payload: NOW },
    ]);
    expect(registerPush).toHaveBeenCalledOnce();
  });

  it('reads nothing while a stored record is fresh', async () => {
    const store = setup({ deviceInfo: info, at: NOW - 1000 });
    const facility = device();
    await check(store, facility);
    expect(facility.getInfo).not.toHaveBeenCalled();
  });

  it('collects when the record is missing even though the timestamp is fresh', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A fresh timestamp without a record does not count: the early return needs both, so the
    // collection runs.
    const store = setup({ at: NOW - 1000 });
    await check(store);
    expect(store.getState().device.deviceInfo).toEqual({ ...info, uuid: 'dev-1' });
  });

  it('does not start push registration while a push token is stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // No record is stored, so the collection does run to its end; the token alone holds
    // registration back.
    const store = setup({ fcmToken: 'push-1' });
    const registerPush = vi.fn(async () => {});
    await check(store, device(), registerPush);
    expect(registerPush).not.toHaveBeenCalled();
  });

  it('stores uuid null and the empty text when the facility gives no identifier', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = setup();
    // A null identifier result gives uuid null inside the record, while the separate device id
    // falls back to an empty string.
    await check(store, device({ getId: async () => null }));
    expect(store.getState().device.deviceInfo).toEqual({ ...info, uuid: null });
    expect(store.getState().device.deviceId).toBe('');
  });

  it('swallows a failing facility silently and keeps the former device fields', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const store = setup({ deviceInfo: { old: true }, at: NOW - 10 * 24 * 60 * 60 * 1000 });
    const before = store.getState().device;
    // getInfo succeeds and getId then rejects. Both reads come before the first dispatch, so no
    // half-written record appears and the device slice stays the very same object.
    await check(store, device({ getId: async () => Promise.reject(new Error('no id')) }));
    expect(store.getState().device).toBe(before);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
