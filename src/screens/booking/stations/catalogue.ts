import { isExpired } from '../../../config/expiry';
import type { ServiceResult } from '../../../service/result';
import type { AppAction, State } from '../../../store';
import { type CityGrouping, groupStationsByCity, type StationRecord } from './grouping';

/** The built-in table (284 stations) loads only when it is needed, after the picker's first paint. */
const loadBuiltIn = (): Promise<StationRecord[]> =>
  import('./builtInStations').then((module) => module.builtInStations());

/** What the picker starts from when it opens. */
export interface StartingCatalogue {
  /** The stored list; null when none is stored (the built-in table then stands for it). */
  list: StationRecord[] | null;
  /** The stored grouping, or the grouping of the stored list when none is stored; else empty. */
  grouping: CityGrouping;
  /** True when the grouping can be shown without fetching. */
  fresh: boolean;
}

/** The list and grouping to start from, and whether they are fresh enough to show as they are. */
export function startingCatalogue(
  station: State['station'],
  expiryMinutes: number,
  now: number,
): StartingCatalogue {
  const list = station.stationList;
  // A stored grouping stands without its list (the built-in table stands for that); without
  // either there is nothing to show before a fetch.
  const grouping = station.stationListGroupByCity ?? (list ? groupStationsByCity(list) : {});
  const fresh =
    (list === null || list.length > 0) &&
    Object.keys(grouping).length > 0 &&
    !isExpired(station.stationTimestamp, expiryMinutes, now);
  return { list, grouping, fresh };
}

export interface CatalogueFetch {
  /** Reads the device information and calls the station list operation. */
  fetchStations: () => Promise<ServiceResult<StationRecord[]>>;
  dispatch: (action: AppAction) => void;
  now: () => number;
}

/** The station list of a reply, or null when the call failed (the error goes to the log only). */
async function fetchedList(fetchStations: CatalogueFetch['fetchStations']): Promise<StationRecord[] | null> {
  try {
    const result = await fetchStations();
    // Whatever the reply's `rc`, its data is the catalogue; a reply without data stands for the built-in table.
    if (result.ok) return result.reply.data ?? (await loadBuiltIn());
    console.warn('[stations] the station list could not be fetched', result.failure);
  } catch (error) {
    console.warn('[stations] the station list could not be fetched', error);
  }
  return null;
}

/**
 * Fetches the catalogue and stores it, returning the grouping to show. A reply is stored with the
 * time, so it is not fetched again until it expires. A failure stores the built-in table but keeps
 * the timestamp, so the next opening fetches again; the traveller still sees the starting list.
 */
export async function refreshCatalogue(
  start: StationRecord[] | null,
  deps: CatalogueFetch,
): Promise<CityGrouping> {
  const list = await fetchedList(deps.fetchStations);
  if (list === null) {
    const builtIn = await loadBuiltIn();
    const grouping = groupStationsByCity(start ?? builtIn);
    deps.dispatch({ type: 'SET_STATION_LIST', payload: builtIn });
    deps.dispatch({ type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: grouping });
    return grouping;
  }
  const grouping = groupStationsByCity(list);
  deps.dispatch({ type: 'SET_STATION_LIST', payload: list });
  deps.dispatch({ type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: grouping });
  deps.dispatch({ type: 'SET_STATION_TIMESTAMP', payload: deps.now() });
  return grouping;
}
