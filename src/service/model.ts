/**
 * What the service client hands to screens: reply payloads after the readers in `replies.ts` have
 * checked them. Records that the store keeps are JSON records (plain type aliases, so they fit the
 * store's JSON fields); records whose other fields the app carries along keep them.
 */
import type { JsonRecord } from '../store';

/** Rupiah as the service sends them: a number or a text of digits; the price formatter takes both. */
export type Amount = number | string;

/** An id the app passes back as received. */
export type Identifier = string | number;

/** A station of the catalogue; other fields pass through to the stored list. */
export type StationRecord = JsonRecord & {
  id_stasiun: string;
  nama_stasiun: string;
  nama_kota: string;
  is_active?: number;
};

export type SeatClassRecord = JsonRecord & {
  grade: string;
  class: string;
  priceAdult: Amount;
  priceChild?: number;
  priceInfant?: Amount;
  availability: number;
};

/** A departure; it always has the seat class that the card and the booking read. */
export type ScheduleRecord = JsonRecord & {
  trainName: string;
  trainNumber: string;
  departureDate: string;
  departureTime: string;
  arrivalTime: string;
  duration: string;
  seats: [SeatClassRecord, ...SeatClassRecord[]];
};

export type BookingCreated = { transactionId: string };

/** An earlier passenger: the adult fields or the infant fields, each possibly missing. */
export type PassengerHistoryRecord = {
  nama_dewasa?: string;
  noid_dewasa?: string;
  mobile_dewasa?: string;
  email?: string;
  nama_bayi?: string;
  noid_bayi?: string;
};

export type SeatCell = { row: number; column: string; groupColumn: 1 | 2; isFilled: number };

export type WagonLayout = { wagonCode: string; wagonNumber: number; layout: SeatCell[] };

/** The member's record, whole as the sign-in delivered it: it always carries a token and an id. */
export type SignedInUser = JsonRecord & { token: string; id_user: Identifier };

export type PasswordReset = { keterangan?: string };

/** The values the service stored on a profile save. */
export type SavedUserData = {
  fullname: string;
  idno: string;
  birthdate: string;
  gender: string;
  phone: string;
  postalcode: string;
  provinceid: Identifier;
  cityid: Identifier;
};

export type ExtraAccountData = {
  about_me: string;
  profession: string;
  interest: string;
  activity: string;
  favorite_train: string;
  favorite_rute: string;
};

/** The cashback balance; missing when the reply carries none (screens show 0). */
export type Balance = { balance?: Amount };

export type VoucherLedgerEntry = { notes: string; voucher_datetime: string; kredit: Amount };

export type VoucherProductRecord = { id_produk: string; label: string; harga_jual: Amount };

export type FavoriteRouteRecord = {
  id: Identifier;
  org_code: string;
  org_name: string;
  des_code: string;
  des_name: string;
};

export type City = JsonRecord & { nama_kota: string };

export type FeaturedRouteRecord = { background_image: string; ke: City; dari: City[] };

export type HighlightRecord = { image: string; title: string; description: string };

export type PromotionRecord = { image_path: string; action_path?: string | null };

export type BlogPostRecord = {
  id: number;
  featured_media: number;
  title: { rendered: string };
  excerpt: { rendered: string };
  link: string;
};

export type BlogMediaRecord = { id: number; source_url?: string; link?: string };
