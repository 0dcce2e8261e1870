import type { EffectiveConfig } from '../../../config/document';
import type { ScheduleRecord, SeatClassRecord } from '../../../service/model';
import type { StationRef } from '../../../service/train';
import type { ReservationSlice } from '../../../store/state';
import type { DepartureDate } from '../search/departureDate';
import { defaultDateRecord } from '../search/jakartaDate';
import type { PassengerCounts } from './passengerData';

/** The trip being booked, as the search flow left it in the store. */
export interface Trip {
  /** The departure picked on the schedule list; null when none is stored that can be booked. */
  schedule: ScheduleRecord | null;
  origin: StationRef;
  destination: StationRef;
  departure: DepartureDate;
  counts: PassengerCounts;
}

export type TripDefaults = Pick<
  EffectiveConfig,
  'defaultOriginStation' | 'defaultDestinationStation' | 'defaultTotalPassenger'
>;

/** The stored trip, with the configured defaults where nothing (usable) is stored. */
export function tripOf(
  reservation: Pick<
    ReservationSlice,
    | 'lastSelectedTrainSchedule'
    | 'lastSelectedOriginStation'
    | 'lastSelectedDestinationStation'
    | 'lastDepatureDate'
    | 'lastPassengerTotal'
  >,
  defaults: TripDefaults,
  now: number,
): Trip {
  return {
    schedule: reservation.lastSelectedTrainSchedule,
    origin: reservation.lastSelectedOriginStation ?? defaults.defaultOriginStation,
    destination: reservation.lastSelectedDestinationStation ?? defaults.defaultDestinationStation,
    departure: reservation.lastDepatureDate ?? defaultDateRecord(now),
    counts: reservation.lastPassengerTotal ?? defaults.defaultTotalPassenger,
  };
}

/** A price's leading digits as a whole number of rupiah; 0 when it is missing or starts otherwise. */
export function priceOf(price: unknown): number {
  if (typeof price !== 'number' && typeof price !== 'string') return 0;
  const digits = /^\d+/.exec(String(price));
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** What the tickets of all passengers cost in the seat class. */
export function ticketTotal(
  seat: Pick<SeatClassRecord, 'priceAdult' | 'priceInfant'>,
  counts: PassengerCounts,
) {
  return counts.adult * priceOf(seat.priceAdult) + counts.infant * priceOf(seat.priceInfant);
}

/** The host name of the booking service's public site, named beside the terms; "" when unreadable. */
export function siteDomain(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}
