/**
 * The records that the store keeps, one valibot schema each. The store's types come from these
 * schemas, and the service's readers check replies against the same ones, so a record has one
 * shape from the reply to the screen that reads it back after a reload.
 *
 * Records whose other fields the app carries along unchanged (stations, schedules, the member's
 * record) keep them; the others keep only the fields named here.
 */
import * as v from 'valibot';
import { isCalendarDay, isRecord, MIN_ADULTS, plainJson } from './checks';

/** Any JSON value, as the service and the saved state hold them. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

const asItIs = v.unknown() as v.GenericSchema<Json>;
const checkedJson: v.GenericSchema<Json> = v.union([
  v.string(),
  v.number(),
  v.boolean(),
  v.null(),
  v.array(v.lazy(() => jsonValue)),
  v.record(
    v.string(),
    v.lazy(() => jsonValue),
  ),
]);

/**
 * A lazy schema that reads a value passing `test` with `passing`, and any other with `failing`. It
 * keeps its parts as `pick`, so that the build's readers of the schemas (build/quickReaders.ts) can
 * read it without calling the getter.
 */
export const pickBy = <T>(
  test: (value: unknown) => boolean,
  passing: v.GenericSchema<T>,
  failing: v.GenericSchema<T>,
) =>
  Object.assign(
    v.lazy((input) => (test(input) ? passing : failing)),
    { pick: { test, passing, failing } },
  );

/**
 * Any JSON value: the type of the fields that pass through unread. A plain JSON tree (what the
 * service's replies and the saved text parse to) passes as it is, in one walk; anything else takes
 * the schema's full check, which copies it without unsafe keys or reports what does not fit.
 */
export const jsonValue: v.GenericSchema<Json> = pickBy(plainJson, asItIs, checkedJson);

/** A record of `item` values keyed by text; a list is no record (valibot's `record` alone takes one). */
export const recordOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'Invalid type: Expected record'),
    v.record(v.string(), item),
  );

export const jsonRecord = recordOf(jsonValue);

/** A record with the named fields whose other fields pass through unchanged. */
export const passThrough = <const E extends v.ObjectEntries>(entries: E) =>
  v.objectWithRest(entries, jsonValue);

const text = v.string();
const filledText = v.pipe(v.string(), v.nonEmpty());
/** Amounts arrive as numbers or as texts of digits. */
export const amount = v.union([v.number(), v.string()]);
/** Identifiers the app passes through as received. */
export const identifier = v.union([v.string(), v.number()]);
/** Milliseconds since the epoch. */
export const timestamp = v.pipe(v.number(), v.finite());

// Stations

/** A station of the catalogue, as `/train/station` lists it; without a code it is none. */
export const stationRecord = passThrough({
  id_stasiun: filledText,
  nama_stasiun: text,
  nama_kota: text,
  is_active: v.optional(v.number()),
});
export type StationRecord = v.InferOutput<typeof stationRecord>;

/**
 * A station as the picker lists it and the search keeps it: `nama_kota` moved to `city`. Without a
 * code it could not be searched, so a station without one is none.
 */
export const stationEntry = passThrough({ id_stasiun: filledText, nama_stasiun: text, city: text });
export type StationEntry = v.InferOutput<typeof stationEntry>;

/** City name -> its stations, cities in order of first appearance. */
export const cityGrouping = recordOf(v.array(stationEntry));
export type CityGrouping = v.InferOutput<typeof cityGrouping>;

// The search

/**
 * The departure date: weekday name ("Kamis"), the day searched ("YYYY-MM-DD", a real calendar
 * day) and the day as shown ("24 Desember 2026"). Other fields are dropped.
 */
export const departureDate = v.object({
  day: filledText,
  date: v.pipe(v.string(), v.check(isCalendarDay)),
  format: filledText,
});
export type DepartureDate = v.InferOutput<typeof departureDate>;

/** How many adults and infants travel: whole numbers, at least one adult. */
export const passengerTotal = v.object({
  adult: v.pipe(v.number(), v.integer(), v.minValue(MIN_ADULTS)),
  infant: v.pipe(v.number(), v.integer(), v.minValue(0)),
});
export type PassengerTotal = v.InferOutput<typeof passengerTotal>;

/** A seat class of a schedule; only the first of a schedule's list is read. */
export const seatClassRecord = passThrough({
  grade: text,
  class: text,
  priceAdult: amount,
  priceChild: v.optional(v.number()),
  priceInfant: v.optional(amount),
  availability: v.number(),
});
export type SeatClassRecord = v.InferOutput<typeof seatClassRecord>;

