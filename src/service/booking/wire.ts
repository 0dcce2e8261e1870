import * as v from 'valibot';

/*
 * The booking service's JSON shapes for a booking. Every field the app reads may be missing (or null,
 * which counts as missing): the screens show a fallback for each, so one absent value must not hide
 * the whole booking. Fields the app does not read pass through unchanged.
 */

/** A field that may be missing; a null reads as missing too, so readers test one case only. */
function mayBeMissing<T extends v.GenericSchema>(schema: T) {
  return v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value): v.InferOutput<T> | undefined => value ?? undefined),
    ),
  );
}

const text = mayBeMissing(v.string());

/** An amount in rupiah: a number or a numeric text, both accepted by the price formatter. */
const amount = mayBeMissing(v.union([v.number(), v.string()]));

/** Texts that mean "paid" when the service writes the flag as text rather than as a boolean. */
const PAID_TEXTS = new Set(['1', 'true']);

/** The paid flag as a yes or no: true, 1, "1" and "true" are paid; anything else, or nothing, is not. */
const paidFlag = v.optional(
  v.pipe(
    v.nullable(v.union([v.boolean(), v.number(), v.string()])),
    v.transform((value) =>
      typeof value === 'string' ? PAID_TEXTS.has(value.trim().toLowerCase()) : value === true || value === 1,
    ),
  ),
  false,
);

/** A JSON object with these fields and any others; valibot's object schemas alone would take a list too. */
function looseRecord<T extends v.ObjectEntries>(entries: T) {
  return v.pipe(
    v.unknown(),
    v.check((input) => !Array.isArray(input), 'expected a record, not a list'),
    v.looseObject(entries),
  );
}

/**
 * Booking record: the `data` of a successful `/train/get_train_transaction_data` reply. A flat record
 * in which per-passenger and per-seat values are packed into comma-separated texts; the i-th item of
 * each per-seat field describes the same seat.
 */
export const bookingRecordSchema = looseRecord({
  /** Transaction id, e.g. "TRX0001"; the payment address ends with it. */
  txt_id_transaksi: text,
  /** Booking code, e.g. "KZ7Q2M". */
  txt_kode_booking: text,
  /** The booking's state: "BELUM DIBAYAR" (unpaid), "LUNAS" (paid), "DIBATALKAN", "KEDALUWARSA". */
  txt_status: text,
  /** Payment deadline in Jakarta wall time, "YYYY-MM-DD HH:mm:ss", e.g. "2025-01-15 14:30:00". */
  txt_batas_pembayaran: text,
  /** Train name, e.g. "ARGO PARAHYANGAN". */
  txt_train_name: text,
  /** Class code of the train, e.g. "EKO", "BIS", "EKS". */
  txt_train_class: text,
  /** Train number, e.g. "7021". */
  txt_train_no: text,
  /** Departure date as eight digits YYYYMMDD, e.g. "20250117". */
  txt_departure_date: text,
  /** Departure time in Jakarta, "HH:mm", e.g. "05:00". */
  txt_departure_time: text,
  /** Arrival date as eight digits YYYYMMDD; later than the departure date on a night train. */
  txt_arrival_date: text,
  /** Arrival time in Jakarta, "HH:mm", e.g. "08:10". */
  txt_arrival_time: text,
  /** Origin station code, e.g. "GMR". */
  txt_origination: text,
  /** Origin station name, e.g. "GAMBIR". */
  txt_origination_name: text,
  /** Destination station code, e.g. "BD". */
  txt_destination_booking: text,
  /** Destination station name, e.g. "BANDUNG". */
  txt_destination_name: text,
  /** Ticket price in rupiah, a number or numeric text, e.g. 150000 or "150000". */
  txt_normal_sales: amount,
  /** Administration fee in rupiah, same form. */
  txt_extra_fee: amount,
  /** Channel discount in rupiah, same form. */
  txt_discount: amount,
  /** Total to pay in rupiah, same form. */
  txt_total_sales: amount,
  /** Adults' names, comma-separated, e.g. "ANA,BUDI". */
  txt_nama_penumpang: text,
  /** Adults' phone numbers, comma-separated, in the order of the names. */
  txt_hp_penumpang: text,
  /** Adults' identity numbers, comma-separated, in the order of the names. */
  txt_id_penumpang: text,
  /** Infants' names, comma-separated; empty or missing when there are none. */
  txt_nama_penumpang_bayi: text,
  /** Infants' birth dates, comma-separated, in the order of the names. */
  txt_tgl_lahir_penumpang_bayi: text,
  /** Infants' identity numbers, comma-separated, in the order of the names. */
  txt_id_penumpang_bayi: text,
  /** Per seat, the wagon's class code, comma-separated, e.g. "EKO,EKO"; empty for an unseated passenger. */
  txt_kelas_penumpang: text,
  /** Per seat, the wagon number, comma-separated, e.g. "2,2"; an empty item for an unseated passenger. */
  txt_gerbong_penumpang: text,
  /** Per seat, the seat row, comma-separated, e.g. "12,12"; "0" when unseated; "-12" reads as 12. */
  txt_nama_kursi_penumpang: text,
  /** Per seat, the seat column letter, comma-separated, e.g. "A,B"; empty for an unseated passenger. */
  txt_no_kursi_penumpang: text,
  /** The seats as one display text, e.g. "EKO-2/12A,EKO-2/12B"; carried along, not shown. */
  txt_tempat_duduk: text,
});

export type BookingRecord = v.InferOutput<typeof bookingRecordSchema>;

/** Booking summary: one entry of the `data` list of a successful `/app/retrieve_book_v2` reply. */
export const bookingSummarySchema = looseRecord({
  /** Transaction id, the one `/train/get_train_transaction_data` takes. */
  transactionId: text,
  /** Train name, e.g. "ARGO PARAHYANGAN". */
  trainName: text,
  /** Class name, e.g. "Ekonomi". */
  trainClass: text,
  /** Class code, e.g. "EKO". */
  trainClassCode: text,
  /** Departure date as a display text, shown unchanged, e.g. "Jumat, 17 Januari 2025". */
  departureDate: text,
  /** Departure time as a display text, e.g. "05:00". */
  departureTime: text,
  /** Name of the station the train leaves from, e.g. "GAMBIR". */
  destinationStation: text,
  /** Code of the station the train leaves from, e.g. "GMR". */
  destinationStationCode: text,
  /** Arrival time as a display text, e.g. "08:10". */
  arrivalTime: text,
  /** Arrival station name, e.g. "BANDUNG". */
  arrivalStation: text,
  /** Arrival station code, e.g. "BD". */
  arrivalStationCode: text,
  /** Whether the booking is paid: a boolean (1/0, "1"/"0", "true"/"false" are read too); missing: unpaid. */
  isPayment: paidFlag,
  /** Booking code, shown on paid bookings. */
  bookCode: text,
  /** Payment deadline as a display text, shown on unpaid bookings, e.g. "17-01-2025 03:00". */
  timeLimit: text,
  /** Address of the e-ticket page; empty or missing while unpaid. */
  urlEtiket: text,
  /** Passengers' names, comma-separated, e.g. "ANA,BUDI". */
  nama_penumpang_dewasa: text,
  /**
   * Passengers' seats as display texts, comma-separated, in the order of the names,
   * e.g. "EKO 2/12A,EKO 2/12B";
   * an empty item is a passenger without a seat.
   */
  trainSeatClass: text,
});

export type BookingSummary = v.InferOutput<typeof bookingSummarySchema>;
