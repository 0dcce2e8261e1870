import { isNativeShell } from './platform';

/** Secrets such as the member's sign-in token, kept out of local storage. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECRET_DATABASE = 'secrets';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

/** A value as stored: AES-GCM ciphertext with its nonce. */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

/** By `isView`, not `instanceof`: bytes read back from IndexedDB may come from another realm. */
const isBytes = (value: unknown): value is Uint8Array<ArrayBuffer> => ArrayBuffer.isView(value);

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  'iv' in value &&
  'data' in value &&
  isBytes(value.iv) &&
  isBytes(value.data);

function failure(action: string, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(`Secret store could not ${action}: ${reason}`, { cause });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(SECRET_DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the database did not open'));
    request.onblocked = () => reject(new Error('the database is blocked by another tab'));
  });
}

/** Runs one request in its own transaction and answers once the transaction has completed. */
export function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = action(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('the transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('the transaction was aborted'));
  });
}

/**
 * The page's key: the stored one, else a new one. Reading and storing happen in one read-write
 * transaction, so two tabs opening at once still end up with the same key.
 */
async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  let key = candidate;
  await inTransaction(db, KEYS, 'readwrite', (store) => {
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) key = read.result;
      else store.put(candidate, KEY_ID);
    };
    return read;
  });
  return key;
}

async function openVault(factory: () => IDBFactory | undefined): Promise<Vault> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available (the page needs a secure context)');
  const idb = factory();
  if (!idb) throw new Error('IndexedDB is not available');
  const db = await openDatabase(idb);
  return { db, key: await loadKey(db, subtle) };
}

/** The entry's name is bound into the ciphertext, so a value copied under another name does not open. */
const aesParams = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: new TextEncoder().encode(name),
});

async function seal({ key }: Vault, name: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(aesParams(iv, name), key, new TextEncoder().encode(value));
  return { iv, data: new Uint8Array(data) };
}

/** The plain value, or null when the stored one cannot be decrypted (another key, damaged data). */
async function unseal({ key }: Vault, name: string, stored: unknown): Promise<string | null> {
  if (!isSealed(stored)) return null;
  try {
    return new TextDecoder().decode(
      await crypto.subtle.decrypt(aesParams(stored.iv, name), key, stored.data),
    );
  } catch {
    return null;
  }
}

/**
 * Secrets in a browser: each value is encrypted with AES-GCM under a non-extractable key, and key
 * and values are kept in IndexedDB, so the key's bytes are never readable by script. The database
 * is opened on first use; a failed opening is tried again on the next call.
 */
export function createWebSecretStore(
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): SecretStore {
  let opening: Promise<Vault> | null = null;
  const vault = (): Promise<Vault> => {
    opening ??= openVault(factory).then(
      (opened) => {
        // The browser closes the connection when site data is cleared; the next call opens afresh.
        opened.db.onclose = () => {
          opening = null;
        };
        return opened;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  };
  return {
    get: async (name) => {
      try {
        const opened = await vault();
        const stored = await inTransaction(opened.db, VALUES, 'readonly', (store) => store.get(name));
        return stored === undefined ? null : await unseal(opened, name, stored);
      } catch (error) {
        throw failure(`read "${name}"`, error);
      }
    },
    set: async (name, value) => {
      try {
        const opened = await vault();
        const sealed = await seal(opened, name, value);
        await inTransaction(opened.db, VALUES, 'readwrite', (store) => store.put(sealed, name));
      } catch (error) {
        throw failure(`write "${name}"`, error);
      }
    },
    remove: async (name) => {
      try {
        const { db } = await vault();
        await inTransaction(db, VALUES, 'readwrite', (store) => store.delete(name));
      } catch (error) {
        throw failure(`remove "${name}"`, error);
      }
    },
  };
}

export interface FakeSecretStore extends SecretStore {
  entries: Map<string, string>;
  /** Calls in order with the entry's name: "get:memberToken". */
  calls: string[];
  /** When set, every call rejects with it. */
  failure: Error | null;
}

export function createFakeSecretStore(initial: Record<string, string> = {}): FakeSecretStore {
  const entries = new Map(Object.entries(initial));
  const record = (call: string) => {
    fake.calls.push(call);
    if (fake.failure) throw fake.failure;
  };
  const fake: FakeSecretStore = {
    entries,
    calls: [],
    failure: null,
    get: async (name) => {
      record(`get:${name}`);
      return entries.get(name) ?? null;
    },
    set: async (name, value) => {
      record(`set:${name}`);
      entries.set(name, value);
    },
    remove: async (name) => {
      record(`remove:${name}`);
      entries.delete(name);
    },
  };
  return fake;
}

let chosen: Promise<SecretStore> | undefined;

/** The secret store of this page, chosen once: Keychain/Keystore in the native shell, else the browser's. */
export function secureStore(): Promise<SecretStore> {
  chosen ??= isNativeShell()
    ? import('./native/secureStore').then((native) => native.nativeSecretStore)
    : Promise.resolve(createWebSecretStore());
  return chosen;
}
