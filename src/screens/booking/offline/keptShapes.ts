import * as v from 'valibot';
import { bookingRecordSchema, bookingSummarySchema } from '../../../service/booking/wire';

/** A kept look-up, read back through the schema of the service's reply. */
const lookupSchema = v.object({
  email: v.string(),
  bookings: v.array(bookingSummarySchema),
  at: v.number(),
});

/** The kept e-tickets by transaction id, each read back through the schema of the service's reply. */
const ticketsSchema = v.record(v.string(), v.object({ record: bookingRecordSchema, at: v.number() }));

/** A reader of `schema`'s output: null for a value that does not fit. */
const readerOf =
  <T>(schema: v.GenericSchema<unknown, T>) =>
  (value: unknown): T | null => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : null;
  };

export const readLookup = readerOf(lookupSchema);
export const readTickets = readerOf(ticketsSchema);
