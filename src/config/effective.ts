import { appStore, type State } from '../store';
import { builtInConfig } from './defaults';
import { type ConfigDocument, configPaths, type EffectiveConfig } from './document';

/** The configuration document in force: the stored one, else the built-in default. */
export function storedConfig(state: State = appStore().getState()): ConfigDocument {
  return state.firebaseRemoteConfigData.firebaseRemoteConfig ?? builtInConfig();
}

function valueAt(document: unknown, path: string): unknown {
  let value = document;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** Missing, null, false, 0 and "" count as absent; an empty list or record is present. */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Each field from the stored document, or from the built-in default where the stored one lacks it.
 * Whole-record fields come whole from one document or the other, never merged. Built afresh on
 * every call, so a newly stored document applies at once; callers keep no copy.
 */
export function effectiveConfig(state?: State): EffectiveConfig {
  const stored = storedConfig(state);
  const fallback = builtInConfig();
  const config: Record<string, unknown> = {};
  for (const [field, path] of Object.entries(configPaths)) {
    const value = valueAt(stored, path);
    config[field] = isPresent(value) ? value : valueAt(fallback, path);
  }
  return config as unknown as EffectiveConfig;
}
