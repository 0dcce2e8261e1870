import type { BackButtonFacility } from '../bridge/backButton';
import { addKitBackListener, type KitBackListener } from '../ui/kit/kitBackEvent';

/** Registers a do-nothing handler above the kit's own back navigation, so that it does not run. */
export const suppressKitBack: KitBackListener = (event) => event.register(10, () => {});

/**
 * Ties the phone's back button to a screen: the hardware handler joins the app facility's listeners
 * and the kit handler the kit's back-button event. The returned unbinding removes every listener of
 * the app facility (not only this screen's) and then the kit listener.
 */
export function bindBackButton(
  facility: BackButtonFacility,
  hardware: () => void,
  kit: KitBackListener = suppressKitBack,
): () => void {
  facility.addListener(hardware);
  const removeKit = addKitBackListener(kit);
  return () => {
    facility.removeAllListeners();
    removeKit();
  };
}
