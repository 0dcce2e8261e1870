/*
 * Pins the app's built-in station table against the simulator's data file and against fixed facts
 * about its size, codes, order and some sample rows. The table and its column of cities are read
 * once when the module loads and shared by the tests, so no test may change them.
 */
import { describe, expect, it } from 'vitest';
import stationTable from '../../../../sim/data/stations.tsv?raw';
import { parseStations } from '../../../../sim/stations';
import { builtInStations } from './builtInStations';

const table = builtInStations();
const cities = table.map((station) => station.nama_kota);

describe('the built-in station table', () => {
  it('is the simulator table, so app and simulator list the same catalogue', () => {
    expect(table).toEqual(parseStations(stationTable));
  });

  it('holds 284 active stations with distinct two-to-four letter codes in 81 cities', () => {
    expect(table).toHaveLength(284);
    expect(new Set(table.map((station) => station.id_stasiun)).size).toBe(284);
    expect(new Set(cities).size).toBe(81);
    expect(table.every((station) => station.is_active === 1)).toBe(true);
    expect(table.every((station) => /^[A-Z]{2,4}$/.test(station.id_stasiun))).toBe(true);
  });

  it('is ordered by city in character-code order, each city in one run', () => {
    // `sort` works in place, hence the copy. Its default order compares character codes, so
    // "Lampung" follows "LUMAJANG": "a" (97) comes after "U" (85).
    expect(cities).toEqual([...cities].sort());
    // Keeps a city wherever it differs from the one before it. A city split over two runs would
    // appear twice here but once in the set below.
    const runs = cities.filter((city, index) => city !== cities[index - 1]);
    expect(runs).toEqual([...new Set(cities)]);
    expect(cities.indexOf('Lampung')).toBe(cities.lastIndexOf('LUMAJANG') + 1);
    expect(cities.lastIndexOf('Lampung')).toBe(cities.indexOf('MADIUN') - 1);
  });

  it.each([
    ['BD', 'BANDUNG', 'BANDUNG'],
    ['PSE', 'PASAR SENEN', 'JAKARTA'],
    ['GMR', 'GAMBIR', 'JAKARTA'],
    ['SGU', 'SURABAYA GUBENG', 'SURABAYA'],
    ['SLS', 'SULUSUBAN', 'Lampung'],
    ['TNK', 'TANJUNGKARANG', 'LAMPUNG'],
    ['STL', 'SENTOLO', 'YOGYAKARTA'],
  ])('lists %s as %s in %s', (id_stasiun, nama_stasiun, nama_kota) => {
    expect(table).toContainEqual({ id_stasiun, nama_stasiun, nama_kota, is_active: 1 });
  });

  it('starts with BANDUNG and ends with SENTOLO', () => {
    expect(table[0]?.id_stasiun).toBe('BD');
    expect(table.at(-1)?.id_stasiun).toBe('STL');
  });
});
