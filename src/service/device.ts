/** Reporting the device's push token to the booking service. */
import type { User } from '../store';
import { type CodeReply, readCode } from './replies';
import { type DeviceInfo, request } from './request';
import type { Settled } from './result';

/** `deviceInfo` is the record read just before the registration (without `uuid`). */
export const reportPushToken = (
  deviceInfo: DeviceInfo,
  fcmToken: string,
  user: User | null,
): Promise<Settled<CodeReply>> =>
  request(
    { path: '/app/fcm_token', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({
      app: e.app,
      via: e.via,
      deviceInfo: e.deviceInfo,
      tokenlorimenta: e.tokenlorimenta,
      fcm_token: fcmToken,
    }),
    readCode,
  );
