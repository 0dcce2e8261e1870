import type { BookingOrder } from '../../../service/train';
import type { PassengerData } from './passengerData';
import type { Trip } from './trip';

/** The message of a refused or failed booking when the service says nothing more. */
export const BOOKING_FALLBACK = 'Terjadi masalah saat booking';

/** Refusals after which the chosen departure cannot be booked: the traveller picks another. */
const SCHEDULE_GONE = new Set(['10', '33']);

export const sendsBackToSchedules = (rc: string): boolean => SCHEDULE_GONE.has(rc);

/** The passenger history picker, to fill block `index` (from 0) of the adults or the infants. */
export const historyPath = (type: 'adult' | 'infant', index: number): string =>
  `/history-penumpang?type=${type}&count=${index}`;

/** What the booking operation needs: the trip's departure, stations and counts, and the data. */
export function bookingOrder(
  trip: Trip & { schedule: NonNullable<Trip['schedule']> },
  passengers: PassengerData,
) {
  const { schedule, origin, destination, counts } = trip;
  return { passengerTotal: counts, schedule, origin, destination, passengers } satisfies BookingOrder;
}
