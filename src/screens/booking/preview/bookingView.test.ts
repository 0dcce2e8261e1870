/*
 * Checks the preview's text helpers on records built by `bookingRecord`, where a case overrides
 * just the fields it is about. Cases on seats and transaction ids pass the record through
 * `decodeBooking` first, so they depend on that decoding too.
 */
import { describe, expect, it } from 'vitest';
import { decodeBooking } from '../../../service/booking/decode';
import type { PassengerData } from '../../../store/records';
import { bookingRecord } from '../../../test/bookingRecords';
import { bookingTransactionId, ownSeats, priceRows, seatChangePath, storedOrderer } from './bookingView';

describe('priceRows', () => {
  it('shows each amount in rupiah, numbers and numeric texts alike', () => {
    // Only the discount is set here; the other three amounts rest on the fixture's defaults.
    expect(priceRows(bookingRecord({ txt_discount: '-2500' }))).toEqual([
      { label: 'Harga Tiket', amount: 'Rp 150.000' },
      { label: 'Biaya Admin', amount: 'Rp 7.500' },
      { label: 'Diskon Channel', amount: 'Rp - 2.500' },
      { label: 'Total', amount: 'Rp 157.500' },
    ]);
  });

  it('shows 0 for a missing part and nothing after "Rp " for a missing total', () => {
    // The first three fall back to 0 through `??`; the total reaches `rupiah` as undefined and
    // skips `formatPrice`.
    const record = bookingRecord({
      txt_normal_sales: undefined,
      txt_extra_fee: undefined,
      txt_discount: undefined,
      txt_total_sales: undefined,
    });
    expect(priceRows(record).map((row) => row.amount)).toEqual(['Rp 0', 'Rp 0', 'Rp 0', 'Rp ']);
  });
});

describe('ownSeats', () => {
  it('sums up the seated passengers only; an infant on a lap has no seat', () => {
    // Each text holds one comma-separated entry per passenger. The second has seat "-12" and
    // letter B, which reads 2/12B; the third has seat 0 and blanks, so `isSeated` drops it.
    const booking = decodeBooking(
      bookingRecord({
        txt_kelas_penumpang: 'EKO,EKO,',
        txt_gerbong_penumpang: '2,2,',
        txt_nama_kursi_penumpang: '12,-12,0',
        txt_no_kursi_penumpang: 'A,B,',
      }),
    );
    expect(ownSeats(booking)).toBe('EKO 2/12A, EKO 2/12B');
  });

  it('is empty before the booking has loaded', () => {
    expect(ownSeats(null)).toBe('');
  });
});

describe('bookingTransactionId', () => {
  // The empty id is why the helper uses `||`: with `??` the "" would be kept.
  it.each([
    ['the booking id', bookingRecord({ txt_id_transaksi: 'TRX0009' }), 'TRX0009'],
    ['the route id when the booking has none', bookingRecord({ txt_id_transaksi: undefined }), 'TRX0001'],
    ['the route id when the booking has an empty one', bookingRecord({ txt_id_transaksi: '' }), 'TRX0001'],
    ['the route id before loading', null, 'TRX0001'],
  ])('takes %s', (_case, record, expected) => {
    expect(bookingTransactionId(record && decodeBooking(record), 'TRX0001')).toBe(expected);
  });
});

// Left raw, the "&" would end the id and start a parameter x.
it('seatChangePath encodes the id into the query', () => {
  expect(seatChangePath('TRX 1&x=2')).toBe('/ganti-kursi?transaction_id=TRX%201%26x%3D2');
});

describe('storedOrderer', () => {
  const orderer = { email: 'rina@contoh.example', fullName: 'RINA', phoneNumber: '081298765432' };
  // The stored orderer also has an idNumber; `toEqual` would fail if it were passed on.
  it.each<[string, PassengerData | null, typeof orderer | null]>([
    [
      'the orderer of the stored data',
      { orderer: { ...orderer, idNumber: '3171' }, adultPassengers: [], infantPassengers: [] },
      orderer,
    ],
    ['nothing without stored data', null, null],
  ])('takes %s', (_case, stored, expected) => {
    expect(storedOrderer(stored)).toEqual(expected);
  });
});
