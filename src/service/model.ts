/**
 * What the service client hands to screens: reply payloads after the readers in `replies.ts` have
 * checked them. Records that the store keeps have their one type in `store/records.ts`, from the
 * schema that both the readers and the saved state use.
 */
export type {
  BlogMediaRecord,
  City,
  FeaturedRouteRecord,
  PromotionRecord,
  ScheduleRecord,
  SeatClassRecord,
  SignedInUser,
  StationRecord,
  VoucherProductRecord,
} from '../store/records';

/** Rupiah as the service sends them: a number or a text of digits; the price formatter takes both. */
export type Amount = number | string;

/** An id the app passes back as received. */
export type Identifier = string | number;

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

export type FavoriteRouteRecord = {
  id: Identifier;
  org_code: string;
  org_name: string;
  des_code: string;
  des_name: string;
};

export type HighlightRecord = { image: string; title: string; description: string };

export type BlogPostRecord = {
  id: number;
  featured_media: number;
  title: { rendered: string };
  excerpt: { rendered: string };
  link: string;
};
