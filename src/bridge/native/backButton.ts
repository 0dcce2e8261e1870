import { App } from '@capacitor/app';
import { type BackButtonFacility, createBackButton } from '../backButton';

/**
 * One plugin listener fans out to the app listeners and kit handlers. Those lists take handlers at
 * once, so nothing added before the plugin has registered its listener is lost.
 */
export function createNativeBackButton(): BackButtonFacility {
  const { facility, press } = createBackButton(() => {
    App.exitApp().catch((error: unknown) => console.warn('[app] could not leave the app', error));
  });
  App.addListener('backButton', press).catch((error: unknown) =>
    console.warn('[app] the back button could not be bound', error),
  );
  return facility;
}
