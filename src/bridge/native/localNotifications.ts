/*
 * Shows local notifications on the phones and reports taps on them. The path given to `show` is
 * stored in the notification, comes back with the plugin's tap event and goes into the tap channel
 * whose `onTap` the facility exposes.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { createTapChannel, type LocalNotificationsFacility } from '../localNotifications';

/** The phones' local notifications; the path to open travels in the notification's `extra`. */
export function createNativeLocalNotifications(): LocalNotificationsFacility {
  const taps = createTapChannel();
  void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
    const path = (notification.extra as { path?: unknown } | undefined)?.path;
    if (typeof path === 'string') taps.emit(path);
  });
  return {
    allowed: async () => {
      const { display } = await LocalNotifications.checkPermissions();
      if (display === 'granted') return true;
      if (display === 'denied') return false;
      // Reached only while the permission is neither granted nor denied, so a user who has already
      // answered is not asked again.
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    show: async ({ id, title, body, path }) => {
      await LocalNotifications.schedule({ notifications: [{ id, title, body, extra: { path } }] });
    },
    onTap: taps.onTap,
  };
}
