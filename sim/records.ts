// The records that replies carry, under the service's own field names.
import type { BookingRecord, BookingSummary } from '../src/service/booking/wire';
import type {
  FavoriteRouteRecordWire,
  PassengerHistoryRecordWire,
  ScheduleRecordWire,
  SeatClassRecordWire,
  UserRecordWire,
  VoucherLedgerEntryWire,
} from '../src/service/wire';
import { type Booking, type BookingState, bookingState } from './bookings';
import { displayDateTime, longDate, stampDateTime } from './calendar';
import type { CashMovement, FavoriteRoute, Member, PastAdult, PastInfant } from './members';
import type { Journey } from './schedules';
import { gradeNames, seatPlans, seatText } from './seats';
import type { World } from './world';

/**
 * The intersection adds fields to the shared wire types without changing them, so the compiler
 * checks the whole literal built in scheduleRecord, the child and infant prices of each seat class
 * included.
 */
type Schedule = ScheduleRecordWire & {
  arrivalDate: string;
  origin: string;
  destination: string;
  seats: (SeatClassRecordWire & { priceChild: number; priceInfant: number })[];
};

/**
 * The caller passes the availability because journey.openSeats counts only the seats free before
 * any booking on the simulator. A journey has a single grade and subclass, so the seats list holds
 * one entry. Children are listed at the adult price.
 */
export function scheduleRecord(journey: Journey, availability: number): Schedule {
  return {
    trainName: journey.trainName,
    trainNumber: journey.trainNumber,
    departureDate: journey.date,
    departureTime: journey.departureTime,
    arrivalDate: journey.arrivalDate,
    arrivalTime: journey.arrivalTime,
    duration: journey.duration,
    origin: journey.origin,
    destination: journey.destination,
    seats: [
      {
        grade: journey.grade,
        class: journey.subClass,
        priceAdult: journey.priceAdult,
        priceChild: journey.priceAdult,
        priceInfant: journey.priceInfant,
        availability,
      },
    ],
  };
}

/**
 * Keyed by BookingState, so a state added without a text here does not compile.
 */
const STATUS_TEXT: Readonly<Record<BookingState, string>> = {
  unpaid: 'BELUM DIBAYAR',
  paid: 'LUNAS',
  cancelled: 'DIBATALKAN',
  expired: 'KEDALUWARSA',
};

/**
 * Empty values still leave their comma: "A" and "" give "A,", while an empty list gives "".
 * Readers match the lists by position, so these commas must stay.
 */
const joined = (values: readonly (string | number)[]) => values.join(',');

/**
 * The flat booking record: per-passenger and per-seat values packed into comma-separated texts.
 * Seats list the adults' seats, then one empty seat (row "0") per infant, who rides on a lap.
 */
export function bookingRecord(booking: Booking, now: number): BookingRecord {
  // Position ties the packed lists together: entry i of the names, wagons, rows and columns
  // belongs to the same passenger, adults first. Two adults in wagon 1, row 5, columns A and B,
  // with one infant give wagons "1,1,", rows "5,5,0" and columns "A,B,". The adults' and infants'
  // personal details stay in separate lists. Dates lose their dashes, so "2031-04-09" becomes
  // "20310409", and amounts go out as text.
  const { journey, adults, infants, seats, fare } = booking;
  // The code follows from the journey's grade and not from the seat, so it repeats unchanged for
  // each adult's seat.
  const wagonCode = seatPlans[journey.grade].wagonCode;
  // One empty text per infant keeps the class, wagon and column lists as long as the row list,
  // which uses "0" instead. The readable txt_tempat_duduk leaves infants out.
  const lap = infants.map(() => '');
  return {
    txt_id_transaksi: booking.transactionId,
    txt_kode_booking: booking.bookingCode,
    txt_status: STATUS_TEXT[bookingState(booking, now)],
    txt_train_name: journey.trainName,
    txt_train_class: journey.grade,
    txt_sub_class: journey.subClass,
    txt_train_no: journey.trainNumber,
    txt_departure_date: journey.date.replaceAll('-', ''),
    txt_departure_time: journey.departureTime,
    txt_arrival_date: journey.arrivalDate.replaceAll('-', ''),
    txt_arrival_time: journey.arrivalTime,
    txt_origination: journey.origin,
    txt_origination_name: booking.originName,
    txt_destination_booking: journey.destination,
    txt_destination_name: booking.destinationName,
    txt_normal_sales: String(fare.normal),
    txt_extra_fee: String(fare.fee),
    txt_discount: String(fare.discount),
    txt_total_sales: String(fare.total),
    // Jakarta wall time, the form the service writes its instants in.
    txt_batas_pembayaran: stampDateTime(booking.payBefore),
    txt_nama_pemesan: booking.contact.name,
    txt_email_pemesan: booking.contact.email,
    txt_hp_pemesan: booking.contact.phone,
    txt_nama_penumpang: joined(adults.map((a) => a.name)),
    txt_hp_penumpang: joined(adults.map((a) => a.phone)),
    txt_id_penumpang: joined(adults.map((a) => a.idNumber)),
    txt_nama_penumpang_bayi: joined(infants.map((i) => i.name)),
    txt_tgl_lahir_penumpang_bayi: joined(infants.map((i) => i.birthdate)),
    txt_id_penumpang_bayi: joined(infants.map((i) => i.idNumber)),
    txt_kelas_penumpang: joined([...seats.map(() => wagonCode), ...lap]),
    txt_gerbong_penumpang: joined([...seats.map((s) => s.wagonNumber), ...lap]),
    txt_nama_kursi_penumpang: joined([...seats.map((s) => s.row), ...infants.map(() => '0')]),
    txt_no_kursi_penumpang: joined([...seats.map((s) => s.column), ...lap]),
    txt_tempat_duduk: seats.map((seat) => seatText(journey.grade, seat)).join(', '),
  };
}

