/**
 * The train search and booking bodies the app sends for a trip of Gambir to Bandung, for the tests
 * that call the simulator without the app: its own tests and the browser tests' set-up.
 */

export const searchFields = (date: string, origin = 'GMR', destination = 'BD') => ({
  date,
  destination,
  origin,
  productCode: 'WZEL',
});

/** What a booking body reads of a listed departure: its times, train and first seat class. */
export interface BookableSchedule {
  trainName: string;
  trainNumber: string;
  departureDate: string;
  departureTime: string;
  arrivalTime: string;
  duration: string;
  /** The prices go along as listed. */
  seats: readonly {
    grade: string;
    class: string;
    priceAdult: unknown;
    priceChild?: unknown;
    priceInfant?: unknown;
  }[];
}

/** The orderer, under the booking body's names. */
export interface Orderer {
  CpName: string;
  CpEmail: string;
  CpPhone: string;
}

/**
 * The `/train/book_v2` body for `schedule`'s first seat class from Gambir to Bandung, as the
 * passenger form builds it: the orderer's number is also the booking's `phone`; no children.
 */
export function bookingBody<Adult, Infant>(
  schedule: BookableSchedule,
  orderer: Orderer,
  passengers: { adults: Adult[]; infants: Infant[] },
) {
  const [seat] = schedule.seats;
  if (!seat) throw new Error(`${schedule.trainName} has no seat class`);
  return {
    productCode: 'WZEL',
    arrivalStation: 'BANDUNG',
    destination: 'BD',
    departureStation: 'GAMBIR',
    origin: 'GMR',
    arrivalTime: schedule.arrivalTime,
    date: schedule.departureDate,
    departureTime: schedule.departureTime,
    optiondurasi: schedule.duration,
    trainName: schedule.trainName,
    trainNumber: schedule.trainNumber,
    class: seat.class,
    grade: seat.grade,
    priceAdult: seat.priceAdult,
    priceChild: seat.priceChild,
    priceInfant: seat.priceInfant,
    adult: passengers.adults.length,
    child: 0,
    infant: passengers.infants.length,
    phone: orderer.CpPhone,
    ...orderer,
    passengers: { adults: passengers.adults, children: [] as never[], infants: passengers.infants },
  };
}
