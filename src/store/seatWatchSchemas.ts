import * as v from 'valibot';
import { stationEntry } from './records';

// The shapes of the kept seat watches: seatWatch.ts reads them through the build's readers of these.

// The station as the search keeps it, city included, so the home screen shows it whole again.
const station = stationEntry;
const WatchSchema = v.object({
  origin: station,
  destination: station,
  /** "YYYY-MM-DD", the departure day. */
  date: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
  trainNumber: v.string(),
  trainName: v.string(),
  /** "HH:mm" in Jakarta; the watch ends then. */
  departureTime: v.pipe(v.string(), v.regex(/^\d{1,2}:\d{2}$/)),
  adults: v.pipe(v.number(), v.integer(), v.minValue(1)),
  infants: v.pipe(v.number(), v.integer(), v.minValue(0)),
  /** Seats were found and announced; announced again only after the train sold out once more. */
  announced: v.boolean(),
});
const SavedSchema = v.object({ version: v.literal(1), watches: v.array(v.unknown()) });

export type SeatWatch = v.InferOutput<typeof WatchSchema>;

export const seatWatchSchemas = { saved: SavedSchema, watch: WatchSchema };
