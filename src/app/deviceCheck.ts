import type { DeviceFacility } from '../bridge/device';
import { effectiveConfig } from '../config/effective';
import { isExpired } from '../config/expiry';
import type { AppAction, JsonRecord, State, User } from '../store';

export type PushRegistration = (dispatch: (action: AppAction) => void, user: User | null) => Promise<void>;

export interface DeviceCheckDeps {
  getState: () => State;
  dispatch: (action: AppAction) => void;
  device: () => Promise<DeviceFacility>;
  /** Push registration, started when no push token is stored yet. */
  registerPush?: PushRegistration;
  now?: () => number;
}

/**
 * Reads the device information and identifier, stores them with the time, and starts push
 * registration when no push token is stored. Any failure is swallowed: the store keeps its former
 * device fields and the next start tries again.
 */
export async function collectDeviceInfo(deps: DeviceCheckDeps, user: User | null, fcmToken: string | null) {
  try {
    const collectedAt = (deps.now ?? Date.now)();
    const facility = await deps.device();
    const info = await facility.getInfo();
    const id = await facility.getId();
    const record: JsonRecord = { ...info, uuid: id?.identifier ?? null };
    deps.dispatch({ type: 'SET_DEVICE_INFO', payload: record });
    deps.dispatch({ type: 'SET_DEVICE_ID', payload: id ?? '' });
    deps.dispatch({ type: 'SET_DEVICE_INFO_TIMESTAMP', payload: collectedAt });
    if (!fcmToken && deps.registerPush) await deps.registerPush(deps.dispatch, user);
  } catch {
    // Device facilities fail on some platforms; requests then carry the stored record (or null).
  }
}

/** Collects device information when none is stored or the stored record has expired. */
export async function runDeviceCheck(deps: DeviceCheckDeps): Promise<void> {
  const state = deps.getState();
  const { deviceInfo, deviceInfoTimeStamp, fcmToken } = state.device;
  const minutes = effectiveConfig(state).deviceInfoDataExpTime;
  if (deviceInfo && !isExpired(deviceInfoTimeStamp, minutes, (deps.now ?? Date.now)())) return;
  console.log('get device info!');
  await collectDeviceInfo(deps, state.user.user, fcmToken);
}
