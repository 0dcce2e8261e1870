/*
 * Builds booking fixtures in two shapes, a flat record of txt_ fields and a look-up summary. Each
 * call returns a new object with the caller's overrides spread last, so they win over the defaults
 * and one test's changes stay out of the next. Both defaults carry TRX0001 and KZ7Q2M, so a test
 * that uses the two together must override either value in both.
 */
import type { BookingRecord, BookingSummary } from '../service/booking/wire';

/** A paid-for booking of one adult in one seat; each test overrides only the fields it is about. */
export function bookingRecord(overrides: Partial<BookingRecord> = {}): BookingRecord {
  // Nothing is recomputed from overrides. The defaults agree with each other: 150000 + 7500 - 0
  // gives 157500, and EKO, 2, 12 and A give EKO-2/12A.
  return {
    txt_id_transaksi: 'TRX0001',
    txt_kode_booking: 'KZ7Q2M',
    txt_train_name: 'ARGO PARAHYANGAN',
    txt_train_class: 'EKO',
    txt_train_no: '7021',
    txt_departure_date: '20250117',
    txt_origination: 'GMR',
    txt_origination_name: 'GAMBIR',
    txt_destination_booking: 'BD',
    txt_destination_name: 'BANDUNG',
    txt_normal_sales: 150000,
    txt_extra_fee: '7500',
    txt_discount: 0,
    txt_total_sales: '157500',
    txt_nama_penumpang: 'ANA',
    txt_hp_penumpang: '081200000001',
    txt_id_penumpang: '3171000000000001',
    txt_nama_penumpang_bayi: '',
    txt_tgl_lahir_penumpang_bayi: '',
    txt_id_penumpang_bayi: '',
    txt_kelas_penumpang: 'EKO',
    txt_gerbong_penumpang: '2',
    txt_nama_kursi_penumpang: '12',
    txt_no_kursi_penumpang: 'A',
    txt_tempat_duduk: 'EKO-2/12A',
    ...overrides,
  };
}

/** An unpaid booking of one passenger, as the booking look-up lists it. */
export function bookingSummary(overrides: Partial<BookingSummary> = {}): BookingSummary {
  return {
    transactionId: 'TRX0001',
    trainName: 'ARGO PARAHYANGAN',
    trainClass: 'Ekonomi',
    trainClassCode: 'EKO',
    departureDate: 'Jumat, 17 Januari 2025',
    departureTime: '05:00',
    destinationStation: 'GAMBIR',
    destinationStationCode: 'GMR',
    arrivalTime: '08:10',
    arrivalStation: 'BANDUNG',
    arrivalStationCode: 'BD',
    isPayment: false,
    bookCode: 'KZ7Q2M',
    timeLimit: '17-01-2025 03:00',
    urlEtiket: '',
    nama_penumpang_dewasa: 'ANA',
    trainSeatClass: 'EKO 2/12A',
    ...overrides,
  };
}
