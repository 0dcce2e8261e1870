import type { EffectiveConfig, StationEntry } from '../../../config/document';
import type { ReservationSlice } from '../../../store/state';
import type { DepartureDate } from '../search/departureDate';
import { defaultDateRecord, normaliseDateRecord } from '../search/jakartaDate';

export type PassengerTotal = { adult: number; infant: number };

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

/** A stored station counts only with the three texts the form shows; anything else is not a pick. */
function isStationEntry(value: unknown): value is StationEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { id_stasiun, nama_stasiun, city } = value as Record<string, unknown>;
  return typeof id_stasiun === 'string' && typeof nama_stasiun === 'string' && typeof city === 'string';
}

const stationOr = (stored: unknown, fallback: StationEntry): StationEntry =>
  isStationEntry(stored) ? stored : fallback;

export function searchFormOf(
  reservation: Pick<
    ReservationSlice,
    'lastSelectedOriginStation' | 'lastSelectedDestinationStation' | 'lastDepatureDate' | 'lastPassengerTotal'
  >,
  defaults: SearchDefaults,
  now: number,
): SearchForm {
  return {
    origin: stationOr(reservation.lastSelectedOriginStation, defaults.defaultOriginStation),
    destination: stationOr(reservation.lastSelectedDestinationStation, defaults.defaultDestinationStation),
    date: normaliseDateRecord(reservation.lastDepatureDate) ?? defaultDateRecord(now),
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
