import type { EffectiveConfig } from '../../../config/document';
import type { StationRef } from '../../../service/train';
import type { ReservationSlice } from '../../../store/state';
import { type DepartureDate, defaultDateRecord, normaliseDateRecord } from '../search/departureDate';
import type { ListingChoices } from './arrange';

/** What the schedule search sends and the header shows: the last search, or the configured defaults. */
export interface ScheduleSearch {
  origin: StationRef;
  destination: StationRef;
  date: DepartureDate;
  /** As stored: no adult is 0 adults here, so every schedule has enough seats. */
  passengers: { adult: number; infant: number };
}

export type SearchDefaults = Pick<
  EffectiveConfig,
  'defaultOriginStation' | 'defaultDestinationStation' | 'defaultTotalPassenger'
>;

const isStation = (value: unknown): value is StationRef => {
  if (typeof value !== 'object' || value === null) return false;
  const { id_stasiun, nama_stasiun } = value as Record<string, unknown>;
  return typeof id_stasiun === 'string' && typeof nama_stasiun === 'string';
};

/** A stored station counts only with the code the search sends and the name the header shows. */
function stationOr(stored: unknown, fallback: StationRef): StationRef {
  const { id_stasiun, nama_stasiun } = isStation(stored) ? stored : fallback;
  return { id_stasiun, nama_stasiun };
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function scheduleSearchOf(
  reservation: Pick<
    ReservationSlice,
    'lastSelectedOriginStation' | 'lastSelectedDestinationStation' | 'lastDepatureDate' | 'lastPassengerTotal'
  >,
  defaults: SearchDefaults,
  now: number,
): ScheduleSearch {
  const total = reservation.lastPassengerTotal ?? defaults.defaultTotalPassenger;
  return {
    origin: stationOr(reservation.lastSelectedOriginStation, defaults.defaultOriginStation),
    destination: stationOr(reservation.lastSelectedDestinationStation, defaults.defaultDestinationStation),
    date: normaliseDateRecord(reservation.lastDepatureDate) ?? defaultDateRecord(now),
    passengers: { adult: countOf(total.adult), infant: countOf(total.infant) },
  };
}

/** The stored sort key, else the configured one. */
export const sortKeyOf = (
  reservation: Pick<ReservationSlice, 'lastSortingSchedule'>,
  config: Pick<EffectiveConfig, 'defaultSortingSchedule'>,
): string => reservation.lastSortingSchedule ?? config.defaultSortingSchedule;

/** How the search result is to be shown: the stored sort key and filters, for the stored travellers. */
export function listingChoicesOf(
  reservation: Pick<
    ReservationSlice,
    'lastSortingSchedule' | 'lastFilterTrainClass' | 'lastFilterTrainPrice'
  >,
  config: Pick<EffectiveConfig, 'defaultSortingSchedule'>,
  passengers: ScheduleSearch['passengers'],
): ListingChoices {
  return {
    sortKey: sortKeyOf(reservation, config),
    classes: reservation.lastFilterTrainClass ?? [],
    prices: reservation.lastFilterTrainPrice ?? [],
    passengers,
  };
}
