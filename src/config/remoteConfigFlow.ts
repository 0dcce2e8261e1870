import type { Platform } from '../bridge/platform';
import type { RemoteConfigFacility } from '../bridge/remoteConfig';
import type { AppAction, JsonRecord, State } from '../store';
import { readField } from '../store/fieldCheck';
import { builtInConfig } from './defaults';
import { effectiveConfig } from './effective';
import { isExpired } from './expiry';

export const REMOTE_CONFIG_KEY = 'config_tiket_zel';
const MINIMUM_FETCH_INTERVAL_SECONDS = 600;

export interface RemoteConfigFlowDeps {
  dispatch: (action: AppAction) => void;
  getState: () => State;
  platform: Platform;
  facility: () => Promise<RemoteConfigFacility>;
  now?: () => number;
}

/**
 * Puts the configuration document in force. On "web" it is always the built-in default; on the
 * phones the remote document replaces it once the stored copy has expired. Every path stores a
 * document and a new timestamp, so a failing service is not asked again before the next expiry.
 * Nothing is shown to the user.
 */
export async function runRemoteConfigFlow(deps: RemoteConfigFlowDeps): Promise<void> {
  const startedAt = (deps.now ?? Date.now)();
  const store = (document: JsonRecord) => {
    deps.dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG', payload: document });
    deps.dispatch({ type: 'SET_FIREBASE_REMOTE_CONFIG_TIMESTAMP', payload: startedAt });
  };

  if (deps.platform !== 'ios' && deps.platform !== 'android') {
    store(builtInConfig());
    return;
  }
  const state = deps.getState();
  const minutes = effectiveConfig(state).remoteConfigDataExpiredTime;
  if (!isExpired(state.firebaseRemoteConfigData.firebaseRemoteConfigTimestamp, minutes, startedAt)) return;

  console.log('Running Remote Config flow...');
  let facility: RemoteConfigFacility | null = null;
  try {
    facility = await deps.facility();
    await facility.fetch(MINIMUM_FETCH_INTERVAL_SECONDS);
    await facility.activate();
    await facility.fetchAndActivate();
  } catch (error) {
    console.warn('[config] remote configuration fetch failed; using the built-in default', error);
    store(builtInConfig());
  }

  let text: string;
  try {
    if (!facility) throw new Error('remote configuration is not available');
    text = await facility.getString(REMOTE_CONFIG_KEY);
  } catch (error) {
    console.warn('[config] remote configuration could not be read; using the built-in default', error);
    store(builtInConfig());
    return;
  }
  if (!text) {
    store(builtInConfig());
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`[config] remote value of "${REMOTE_CONFIG_KEY}" is not JSON; using the built-in default`);
    store(builtInConfig());
    return;
  }
  // JSON that is not a document (a number, a list, a value nested too deep to keep) cannot stand in
  // for the configuration.
  const document = readField('firebaseRemoteConfigData', 'firebaseRemoteConfig', parsed);
  if (!document.ok || document.value === null) {
    console.warn(
      `[config] remote value of "${REMOTE_CONFIG_KEY}" is not a document; using the built-in default`,
    );
    store(builtInConfig());
    return;
  }
  console.log(`Parsed Remote Config JSON for '${REMOTE_CONFIG_KEY}': success`);
  store(document.value);
}
