import { newBookingCode, newTransactionId } from './ids';
import type { Member } from './members';
import { RC, type Refusal, refusal } from './reply';
import type { Journey } from './schedules';
import { presoldSeats, type Seat, seatKey, seatPlans, wagonLayouts } from './seats';
import type { World } from './world';

export interface Contact {
  name: string;
  email: string;
  phone: string;
}

export interface AdultPassenger extends Contact {
  idNumber: string;
}

export interface InfantPassenger {
  name: string;
  birthdate: string;
  idNumber: string;
}

export interface Fare {
  adult: number;
  infant: number;
  /** Tickets of all passengers. */
  normal: number;
  fee: number;
  discount: number;
  total: number;
}

export interface Booking {
  /** Changes when the seats change: every seat change is a new transaction. */
  transactionId: string;
  bookingCode: string;
  memberId?: string;
  journey: Journey;
  originName: string;
  destinationName: string;
  contact: Contact;
  adults: AdultPassenger[];
  /** Infants ride on a lap: they have no seat of their own. */
  infants: InfantPassenger[];
  /** One seat per adult, in passenger order. */
  seats: Seat[];
  fare: Fare;
  createdAt: number;
  payBefore: number;
  paidAt?: number;
  cancelledAt?: number;
}

export type BookingState = 'unpaid' | 'paid' | 'cancelled' | 'expired';

const PAYMENT_WINDOW_MS = 60 * 60 * 1000;
const ADMIN_FEE = 7_500;
const MEMBER_DISCOUNT = 5_000;
const CASHBACK_RATE = 0.02;

export function bookingState(booking: Booking, now: number): BookingState {
  if (booking.cancelledAt !== undefined) return 'cancelled';
  if (booking.paidAt !== undefined) return 'paid';
  return now > booking.payBefore ? 'expired' : 'unpaid';
}

const holdsSeats = (booking: Booking, now: number) => {
  const state = bookingState(booking, now);
  return state === 'unpaid' || state === 'paid';
};

export const findBooking = (world: World, transactionId: string): Booking | undefined =>
  world.bookings.find((booking) => booking.transactionId === transactionId);

/** Seats of a journey that are not free: sold before the simulator started, or held by its bookings. */
function takenSeats(world: World, journey: Journey, except?: Booking): Set<string> {
  const taken = presoldSeats(journey.key, journey.grade, journey.wagonCount, journey.openSeats);
  for (const booking of world.bookings) {
    if (booking === except || booking.journey.key !== journey.key || !holdsSeats(booking, world.now()))
      continue;
    for (const seat of booking.seats) taken.add(seatKey(seat));
  }
  return taken;
}

export const seatLayouts = (world: World, journey: Journey) =>
  wagonLayouts(journey.grade, journey.wagonCount, takenSeats(world, journey));

export function freeSeats(world: World, journey: Journey): Seat[] {
  return seatLayouts(world, journey).flatMap(({ wagonNumber, layout }) =>
    layout.filter((cell) => cell.isFilled === 0).map(({ row, column }) => ({ wagonNumber, row, column })),
  );
}

/** Seats for a party: together in the first wagon that has room for all of them, else the first free ones. */
function seatsTogether(free: readonly Seat[], count: number): Seat[] {
  const wagons = new Map<number, Seat[]>();
  for (const seat of free) wagons.set(seat.wagonNumber, [...(wagons.get(seat.wagonNumber) ?? []), seat]);
  const roomy = [...wagons.values()].find((seats) => seats.length >= count);
  return (roomy ?? free).slice(0, count);
}

/** What a booking request asks for: the booking's trip and passengers, and the member who books. */
export type Order = Pick<
  Booking,
  'journey' | 'originName' | 'destinationName' | 'contact' | 'adults' | 'infants'
> & { member?: Member };

