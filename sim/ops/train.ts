/*
 * Answers the station list, the schedule search and the seat layout of one train. A search first
 * passes through `journeyProblem`, and only when that finds nothing are the day's journeys listed
 * with their free seats. The seat layout instead relies on finding the journey by route, date and
 * train number. Free seats and layouts are worked out from the world, so bookings made there show
 * up in later replies.
 */
import type { StationRecordWire, WagonLayoutWire } from '../../src/service/wire';
import { freeSeats, seatLayouts } from '../bookings';
import { addDays, isIsoDate, jakartaToday } from '../calendar';
import { exactly, filled, isoDate, record, stationCode } from '../fields';
import { scheduleRecord } from '../records';
import { RC, type Refusal, refusal, success } from '../reply';
import { findJourney, journeysOn } from '../schedules';
import { stationByCode } from '../stations';
import type { World } from '../world';
import { type Operation, operation } from './operation';

/** Trains are sold from today to this many days ahead. */
const BOOKING_HORIZON_DAYS = 90;

/** Why a journey between two stations on a day cannot be sold, if it cannot. */
export function journeyProblem(
  world: World,
  origin: string,
  destination: string,
  date: string,
): Refusal | undefined {
  // Unknown stations are reported before equal ones, so XYZ to XYZ answers not found.
  if (!stationByCode(world.stations, origin)) return refusal(RC.notFound, 'Stasiun asal tidak dikenal.');
  if (!stationByCode(world.stations, destination))
    return refusal(RC.notFound, 'Stasiun tujuan tidak dikenal.');
  if (origin === destination) return refusal(RC.badRequest, 'Stasiun asal dan tujuan tidak boleh sama.');
  // Must come before the comparisons below, which hold only for real dates written as year, month
  // and day.
  if (!isIsoDate(date)) return refusal(RC.badRequest, 'Tanggal keberangkatan tidak ada di kalender.');
  // The day is taken in Jakarta, seven hours ahead of UTC: at 18:00 UTC it is already tomorrow
  // there.
  const today = jakartaToday(world.now());
  // Dates in this form compare as text in calendar order, so '2025-03-09' < '2025-03-10' needs no
  // parsing.
  if (date < today) return refusal(RC.notAllowed, 'Tanggal keberangkatan sudah lewat.');
  // The last day is still sold: with today 2025-03-10, 2025-06-08 passes and 2025-06-09 is
  // refused.
  if (date > addDays(today, BOOKING_HORIZON_DAYS)) {
    return refusal(RC.notAllowed, `Jadwal hanya tersedia hingga ${BOOKING_HORIZON_DAYS} hari ke depan.`);
  }
  // Undefined is what lets the `??` in the search go on to list journeys; a refusal ends it there.
  return undefined;
}

export const trainOperations: Readonly<Record<string, Operation>> = {
  '/train/station': operation(record({}), (_fields, { world }) => {
    // The annotation makes the compiler check the stored stations against the shape the app reads.
    const stations: StationRecordWire[] = world.stations;
    return success('Sukses', stations);
  }),

  '/train/search': operation(
    record({
      date: isoDate(),
      destination: stationCode(),
      origin: stationCode(),
      productCode: exactly('WZEL'),
    }),
    ({ date, destination, origin }, { world }) =>
      journeyProblem(world, origin, destination, date) ??
      success(
        'Sukses',
        journeysOn(origin, destination, date).map((journey) =>
          scheduleRecord(journey, freeSeats(world, journey).length),
        ),
      ),
  ),

  '/train/get_seat_layout': operation(
    record({
      productCode: exactly('WZEL'),
      origin: stationCode(),
      destination: stationCode(),
      date: isoDate(),
      trainNumber: filled(),
    }),
    ({ origin, destination, date, trainNumber }, { world }) => {
      const journey = findJourney(origin, destination, date, trainNumber);
      // A wrong route, date or number ends here alike, so the reply does not tell which one
      // failed.
      if (!journey) return refusal(RC.notFound, 'Kereta tidak ditemukan pada tanggal ini.');
      const wagons: WagonLayoutWire[] = seatLayouts(world, journey);
      return success('Sukses', wagons);
    },
  ),
};
