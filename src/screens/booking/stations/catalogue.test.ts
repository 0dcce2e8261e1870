import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '../../../service/result';
import { type AppAction, initialState, type State } from '../../../store';
import { builtInStations } from './builtInStations';
import { refreshCatalogue, startingCatalogue } from './catalogue';
import { groupStationsByCity, type StationRecord } from './grouping';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
/**
 * With `MINUTE` in milliseconds, the limit lies 60 * 60,000 = 3,600,000 ms before `NOW`. A list of
 * exactly that age still counts as fresh; one millisecond more makes it stale.
 */
const EXPIRY_MINUTES = 60;

const GAMBIR: StationRecord = {
  id_stasiun: 'GMR',
  nama_stasiun: 'GAMBIR',
  nama_kota: 'JAKARTA',
  is_active: 1,
};
const BANDUNG: StationRecord = {
  id_stasiun: 'BD',
  nama_stasiun: 'BANDUNG',
  nama_kota: 'BANDUNG',
  is_active: 1,
};
const stored = [GAMBIR];
const storedGrouping = groupStationsByCity(stored);

/**
 * `fields` is spread last, so a case overrides only what it names and the rest keeps the store's
 * initial values.
 */
const slice = (fields: Partial<State['station']>): State['station'] => ({
  ...initialState().station,
  ...fields,
});

describe('startingCatalogue', () => {
  // Each row's fields are laid over a stored list and grouping that are otherwise usable, so a
  // false result comes from the named field alone. An empty grouping is not null, so it is not
  // rebuilt from the list and fails the check for cities.
  it.each<[string, Partial<State['station']>, boolean]>([
    ['a stored list fetched a minute ago', { stationTimestamp: NOW - MINUTE }, true],
    ['a stored list exactly as old as its expiry', { stationTimestamp: NOW - EXPIRY_MINUTES * MINUTE }, true],
    ['a stored list older than its expiry', { stationTimestamp: NOW - EXPIRY_MINUTES * MINUTE - 1 }, false],
    ['a stored list that was never fetched', { stationTimestamp: null }, false],
    ['an empty stored list', { stationList: [], stationTimestamp: NOW }, false],
    ['a stored grouping without cities', { stationListGroupByCity: {}, stationTimestamp: NOW }, false],
  ])('with %s: fresh is %s', (_case, fields, fresh) => {
    const start = startingCatalogue(
      slice({ stationList: stored, stationListGroupByCity: storedGrouping, ...fields }),
      EXPIRY_MINUTES,
      NOW,
    );
    expect(start.fresh).toBe(fresh);
  });

  it('starts from the stored list and grouping as they are', () => {
    // This grouping deliberately disagrees with the stored list: regrouping GAMBIR would give
    // JAKARTA, and the comparison would fail.
    const grouping = { ELSEWHERE: [{ id_stasiun: 'X', nama_stasiun: 'X', city: 'ELSEWHERE' }] };
    const start = startingCatalogue(
      slice({ stationList: stored, stationListGroupByCity: grouping, stationTimestamp: NOW }),
      EXPIRY_MINUTES,
      NOW,
    );
    expect(start).toEqual({ list: stored, grouping, fresh: true });
  });

  it('starts empty, to fetch, when nothing is stored: the built-in table is not loaded for it', () => {
    const start = startingCatalogue(slice({}), EXPIRY_MINUTES, NOW);
    expect(start).toEqual({ list: null, grouping: {}, fresh: false });
  });

  it('shows a stored grouping whose list is missing while it is fresh', () => {
    const start = startingCatalogue(
      slice({ stationListGroupByCity: storedGrouping, stationTimestamp: NOW }),
      EXPIRY_MINUTES,
      NOW,
    );
    expect(start).toEqual({ list: null, grouping: storedGrouping, fresh: true });
  });

  it('groups the stored list when no grouping is stored', () => {
    const start = startingCatalogue(
      slice({ stationList: stored, stationTimestamp: NOW }),
      EXPIRY_MINUTES,
      NOW,
    );
    expect(start).toEqual({ list: stored, grouping: storedGrouping, fresh: true });
  });
});

describe('refreshCatalogue', () => {
  const refresh = async (
    start: StationRecord[] | null,
    fetchStations: () => Promise<ServiceResult<StationRecord[]>>,
  ) => {
    const actions: AppAction[] = [];
    const grouping = await refreshCatalogue(start, {
      fetchStations,
      // Actions are collected in call order and never reach a store.
      dispatch: (action) => actions.push(action),
      now: () => NOW,
    });
    return { grouping, actions };
  };
  const answered = (reply: { rc: string; data?: StationRecord[] }) => async () =>
    ({ ok: true, reply }) as const;

  // Only missing data falls back to the built-in table. An empty list is kept as it is, giving an
  // empty grouping, and `rc` plays no part in the choice.
  it.each([
    ['a reply', { rc: '00', data: [BANDUNG] }, [BANDUNG]],
    ['a refusal that carries data', { rc: '05', data: [BANDUNG] }, [BANDUNG]],
    ['a reply without data', { rc: '00' }, builtInStations()],
    ['a reply with an empty list', { rc: '00', data: [] }, []],
  ])('stores the list of %s with its grouping and the time, and shows it', async (_case, reply, list) => {
    const { grouping, actions } = await refresh(stored, answered(reply));
    expect(grouping).toEqual(groupStationsByCity(list));
    // The comparison covers order and length, so an extra or missing action fails too.
    expect(actions).toEqual([
      { type: 'SET_STATION_LIST', payload: list },
      { type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: groupStationsByCity(list) },
      { type: 'SET_STATION_TIMESTAMP', payload: NOW },
    ]);
  });

  // The two failures take different paths: a result with `ok: false` is returned, while a rejected
  // promise has to be caught. Both must end in the same stored state.
  it.each<[string, () => Promise<ServiceResult<StationRecord[]>>]>([
    ['a failed call', async () => ({ ok: false, failure: { kind: 'timeout' } })],
    ['a failed device read', () => Promise.reject(new Error('device information unavailable'))],
  ])(
    'after %s stores the built-in table and the grouping of the starting list, keeps the timestamp',
    async (_case, fetchStations) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { grouping, actions } = await refresh(stored, fetchStations);
      expect(grouping).toEqual(storedGrouping);
      // List and grouping differ here on purpose: the built-in table is stored, but the grouping
      // still comes from the starting list with GAMBIR alone. A timestamp action would make this
      // comparison fail.
      expect(actions).toEqual([
        { type: 'SET_STATION_LIST', payload: builtInStations() },
        { type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: storedGrouping },
      ]);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('after a failure without a stored list, stores and shows the built-in table', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With null as the starting list, the grouping is built from the built-in table instead.
    const { grouping, actions } = await refresh(null, async () => ({
      ok: false,
      failure: { kind: 'timeout' },
    }));
    const builtIn = groupStationsByCity(builtInStations());
    expect(grouping).toEqual(builtIn);
    expect(actions).toEqual([
      { type: 'SET_STATION_LIST', payload: builtInStations() },
      { type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: builtIn },
    ]);
  });
});
