import { legacy_createStore as createStore, type Store } from 'redux';
import { createSaver, restoreState } from './persist';
import { rootReducer } from './reducer';
import type { AppAction, State } from './state';

/** Where the member's sign-in token is kept instead of local storage. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const MEMBER_TOKEN_KEY = 'memberToken';

/**
 * Why something lives in memory only for this run: the saved state cannot be written ("storage"),
 * or the member's token cannot be kept in the secret store ("secrets").
 */
export type MemoryOnlyReason = 'storage' | 'secrets';

export type AppStore = Store<State, AppAction> & {
  /** The signed-in member's token: from the record in memory, else from the secret store. */
  memberToken(): Promise<string | null>;
  /** Writes a save that is still waiting for its task, at once (before the page goes away). */
  flushSave(): void;
  /**
   * Settles once the member's token is written to (or removed from) the secret store; null when no
   * such write runs. The saved state never holds the token, so a page that went away before this
   * would leave the next page a member without one.
   */
  secretWritten(): Promise<void> | null;
  /** What lives in memory only for this run, in the order it was found. */
  memoryOnly(): readonly MemoryOnlyReason[];
  /** Calls `listener` whenever `memoryOnly` gains a reason; returns the removal. */
  onMemoryOnly(listener: (reason: MemoryOnlyReason) => void): () => void;
};

export interface StoreDeps {
  storage: Storage | null;
  secrets: SecretStore;
  /** Receives each saved state text after it is written, e.g. to mirror it. */
  onSaved?: (text: string) => void;
}

const logSecretFailure = (error: unknown) => console.warn('[store] secret store failed', error);

/**
 * Creates the store, restored synchronously from the saved state. Changes are saved once per
 * task: the dispatches of one task (a tap that stores three fields) cost one write of the saved
 * text, in a task of its own right after; `flushSave` writes it sooner. The member's token is kept in the secret store and read back lazily, so a guest's start-up
 * never opens it.
 */
export function createAppStore({ storage, secrets, onSaved }: StoreDeps): AppStore {
  const { state, tokenInClear, spoiled } = restoreState(storage);
  const store = createStore(rootReducer, state);

  const reasons: MemoryOnlyReason[] = [];
  const listeners = new Set<(reason: MemoryOnlyReason) => void>();
  const keepInMemory = (reason: MemoryOnlyReason) => {
    if (reasons.includes(reason)) return;
    reasons.push(reason);
    for (const listener of [...listeners]) listener(reason);
  };
  const secretsFailed = () => reasons.includes('secrets');

  const save = createSaver(storage, state, {
    onSaved,
    onFailed: () => keepInMemory('storage'),
    // A member whose token lives in memory only is not saved: the next start must not show a
    // member whose requests would go without a token.
    keepsMember: () => !secretsFailed(),
  });
  if (!storage) keepInMemory('storage');

  let knownToken: string | null = tokenInClear;
  let secretWrite: Promise<unknown> = Promise.resolve();
  let tokenRead: Promise<string | null> | null = null;
  let secretWrites = 0;

  const writeSecret = (token: string | null) => {
    knownToken = token;
    tokenRead = Promise.resolve(token);
    secretWrites += 1;
    secretWrite = secretWrite
      .then(() => (token ? secrets.set(MEMBER_TOKEN_KEY, token) : secrets.remove(MEMBER_TOKEN_KEY)))
      .catch((error: unknown) => {
        logSecretFailure(error);
        // The token stays known in memory for this run; the saved member is dropped.
        if (token && knownToken === token && !secretsFailed()) {
          keepInMemory('secrets');
          save(store.getState(), true);
        }
      })
      .finally(() => {
        secretWrites -= 1;
      });
  };
  const secretWritten = () => (secretWrites > 0 ? secretWrite.then(() => undefined) : null);

  if (tokenInClear) writeSecret(tokenInClear);
  // A token in clear moves to the secret store; unreadable parts are dropped: either way, what
  // storage holds is not the state, so it is rewritten at once rather than on the next change.
  if (tokenInClear || spoiled) save(state, true);

  let pendingSave: ReturnType<typeof setTimeout> | null = null;
  const flushSave = () => {
    if (pendingSave === null) return;
    clearTimeout(pendingSave);
    pendingSave = null;
    save(store.getState());
  };

  let previousUser = state.user.user;
  store.subscribe(() => {
    // Without a storage there is nothing to write, and no task to wait for.
    if (storage) pendingSave ??= setTimeout(flushSave, 0);
    const current = store.getState();
    const user = current.user.user;
    if (user === previousUser) return;
    previousUser = user;
    // A record without a token field (a profile save) keeps the token already kept.
    if (user === null) writeSecret(null);
    else if ('token' in user) {
      const token = typeof user.token === 'string' && user.token !== '' ? user.token : null;
      if (token !== knownToken) writeSecret(token);
    }
  });

  const memberToken = async (): Promise<string | null> => {
    const user = store.getState().user.user;
    if (user === null) return null;
    if ('token' in user) return typeof user.token === 'string' && user.token !== '' ? user.token : null;
    // The secret store refused the token: this run's copy is the only one.
    if (secretsFailed()) return knownToken;
    tokenRead ??= secretWrite
      .then(() => secrets.get(MEMBER_TOKEN_KEY))
      .catch((error) => {
        logSecretFailure(error);
        return null;
      });
    const token = await tokenRead;
    return store.getState().user.user === null ? null : token;
  };

  const onMemoryOnly = (listener: (reason: MemoryOnlyReason) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return Object.assign(store, {
    memberToken,
    flushSave,
    secretWritten,
    memoryOnly: () => [...reasons],
    onMemoryOnly,
  });
}

/**
 * Writes the pending save when the page is hidden or goes away (a reload, the tab closed, the
 * phone's app sent to the background, where it may be ended without another task). Returns the
 * unbinding.
 */
export function saveWhenPageHides(store: Pick<AppStore, 'flushSave'>, page: Window = window): () => void {
  const onHidden = () => {
    if (page.document.visibilityState === 'hidden') store.flushSave();
  };
  page.addEventListener('pagehide', store.flushSave);
  page.document.addEventListener('visibilitychange', onHidden);
  return () => {
    page.removeEventListener('pagehide', store.flushSave);
    page.document.removeEventListener('visibilitychange', onHidden);
  };
}

let current: AppStore | null = null;

/** The page's one store, created at start-up. */
export function appStore(): AppStore {
  if (!current) throw new Error('the store is used before start-up created it');
  return current;
}

export function setAppStore(store: AppStore | null): void {
  current = store;
}
