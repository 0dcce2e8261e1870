import { Preferences } from '@capacitor/preferences';
import type { PreferencesFacility } from '../preferences';

/** The phone's own key-value store (UserDefaults on iOS, SharedPreferences on Android). */
export const nativePreferences: PreferencesFacility = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};
