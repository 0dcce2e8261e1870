import { configFieldReaders, NOT_READ } from 'virtual:quick-readers';
import { appStore, type State } from '../store';
import { isRecord } from '../store/checks';
import { builtInConfig } from './defaults';
import type { ConfigDocument, EffectiveConfig } from './document';
import { type HostKind, storedAddressAllowed } from './hostRules';
import { hostRules, hostRulesVersion } from './hosts';
import { configPaths } from './paths';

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

/** The addresses that decide where requests and pages go, and the hosts each must lie on. */
const guardedAddresses: Partial<Record<string, HostKind>> = {
  appApiUrl: 'service',
  urlGeneratePayment: 'payment',
  canonicalUrl: 'blog',
  urlHomeTiketZel: 'site',
  baseChatUrl: 'site',
  urlPrivacyPolicy: 'site',
  urlTermCondition: 'site',
};

const refusedAddresses = new Set<string>();

/** Logs a refused stored address once per page, not on every read of the configuration. */
function logRefused(field: string, value: unknown): void {
  const key = `${field} ${String(value)}`;
  if (refusedAddresses.has(key)) return;
  refusedAddresses.add(key);
  console.warn(`[config] ignoring the stored ${field}: not an allowed address (${String(value)})`);
}

const paths: Record<string, string> = configPaths;

/**
 * Each field from `stored`, or from the built-in default where `stored` lacks it, holds a value of
 * the wrong type (logged once per document) or an address that is not on the build's trusted hosts
 * (logged once per page). Whole-record fields come whole from one document or the other, never
 * merged. Each value is read as its field's schema (document.ts) reads it, through the reader the
 * build made of the schema: the configuration is decoded without loading valibot.
 */
function decode(stored: ConfigDocument): EffectiveConfig {
  const fallback = builtInConfig();
  const config: Record<string, unknown> = {};
  const wrong: string[] = [];
  for (const [field, fieldRead] of Object.entries(configFieldReaders)) {
    const path = paths[field] ?? field;
    const value = valueAt(stored, path);
    const builtIn = valueAt(fallback, path);
    const kind = guardedAddresses[field];
    const read = isPresent(value) ? fieldRead(value) : NOT_READ;
    if (isPresent(value) && read === NOT_READ) wrong.push(path);
    // The stored document may have been written by anyone with access to the web view's storage.
    const refused =
      read !== NOT_READ && kind && value !== builtIn && !storedAddressAllowed(value, kind, hostRules());
    if (refused) logRefused(field, value);
    if (read !== NOT_READ && !refused) config[field] = read;
    else {
      // The built-in default always fits: a value of its own that does not is a fault of this build.
      const builtInRead = fieldRead(builtIn);
      if (builtInRead === NOT_READ)
        throw new TypeError(`[config] the built-in ${path} does not fit its field`);
      config[field] = builtInRead;
    }
  }
  if (wrong.length > 0)
    console.warn(
      `[config] values of the wrong type, the built-in default is used instead: ${wrong.join(', ')}`,
    );
  return config as EffectiveConfig;
}

const decoded = new WeakMap<ConfigDocument, { rules: number; config: EffectiveConfig }>();

/**
 * The effective configuration of the stored document. Read afresh on every call, so a newly stored
 * document applies at once; callers keep no copy. A document is decoded once and remembered.
 */
export function effectiveConfig(state?: State): EffectiveConfig {
  const stored = storedConfig(state);
  // The trusted hosts are made from the build settings only when a stored address differs from
  // the built-in one (not on a start with the usual document).
  const rules = hostRulesVersion();
  const known = decoded.get(stored);
  if (known?.rules === rules) return known.config;
  const config = decode(stored);
  decoded.set(stored, { rules, config });
  return config;
}
