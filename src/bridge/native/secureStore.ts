import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from '../secureStore';

/** The phone's Keychain (iOS) or Keystore-backed storage (Android). */
export const nativeSecretStore: SecretStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
