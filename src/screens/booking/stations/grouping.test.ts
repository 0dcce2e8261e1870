/*
 * Pins how a flat station list turns into station lists keyed by city name. Small records built by
 * `station` cover order, field mapping and awkward city names, each with its full expected result.
 * The last case sends the real built-in table through the same function, so an edit to that table
 * can fail here even when the grouping code has not changed.
 */
import { describe, expect, it } from 'vitest';
import { builtInStations } from './builtInStations';
import { groupStationsByCity, type StationRecord } from './grouping';

/**
 * `extra` is spread last, so a case can override any default, such as `is_active: 0`, or add an
 * optional field.
 */
const station = (
  id_stasiun: string,
  nama_kota: string,
  extra: Partial<StationRecord> = {},
): StationRecord => ({
  id_stasiun,
  nama_stasiun: `STASIUN ${id_stasiun}`,
  nama_kota,
  is_active: 1,
  ...extra,
});

describe('groupStationsByCity', () => {
  it('keeps cities in order of first appearance and stations in list order', () => {
    const grouping = groupStationsByCity([station('A1', 'A'), station('B1', 'B'), station('A2', 'A')]);
    expect(Object.keys(grouping)).toEqual(['A', 'B']);
    expect(grouping.A?.map((entry) => entry.id_stasiun)).toEqual(['A1', 'A2']);
  });

  // The final check on `record` catches a version that renames the field in place instead of
  // copying it.
  it('moves nama_kota to city and passes every other field through, leaving the record as it was', () => {
    const record = station('X', 'KOTA', { is_active: 0, kode_wilayah: 'W1' });
    const grouping = groupStationsByCity([record]);
    expect(grouping.KOTA).toEqual([
      { id_stasiun: 'X', nama_stasiun: 'STASIUN X', is_active: 0, kode_wilayah: 'W1', city: 'KOTA' },
    ]);
    expect(record.nama_kota).toBe('KOTA');
  });

  // Assigning to `result['__proto__']` on a plain object would replace its prototype rather than
  // add a key, so the city would vanish from `Object.keys`; the prototype check covers the other
  // half of that mistake.
  it.each([
    ['names that differ only in case', ['LAMPUNG', 'Lampung'], ['LAMPUNG', 'Lampung']],
    ['a name that is an object key of every object', ['__proto__', 'A'], ['__proto__', 'A']],
  ])('keeps %s as separate plain keys', (_case, names, keys) => {
    const grouping = groupStationsByCity(names.map((name, index) => station(`S${index}`, name)));
    expect(Object.keys(grouping)).toEqual(keys);
    expect(Object.getPrototypeOf(grouping)).toBe(Object.prototype);
  });

  it('gives an empty grouping for an empty list', () => {
    expect(groupStationsByCity([])).toEqual({});
  });

  it('shows the built-in table as 81 cities, BANDUNG first, LAMPUNG and Lampung apart', () => {
    const grouping = groupStationsByCity(builtInStations());
    const names = Object.keys(grouping);
    expect(names).toHaveLength(81);
    expect(names[0]).toBe('BANDUNG');
    expect(grouping.LAMPUNG?.map((entry) => entry.id_stasiun)).toEqual(['TNK', 'KB']);
    expect(grouping.Lampung?.map((entry) => entry.id_stasiun)).toEqual(['SLS']);
  });
});
