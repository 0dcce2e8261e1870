/*
 * Maps the remote-configuration calls onto the Firebase plugin, wrapping arguments in its option
 * objects and unwrapping the text of `getString`; a plugin error reaches the caller unchanged.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigFacility } from '../remoteConfig';

export const nativeRemoteConfig: RemoteConfigFacility = {
  fetch: (minimumFetchIntervalInSeconds) =>
    FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds }),
  activate: () => FirebaseRemoteConfig.activate(),
  fetchAndActivate: () => FirebaseRemoteConfig.fetchAndActivate(),
  getString: async (key) => (await FirebaseRemoteConfig.getString({ key })).value,
};
