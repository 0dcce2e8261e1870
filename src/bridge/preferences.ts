import { isNativeShell } from './platform';
import { inTransaction } from './secureStore';

/**
 * Small texts kept where the system does not reclaim them: the phones' Preferences (iOS may clear a
 * web view's local storage under storage pressure); in a browser, IndexedDB, which is kept apart
 * from local storage.
 */
export interface PreferencesFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const PREFERENCES_DATABASE = 'preferences';
const VALUES = 'values';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(PREFERENCES_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(VALUES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the database did not open'));
    request.onblocked = () => reject(new Error('the database is blocked by another tab'));
  });
}

/** The browser form: one IndexedDB store of texts, opened on first use and again after a failure. */
export function createWebPreferences(
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): PreferencesFacility {
  let opening: Promise<IDBDatabase> | null = null;
  const database = (): Promise<IDBDatabase> => {
    const indexedDb = factory();
    if (!indexedDb) return Promise.reject(new Error('IndexedDB is not available'));
    opening ??= openDatabase(indexedDb).then(
      (db) => {
        db.onclose = () => {
          opening = null;
        };
        return db;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  };
  return {
    get: async (key) => {
      const stored = await inTransaction(await database(), VALUES, 'readonly', (store) => store.get(key));
      return typeof stored === 'string' ? stored : null;
    },
    set: async (key, value) => {
      await inTransaction(await database(), VALUES, 'readwrite', (store) => store.put(value, key));
    },
  };
}

export interface FakePreferences extends PreferencesFacility {
  values: Map<string, string>;
  /** Every `set`, in order. */
  writes: [key: string, value: string][];
}

/** Preferences for tests, in memory. */
export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  return {
    values,
    writes,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
}

let chosen: Promise<PreferencesFacility> | undefined;

/** The page's preferences, chosen once; the plugin is loaded only inside the native shell. */
export function preferences(): Promise<PreferencesFacility> {
  if (!chosen) {
    chosen = isNativeShell()
      ? import('./native/preferences').then((native) => native.nativePreferences)
      : Promise.resolve(createWebPreferences());
    chosen.catch(() => {
      chosen = undefined;
    });
  }
  return chosen;
}
