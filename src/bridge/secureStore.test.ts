/*
 * Tests secret storage in its browser, fake and native forms. The browser tests write through the
 * store, then use raw IndexedDB helpers to inspect its records or change them behind its back.
 * Stores given the same `IDBFactory` share data as two visits or two tabs would; a new factory
 * starts empty. The native tests run over one shared mock plugin, so a test that sets a failure
 * there has to clear it.
 */
import 'fake-indexeddb/auto';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { nativeSecretStore } from './native/secureStore';
import { createFakeSecretStore, createWebSecretStore, SECRET_DATABASE } from './secureStore';

/** The Keychain/Keystore plugin's string calls, as its type declares them, over a map. */
const plugin = vi.hoisted(() => ({
  items: new Map<string, string>(),
  calls: [] as string[],
  failure: undefined as Error | undefined,
}));

vi.mock('@aparajita/capacitor-secure-storage', () => {
  // `value` is a function so that it runs only on success: with a failure set, the call is logged
  // but the map stays untouched.
  const answer = <T>(call: string, value: () => T): Promise<T> => {
    plugin.calls.push(call);
    return plugin.failure ? Promise.reject(plugin.failure) : Promise.resolve(value());
  };
  const calls: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'> = {
    // A map answers undefined for a missing key; the store's contract is null.
    getItem: (key) => answer(`getItem:${key}`, () => plugin.items.get(key) ?? null),
    setItem: (key, value) => answer(`setItem:${key}`, () => void plugin.items.set(key, value)),
    removeItem: (key) => answer(`removeItem:${key}`, () => void plugin.items.delete(key)),
  };
  return { SecureStorage: calls };
});

/**
 * Searched for in stored bytes and error texts, so it must be distinctive enough not to turn up
 * there by chance.
 */
const TOKEN = 'member-token-5f2c9a';

/** A value as the store keeps it. */
type Stored = { iv: Uint8Array; data: Uint8Array };

/**
 * Must be given a request just made: the handlers have to be set before its event fires, or the
 * promise would stay pending.
 */
const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** Every record of the secret database, read straight from IndexedDB. */
async function rawRecords(factory: IDBFactory): Promise<{ keys: unknown[]; values: Stored[] }> {
  // Opens the database at whatever version it has. A store must have written first: otherwise this
  // would create an empty database, and the transactions below would fail for lack of object
  // stores.
  const db = await settled(factory.open(SECRET_DATABASE));
  const keys = await settled(db.transaction('keys').objectStore('keys').getAll());
  const values = await settled(db.transaction('values').objectStore('values').getAll());
  db.close();
  return { keys, values };
}

/** Writes a record straight into IndexedDB, past the store. */
async function putRaw(factory: IDBFactory, name: string, record: unknown): Promise<void> {
  const db = await settled(factory.open(SECRET_DATABASE));
  // The entry name is passed as a separate key, not as part of the record. This waits for the
  // request only, but `close` still lets the running transaction finish.
  await settled(db.transaction('values', 'readwrite').objectStore('values').put(record, name));
  db.close();
}

/** Whether the bytes contain the text, whatever encoding the store might have used. */
const containsText = (bytes: Uint8Array, text: string) =>
  Buffer.from(bytes).includes(Buffer.from(text, 'utf8')) ||
  Buffer.from(bytes).includes(Buffer.from(text, 'utf16le'));

