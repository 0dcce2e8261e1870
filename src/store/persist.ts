import { isRecord } from './checks';
import { quickField } from './savedFields';
import { initialSliceState, type SliceName, type State, sliceNames, type User } from './state';

export const STORAGE_KEY = 'root';
export const STORAGE_VERSION = 1;

const log = (message: string, detail?: unknown) => console.warn(`[store] ${message}`, detail ?? '');

export interface RestoredState {
  state: State;
  /** A sign-in token found in clear in an older saved state; it must move to the secret store. */
  tokenInClear: string | null;
  /** Some of the saved text could not be read: storage holds other than the state, until rewritten. */
  spoiled: boolean;
}

/**
 * Logs `refused` with what the field's schema says does not fit in `value`. The schema and valibot
 * load only for this (start-up reads through the build's readers), so the line follows a moment later.
 */
function sayWhy(refused: string, slice: SliceName, field: string, value: unknown): void {
  import('./fieldCheck')
    .then(({ readField }) => {
      const reading = readField(slice, field as never, value);
      log(refused, reading.ok ? 'its schema takes it: the build read it wrongly' : reading.problem);
    })
    .catch((error: unknown) => log(refused, error));
}

function readSlice<S extends SliceName>(name: S, saved: unknown, spoil: () => void): State[S] {
  const slice = initialSliceState(name) as Record<string, unknown>;
  if (saved === undefined) return slice as State[S];
  if (!isRecord(saved)) {
    log(`saved slice "${name}" is not a record; starting it empty`);
    spoil();
    return slice as State[S];
  }
  for (const field of Object.keys(slice)) {
    const value = saved[field];
    const reading = quickField(name, field, value);
    if (reading?.ok) {
      slice[field] = reading.value;
      continue;
    }
    spoil();
    const refused = `saved field "${name}.${field}" has the wrong shape; starting it fresh`;
    if (reading) log(refused, reading.problem);
    else sayWhy(refused, name, field, value);
  }
  return slice as State[S];
}

/** Reads the saved state. Anything unreadable gives the initial state of what it spoils. */
export function restoreState(storage: Storage | null): RestoredState {
  const state = {} as Record<SliceName, unknown>;
  let saved: Record<string, unknown> = {};
  let text: string | null = null;
  let spoiled = false;
  const spoil = () => {
    spoiled = true;
  };
  try {
    text = storage?.getItem(STORAGE_KEY) ?? null;
  } catch (error) {
    log('saved state could not be read', error);
  }
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) {
        log('saved state is not a record; starting empty');
        spoil();
      } else if (parsed.version !== STORAGE_VERSION) {
        log(`saved state has version ${String(parsed.version)}; starting empty`);
        spoil();
      } else saved = parsed;
    } catch {
      log('saved state is not JSON; starting empty');
      spoil();
    }
  }
  for (const name of sliceNames) state[name] = readSlice(name, saved[name], spoil);
  const restored = state as State;
  const token = restored.user.user?.token;
  return {
    state: restored,
    tokenInClear: typeof token === 'string' && token !== '' ? token : null,
    spoiled,
  };
}

/** The user slice as saved: the sign-in token never goes to local storage. */
function savedUserSlice(user: User | null): { user: User | null } {
  if (user === null || !('token' in user)) return { user };
  const { token: _secret, ...rest } = user;
  return { user: rest };
}

export interface SaverHooks {
  /** Receives every text written. */
  onSaved?: (text: string) => void;
  /** Told when a write fails after the last one succeeded (the storage is full or refuses). */
  onFailed?: () => void;
  /** False while the member's sign-in cannot be kept beyond this run: the member is then saved as none. */
  keepsMember?: () => boolean;
}

/**
 * Keeps the JSON text of each slice and writes the whole saved state after a change, serializing
 * only the slices whose object changed (a search pick must not re-serialize the station list).
 */
export function createSaver(storage: Storage | null, restored: State, hooks: SaverHooks = {}) {
  const { onSaved, onFailed, keepsMember = () => true } = hooks;
  const cache = new Map<SliceName, { slice: unknown; json: string }>();
  // The restored state is what storage already holds: no write until something changes.
  let last: State = restored;
  let failing = false;

  const sliceJson = (name: SliceName, slice: unknown): string => {
    const hit = cache.get(name);
    if (hit && hit.slice === slice) return hit.json;
    const value = name === 'user' ? savedUserSlice((slice as State['user']).user) : slice;
    const json = JSON.stringify(value);
    cache.set(name, { slice, json });
    return json;
  };

  return function save(state: State, force = false): void {
    if (state === last && !force) return;
    last = state;
    let text = `{"version":${STORAGE_VERSION}`;
    for (const name of sliceNames) {
      text += `,"${name}":${name === 'user' && !keepsMember() ? '{"user":null}' : sliceJson(name, state[name])}`;
    }
    text += '}';
    try {
      storage?.setItem(STORAGE_KEY, text);
      failing = false;
    } catch (error) {
      // Full or unavailable storage: keep working in memory, say so once per failing streak.
      if (!failing) {
        log('state could not be saved; keeping it in memory only', error);
        onFailed?.();
      }
      failing = true;
    }
    // Listeners (the mirror) take the text even when local storage refused it.
    onSaved?.(text);
  };
}
