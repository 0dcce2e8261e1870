/** Small fixtures for the simulator's own tests: a world with a fixed clock and a way to call it. */
import { addDays } from './calendar';
import { handleServiceRequest } from './handlers';
import type { ReplyEnvelope } from './reply';
import { type BookableSchedule, bookingBody, searchFields } from './requestBodies';
import { DEMO_MEMBER } from './seed';
import type { SimSettings } from './settings';
import { createWorld, type World } from './world';

export { searchFields };

export const TEST_SETTINGS: SimSettings = {
  appName: 'TIKETZEL',
  appVia: 'MOBILE',
  apiToken: 'app-token',
  originAgent: 'ZEL001',
  publicUrl: 'http://sim.test',
  homeUrl: 'http://sim.test/site/',
  demoPassword: 'demo-pass',
};

/** 10 March 2025, 09:00 in Jakarta. */
export const NOW = Date.parse('2025-03-10T02:00:00Z');
export const TODAY = '2025-03-10';

export const testWorld = (): World => createWorld(TEST_SETTINGS, { now: () => NOW });

/** The envelope of a request; `token` undefined sends the application's token, null sends none. */
export function envelope(token?: string | null): Record<string, unknown> {
  const base = { app: TEST_SETTINGS.appName, via: TEST_SETTINGS.appVia, deviceInfo: null };
  if (token === null) return base;
  return { ...base, tokenlorimenta: token ?? TEST_SETTINGS.apiToken };
}

/** Calls an operation with the envelope and the given own fields, and returns the reply envelope. */
export function call(
  world: World,
  path: string,
  fields: Record<string, unknown> = {},
  token?: string | null,
): ReplyEnvelope {
  const body = JSON.stringify({ ...envelope(token), ...fields });
  return handleServiceRequest({ method: 'POST', path, contentType: 'application/json', body }, world).json;
}

/** Signs the demo member in and returns the token the service issued. */
export function signIn(
  world: World,
  identifier: string = DEMO_MEMBER.email,
  pin = TEST_SETTINGS.demoPassword,
) {
  const reply = call(
    world,
    '/app/sign_in_v2',
    { origin_agent: TEST_SETTINGS.originAgent, email: identifier, pin, phone: identifier, fcm_token: null },
    null,
  );
  const data = reply.data as { token?: unknown } | undefined;
  if (reply.rc !== '00' || typeof data?.token !== 'string') throw new Error(`sign-in refused: ${reply.rd}`);
  return data.token;
}

interface SeatClass {
  grade: string;
  class: string;
  priceAdult: number;
  priceChild: number;
  priceInfant: number;
  availability: number;
}

/** A departure of the search reply, as the simulator lists it. */
export interface Schedule extends BookableSchedule {
  seats: SeatClass[];
}

export function search(world: World, date: string, origin = 'GMR', destination = 'BD'): Schedule[] {
  const reply = call(world, '/train/search', searchFields(date, origin, destination));
  if (reply.rc !== '00') throw new Error(`search refused: ${reply.rd}`);
  return reply.data as Schedule[];
}

const adultPassenger = (n: number) => ({
  email: `penumpang${n}@contoh.example`,
  name: `PENUMPANG ${n}`,
  phone: '081311112222',
  idNumber: `320101010190${String(n).padStart(4, '0')}`,
});

/** An infant born about ten months before `date`: a baby on any day the tests travel. */
const infantPassenger = (n: number, date: string) => ({
  name: `BAYI ${n}`,
  birthdate: addDays(date, -300),
  idNumber: `327301010524${String(n).padStart(4, '0')}`,
});

export const ORDERER = { CpName: 'RINA', CpEmail: 'rina@contoh.example', CpPhone: '081298765432' };

/** The booking body the app sends for a schedule of GMR to BD, as the passenger form builds it. */
export const bookingFields = (schedule: Schedule, adults = 1, infants = 0) =>
  bookingBody(schedule, ORDERER, {
    adults: Array.from({ length: adults }, (_, i) => adultPassenger(i + 1)),
    infants: Array.from({ length: infants }, (_, i) => infantPassenger(i + 1, schedule.departureDate)),
  });

export const TRAVEL_DATE = '2025-03-12';

/** A schedule of GMR to BD with room for `seats` passengers. */
export function roomySchedule(world: World, seats: number, date = TRAVEL_DATE): Schedule {
  const schedule = search(world, date).find((s) => (s.seats[0]?.availability ?? 0) >= seats);
  if (!schedule) throw new Error('no schedule with room');
  return schedule;
}

/** Books a roomy train and returns the new transaction's id and booking code. */
export function book(world: World, options: { adults?: number; infants?: number; token?: string } = {}) {
  const adults = options.adults ?? 1;
  const schedule = roomySchedule(world, adults);
  const reply = call(
    world,
    '/train/book_v2',
    bookingFields(schedule, adults, options.infants ?? 0),
    options.token,
  );
  const data = reply.data as { transactionId: string; bookingCode: string } | undefined;
  if (reply.rc !== '00' || !data) throw new Error(`booking refused: ${reply.rd}`);
  return { ...data, schedule };
}
