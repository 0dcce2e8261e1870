import stationTable from './data/stations.tsv?raw';
import type { SimSettings } from './settings';
import { parseStations, type StationRecord } from './stations';

/** Everything the simulated service knows. Handlers read and change it; a reset builds a new one. */
export interface World {
  settings: SimSettings;
  stations: StationRecord[];
  /** Tokens handed to members at sign-in; a member token must be one of these. */
  memberTokens: Set<string>;
}

export function createWorld(settings: SimSettings): World {
  return { settings, stations: parseStations(stationTable), memberTokens: new Set() };
}
