import * as v from 'valibot';
import { bookingRecordSchema, bookingSummarySchema } from '../../../service/booking/wire';

/** A kept look-up, read back through the schema of the service's reply. */
export const lookupSchema = v.object({
  email: v.string(),
  bookings: v.array(bookingSummarySchema),
  at: v.number(),
});

/** The kept e-tickets by transaction id, each read back through the schema of the service's reply. */
export const ticketsSchema = v.record(v.string(), v.object({ record: bookingRecordSchema, at: v.number() }));
