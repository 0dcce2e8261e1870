/*
 * Checks the plain functions behind the favourite route screens, without rendering anything: the
 * slot list stays four long for any tested number of routes, a chosen route becomes two search
 * stations, and a station label joins code and name.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteRouteRecord } from '../../../service/model';
import { favoriteSlots, searchStationsOf, stationLabel } from './favoriteRoutes';

/**
 * Only the id varies, which is enough to follow each route through the slots.
 */
const route = (id: number): FavoriteRouteRecord => ({
  id,
  org_code: 'GMR',
  org_name: 'GAMBIR',
  des_code: 'YK',
  des_name: 'YOGYAKARTA',
});
const DEFAULT = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA', is_active: 1 };

describe('favoriteSlots', () => {
  it.each([
    [[], [null, null, null, null]],
    [
      [1, 2],
      [1, 2, null, null],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4],
    ],
  ])('gives four slots for the routes %j: %j', (ids, shown) => {
    // Slots are reduced to ids: routes 1 and 2 give 1, 2, null, null, while of six routes only 1
    // to 4 remain.
    expect(favoriteSlots(ids.map(route)).map((slot) => slot?.id ?? null)).toEqual(shown);
  });
});

describe('searchStationsOf', () => {
  it('builds active station entries whose city is the station name', () => {
    expect(searchStationsOf(route(7))).toEqual({
      origin: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'GAMBIR', is_active: 1 },
      destination: { id_stasiun: 'YK', nama_stasiun: 'YOGYAKARTA', city: 'YOGYAKARTA', is_active: 1 },
    });
  });
});

it('labels a station as its code, a bar and its name', () => {
  expect(stationLabel(DEFAULT)).toBe('GMR | GAMBIR');
});
