/*
 * Handles booking a train, reading a booking, finding bookings by e-mail, cancelling and changing
 * seats. A request is parsed by its schema, then checked step by step; a helper returns either the
 * value asked for or a Refusal, and callers must test for that with isRefusal before going on.
 * Stored bookings live in the shared world and are created, cancelled and moved by the functions
 * of the bookings module, which run last because they change state. Cancelling and seat changes
 * first get the booking through heldBooking.
 */
import * as v from 'valibot';
import type { BookingCreatedWire, SeatChangeReplyWire } from '../../src/service/wire';
import {
  belongsTo,
  bookingState,
  type Contact,
  cancelBooking,
  findBooking,
  moveSeats,
  type Order,
  placeBooking,
} from '../bookings';
import { addDays, isIsoDate, jakartaToday } from '../calendar';
import {
  amount,
  clock,
  count,
  email,
  exactly,
  filled,
  identifier,
  idNumber,
  isoDate,
  list,
  mobile,
  personName,
  record,
  stationCode,
  text,
} from '../fields';
import { localPhone } from '../members';
import { bookingRecord, bookingSummary } from '../records';
import { isRefusal, RC, type Refusal, refusal, success } from '../reply';
import { findJourney, type Journey } from '../schedules';
import { seatPlans } from '../seats';
import { stationByCode } from '../stations';
import type { World } from '../world';
import { type Operation, operation } from './operation';
import { journeyProblem } from './train';

const MAX_ADULTS = 4;
const MAX_INFANT_YEARS = 3;

const bookingFields = record({
  productCode: exactly('WZEL'),
  arrivalStation: filled(),
  destination: stationCode(),
  departureStation: filled(),
  origin: stationCode(),
  arrivalTime: clock(),
  date: isoDate(),
  departureTime: clock(),
  optiondurasi: filled(),
  trainName: filled(),
  trainNumber: filled(),
  class: filled(),
  grade: v.picklist(['E', 'B', 'K'], 'harus kode kelas E, B atau K.'),
  priceAdult: amount(),
  priceChild: amount(),
  priceInfant: amount(),
  adult: count(),
  child: count(),
  infant: count(),
  phone: mobile(),
  CpPhone: mobile(),
  CpEmail: email(),
  CpName: personName(),
  passengers: record({
    adults: list(record({ email: email(), name: personName(), phone: mobile(), idNumber: idNumber() })),
    children: v.pipe(list(v.unknown()), v.length(0, 'harus kosong: pemesanan anak belum tersedia.')),
    infants: list(record({ name: personName(), birthdate: isoDate(), idNumber: idNumber() })),
  }),
});

type BookingFields = v.InferOutput<typeof bookingFields>;

/**
 * Returns the first problem, or undefined when the party is fine. Today must be an ISO date, since
 * birthdays are compared with it as text.
 */
function partyProblem(f: BookingFields, today: string): Refusal | undefined {
  const bad = (rd: string) => refusal(RC.badRequest, rd);
  if (f.adult < 1) return bad('Minimal satu penumpang dewasa.');
  if (f.adult > MAX_ADULTS) return bad(`Maksimal ${MAX_ADULTS} penumpang dewasa per pemesanan.`);
  if (f.child > 0) return bad('Pemesanan tiket anak belum tersedia.');
  if (f.infant > f.adult) return bad('Jumlah bayi tidak boleh melebihi jumlah penumpang dewasa.');
  // The counts and the lists arrive separately, and the booking is later built from the lists, so
  // they have to agree.
  if (f.passengers.adults.length !== f.adult)
    return bad('Jumlah data penumpang dewasa tidak sama dengan adult.');
  if (f.passengers.infants.length !== f.infant)
    return bad('Jumlah data penumpang bayi tidak sama dengan infant.');
  // Three years are counted as 1095 days plus one for a leap day. On 2025-03-10 that gives
  // 2022-03-10, the oldest birthday still accepted.
  const oldest = addDays(today, -365 * MAX_INFANT_YEARS - 1);
  const wrongBirth = f.passengers.infants.findIndex(
    (infant) => !isIsoDate(infant.birthdate) || infant.birthdate > today || infant.birthdate < oldest,
  );
  // findIndex gives -1 when all birthdays are fine. The message counts infants from 1, so index 0
  // is reported as the first.
  if (wrongBirth >= 0) {
    return bad(
      `Tanggal lahir penumpang bayi ke-${wrongBirth + 1} tidak valid (maksimal ${MAX_INFANT_YEARS} tahun).`,
    );
  }
  return undefined;
}

