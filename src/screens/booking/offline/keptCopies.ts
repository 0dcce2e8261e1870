import type { PreferencesFacility } from '../../../bridge/preferences';
import type { BookingRecord, BookingSummary } from '../../../service/booking/wire';

/*
 * Copies of what the traveller needs at the station with no connection: the last bookings look-up
 * and every e-ticket opened. They are kept apart from the saved state, in storage the system does
 * not reclaim (Preferences on the phones), and read back through the same schemas as the service's
 * replies, so a spoilt copy is simply not there.
 */

export const KEPT_LOOKUP_KEY = 'kept-bookings';
export const KEPT_TICKETS_KEY = 'kept-tickets';
/** E-tickets kept at most; the oldest opened goes first. */
export const KEPT_TICKETS_LIMIT = 20;

export interface KeptLookup {
  email: string;
  bookings: BookingSummary[];
  /** When the service gave it, ms since the epoch. */
  at: number;
}

export interface KeptTicket {
  record: BookingRecord;
  at: number;
}

type Shapes = typeof import('./keptShapes');

/**
 * The shapes that read a copy back (the service's booking readers, and valibot) load with the first
 * copy read.
 */
const loadShapes = (): Promise<Shapes> => import('./keptShapes');

type Open = () => Promise<PreferencesFacility>;

/** The storage's code loads with the first copy read or kept, after the screen's first paint. */
const openPreferences: Open = () =>
  import('../../../bridge/preferences').then((module) => module.preferences());

const log = (message: string, detail?: unknown) => console.warn(`[kept copies] ${message}`, detail ?? '');

async function readKept<T>(
  open: Open,
  key: string,
  readerOf: (shapes: Shapes) => (value: unknown) => T | null,
): Promise<T | null> {
  try {
    const text = await (await open()).get(key);
    if (text === null) return null;
    const read = readerOf(await loadShapes())(JSON.parse(text));
    if (read !== null) return read;
    log(`the copy "${key}" has the wrong shape; ignoring it`);
  } catch (error) {
    log(`the copy "${key}" could not be read`, error);
  }
  return null;
}

async function writeKept(open: Open, key: string, value: unknown): Promise<void> {
  try {
    await (await open()).set(key, JSON.stringify(value));
  } catch (error) {
    log(`the copy "${key}" could not be kept`, error);
  }
}

export function keptCopies(open: Open = openPreferences) {
  return {
    /** The last look-up, kept for the address it was made with. */
    keepLookup: (lookup: KeptLookup) => writeKept(open, KEPT_LOOKUP_KEY, lookup),
    /** The kept look-up of this address (case aside), or null. */
    async lookup(email: string): Promise<KeptLookup | null> {
      const kept = await readKept(open, KEPT_LOOKUP_KEY, (shapes) => shapes.readLookup);
      return kept && kept.email.toLowerCase() === email.toLowerCase() ? kept : null;
    },
    /** Keeps an e-ticket under its transaction id, forgetting the oldest beyond the limit. */
    async keepTicket(transactionId: string, ticket: KeptTicket): Promise<void> {
      const tickets = (await readKept(open, KEPT_TICKETS_KEY, (shapes) => shapes.readTickets)) ?? {};
      tickets[transactionId] = ticket;
      const newest = Object.entries(tickets)
        .sort(([, a], [, b]) => b.at - a.at)
        .slice(0, KEPT_TICKETS_LIMIT);
      await writeKept(open, KEPT_TICKETS_KEY, Object.fromEntries(newest));
    },
    async ticket(transactionId: string): Promise<KeptTicket | null> {
      const tickets = await readKept(open, KEPT_TICKETS_KEY, (shapes) => shapes.readTickets);
      return tickets && Object.hasOwn(tickets, transactionId) ? (tickets[transactionId] ?? null) : null;
    },
  };
}

export type KeptCopies = ReturnType<typeof keptCopies>;
