import type { DeviceFacility } from '../bridge/device';
import type { PushFacility } from '../bridge/push';
import { reportPushToken } from '../service/calls';
import type { AppAction, JsonRecord, User } from '../store';
import type { PushRegistration } from './deviceCheck';

export interface PushRegistrationDeps {
  push: () => Promise<PushFacility>;
  device: () => Promise<DeviceFacility>;
  /** Reports the token to the booking service; settles, never throws. */
  report?: typeof reportPushToken;
}

/** Enough of the push token to tell tokens apart in the log, never the whole secret. */
export const shortToken = (token: string): string => (token === '' ? '' : `${token.slice(0, 6)}…`);

async function permitted(push: PushFacility): Promise<boolean> {
  let { receive } = await push.checkPermissions();
  if (receive === 'prompt') ({ receive } = await push.requestPermissions());
  return receive === 'granted';
}

/**
 * Registers the device for push notifications once permission is granted, asking the user when
 * they have not been asked yet. The token is reported to the booking service and stored; the
 * report's outcome only reaches the log, and the stored token keeps later starts from registering
 * again. Failures of the facilities go back to the caller.
 */
export function createPushRegistration(deps: PushRegistrationDeps): PushRegistration {
  const report = deps.report ?? reportPushToken;
  return async (dispatch: (action: AppAction) => void, user: User | null) => {
    const push = await deps.push();
    if (!(await permitted(push))) {
      console.log('Notification permission not granted.');
      return;
    }
    await push.register();
    const deviceInfo: JsonRecord = await (await deps.device()).getInfo();

    push.addListener('registration', ({ value }) => {
      console.log('Registration token: ', shortToken(value));
      if (value === '') return;
      void report(deviceInfo, value, user).then((settled) => {
        if (settled.ok) console.log('Token registered:', settled.reply);
        else console.warn('Token registration failed:', settled.failure);
      });
      dispatch({ type: 'SET_FCM_TOKEN', payload: value });
    });
    push.addListener('registrationError', (error) => console.warn('Registration error: ', error));
    push.addListener('pushNotificationReceived', (notification) =>
      console.log('Push notification received: ', notification),
    );
    push.addListener('pushNotificationActionPerformed', ({ actionId, inputValue }) =>
      console.log('Push notification action performed', actionId, inputValue),
    );
  };
}
