/*
 * Exercises the saved watches from storage text to list and back, then the functions that expire,
 * add and remove them. Storage is an in-memory double or one that throws, and watches come from
 * one builder whose fields a test overrides. Times are compared as UTC instants, so the results
 * don't depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../test/memoryStores';
import { makeWatch } from '../test/seatWatches';
import {
  departureInstant,
  liveWatches,
  readWatches,
  SEAT_WATCH_KEY,
  watchKey,
  withoutWatch,
  withWatch,
  writeWatches,
} from './seatWatch';

const watch = makeWatch;
const memory = memoryStorage;

// The count of two errors below relies on this: calls logged by earlier cases must not carry over.
afterEach(() => vi.restoreAllMocks());

describe('saved watches', () => {
  it('come back as they were written, the station’s city included', () => {
    const storage = memory();
    writeWatches(storage, [watch(), watch({ trainNumber: '7', announced: true })]);
    expect(readWatches(storage)).toEqual([watch(), watch({ trainNumber: '7', announced: true })]);
  });

  it.each([
    ['nothing saved', null, []],
    ['not JSON', '{', []],
    ['another version', JSON.stringify({ version: 2, watches: [watch()] }), []],
    // One unreadable watch is dropped; the others stay.
    [
      'one broken watch',
      JSON.stringify({ version: 1, watches: [{ ...watch(), date: 'besok' }, watch()] }),
      [watch()],
    ],
  ])('%s gives what can be read, logged, never a crash', (_, text, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memory(text === null ? {} : { [SEAT_WATCH_KEY]: text });
    // Version 2 fails the outer schema and loses the whole list, while "besok" fails only its own
    // watch's date pattern.
    expect(readWatches(storage)).toEqual(expected);
  });

  it('survive a storage that refuses', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    expect(readWatches(refusing)).toEqual([]);
    writeWatches(refusing, [watch()]);
    // One error from the read and one from the write; neither call throws.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('the life of a watch', () => {
  it('ends when its train leaves, in Jakarta time', () => {
    expect(departureInstant(watch())).toBe(Date.parse('2026-03-20T12:15:00Z'));
    // "5:05" is padded to "05:05", and seven hours earlier in UTC falls on the previous day.
    expect(departureInstant(watch({ departureTime: '5:05' }))).toBe(Date.parse('2026-03-19T22:05:00Z'));
    const watches = [watch(), watch({ date: '2026-03-21' })];
    expect(liveWatches(watches, Date.parse('2026-03-20T12:14:59Z'))).toHaveLength(2);
    // The comparison is strict, so a watch is already over at the exact departure instant.
    expect(liveWatches(watches, Date.parse('2026-03-20T12:15:00Z'))).toEqual([watch({ date: '2026-03-21' })]);
  });

  it('is kept once per train and day, and removed by its key', () => {
    const one = withWatch([], watch());
    // `announced` is not part of the key, so the entry already listed wins and the new one is
    // discarded.
    expect(withWatch(one, watch({ announced: true }))).toEqual([watch()]);
    const two = withWatch(one, watch({ date: '2026-03-21' }));
    expect(two).toHaveLength(2);
    expect(withoutWatch(two, watchKey(watch()))).toEqual([watch({ date: '2026-03-21' })]);
  });
});
