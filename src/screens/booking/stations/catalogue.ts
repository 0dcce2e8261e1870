import { isExpired } from '../../../config/expiry';
import type { ServiceResult } from '../../../service/result';
import type { AppAction, Json, JsonRecord, State } from '../../../store';
import { builtInStations } from './builtInStations';
import { type CityGrouping, groupStationsByCity, type StationEntry, type StationRecord } from './grouping';

/** What the picker starts from when it opens. */
export interface StartingCatalogue {
  /** The stored list, or the built-in table when none is stored. */
  list: StationRecord[];
  /** The stored grouping, or the grouping of `list` when none is stored. */
  grouping: CityGrouping;
  /** True when the stored grouping can be shown without fetching. */
  fresh: boolean;
}

const isRecord = (value: Json): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isStationRecord = (value: Json): value is StationRecord =>
  isRecord(value) &&
  typeof value.id_stasiun === 'string' &&
  typeof value.nama_stasiun === 'string' &&
  typeof value.nama_kota === 'string';

const isStationEntry = (value: Json): value is StationEntry =>
  isRecord(value) &&
  typeof value.id_stasiun === 'string' &&
  typeof value.nama_stasiun === 'string' &&
  typeof value.city === 'string';

// The saved state is checked only as lists and records; a list whose stations the picker cannot
// show counts as none, so the picker never renders broken rows.
function storedList(list: Json[] | null): StationRecord[] | null {
  if (list === null) return null;
  if (list.every(isStationRecord)) return list;
  console.warn('[stations] the stored station list is unreadable; using the built-in table');
  return null;
}

const isGrouping = (grouping: Record<string, Json[]>): grouping is CityGrouping =>
  Object.values(grouping).every((entries) => entries.every(isStationEntry));

function storedGrouping(grouping: Record<string, Json[]> | null): CityGrouping | null {
  if (grouping === null) return null;
  if (isGrouping(grouping)) return grouping;
  console.warn('[stations] the stored station grouping is unreadable; grouping the list again');
  return null;
}

/** The list and grouping to start from, and whether they are fresh enough to show as they are. */
export function startingCatalogue(
  station: State['station'],
  expiryMinutes: number,
  now: number,
): StartingCatalogue {
  const list = storedList(station.stationList) ?? builtInStations();
  const grouping = storedGrouping(station.stationListGroupByCity) ?? groupStationsByCity(list);
  const fresh =
    list.length > 0 &&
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
    if (result.ok) return result.reply.data ?? builtInStations();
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
export async function refreshCatalogue(start: StationRecord[], deps: CatalogueFetch): Promise<CityGrouping> {
  const list = await fetchedList(deps.fetchStations);
  if (list === null) {
    const grouping = groupStationsByCity(start);
    deps.dispatch({ type: 'SET_STATION_LIST', payload: builtInStations() });
    deps.dispatch({ type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: grouping });
    return grouping;
  }
  const grouping = groupStationsByCity(list);
  deps.dispatch({ type: 'SET_STATION_LIST', payload: list });
  deps.dispatch({ type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: grouping });
  deps.dispatch({ type: 'SET_STATION_TIMESTAMP', payload: deps.now() });
  return grouping;
}
