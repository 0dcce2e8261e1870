import type { EffectiveConfig, StationEntry } from '../../../config/document';
import type { PassengerTotal } from '../../../store/records';
import type { ReservationSlice } from '../../../store/state';
import type { DepartureDate } from '../search/departureDate';
import { defaultDateRecord } from '../search/jakartaDate';

export type { PassengerTotal };

/** What the search form shows: the last search kept in the store, or the configured defaults. */
export interface SearchForm {
  origin: StationEntry;
  destination: StationEntry;
  date: DepartureDate;
  passengers: PassengerTotal;
}

export type SearchDefaults = Pick<
  EffectiveConfig,
  'defaultOriginStation' | 'defaultDestinationStation' | 'defaultTotalPassenger'
>;

export function searchFormOf(
  reservation: Pick<
    ReservationSlice,
    'lastSelectedOriginStation' | 'lastSelectedDestinationStation' | 'lastDepatureDate' | 'lastPassengerTotal'
  >,
  defaults: SearchDefaults,
  now: number,
): SearchForm {
  return {
    origin: reservation.lastSelectedOriginStation ?? defaults.defaultOriginStation,
    destination: reservation.lastSelectedDestinationStation ?? defaults.defaultDestinationStation,
    date: reservation.lastDepatureDate ?? defaultDateRecord(now),
    passengers: reservation.lastPassengerTotal ?? defaults.defaultTotalPassenger,
  };
}

/** "JAKARTA, GAMBIR (GMR)". */
export const stationLine = ({ city, nama_stasiun, id_stasiun }: StationEntry): string =>
  `${city}, ${nama_stasiun} (${id_stasiun})`;

/** "Kamis, 5 Maret 2026". */
export const dateLine = ({ day, format }: DepartureDate): string => `${day}, ${format}`;

/** "1 Dewasa, 0 Bayi": at least one adult is shown, since a search always has one. */
export const passengerLine = ({ adult, infant }: Partial<PassengerTotal>): string =>
  `${adult || 1} Dewasa, ${infant ?? 0} Bayi`;
