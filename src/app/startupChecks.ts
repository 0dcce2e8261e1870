import { deviceFacility } from '../bridge/device';
import { localNotificationsFacility } from '../bridge/localNotifications';
import { platform } from '../bridge/platform';
import { pushFacility } from '../bridge/push';
import { remoteConfigFacility } from '../bridge/remoteConfig';
import { runRemoteConfigFlow } from '../config/remoteConfigFlow';
import { reportConfigProblems } from '../config/validate';
import { searchSchedules } from '../service/calls';
import type { AppStore } from '../store';
import { deviceStorage } from '../store/seatWatch';
import { runDeviceCheck } from './deviceCheck';
import { createPushRegistration } from './push';
import { startSeatWatch } from './seatWatch';

/**
 * The checks that run once the root is first shown, side by side and never in the way of the first
 * screen: the device check, the remote-configuration flow and the watch on sold-out trains.
 */
export function startupChecks(store: AppStore): void {
  const { getState, dispatch } = store;
  const registerPush = createPushRegistration({ push: pushFacility, device: deviceFacility });
  void runDeviceCheck({ getState, dispatch, device: deviceFacility, registerPush });
  void runRemoteConfigFlow({ getState, dispatch, platform: platform(), facility: remoteConfigFacility })
    .catch((error: unknown) => console.error('[config] remote configuration flow failed', error))
    .finally(() => reportConfigProblems(getState()));
  startSeatWatch(store, {
    now: Date.now,
    storage: deviceStorage(),
    notices: localNotificationsFacility,
    search: (watch) =>
      searchSchedules(
        getState().device.deviceInfo,
        { origin: watch.origin.id_stasiun, destination: watch.destination.id_stasiun, date: watch.date },
        getState().user.user,
      ),
  });
}
