import { deviceFacility } from '../bridge/device';
import { platform } from '../bridge/platform';
import { pushFacility } from '../bridge/push';
import { remoteConfigFacility } from '../bridge/remoteConfig';
import { runRemoteConfigFlow } from '../config/remoteConfigFlow';
import { reportConfigProblems } from '../config/validate';
import type { AppStore } from '../store';
import { runDeviceCheck } from './deviceCheck';
import { createPushRegistration } from './push';

/**
 * The checks that run once the root is first shown, side by side and never in the way of the first
 * screen: the device check and the remote-configuration flow. Neither shows anything to the user.
 */
export function startupChecks(store: AppStore): void {
  const { getState, dispatch } = store;
  const registerPush = createPushRegistration({ push: pushFacility, device: deviceFacility });
  void runDeviceCheck({ getState, dispatch, device: deviceFacility, registerPush });
  void runRemoteConfigFlow({ getState, dispatch, platform: platform(), facility: remoteConfigFacility })
    .catch((error: unknown) => console.error('[config] remote configuration flow failed', error))
    .finally(() => reportConfigProblems(getState()));
}