/** The journey the booking asks for, when the schedule it was chosen from still holds. */
function chosenJourney(f: BookingFields): Journey | Refusal {
  const journey = findJourney(f.origin, f.destination, f.date, f.trainNumber);
  if (!journey) return refusal(RC.scheduleChanged, 'Jadwal kereta tidak ditemukan. Silakan cari ulang.');
  // Everything the traveller was shown has to match, so nobody books at an outdated time or price.
  // The child price is not compared; no child gets past partyProblem.
  const same =
    journey.trainName === f.trainName &&
    journey.grade === f.grade &&
    journey.subClass === f.class &&
    journey.departureTime === f.departureTime &&
    journey.arrivalTime === f.arrivalTime &&
    journey.duration === f.optiondurasi &&
    journey.priceAdult === f.priceAdult &&
    journey.priceInfant === f.priceInfant;
  return same
    ? journey
    : refusal(RC.scheduleChanged, 'Jadwal atau harga kereta sudah berubah. Silakan cari ulang.');
}

function book(f: BookingFields, world: World, member: Order['member']) {
  // The route and date come first; the party is checked only when they raise no problem.
  const problem =
    journeyProblem(world, f.origin, f.destination, f.date) ?? partyProblem(f, jakartaToday(world.now()));
  if (problem) return problem;
  const origin = stationByCode(world.stations, f.origin);
  const destination = stationByCode(world.stations, f.destination);
  // An unknown code gives undefined, which never equals the name sent, so this also refuses a
  // missing station. The lines below rely on that when they read the name without another check.
  if (origin?.nama_stasiun !== f.departureStation) {
    return refusal(RC.badRequest, 'Nama stasiun asal tidak sesuai dengan kodenya.');
  }
  if (destination?.nama_stasiun !== f.arrivalStation) {
    return refusal(RC.badRequest, 'Nama stasiun tujuan tidak sesuai dengan kodenya.');
  }
  const journey = chosenJourney(f);
  if (isRefusal(journey)) return journey;
  // Phones are stored in their local form. The member key is left out altogether for a guest
  // rather than set to undefined.
  const booking = placeBooking(world, {
    journey,
    originName: origin.nama_stasiun,
    destinationName: destination.nama_stasiun,
    contact: { name: f.CpName, email: f.CpEmail, phone: localPhone(f.CpPhone) },
    adults: f.passengers.adults.map((adult) => ({ ...adult, phone: localPhone(adult.phone) })),
    infants: f.passengers.infants,
    ...(member ? { member } : {}),
  });
  // Placing the booking can still fail after all checks here, for example when too few seats are
  // left.
  if (isRefusal(booking)) return booking;
  const created: BookingCreatedWire & { bookingCode: string; totalPrice: number } = {
    transactionId: booking.transactionId,
    bookingCode: booking.bookingCode,
    totalPrice: booking.fare.total,
  };
  return success('Booking berhasil. Silakan lanjutkan pembayaran.', created);
}

/** The booking of a transaction id and booking code, both of which the traveller holds. */
function heldBooking(world: World, transactionId: string, bookingCode: string) {
  const booking = findBooking(world, transactionId);
  if (!booking) return refusal(RC.notFound, 'Transaksi tidak ditemukan.');
  // Both refusals carry the same code, and only the text differs. Callers get the live booking
  // object, not a copy.
  if (booking.bookingCode !== bookingCode)
    return refusal(RC.notFound, 'Kode booking tidak sesuai dengan transaksi.');
  return booking;
}

/**
 * Does the contact person sent name the booking's orderer? All three must be given and match:
 * the e-mail and the name in any letter case, the mobile number in its local form.
 */
