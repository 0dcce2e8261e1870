// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createFakePreferences, createWebPreferences, type PreferencesFacility } from './preferences';

describe('preferences', () => {
  // Both forms must replace the text on a second `set`, and answer null, not undefined, for a key
  // that was not written.
  it.each<[string, () => PreferencesFacility]>([
    ['the browser form', () => createWebPreferences(() => new IDBFactory())],
    ['the fake', () => createFakePreferences()],
  ])('%s keeps the last text of a key and has none for another', async (_case, make) => {
    const preferences = make();
    await preferences.set('root', '{"version":1}');
    await preferences.set('root', '{"version":1,"user":{"user":null}}');
    expect(await preferences.get('root')).toBe('{"version":1,"user":{"user":null}}');
    expect(await preferences.get('other')).toBeNull();
  });

  // Two facilities over one factory act as two page loads: the second shares nothing with the
  // first but the database, so 'kept' can only come from IndexedDB.
  it('the browser form keeps its texts apart from local storage, for the next page', async () => {
    const factory = new IDBFactory();
    await createWebPreferences(() => factory).set('root', 'kept');
    localStorage.clear();
    expect(await createWebPreferences(() => factory).get('root')).toBe('kept');
  });

  it('the browser form fails plainly where there is no IndexedDB, and tries again later', async () => {
    let factory: IDBFactory | undefined;
    const preferences = createWebPreferences(() => factory);
    await expect(preferences.get('root')).rejects.toThrow('IndexedDB is not available');
    // The facility asks for the factory on each call, so this assignment takes effect. The first
    // `get` was rejected before any opening was remembered; the next one opens a new, empty
    // database.
    factory = new IDBFactory();
    expect(await preferences.get('root')).toBeNull();
  });
});
