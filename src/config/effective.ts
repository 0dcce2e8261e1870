import { appStore, type State } from '../store';
import { builtInConfig } from './defaults';
import { type ConfigDocument, configPaths, type EffectiveConfig } from './document';
import { type HostKind, storedAddressAllowed } from './hostRules';
import { hostRules } from './hosts';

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

/** The addresses that decide where requests and pages go, and the hosts each must lie on. */
const guardedAddresses: Partial<Record<keyof EffectiveConfig, HostKind>> = {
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

/**
 * Each field from the stored document, or from the built-in default where the stored one lacks it.
 * Whole-record fields come whole from one document or the other, never merged. Built afresh on
 * every call, so a newly stored document applies at once; callers keep no copy. A stored address
 * that is not on the build's trusted hosts is ignored (logged) and the built-in one used.
 */
export function effectiveConfig(state?: State): EffectiveConfig {
  const stored = storedConfig(state);
  const fallback = builtInConfig();
  const config: Record<string, unknown> = {};
  for (const [field, path] of Object.entries(configPaths)) {
    const value = valueAt(stored, path);
    const builtIn = valueAt(fallback, path);
    const kind = guardedAddresses[field as keyof EffectiveConfig];
    // The stored document may have been written by anyone with access to the web view's storage.
    if (kind && isPresent(value) && value !== builtIn && !storedAddressAllowed(value, kind, hostRules())) {
      logRefused(field, value);
      config[field] = builtIn;
    } else config[field] = isPresent(value) ? value : builtIn;
  }
  return config as unknown as EffectiveConfig;
}