/** One booking in the look-up by e-mail. The departure row's station is named `destinationStation`. */
export function bookingSummary(booking: Booking, world: World): BookingSummary {
  // Unlike bookingRecord, this takes the world, because it needs the public address for the
  // e-ticket link as well as the clock. Dates are written out for reading and the total stays a
  // number.
  const { journey } = booking;
  // Worked out once, so that the payment flag and the e-ticket link agree. The link stays empty
  // until the booking is paid, since the e-ticket page answers 404 before that. Cancelled and
  // expired bookings report false just as unpaid ones do.
  const paid = bookingState(booking, world.now()) === 'paid';
  return {
    transactionId: booking.transactionId,
    bookCode: booking.bookingCode,
    trainName: journey.trainName,
    trainNumber: journey.trainNumber,
    trainClass: gradeNames[journey.grade],
    trainClassCode: journey.grade,
    departureDate: longDate(journey.date),
    departureTime: journey.departureTime,
    destinationStation: booking.originName,
    destinationStationCode: journey.origin,
    arrivalTime: journey.arrivalTime,
    arrivalStation: booking.destinationName,
    arrivalStationCode: journey.destination,
    isPayment: paid,
    timeLimit: displayDateTime(booking.payBefore),
    totalPrice: booking.fare.total,
    urlEtiket: paid ? `${world.settings.publicUrl}/e-ticket/${booking.transactionId}` : '',
    nama_penumpang_dewasa: joined(booking.adults.map((a) => a.name)),
    trainSeatClass: joined(booking.seats.map((seat) => seatText(journey.grade, seat))),
  };
}

/** The member record of a sign-in, token included. */
export const userRecord = (member: Member, token: string): UserRecordWire => ({
  token,
  id_user: member.id,
  ...member.profile,
});

/**
 * Adults and infants share one wire type but use different keys, ending in _dewasa or _bayi. The
 * e-mail key has no such ending.
 */
export const adultHistoryRecord = (person: PastAdult): PassengerHistoryRecordWire => ({
  nama_dewasa: person.name,
  noid_dewasa: person.idNumber,
  mobile_dewasa: person.phone,
  email: person.email,
});

/**
 * The birthdate is not part of the shared wire type, so the return type adds it; only infants
 * carry one.
 */
export const infantHistoryRecord = (
  person: PastInfant,
): PassengerHistoryRecordWire & { tgl_lahir_bayi: string } => ({
  nama_bayi: person.name,
  noid_bayi: person.idNumber,
  tgl_lahir_bayi: person.birthdate,
});

/**
 * The id goes out unchanged, and a delete request names the route by an id. The product is fixed,
 * as the stored route is not asked for one.
 */
export const favoriteRecord = (route: FavoriteRoute): FavoriteRouteRecordWire & { product: string } => ({
  id: route.id,
  product: 'KERETA',
  org_code: route.orgCode,
  org_name: route.orgName,
  des_code: route.desCode,
  des_name: route.desName,
});

/**
 * Any kind other than cashback takes the second branch for both the sign and the label, so a new
 * kind would be listed as a voucher exchange. An amount of 5000 gives 5000 for cashback and -5000
 * otherwise.
 */
export const ledgerRecord = (movement: CashMovement): VoucherLedgerEntryWire & { jenis: string } => ({
  notes: movement.notes,
  voucher_datetime: stampDateTime(movement.at),
  // Spent cashback is a negative amount.
  kredit: movement.kind === 'cashback' ? movement.amount : -movement.amount,
  jenis: movement.kind === 'cashback' ? 'CASHBACK' : 'TUKAR VOUCHER',
});
