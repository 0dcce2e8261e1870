/**
 * Reply readers: each checks one payload against its wire schema and hands the app its own type.
 * Two rules, chosen so that a screen never crashes on a reply and never shows garbage:
 *
 * - Lists keep the rows that fit and drop the rest: one bad row should not hide the good ones. On
 *   `rc` "00" a `data` that is no list (a number, a text, a record) or a list of which no row fits
 *   makes the call malformed, so it is not shown as "nothing found"; a missing `data` or `null` is
 *   an empty list. Beside another `rc` a list is read for its rows alone, or none.
 * - Records read by their code must fit on `rc` "00", else the call counts as malformed: half a
 *   record would end up in the store or in a route. A refusal carries no payload.
 */
import * as v from 'valibot';
import { withinDepth } from '../store/checks';
import {
  type BookingRecord,
  type BookingSummary,
  bookingRecordSchema,
  bookingSummarySchema,
} from './booking/wire';
import type {
  Balance,
  BlogMediaRecord,
  BlogPostRecord,
  BookingCreated,
  ExtraAccountData,
  FavoriteRouteRecord,
  FeaturedRouteRecord,
  HighlightRecord,
  PassengerHistoryRecord,
  PasswordReset,
  PromotionRecord,
  SavedUserData,
  ScheduleRecord,
  SignedInUser,
  StationRecord,
  VoucherLedgerEntry,
  VoucherProductRecord,
  WagonLayout,
} from './model';
import { type ListReply, type ResponseEnvelope, SUCCESS } from './result';
import {
  balanceWire,
  blogMediaRecordWire,
  blogPostRecordWire,
  bookingCreatedWire,
  changeAccountWire,
  extraAccountDataWire,
  favoriteRouteRecordWire,
  featuredRouteRecordWire,
  highlightRecordWire,
  passengerHistoryRecordWire,
  passwordResetWire,
  promotionRecordWire,
  scheduleRecordWire,
  stationRecordWire,
  userRecordWire,
  voucherLedgerEntryWire,
  voucherProductRecordWire,
  wagonLayoutWire,
} from './wire';

/** An answered reply as the transport read it: a checked envelope whose payload is still unread. */
export type RawReply = ResponseEnvelope<unknown>;

/** Turns a raw reply into the app's reply, or undefined when its payload cannot be used. */
export type ReplyReader<R> = (reply: RawReply) => R | undefined;

/** A reply of which only `rc` and `rd` are read. */
export type CodeReply = ResponseEnvelope<never>;

/** The seat change tells the transaction's id after the change beside `rc` and `rd`. */
export type SeatChangeReply = CodeReply & { transactionId?: string };

const codeOf = ({ rc, rd }: RawReply): CodeReply => (rd === undefined ? { rc } : { rc, rd });

/**
 * A decoder of one value by its schema: the value, or undefined when it does not fit. A value nested
 * deeper than any the app keeps does not fit either: it is refused before the schemas, whose walk of
 * the fields carried along unchanged is recursive and would overflow the stack.
 */
const fitting =
  <S extends v.GenericSchema>(schema: S) =>
  (value: unknown): v.InferOutput<S> | undefined => {
    if (!withinDepth(value)) return undefined;
    const result = v.safeParse(schema, value);
    return result.success ? result.output : undefined;
  };

