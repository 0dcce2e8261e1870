import type { EffectiveConfig } from '../../../config/document';
import type { StationEntry } from '../../../store/records';
import type { ReservationSlice } from '../../../store/state';
import { type DepartureDate, defaultDateRecord } from '../search/departureDate';
import type { ListingChoices } from './arrange';

/** What the schedule search sends and the header shows: the last search, or the configured defaults. */
export interface ScheduleSearch {
  origin: StationEntry;
  destination: StationEntry;
  date: DepartureDate;
  passengers: { adult: number; infant: number };
}

export type SearchDefaults = Pick<
  EffectiveConfig,
  'defaultOriginStation' | 'defaultDestinationStation' | 'defaultTotalPassenger'
>;

export function scheduleSearchOf(
  reservation: Pick<
    ReservationSlice,
    'lastSelectedOriginStation' | 'lastSelectedDestinationStation' | 'lastDepatureDate' | 'lastPassengerTotal'
  >,
  defaults: SearchDefaults,
  now: number,
): ScheduleSearch {
  const { adult, infant } = reservation.lastPassengerTotal ?? defaults.defaultTotalPassenger;
  return {
    origin: reservation.lastSelectedOriginStation ?? defaults.defaultOriginStation,
    destination: reservation.lastSelectedDestinationStation ?? defaults.defaultDestinationStation,
    date: reservation.lastDepatureDate ?? defaultDateRecord(now),
    passengers: { adult, infant },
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