describe('secret store in a browser', () => {
  it('reads back what was written, and nothing once removed', async () => {
    // This factory gives a new, empty database set on each call, so the values survive only if the
    // store goes on using the one it opened first.
    const secrets = createWebSecretStore(() => new IDBFactory());
    expect(await secrets.get('memberToken')).toBeNull();
    await secrets.set('memberToken', TOKEN);
    expect(await secrets.get('memberToken')).toBe(TOKEN);
    await secrets.set('memberToken', 'replaced');
    expect(await secrets.get('memberToken')).toBe('replaced');
    await secrets.remove('memberToken');
    expect(await secrets.get('memberToken')).toBeNull();
  });

  it('keeps only ciphertext and a non-extractable key in IndexedDB', async () => {
    const factory = new IDBFactory();
    await createWebSecretStore(() => factory).set('memberToken', TOKEN);
    const { keys, values } = await rawRecords(factory);
    expect(keys).toHaveLength(1);
    // A non-extractable key can be used by the page to decrypt, but its bytes cannot be exported.
    expect(keys[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    expect(values).toHaveLength(1);
    // JSON writes a byte array as numbers, so this catches only a token kept as a string; the next
    // check searches the bytes themselves.
    expect(JSON.stringify(values)).not.toContain(TOKEN);
    expect(containsText(values[0]?.data ?? new Uint8Array(), TOKEN)).toBe(false);
    // 12 bytes is the usual IV length for AES-GCM.
    expect(values[0]?.iv).toHaveLength(12);
  });

  it('reads a value written on an earlier visit with the key kept then', async () => {
    const factory = new IDBFactory();
    await createWebSecretStore(() => factory).set('memberToken', TOKEN);
    expect(await createWebSecretStore(() => factory).get('memberToken')).toBe(TOKEN);
    // The second store must find and reuse the first one's key. A fresh key would leave the
    // earlier value undecryptable.
    expect((await rawRecords(factory)).keys).toHaveLength(1);
  });

  it('agrees on one key when two pages open the database at once', async () => {
    const factory = new IDBFactory();
    const [first, second] = [createWebSecretStore(() => factory), createWebSecretStore(() => factory)];
    // Both stores start without a key and may each try to make one. Each value is then read
    // through the other store, which works only if both ended up with the same key.
    await Promise.all([first.set('a', 'one'), second.set('b', 'two')]);
    expect([await second.get('a'), await first.get('b')]).toEqual(['one', 'two']);
  });

  // Each function turns the record written for "memberToken" into the one placed under "copied".
  // The first returns it unchanged, so intact ciphertext must be refused under another name. The
  // second flips every bit of the first data byte, which AES-GCM's authentication detects. The
  // third is no record with `iv` and `data` at all.
  it.each([
    ['under another entry name', (record: Stored): unknown => record],
    [
      'with damaged ciphertext',
      (record: Stored): unknown => ({
        ...record,
        data: record.data.map((byte, at) => (at === 0 ? byte ^ 0xff : byte)),
      }),
    ],
    ['in a shape it never writes', (): unknown => 'plain text'],
  ])('reads a value it cannot decrypt as null: stored %s', async (_case, tamper) => {
    const factory = new IDBFactory();
    const secrets = createWebSecretStore(() => factory);
    await secrets.set('memberToken', TOKEN);
    const [written] = (await rawRecords(factory)).values;
    if (!written) throw new Error('nothing was written');
    await putRaw(factory, 'copied', tamper(written));
    expect(await secrets.get('copied')).toBeNull();
  });

  it('rejects with a clear error when there is no IndexedDB, and tries again on the next call', async () => {
    const factory = vi.fn<() => IDBFactory | undefined>(() => undefined);
    const secrets = createWebSecretStore(factory);
    // The message names the operation and the entry, followed by the cause.
    await expect(secrets.get('memberToken')).rejects.toThrow(
      'Secret store could not read "memberToken": IndexedDB is not available',
    );
    await expect(secrets.set('memberToken', TOKEN)).rejects.toThrow('could not write "memberToken"');
    // From here on the factory answers with one and the same database set. The two earlier
    // failures must not have been remembered, or this `set` would reject as well.
    factory.mockReturnValue(new IDBFactory());
    await secrets.set('memberToken', TOKEN);
    expect(await secrets.get('memberToken')).toBe(TOKEN);
  });

  it('rejects when the database cannot be opened, without the value in the error or the log', async () => {
    const log = vi.spyOn(console, 'warn');
    const refusing = new IDBFactory();
    // Here `open` throws at once instead of reporting through its request, and the store must
    // still turn that into a rejection.
    vi.spyOn(refusing, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Catching the rejection as a value allows several checks on it. If `set` resolved instead,
    // `error` would be undefined and the first check would fail.
    const error = await createWebSecretStore(() => refusing)
      .set('memberToken', TOKEN)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('The operation is insecure.');
    // The cause may be passed on, but the secret being written must not travel with it into logs
    // or reports.
    expect(String(error)).not.toContain(TOKEN);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('fake secret store', () => {
  it('keeps values in memory, records calls and fails when told', async () => {
    const fake = createFakeSecretStore({ memberToken: TOKEN });
    expect(await fake.get('memberToken')).toBe(TOKEN);
    await fake.remove('memberToken');
    expect(fake.entries.size).toBe(0);
    // Takes effect on the next call. The rejected `set` is still expected in `calls`, so the fake
    // records before it fails.
    fake.failure = new Error('locked');
    await expect(fake.set('memberToken', TOKEN)).rejects.toThrow('locked');
    expect(fake.calls).toEqual(['get:memberToken', 'remove:memberToken', 'set:memberToken']);
  });
});

describe('secret store on the phones', () => {
  it('keeps values in the plugin under their own keys, and reads null once removed', async () => {
    // The plugin record outlives each test, so entries and log are emptied before the exact
    // comparisons below.
    plugin.items.clear();
    plugin.calls = [];
    expect(await nativeSecretStore.get('memberToken')).toBeNull();
    await nativeSecretStore.set('memberToken', TOKEN);
    // The value sits under the key as given, with no prefix, and unchanged.
    expect(plugin.items.get('memberToken')).toBe(TOKEN);
    expect(await nativeSecretStore.get('memberToken')).toBe(TOKEN);
    await nativeSecretStore.remove('memberToken');
    expect(await nativeSecretStore.get('memberToken')).toBeNull();
    expect(plugin.calls).toEqual([
      'getItem:memberToken',
      'setItem:memberToken',
      'getItem:memberToken',
      'removeItem:memberToken',
      'getItem:memberToken',
    ]);
  });

  it.each([
    ['get', () => nativeSecretStore.get('memberToken')],
    ['set', () => nativeSecretStore.set('memberToken', TOKEN)],
    ['remove', () => nativeSecretStore.remove('memberToken')],
  ])("%s rejects with the plugin's error (a locked keychain)", async (_name, call) => {
    const error = new Error('the keychain is locked');
    plugin.failure = error;
    try {
      // The same error object must come through, so a caller can examine what the plugin reported.
      await expect(call()).rejects.toBe(error);
    } finally {
      // Cleared even when the expectation fails; otherwise the remaining tests over this plugin
      // would be rejected too.
      plugin.failure = undefined;
    }
  });
});