/** The rows of `list` that `decode` accepts, in order; anything but a list gives none. */
function rowsOf<T>(list: unknown, decode: (row: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((row) => {
    const decoded = decode(row);
    return decoded === undefined ? [] : [decoded];
  });
}

/**
 * The rows of a successful reply's list, or undefined when the list cannot be the answer: no list
 * at all, or one whose every row is unusable. Missing and `null` stand for an empty list.
 */
function successRows<T>(list: unknown, decode: (row: unknown) => T | undefined): T[] | undefined {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const rows = rowsOf(list, decode);
  return list.length > 0 && rows.length === 0 ? undefined : rows;
}

const listReader =
  <T>(decode: (row: unknown) => T | undefined): ReplyReader<ListReply<T>> =>
  (reply) => {
    if (reply.rc !== SUCCESS) return { ...codeOf(reply), data: rowsOf(reply.data, decode) };
    const data = successRows(reply.data, decode);
    return data === undefined ? undefined : { ...codeOf(reply), data };
  };

const recordReader =
  <T>(decode: (data: unknown) => T | undefined): ReplyReader<ResponseEnvelope<T>> =>
  (reply) => {
    if (reply.rc !== SUCCESS) return codeOf(reply);
    const data = decode(reply.data);
    return data === undefined ? undefined : { ...codeOf(reply), data };
  };

export const readCode: ReplyReader<CodeReply> = codeOf;

// Train operations

const decodeStation: (row: unknown) => StationRecord | undefined = fitting(stationRecordWire);

/**
 * The station list comes without data when it has no station to show (no list, an empty one, or
 * none of its rows fits): the picker then falls back on its built-in table rather than show nothing.
 */
export const readStations: ReplyReader<ResponseEnvelope<StationRecord[]>> = (reply) => {
  const rows = rowsOf(reply.data, decodeStation);
  return rows.length > 0 ? { ...codeOf(reply), data: rows } : codeOf(reply);
};

/** One schedule of the list; a schedule without a seat class has no price or class, so it does not fit. */
const decodeSchedule: (value: unknown) => ScheduleRecord | undefined = fitting(scheduleRecordWire);

export const readSchedules: ReplyReader<ListReply<ScheduleRecord>> = listReader(decodeSchedule);

export const readBookingCreated: ReplyReader<ResponseEnvelope<BookingCreated>> = recordReader(
  fitting(bookingCreatedWire),
);

export const readBookingRecord: ReplyReader<ResponseEnvelope<BookingRecord>> = recordReader(
  fitting(bookingRecordSchema),
);

export const readBookingSummaries: ReplyReader<ListReply<BookingSummary>> = listReader(
  fitting(bookingSummarySchema),
);

export const readPassengerHistory: ReplyReader<ListReply<PassengerHistoryRecord>> = listReader(
  fitting(passengerHistoryRecordWire),
);

export const readSeatLayout: ReplyReader<ListReply<WagonLayout>> = listReader(fitting(wagonLayoutWire));

export const readSeatChange: ReplyReader<SeatChangeReply> = (reply) =>
  typeof reply.transactionId === 'string'
    ? { ...codeOf(reply), transactionId: reply.transactionId }
    : codeOf(reply);

// Account operations

export const readSignIn: ReplyReader<ResponseEnvelope<SignedInUser>> = recordReader(fitting(userRecordWire));

/** The reset's `keterangan` is optional: without it the screen shows `rd`. */
export const readPasswordReset: ReplyReader<ResponseEnvelope<PasswordReset>> = recordReader(
  (data) => fitting(passwordResetWire)(data) ?? {},
);

export const readChangeAccount: ReplyReader<ResponseEnvelope<{ userdata: SavedUserData }>> = recordReader(
  fitting(changeAccountWire),
);

export const readExtraAccountData: ReplyReader<ResponseEnvelope<ExtraAccountData>> = recordReader(
  fitting(extraAccountDataWire),
);

// Rewards

/**
 * A successful reply must carry its balance as a record: anything else (none, a number, a text, a
 * list) is malformed rather than a balance of 0. A record without a readable balance still counts,
 * and the screens show 0 for it.
 */
export const readBalance: ReplyReader<ResponseEnvelope<Balance>> = recordReader((data) =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (fitting(balanceWire)(data) ?? {})
    : undefined,
);

export const readVoucherLedger: ReplyReader<ListReply<VoucherLedgerEntry>> = listReader(
  fitting(voucherLedgerEntryWire),
);

export const readVoucherProducts: ReplyReader<ListReply<VoucherProductRecord>> = listReader(
  fitting(voucherProductRecordWire),
);

// Favourite routes and home content

export const readFavoriteRoutes: ReplyReader<ListReply<FavoriteRouteRecord>> = listReader(
  fitting(favoriteRouteRecordWire),
);

export const readFeaturedRoutes: ReplyReader<ListReply<FeaturedRouteRecord>> = listReader(
  fitting(featuredRouteRecordWire),
);

export const readHighlights: ReplyReader<ListReply<HighlightRecord>> = listReader(
  fitting(highlightRecordWire),
);

const sliderOf = fitting(v.object({ slider: v.unknown() }));

/** The promotions sit under `data.slider`; the app gets the list itself. */
export const readPromotions: ReplyReader<ListReply<PromotionRecord>> = (reply) => ({
  ...codeOf(reply),
  data: rowsOf(sliderOf(reply.data)?.slider, fitting(promotionRecordWire)),
});

// Blog: plain JSON without an envelope

export const decodeBlogPosts = (body: unknown): BlogPostRecord[] | undefined =>
  Array.isArray(body) ? rowsOf(body, fitting(blogPostRecordWire)) : undefined;

export const decodeBlogMedia: (body: unknown) => BlogMediaRecord | undefined = fitting(blogMediaRecordWire);
