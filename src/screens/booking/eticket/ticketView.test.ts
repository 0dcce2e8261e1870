/*
 * Checks the texts of the ticket that are worked out from a booking: passenger rows, arrival and
 * station lines. The passenger and arrival cases send a raw record through `decodeBooking` first,
 * so they also depend on how the record's text fields are split and read. The station line is
 * tested with plain values.
 */
import { describe, expect, it } from 'vitest';
import { decodeBooking } from '../../../service/booking/decode';
import { bookingRecord } from '../../../test/bookingRecords';
import { arrivalText } from '../preview/bookingView';
import { ticketPassengers, timeAndStation } from './ticketView';

describe('the ticket', () => {
  it('gives each adult their own seat in order, then the infants on a lap', () => {
    const booking = decodeBooking(
      bookingRecord({
        txt_nama_penumpang: 'ANA,BUDI,CICI',
        txt_hp_penumpang: '1,2,3',
        txt_id_penumpang: 'N1,N2,N3',
        txt_nama_penumpang_bayi: 'DEDE',
        txt_tgl_lahir_penumpang_bayi: '2026-06-01',
        txt_id_penumpang_bayi: 'N4',
        txt_kelas_penumpang: 'EKS,EKS,',
        txt_gerbong_penumpang: '2,2,',
        txt_nama_kursi_penumpang: '12,12,0',
        txt_no_kursi_penumpang: 'A,B,',
      }),
    );
    // The third adult's entry has number 0 and a blank class, carriage and letter, and must read
    // as no seat at all. The infant has no entry in the seat lists and gets the fixed lap text.
    expect(ticketPassengers(booking)).toEqual([
      { name: 'ANA', idNumber: 'N1', seat: 'EKS 2/12A' },
      { name: 'BUDI', idNumber: 'N2', seat: 'EKS 2/12B' },
      { name: 'CICI', idNumber: 'N3', seat: '' },
      { name: 'DEDE', idNumber: 'N4', seat: 'Bayi (dipangku)' },
    ]);
  });

  // Rows without a departure date use the one `bookingRecord` fills in. The "+1" needs an arrival
  // date in the eight-digit form: the last row's dashed date adds no suffix, just as a missing
  // date does.
  it.each([
    [{ txt_arrival_time: '08:10', txt_arrival_date: '20250117' }, '08:10'],
    [{ txt_arrival_time: '04:40', txt_arrival_date: '20250118' }, '04:40 +1'],
    // Over a month's end.
    [{ txt_departure_date: '20250131', txt_arrival_time: '01:00', txt_arrival_date: '20250201' }, '01:00 +1'],
    [{ txt_arrival_time: '08:10', txt_arrival_date: undefined }, '08:10'],
    [{ txt_arrival_time: '08:10', txt_arrival_date: '2025-01-18' }, '08:10'],
  ])('the arrival of %j reads %j', (fields, text) => {
    expect(arrivalText(decodeBooking(bookingRecord(fields)))).toBe(text);
  });

  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['05:00', 'GAMBIR', 'GMR', '05:00 GAMBIR (GMR)'],
    [undefined, 'GAMBIR', undefined, 'GAMBIR'],
  ])('a time %j and station %j (%j) read %j', (time, name, code, text) => {
    expect(timeAndStation(time, name, code)).toBe(text);
  });
});
