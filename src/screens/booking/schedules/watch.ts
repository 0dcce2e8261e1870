import type { ScheduleRecord } from '../../../service/model';
import type { SeatWatch } from '../../../store/seatWatch';
import type { ScheduleSearch } from './searchChoices';

/** The watch on a sold-out train of the list: its route, day and train, for the party searched. */
export const watchOf = (schedule: ScheduleRecord, search: ScheduleSearch): SeatWatch => ({
  origin: search.origin,
  destination: search.destination,
  date: schedule.departureDate,
  trainNumber: schedule.trainNumber,
  trainName: schedule.trainName,
  departureTime: schedule.departureTime,
  adults: Math.max(1, search.passengers.adult),
  infants: search.passengers.infant,
  announced: false,
});
