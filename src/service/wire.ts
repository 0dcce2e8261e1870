/**
 * The booking service's and the blog's JSON, as they send it: one valibot schema per reply payload
 * and its inferred type. These describe the wire only; the readers in `replies.ts` check replies
 * against them and hand the app its own types.
 *
 * Records whose other fields the app carries along unchanged (stations, schedules, the member's
 * record) keep their other fields; the others keep only the fields named here.
 *
 * The booking record and the booking summary have their schemas in `booking/`. Records that the
 * store keeps as they arrive (stations, schedules, the member, vouchers, home content) have their
 * one schema in `store/records.ts`.
 */
import * as v from 'valibot';
import {
  amount,
  blogMediaRecord,
  featuredRouteRecord,
  identifier,
  promotionRecord,
  scheduleRecord,
  seatClassRecord,
  signedInRecord,
  stationRecord,
  voucherProductRecord,
} from '../store/records';

const text = v.string();
const integer = v.pipe(v.number(), v.integer());

// Train operations

/** One station of the `/train/station` list. */
export const stationRecordWire = stationRecord;
export type StationRecordWire = v.InferOutput<typeof stationRecordWire>;

/** A seat class of a schedule; only the first of a schedule's list is read. */
export const seatClassRecordWire = seatClassRecord;
export type SeatClassRecordWire = v.InferOutput<typeof seatClassRecordWire>;

/** One departure of the `/train/search` list; one without a seat class does not fit. */
export const scheduleRecordWire = scheduleRecord;
export type ScheduleRecordWire = v.InferOutput<typeof scheduleRecordWire>;

/** `data` of a successful `/train/book_v2` reply. */
export const bookingCreatedWire = v.object({ transactionId: text });
export type BookingCreatedWire = v.InferOutput<typeof bookingCreatedWire>;

/** One earlier passenger of `/train/auto_complete`: the adult fields or the infant fields. */
export const passengerHistoryRecordWire = v.object({
  nama_dewasa: v.optional(text),
  noid_dewasa: v.optional(text),
  mobile_dewasa: v.optional(text),
  email: v.optional(text),
  nama_bayi: v.optional(text),
  noid_bayi: v.optional(text),
});
export type PassengerHistoryRecordWire = v.InferOutput<typeof passengerHistoryRecordWire>;

/** One seat of a wagon: `groupColumn` 1 left of the aisle, 2 right; `isFilled` 0 free, 1 taken. */
export const seatCellWire = v.object({
  row: integer,
  column: text,
  groupColumn: v.picklist([1, 2]),
  isFilled: integer,
});
export type SeatCellWire = v.InferOutput<typeof seatCellWire>;

/** One wagon of the `/train/get_seat_layout` list, in wagon order. */
export const wagonLayoutWire = v.object({
  wagonCode: text,
  wagonNumber: integer,
  layout: v.array(seatCellWire),
});
export type WagonLayoutWire = v.InferOutput<typeof wagonLayoutWire>;

/** `/train/change_seat` carries the transaction's id after the change beside `rc` and `rd`, not in `data`. */
export const seatChangeReplyWire = v.object({ transactionId: v.optional(text) });
export type SeatChangeReplyWire = v.InferOutput<typeof seatChangeReplyWire>;

// Account operations

/** `data` of a successful sign-in: the member's record, stored whole as it arrived. */
export const userRecordWire = signedInRecord;
export type UserRecordWire = v.InferOutput<typeof userRecordWire>;

/** `data` of `/app/lupa_password_sender`: a text for the member, when the service has one. */
export const passwordResetWire = v.object({ keterangan: v.optional(text) });
export type PasswordResetWire = v.InferOutput<typeof passwordResetWire>;

/** The values the service stored after `/app/change_account`. */
export const savedUserDataWire = v.object({
  fullname: text,
  idno: text,
  birthdate: text,
  gender: text,
  phone: text,
  postalcode: text,
  provinceid: identifier,
  cityid: identifier,
});
export type SavedUserDataWire = v.InferOutput<typeof savedUserDataWire>;

/** `data` of a successful `/app/change_account` reply. */
export const changeAccountWire = v.object({ userdata: savedUserDataWire });
export type ChangeAccountWire = v.InferOutput<typeof changeAccountWire>;

/** `data` of a successful `/app/home/change_account/updateExtraAccountData` reply. */
export const extraAccountDataWire = v.object({
  about_me: text,
  profession: text,
  interest: text,
  activity: text,
  favorite_train: text,
  favorite_rute: text,
});
export type ExtraAccountDataWire = v.InferOutput<typeof extraAccountDataWire>;

// Rewards

/** `data` of `/app/balance`: the cashback in rupiah. */
export const balanceWire = v.object({ balance: amount });
export type BalanceWire = v.InferOutput<typeof balanceWire>;

/** One movement of the cashback ledger. */
export const voucherLedgerEntryWire = v.object({
  notes: text,
  voucher_datetime: text,
  kredit: amount,
});
export type VoucherLedgerEntryWire = v.InferOutput<typeof voucherLedgerEntryWire>;

/** One mobile-credit voucher that the cashback can buy. */
export const voucherProductRecordWire = voucherProductRecord;
export type VoucherProductRecordWire = v.InferOutput<typeof voucherProductRecordWire>;

// Favourite routes

export const favoriteRouteRecordWire = v.object({
  id: identifier,
  org_code: text,
  org_name: text,
  des_code: text,
  des_name: text,
});
export type FavoriteRouteRecordWire = v.InferOutput<typeof favoriteRouteRecordWire>;

// Home content

/** One card of the featured-routes slider (`data` list of `/app/home/featured_routes`). */
export const featuredRouteRecordWire = featuredRouteRecord;
export type FeaturedRouteRecordWire = v.InferOutput<typeof featuredRouteRecordWire>;

/** One card of the reasons-to-buy slider (`data` list of `/app/home/highlights`). */
export const highlightRecordWire = v.object({ image: text, title: text, description: text });
export type HighlightRecordWire = v.InferOutput<typeof highlightRecordWire>;

/** One picture of the promotions strip; `action_path` may be missing, null or empty. */
export const promotionRecordWire = promotionRecord;
export type PromotionRecordWire = v.InferOutput<typeof promotionRecordWire>;

/** `data` of `/app/home/promotions`: the pictures sit under `slider` (read in `replies.ts`). */
export type PromotionsWire = { slider: PromotionRecordWire[] };

// Blog (wp/v2; the blog sends many more fields, only these are read)

const renderedWire = v.object({ rendered: text });

export const blogPostRecordWire = v.object({
  id: v.number(),
  featured_media: v.number(),
  title: renderedWire,
  excerpt: renderedWire,
  link: text,
});
export type BlogPostRecordWire = v.InferOutput<typeof blogPostRecordWire>;

export const blogMediaRecordWire = blogMediaRecord;
export type BlogMediaRecordWire = v.InferOutput<typeof blogMediaRecordWire>;
