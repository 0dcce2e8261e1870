import type { Booking } from './bookings';
import stationTable from './data/stations.tsv?raw';
import type { Member } from './members';
import { seedWorld } from './seed';
import type { SimSettings } from './settings';
import { parseStations, type StationRecord } from './stations';

/** A push token reported by a device, with the member signed in on it at the time. */
export interface PushRegistration {
  token: string;
  memberId: string | undefined;
  at: number;
}

/** A message the service would have e-mailed (only its address and subject are kept). */
export interface Mail {
  to: string;
  subject: string;
  at: number;
}

/** Everything the simulated service knows. Handlers read and change it; a reset builds a new one. */
export interface World {
  settings: SimSettings;
  stations: StationRecord[];
  /** The service's clock, in milliseconds since the epoch; tests set it. */
  now: () => number;
  members: Member[];
  /** Tokens handed to members at sign-in, each to its member's id. */
  memberTokens: Map<string, string>;
  bookings: Booking[];
  pushTokens: PushRegistration[];
  outbox: Mail[];
  /** Counters behind the identifiers the world hands out, so the same history gives the same ones. */
  counters: { ids: number; signIns: number; members: number; favorites: number };
}

export interface WorldOptions {
  now?: () => number;
}

export function createWorld(settings: SimSettings, options: WorldOptions = {}): World {
  const world: World = {
    settings,
    stations: parseStations(stationTable),
    now: options.now ?? Date.now,
    members: [],
    memberTokens: new Map(),
    bookings: [],
    pushTokens: [],
    outbox: [],
    counters: { ids: 0, signIns: 0, members: 0, favorites: 0 },
  };
  seedWorld(world);
  return world;
}
