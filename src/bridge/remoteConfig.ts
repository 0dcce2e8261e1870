import { isNativeShell } from './platform';

/** The remote-configuration service: fetched values become readable once activated. */
export interface RemoteConfigFacility {
  fetch(minimumFetchIntervalInSeconds: number): Promise<void>;
  activate(): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}

/** A browser has no remote configuration; the app runs that flow on the phones only. */
export function createWebRemoteConfig(): RemoteConfigFacility {
  const unavailable = async (): Promise<never> => {
    throw new Error('Remote configuration is not available in a browser');
  };
  return { fetch: unavailable, activate: unavailable, fetchAndActivate: unavailable, getString: unavailable };
}

/** What each call of the fake answers: nothing or an error, and for `getString` a text or an error. */
export interface FakeRemoteConfigAnswers {
  fetch?: Error;
  activate?: Error;
  fetchAndActivate?: Error;
  getString?: string | Error;
}

export interface FakeRemoteConfig extends RemoteConfigFacility {
  /** Calls in order, with their argument: "fetch:600", "activate", "getString:some_key". */
  calls: string[];
}

export function createFakeRemoteConfig(answers: FakeRemoteConfigAnswers = {}): FakeRemoteConfig {
  const settle = async (call: string, outcome: string | Error | undefined): Promise<string> => {
    fake.calls.push(call);
    if (outcome instanceof Error) throw outcome;
    return outcome ?? '';
  };
  const fake: FakeRemoteConfig = {
    calls: [],
    fetch: async (interval) => {
      await settle(`fetch:${interval}`, answers.fetch);
    },
    activate: async () => {
      await settle('activate', answers.activate);
    },
    fetchAndActivate: async () => {
      await settle('fetchAndActivate', answers.fetchAndActivate);
    },
    getString: (key) => settle(`getString:${key}`, answers.getString),
  };
  return fake;
}

let chosen: Promise<RemoteConfigFacility> | undefined;

/** The remote-configuration facility of this page, chosen once; the plugin loads only in the native shell. */
export function remoteConfigFacility(): Promise<RemoteConfigFacility> {
  chosen ??= isNativeShell()
    ? import('./native/remoteConfig').then((native) => native.nativeRemoteConfig)
    : Promise.resolve(createWebRemoteConfig());
  return chosen;
}
