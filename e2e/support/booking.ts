import { addDays, jakartaToday } from '../../sim/calendar';
import { RC } from '../../sim/reply';
import { bookingBody, searchFields } from '../../sim/requestBodies';
import type { ScheduleRecord } from '../../src/store/records';
import { e2eNow } from './clock';
import { e2eSimUrl } from './ports';
import { callService, serviceData } from './service';

/** A departure as the simulator's search lists it; the other fields go along unread. */
export type Schedule = ScheduleRecord;

/** The departures from Gambir to Bandung `days` days after today in Jakarta. */
export const searchGambirBandung = (days: number): Promise<Schedule[]> =>
  serviceData<Schedule[]>('/train/search', searchFields(addDays(jakartaToday(e2eNow()), days)));

/**
 * The executive departures from Gambir to Bandung with at least `seats` seats left, on the first
 * day from `days` ahead that has one: which trains have room depends on the day, and other tests
 * book too.
 */
export async function executiveDeparturesAhead(seats: number, days = 7): Promise<Schedule[]> {
  for (let ahead = days; ahead < days + 14; ahead += 1) {
    const found = (await searchGambirBandung(ahead)).filter(
      (schedule) => schedule.seats[0]?.grade === 'E' && schedule.seats[0].availability >= seats,
    );
    if (found.length > 0) return found;
  }
  throw new Error('the simulator has no executive seats in the coming weeks');
}

/** The first of `executiveDeparturesAhead`. */
export const executiveDepartureAhead = async (seats: number, days = 7): Promise<Schedule> =>
  (await executiveDeparturesAhead(seats, days))[0] as Schedule;

export interface Contact {
  name: string;
  email: string;
  phone: string;
}

export interface Adult extends Contact {
  idNumber: string;
}

export interface Infant {
  name: string;
  birthdate: string;
  idNumber: string;
}

export interface Booked {
  transactionId: string;
  bookingCode: string;
}

const ordererOf = (contact: Contact) => ({
  CpName: contact.name,
  CpEmail: contact.email,
  CpPhone: contact.phone,
});

/**
 * Books the passengers in the schedule's first seat class, as the passenger form sends it; a
 * member's `token` books for that member, none books as a guest.
 */
export async function book(
  schedule: Schedule,
  contact: Contact,
  passengers: { adults: Adult[]; infants: Infant[] },
  token?: string,
): Promise<Booked> {
  const booked = await serviceData<Booked>(
    '/train/book_v2',
    bookingBody(schedule, ordererOf(contact), passengers),
    token,
  );
  return { transactionId: String(booked.transactionId), bookingCode: String(booked.bookingCode) };
}

/**
 * Books the passengers on the first of `schedules` that still takes them, and tells which one.
 * Tests running side by side book the same trains: one that had room at the search may have none
 * left by the booking, and then the next is tried.
 */
export async function bookFirstWithRoom(
  schedules: Schedule[],
  contact: Contact,
  passengers: { adults: Adult[]; infants: Infant[] },
  token?: string,
): Promise<Booked & { schedule: Schedule }> {
  const orderer = ordererOf(contact);
  for (const schedule of schedules) {
    if ((schedule.seats[0]?.availability ?? 0) < passengers.adults.length) continue;
    const reply = await callService<Booked>(
      '/train/book_v2',
      bookingBody(schedule, orderer, passengers),
      token,
    );
    if (reply.rc === RC.seatsGone) continue;
    if (reply.rc !== RC.ok || !reply.data) throw new Error(`/train/book_v2 refused: ${reply.rd}`);
    const { transactionId, bookingCode } = reply.data;
    return { schedule, transactionId: String(transactionId), bookingCode: String(bookingCode) };
  }
  throw new Error('no departure has room for the passengers');
}

/** Pays a booking as the payment page's "Bayar" button does; a member's paid booking earns cashback. */
export async function pay(transactionId: string): Promise<void> {
  const reply = await fetch(`${e2eSimUrl}/payment/${transactionId}`, { method: 'POST', redirect: 'manual' });
  if (reply.status !== 303) throw new Error(`payment refused: ${reply.status} ${await reply.text()}`);
}
