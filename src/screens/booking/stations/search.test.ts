/*
 * Runs the picker's search over the grouped built-in table, so the expected names depend on that
 * table's contents as well as on the matching. `shown` cuts each result down to city and station
 * names to keep the expectations readable.
 */
import { describe, expect, it } from 'vitest';
import { builtInStations } from './builtInStations';
import { type CityGrouping, groupStationsByCity } from './grouping';
import { searchStations } from './search';

const catalogue = groupStationsByCity(builtInStations());

/** City -> station names, the way the picker shows a grouping. */
const shown = (grouping: CityGrouping) =>
  Object.fromEntries(
    Object.entries(grouping).map(([city, entries]) => [city, entries.map((entry) => entry.nama_stasiun)]),
  );

describe('searchStations', () => {
  // "solo" matches the city, so PURWOSARI stays although its own name lacks the text; "senen"
  // matches no city and leaves a single station of JAKARTA.
  it.each([
    ['senen', { JAKARTA: ['PASAR SENEN'] }],
    ['SENEN', { JAKARTA: ['PASAR SENEN'] }],
    ['solo', { SOLO: ['SOLO BALAPAN', 'PURWOSARI', 'SOLO JEBRES'] }],
    ['gmr', {}],
    ['lampung', { LAMPUNG: ['TANJUNGKARANG', 'KOTABUMI'], Lampung: ['SULUSUBAN'] }],
    [
      'bandara',
      { PADANG: ['BANDARA INTERNASIONAL MINANGKABAU'], YOGYAKARTA: ['BANDARA INTERNASIONAL YOGYAKARTA'] },
    ],
  ])('"%s" finds %o', (text, expected) => {
    expect(shown(searchStations(catalogue, text))).toEqual(expected);
  });

  // `toEqual` ignores the order of object keys, so the city order needs its own check on
  // `Object.keys`.
  it('keeps the catalogue order of cities and of stations within a city', () => {
    const found = searchStations(catalogue, 'kota');
    expect(Object.keys(found)).toEqual(['JAKARTA', 'LAMPUNG', 'MALANG', 'SURABAYA']);
    expect(shown(found).JAKARTA).toEqual(['JAKARTA KOTA']);
  });

  it('keeps every city and station for an empty text', () => {
    expect(searchStations(catalogue, '')).toEqual(catalogue);
  });
});
