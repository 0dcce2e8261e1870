import * as v from 'valibot';
import { appStore, type State } from '../store';
import { isRecord } from '../store/records';
import { builtInConfig } from './defaults';
import { type ConfigDocument, configFieldSchemas, configPaths, type EffectiveConfig } from './document';

/** The configuration document in force: the stored one, else the built-in default. */
export function storedConfig(state: State = appStore().getState()): ConfigDocument {
  return state.firebaseRemoteConfigData.firebaseRemoteConfig ?? builtInConfig();
}

function valueAt(document: unknown, path: string): unknown {
  let value = document;
  for (const key of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** Missing, null, false, 0 and "" count as absent; an empty list or record is present. */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const effectiveSchema = v.object(configFieldSchemas);
const paths: Record<string, string> = configPaths;
const decoded = new WeakMap<ConfigDocument, EffectiveConfig>();

/**
 * Each field from `stored`, or from the built-in default where `stored` lacks it or holds a value
 * of the wrong type (logged once per document). Whole-record fields come whole from one document or
 * the other, never merged.
 */
function decode(stored: ConfigDocument): EffectiveConfig {
  const fallback = builtInConfig();
  const flat: Record<string, unknown> = {};
  const wrong: string[] = [];
  for (const [field, schema] of Object.entries(configFieldSchemas)) {
    const path = paths[field] ?? field;
    const value = valueAt(stored, path);
    const fits = isPresent(value) && v.is(schema, value);
    if (isPresent(value) && !fits) wrong.push(path);
    flat[field] = fits ? value : valueAt(fallback, path);
  }
  if (wrong.length > 0)
    console.warn(
      `[config] values of the wrong type, the built-in default is used instead: ${wrong.join(', ')}`,
    );
  // The built-in default always fits: a value of its own that does not is a fault of this build.
  return v.parse(effectiveSchema, flat);
}

/**
 * The effective configuration of the stored document. Read afresh on every call, so a newly stored
 * document applies at once; callers keep no copy. A document is decoded once and remembered.
 */
export function effectiveConfig(state?: State): EffectiveConfig {
  const stored = storedConfig(state);
  let config = decoded.get(stored);
  if (!config) {
    config = decode(stored);
    decoded.set(stored, config);
  }
  return config;
}
