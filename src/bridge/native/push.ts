import { PushNotifications } from '@capacitor/push-notifications';
import { createPushEvents, type PushFacility } from '../push';

/**
 * The plugin's listeners are attached once, before anything is registered, and feed the shared
 * events; so a token that arrives before the app's handlers are attached waits for them.
 */
export function createNativePush(): PushFacility {
  const events = createPushEvents();
  const attached = Promise.all([
    PushNotifications.addListener('registration', ({ value }) => events.emit('registration', { value })),
    PushNotifications.addListener('registrationError', ({ error }) =>
      events.emit('registrationError', { error }),
    ),
    PushNotifications.addListener('pushNotificationReceived', (notification) =>
      events.emit('pushNotificationReceived', notification),
    ),
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      events.emit('pushNotificationActionPerformed', action),
    ),
  ]);
  return {
    checkPermissions: () => PushNotifications.checkPermissions(),
    requestPermissions: () => PushNotifications.requestPermissions(),
    register: async () => {
      await attached;
      await PushNotifications.register();
    },
    addListener: events.addListener,
  };
}
