/*
 * Backs the SecretStore and Storage interfaces with Maps. Each call copies `initial` into a new
 * Map, so stores share no state, and a missing key reads as null while an empty string is kept.
 */
import type { SecretStore } from '../store';

/** A secret store in memory that records what was kept. */
export function memorySecrets(
  initial: Record<string, string> = {},
): SecretStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

/** A Storage in memory; `failWrites` makes setItem throw like a full storage. */
export function memoryStorage(
  initial: Record<string, string> = {},
): Storage & { failWrites: boolean; writes: number } {
  const data = new Map(Object.entries(initial));
  return {
    failWrites: false,
    writes: 0,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => {
      data.delete(key);
    },
    setItem(key, value) {
      // The check comes before the count and the Map, so a failed write leaves the old value and
      // `writes` as they were. It reads `this`, so setItem must be called on the object.
      if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
      this.writes += 1;
      data.set(key, String(value));
    },
  };
}
