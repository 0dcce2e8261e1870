import type { BookingRecord, BookingSummary } from './wire';

/** One passenger's seat: wagon class code, wagon number, seat row, seat column letter. */
export type SeatTuple = [classCode: string, wagonNumber: string, row: string, column: string];

/** A seat as the seat-change request carries it; `row` is null when the row text has no leading digits. */
export interface SeatPosition {
  row: number | null;
  column: string;
}

export interface AdultPassenger {
  name: string;
  phone: string;
  idNumber: string;
}

export interface InfantPassenger {
  name: string;
  birthdate: string;
  idNumber: string;
}

export interface PassengerCount {
  adult: number;
  infant: number;
}

/** A booking record as the booking preview and the seat change screen read it. */
export interface DecodedBooking {
  /** Every field of the booking record, as it came. */
  additional: BookingRecord;
  /** YYYY-MM-DD, or "" when the record carries no departure date. */
  departureDate: string;
  seats: SeatTuple[];
  adultPassengers: AdultPassenger[];
  infantPassengers: InfantPassenger[];
  totalPassenger: PassengerCount;
}

export interface SummaryPassenger {
  name: string;
  /** The seat's display text; undefined when the passenger has none. */
  seat: string | undefined;
}

export type SeatFields = Pick<
  BookingRecord,
  'txt_kelas_penumpang' | 'txt_gerbong_penumpang' | 'txt_nama_kursi_penumpang' | 'txt_no_kursi_penumpang'
>;
export type AdultFields = Pick<BookingRecord, 'txt_nama_penumpang' | 'txt_hp_penumpang' | 'txt_id_penumpang'>;
export type InfantFields = Pick<
  BookingRecord,
  'txt_nama_penumpang_bayi' | 'txt_tgl_lahir_penumpang_bayi' | 'txt_id_penumpang_bayi'
>;
export type NameFields = Pick<BookingRecord, 'txt_nama_penumpang' | 'txt_nama_penumpang_bayi'>;
export type SummaryPassengerFields = Pick<BookingSummary, 'nama_penumpang_dewasa' | 'trainSeatClass'>;

function itemAt(items: readonly string[], index: number): string {
  return items[index] ?? '';
}

function longest(...lists: readonly (readonly string[])[]): number {
  return Math.max(...lists.map((items) => items.length));
}

/** The non-empty items of a packed passenger text, trimmed; a missing text has none. */
function trimmedItems(packed: string | undefined): string[] {
  if (packed === undefined) return [];
  return packed
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Lines up three packed passenger texts item by item. Empty items are dropped before pairing, so a
 * gap in one text shifts its later values forward; a shorter text gives "" for the rest.
 */
function passengerTriples(
  first: string | undefined,
  second: string | undefined,
  third: string | undefined,
): [string, string, string][] {
  if (first === undefined || second === undefined || third === undefined) return [];
  const lists = [trimmedItems(first), trimmedItems(second), trimmedItems(third)] as const;
  return Array.from({ length: longest(...lists) }, (_, index) => [
    itemAt(lists[0], index),
    itemAt(lists[1], index),
    itemAt(lists[2], index),
  ]);
}

/** "20250117" -> "2025-01-17"; the digits are not checked. */
export function toIsoDate(yyyymmdd: string): string {
  return `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`;
}

/**
 * One tuple per position of the longest seat field. Items are kept as they are, empty ones too,
 * because an unseated passenger is written as empty items with row "0". Without all four fields the
 * seats cannot be lined up, so there are none.
 */
export function decodeSeats(fields: SeatFields): SeatTuple[] {
  const { txt_kelas_penumpang, txt_gerbong_penumpang, txt_nama_kursi_penumpang, txt_no_kursi_penumpang } =
    fields;
  if (
    txt_kelas_penumpang === undefined ||
    txt_gerbong_penumpang === undefined ||
    txt_nama_kursi_penumpang === undefined ||
    txt_no_kursi_penumpang === undefined
  ) {
    return [];
  }
  const classes = txt_kelas_penumpang.split(',');
  const wagons = txt_gerbong_penumpang.split(',');
  const rows = txt_nama_kursi_penumpang.split(',');
  const columns = txt_no_kursi_penumpang.split(',');
  return Array.from({ length: longest(classes, wagons, rows, columns) }, (_, index) => [
    itemAt(classes, index),
    itemAt(wagons, index),
    // The service sometimes writes a row as "-12".
    itemAt(rows, index).replace('-', ''),
    itemAt(columns, index),
  ]);
}

/** A passenger's own seat. */
export function isSeated([, wagonNumber, row]: SeatTuple): boolean {
  return row !== '0' && wagonNumber !== '';
}

/** A passenger without a seat of their own, who still travels in the seat-change request. */
export function isUnseated([, wagonNumber, row]: SeatTuple): boolean {
  return row === '0' && wagonNumber === '';
}

export function decodeAdultPassengers(fields: AdultFields): AdultPassenger[] {
  return passengerTriples(fields.txt_nama_penumpang, fields.txt_hp_penumpang, fields.txt_id_penumpang).map(
    ([name, phone, idNumber]) => ({ name, phone, idNumber }),
  );
}

export function decodeInfantPassengers(fields: InfantFields): InfantPassenger[] {
  return passengerTriples(
    fields.txt_nama_penumpang_bayi,
    fields.txt_tgl_lahir_penumpang_bayi,
    fields.txt_id_penumpang_bayi,
  ).map(([name, birthdate, idNumber]) => ({ name, birthdate, idNumber }));
}

/** Counts the names alone, so a booking whose other passenger fields are missing still has a count. */
export function countPassengers(fields: NameFields): PassengerCount {
  return {
    adult: trimmedItems(fields.txt_nama_penumpang).length,
    infant: trimmedItems(fields.txt_nama_penumpang_bayi).length,
  };
}

export function decodeBooking(record: BookingRecord): DecodedBooking {
  return {
    additional: { ...record },
    departureDate: record.txt_departure_date ? toIsoDate(record.txt_departure_date) : '',
    seats: decodeSeats(record),
    adultPassengers: decodeAdultPassengers(record),
    infantPassengers: decodeInfantPassengers(record),
    totalPassenger: countPassengers(record),
  };
}

/** "EKO 2/12A, EKO 2/12B". */
export function seatSummary(seats: readonly SeatTuple[]): string {
  return seats
    .map(([classCode, wagonNumber, row, column]) => `${classCode} ${wagonNumber}/${row}${column}`)
    .join(', ');
}

export function toSeatPositions(seats: readonly SeatTuple[]): SeatPosition[] {
  return seats.map(([, , row, column]) => {
    const digits = /^\d+/.exec(row)?.[0];
    return { row: digits === undefined ? null : Number.parseInt(digits, 10), column };
  });
}

/** Names and seats of a booking summary, paired by position; every name item makes an entry. */
export function pairSummaryPassengers(summary: SummaryPassengerFields): SummaryPassenger[] {
  if (summary.nama_penumpang_dewasa === undefined) return [];
  const seats = summary.trainSeatClass?.split(',') ?? [];
  return summary.nama_penumpang_dewasa.split(',').map((name, index) => ({
    name: name.trim(),
    seat: seats[index]?.trim() || undefined,
  }));
}