/**
 * A departure, as `/train/search` lists it and the store keeps the one picked. A departure without
 * a seat class has no price or class to show or book, so it is none.
 */
export const scheduleRecord = passThrough({
  trainName: text,
  trainNumber: text,
  departureDate: text,
  departureTime: text,
  arrivalTime: text,
  duration: text,
  seats: v.tupleWithRest([seatClassRecord], seatClassRecord),
});
export type ScheduleRecord = v.InferOutput<typeof scheduleRecord>;

const formText = v.optional(v.string(), '');

/**
 * What the passenger form collects: the orderer and one entry per adult and per infant, in block
 * order. Every value is a text; the empty text means not filled in (and a missing one reads so).
 */
export const passengerData = v.object({
  orderer: v.object({ email: formText, fullName: formText, phoneNumber: formText, idNumber: formText }),
  adultPassengers: v.optional(
    v.array(v.object({ email: formText, name: formText, phone: formText, idNumber: formText })),
    [],
  ),
  infantPassengers: v.optional(
    v.array(v.object({ name: formText, birthdate: formText, idNumber: formText })),
    [],
  ),
});
export type PassengerData = v.InferOutput<typeof passengerData>;

/**
 * What the home screen needs to show an unpaid booking and lead back to its preview: the last
 * booking made on this device while it may still be paid. `bookingCode` is known once the preview
 * has read the booking (a seat change gives the booking a new id); `departureDate` is "YYYY-MM-DD";
 * `deadline` (ms since the epoch) is null until the service has named it.
 */
export const pendingPayment = v.object({
  transactionId: filledText,
  bookingCode: v.optional(text),
  trainName: text,
  departureDate: text,
  departureTime: text,
  deadline: v.nullable(timestamp),
});
export type PendingPayment = v.InferOutput<typeof pendingPayment>;

// The member and the device

const memberFields = {
  id_user: identifier,
  nama: v.optional(text),
  email: v.optional(text),
  hp: v.optional(text),
  identitas: v.optional(text),
  birthdate: v.optional(text),
  gender: v.optional(text),
  address: v.optional(text),
  postalcode: v.optional(text),
  provinceid: v.optional(identifier),
  cityid: v.optional(identifier),
  profile_url: v.optional(text),
  id_card_url: v.optional(text),
  about_me: v.optional(text),
  profession: v.optional(text),
  interest: v.optional(text),
  activity: v.optional(text),
  favorite_train: v.optional(text),
  favorite_rute: v.optional(text),
};

/**
 * The signed-in member's record, whole as the sign-in delivered it. The saved copy carries no
 * token (the token lives in the secret store), so the token is optional here.
 */
export const memberRecord = passThrough({ ...memberFields, token: v.optional(text) });
export type User = v.InferOutput<typeof memberRecord>;

/** `data` of a successful sign-in: the member's record, which always carries a token. */
export const signedInRecord = passThrough({ ...memberFields, token: text });
export type SignedInUser = v.InferOutput<typeof signedInRecord>;

/** The device information sent in every request's envelope (collected at start-up, with `uuid`). */
export const deviceRecord = jsonRecord;
export type DeviceInfo = v.InferOutput<typeof deviceRecord>;

/** The device identifier record, or the empty text when the device gave none. */
export const deviceIdentifier = v.union([v.object({ identifier: text }), v.literal('')]);

// Rewards

/** One mobile-credit voucher that the cashback can buy. */
export const voucherProductRecord = v.object({ id_produk: text, label: text, harga_jual: amount });
export type VoucherProductRecord = v.InferOutput<typeof voucherProductRecord>;

// Home content

const city = passThrough({ nama_kota: text });
export type City = v.InferOutput<typeof city>;

/** One card of the featured-routes slider. */
export const featuredRouteRecord = v.object({ background_image: text, ke: city, dari: v.array(city) });
export type FeaturedRouteRecord = v.InferOutput<typeof featuredRouteRecord>;

/** One picture of the promotions strip; `action_path` may be missing, null or empty. */
export const promotionRecord = v.object({ image_path: text, action_path: v.nullish(text) });
export type PromotionRecord = v.InferOutput<typeof promotionRecord>;

/** A blog post's picture, as the news strip shows it. */
export const blogMediaRecord = v.object({
  id: v.number(),
  source_url: v.optional(text),
  link: v.optional(text),
});
export type BlogMediaRecord = v.InferOutput<typeof blogMediaRecord>;