export function placeBooking(world: World, order: Order): Booking | Refusal {
  const free = freeSeats(world, order.journey);
  if (free.length < order.adults.length) {
    return refusal(RC.seatsGone, 'Kursi tidak mencukupi untuk jumlah penumpang. Silakan pilih kereta lain.');
  }
  const { priceAdult, priceInfant } = order.journey;
  const normal = order.adults.length * priceAdult + order.infants.length * priceInfant;
  const discount = order.member ? MEMBER_DISCOUNT : 0;
  const now = world.now();
  const booking: Booking = {
    transactionId: newTransactionId(world),
    bookingCode: newBookingCode(world),
    ...(order.member ? { memberId: order.member.id } : {}),
    journey: order.journey,
    originName: order.originName,
    destinationName: order.destinationName,
    contact: order.contact,
    adults: order.adults,
    infants: order.infants,
    seats: seatsTogether(free, order.adults.length),
    fare: {
      adult: priceAdult,
      infant: priceInfant,
      normal,
      fee: ADMIN_FEE,
      discount,
      total: normal + ADMIN_FEE - discount,
    },
    createdAt: now,
    payBefore: now + PAYMENT_WINDOW_MS,
  };
  world.bookings.push(booking);
  return booking;
}

const stateRefusal: Readonly<Record<BookingState, string>> = {
  unpaid: 'Pesanan belum dibayar.',
  paid: 'Pesanan sudah dibayar.',
  cancelled: 'Pesanan sudah dibatalkan.',
  expired: 'Batas waktu pembayaran pesanan sudah lewat.',
};

const refuseUnless = (world: World, booking: Booking, allowed: readonly BookingState[]) => {
  const state = bookingState(booking, world.now());
  return allowed.includes(state) ? undefined : refusal(RC.notAllowed, stateRefusal[state]);
};

/** Marks a booking paid; a member's booking earns cashback. */
export function payBooking(world: World, booking: Booking): Refusal | undefined {
  const refused = refuseUnless(world, booking, ['unpaid']);
  if (refused) return refused;
  booking.paidAt = world.now();
  const member = world.members.find((m) => m.id === booking.memberId);
  const cashback = Math.floor((booking.fare.normal * CASHBACK_RATE) / 100) * 100;
  if (member && cashback > 0) {
    member.movements.push({
      at: booking.paidAt,
      kind: 'cashback',
      amount: cashback,
      notes: `Cashback pemesanan ${booking.journey.trainName} (${booking.bookingCode})`,
    });
  }
  return undefined;
}

/** Paid tickets are refunded at the station, not through the app. */
export function cancelBooking(world: World, booking: Booking): Refusal | undefined {
  const refused = refuseUnless(world, booking, ['unpaid']);
  if (refused) return refused;
  booking.cancelledAt = world.now();
  return undefined;
}

/** Gives the booking's adults the seats asked for, in order, as a new transaction. */
export function moveSeats(world: World, booking: Booking, seats: readonly Seat[]): Refusal | undefined {
  const refused = refuseUnless(world, booking, ['unpaid', 'paid']);
  if (refused) return refused;
  const { journey } = booking;
  const plan = seatPlans[journey.grade];
  const exists = (seat: Seat) =>
    seat.wagonNumber >= 1 &&
    seat.wagonNumber <= journey.wagonCount &&
    seat.row >= 1 &&
    seat.row <= plan.rows &&
    plan.columns.some(({ column }) => column === seat.column);
  if (!seats.every(exists)) return refusal(RC.badRequest, 'Kursi yang dipilih tidak ada di kereta ini.');
  const keys = seats.map(seatKey);
  if (new Set(keys).size !== keys.length)
    return refusal(RC.badRequest, 'Satu kursi dipilih lebih dari sekali.');
  const taken = takenSeats(world, journey, booking);
  if (keys.some((key) => taken.has(key))) {
    return refusal(RC.seatsGone, 'Kursi yang dipilih sudah terisi. Silakan pilih kursi lain.');
  }
  booking.seats = [...seats];
  booking.transactionId = newTransactionId(world);
  return undefined;
}

/** Whether the booking may be handled by this member: made by them, or for their e-mail address. */
export const belongsTo = (booking: Booking, member: Member): boolean =>
  booking.memberId === member.id ||
  booking.contact.email.toLowerCase() === member.profile.email.toLowerCase();