function isOrderer(orderer: Contact, sent: Partial<Record<keyof Contact, string>>): boolean {
  // A value that was not sent never matches, so leaving a field out can't replace knowing it.
  const same = (a: string | undefined, b: string) =>
    a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();
  return (
    same(sent.email, orderer.email) &&
    same(sent.name, orderer.name) &&
    sent.phone !== undefined &&
    localPhone(sent.phone) === localPhone(orderer.phone)
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const bookingOperations: Readonly<Record<string, Operation>> = {
  '/train/book_v2': operation(bookingFields, (fields, { world, member }) => book(fields, world, member)),

  '/train/get_train_transaction_data': operation(
    record({ id_transaksi: filled() }),
    ({ id_transaksi }, { world }) => {
      const booking = findBooking(world, id_transaksi);
      if (!booking) return refusal(RC.notFound, 'Transaksi tidak ditemukan.');
      return success('Sukses', bookingRecord(booking, world.now()));
    },
  ),

  // An empty address has no bookings; the app looks one up before the traveller has typed anything.
  '/app/retrieve_book_v2': operation(
    record({ product: exactly('KERETA'), email_reservation: v.pipe(text(), v.trim()) }),
    ({ email_reservation }, { world }) => {
      if (email_reservation === '') return success('Data tidak ditemukan', []);
      if (!EMAIL.test(email_reservation)) {
        return refusal(RC.badRequest, 'Kolom email_reservation harus alamat email yang sah.');
      }
      const address = email_reservation.toLowerCase();
      // Filtering makes a new array, so reversing it leaves world.bookings in its own order. The
      // state is worked out for the current time, so a booking whose payment time has run out
      // disappears without being removed.
      const found = world.bookings
        .filter((booking) => booking.contact.email.toLowerCase() === address)
        .filter((booking) => ['unpaid', 'paid'].includes(bookingState(booking, world.now())))
        .reverse();
      return success(
        found.length > 0 ? 'Sukses' : 'Data tidak ditemukan',
        found.map((b) => bookingSummary(b, world)),
      );
    },
  ),

  '/train/cancel_book_v2': operation(
    record({
      productCode: exactly('WZEL'),
      bookingCode: filled(),
      transactionId: filled(),
      reason: text(),
      CpPhone: v.optional(mobile()),
      CpEmail: v.optional(email()),
      CpName: v.optional(filled()),
      optiondurasi: filled(),
    }),
    ({ bookingCode, transactionId, CpPhone, CpEmail, CpName }, { world, member }) => {
      const booking = heldBooking(world, transactionId, bookingCode);
      if (isRefusal(booking)) return booking;
      // A signed-in caller is judged by ownership alone and a guest by the contact person alone.
      // Correct contact details don't help a member cancel someone else's booking.
      if (member && !belongsTo(booking, member))
        return refusal(RC.notAllowed, 'Pesanan ini bukan milik akun Anda.');
      if (!member && !isOrderer(booking.contact, { name: CpName, email: CpEmail, phone: CpPhone }))
        return refusal(RC.notAllowed, 'Data pemesan tidak sesuai dengan pesanan ini.');
      // cancelBooking returns a refusal when the booking can't be cancelled, for instance a second
      // time, and nothing when it worked.
      return cancelBooking(world, booking) ?? success('Booking berhasil dibatalkan');
    },
  ),

  '/train/change_seat': operation(
    record({
      productCode: exactly('WZEL'),
      bookingCode: filled(),
      transactionId: filled(),
      wagonCode: filled(),
      wagonNumber: identifier(),
      seats: list(record({ row: count(), column: text() })),
    }),
    ({ bookingCode, transactionId, wagonCode, wagonNumber, seats }, { world }) => {
      const booking = heldBooking(world, transactionId, bookingCode);
      if (isRefusal(booking)) return booking;
      const { grade, wagonCount } = booking.journey;
      // Wagons are numbered from 1, and one wagon number applies to all seats of the request, so a
      // party can't be split over wagons here.
      if (wagonNumber < 1 || wagonNumber > wagonCount)
        return refusal(RC.badRequest, 'Gerbong tidak ada di kereta ini.');
      if (wagonCode !== seatPlans[grade].wagonCode)
        return refusal(RC.badRequest, 'Kode gerbong tidak sesuai.');
      // Row 0 marks an infant's lap. For 2 adults and 1 infant the request needs 3 entries,
      // exactly 2 of them with a row above 0; only those two are moved.
      const seated = seats.filter((seat) => seat.row > 0);
      if (
        seated.length !== booking.adults.length ||
        seats.length !== booking.adults.length + booking.infants.length
      ) {
        return refusal(RC.badRequest, 'Jumlah kursi tidak sama dengan jumlah penumpang.');
      }
      const moved = moveSeats(
        world,
        booking,
        seated.map(({ row, column }) => ({ wagonNumber, row, column })),
      );
      // Must come after moveSeats, which gives the booking its new transaction id; read earlier,
      // the reply would carry the old one.
      const changed: SeatChangeReplyWire = { transactionId: booking.transactionId };
      // A refusal from moveSeats wins. Otherwise the new id stands at the top level of the reply,
      // beside rc and rd, not under data.
      return moved ?? { rc: RC.ok, rd: 'Pindah kursi berhasil', ...changed };
    },
  ),
};
