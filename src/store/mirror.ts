import { STORAGE_KEY } from './persist';

/** A key-value store that the system does not reclaim, where the saved state is mirrored. */
export interface MirrorStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** How long start-up waits for the mirror before it goes on without it. */
export const MIRROR_READ_TIMEOUT_MS = 1500;

const log = (message: string, detail?: unknown) => console.warn(`[mirror] ${message}`, detail ?? '');

/**
 * Mirrors each saved state text, under the same key as in local storage. One write runs at a time;
 * texts saved meanwhile wait, and only the newest of them is written next.
 */
export function createStateMirror(open: () => Promise<MirrorStorage>) {
  let newest: string | null = null;
  let written: string | null = null;
  let running: Promise<void> | null = null;
  let failing = false;

  const drain = async () => {
    while (newest !== null) {
      const text = newest;
      newest = null;
      if (text === written) continue;
      try {
        await (await open()).set(STORAGE_KEY, text);
        written = text;
        failing = false;
      } catch (error) {
        if (!failing) log('the saved state could not be mirrored', error);
        failing = true;
      }
    }
    running = null;
  };

  return {
    /** Takes a text just saved to local storage. */
    saved(text: string): void {
      newest = text;
      running ??= drain();
    },
    /** Settles once every text taken so far has been written (or has failed). */
    idle(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}

/**
 * When local storage holds no saved state (the system reclaimed it), puts the mirrored one back
 * before the store reads it; true when it did. The mirrored text is read like any saved state,
 * field by field, so a spoilt mirror costs only what it spoils. A mirror that does not answer in
 * time, or fails, leaves the start as it was.
 */
export async function restoreFromMirror(
  storage: Storage,
  open: () => Promise<MirrorStorage>,
  timeoutMs = MIRROR_READ_TIMEOUT_MS,
): Promise<boolean> {
  try {
    if (storage.getItem(STORAGE_KEY) !== null) return false;
  } catch {
    return false;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      log('the mirror did not answer in time; starting without it');
      resolve(null);
    }, timeoutMs);
  });
  try {
    const text = await Promise.race([open().then((mirror) => mirror.get(STORAGE_KEY)), late]);
    if (text === null) return false;
    storage.setItem(STORAGE_KEY, text);
    console.info('[mirror] local storage was empty; the mirrored state is back');
    return true;
  } catch (error) {
    log('the mirror could not be read', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether start-up must look at the mirror: local storage is there but holds no saved state. */
export function savedStateMissing(storage: Storage | null): storage is Storage {
  try {
    return storage !== null && storage.getItem(STORAGE_KEY) === null;
  } catch {
    return false;
  }
}
