/*
 * Pins how the comma-packed texts of a booking become seats, passengers and counts, and how a
 * summary's names are paired with its seat texts. A record passes through `decodeBooking`, which
 * gathers the results of the single decoders, and its seat tuples then go on to `seatSummary` or
 * `toSeatPositions`. Seats and summary entries keep empty items in place, while adults, infants
 * and counts drop them. The last tests feed generated input through the schemas and decoders to
 * check rules that hold beyond the written examples.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { bookingRecord, bookingSummary } from '../../test/bookingRecords';
import {
  countPassengers,
  decodeAdultPassengers,
  decodeBooking,
  decodeInfantPassengers,
  decodeSeats,
  isSeated,
  isUnseated,
  pairSummaryPassengers,
  type SeatTuple,
  seatSummary,
  toIsoDate,
  toSeatPositions,
} from './decode';
import { bookingRecordSchema, bookingSummarySchema } from './wire';

describe('toIsoDate', () => {
  // The cut is purely by position, 4, 2 and 2 characters. Letters pass through unchecked, so the
  // result is not proof of a real date.
  it.each([
    ['20250117', '2025-01-17'],
    ['abcdefgh', 'abcd-ef-gh'],
  ])('writes %s as %s', (packed, iso) => {
    expect(toIsoDate(packed)).toBe(iso);
  });
});

describe('decodeSeats', () => {
  it('keeps empty items in place, so a passenger without a seat gets a tuple of their own', () => {
    // The four texts are read side by side, one position per passenger. The trailing commas give
    // the third passenger empty items, which must not be dropped, or the row "0" would have no
    // partners.
    const seats = decodeSeats({
      txt_kelas_penumpang: 'EKO,EKO',
      txt_gerbong_penumpang: '2,2,',
      txt_nama_kursi_penumpang: '12,12,0',
      txt_no_kursi_penumpang: 'A,B,',
    });
    expect(seats).toEqual([
      ['EKO', '2', '12', 'A'],
      ['EKO', '2', '12', 'B'],
      ['', '', '0', ''],
    ]);
    // The third tuple has to be filtered out before the summary, which writes each seat as class,
    // wagon, slash, row and column.
    expect(seats.map(isUnseated)).toEqual([false, false, true]);
    expect(seatSummary(seats.filter(isSeated))).toBe('EKO 2/12A, EKO 2/12B');
  });

  // One missing field empties the whole result; no tuples with gaps are made from the other three.
  it.each([
    'txt_kelas_penumpang',
    'txt_gerbong_penumpang',
    'txt_nama_kursi_penumpang',
    'txt_no_kursi_penumpang',
  ] as const)('gives no seats when %s is missing', (field) => {
    expect(decodeSeats(bookingRecord({ [field]: undefined }))).toEqual([]);
  });

  // "1-2-" becomes "12-", so a later hyphen survives. The space in " 7" stays too: seat items are
  // not trimmed, unlike passenger items.
  it.each([
    ['-12', '12'],
    ['1-2-', '12-'],
    [' 7', ' 7'],
  ])('writes the row %j as %j, dropping only its first hyphen', (row, written) => {
    expect(decodeSeats(bookingRecord({ txt_nama_kursi_penumpang: row }))).toEqual([
      ['EKO', '2', written, 'A'],
    ]);
  });
});

describe('isSeated and isUnseated', () => {
  // The two checks are not opposites. A row "0" with a class and wagon, or a row "12" without a
  // wagon, is neither, so do not replace one with the negation of the other. The column "C" does
  // not make an unseated tuple anything else.
  it.each<[SeatTuple, boolean, boolean]>([
    [['EKO', '2', '12', 'A'], true, false],
    [['', '', '0', ''], false, true],
    [['', '', '0', 'C'], false, true],
    [['EKO', '2', '0', 'A'], false, false],
    [['EKO', '', '12', 'A'], false, false],
  ])('%j is seated: %s, unseated: %s', (tuple, seated, unseated) => {
    expect([isSeated(tuple), isUnseated(tuple)]).toEqual([seated, unseated]);
  });
});

describe('seatSummary', () => {
  it('gives the empty text for no seats', () => {
    expect(seatSummary([])).toBe('');
  });
});

describe('toSeatPositions', () => {
  // The column B tuple comes first and stays first, and the unseated tuple still yields a
  // position, with row 0. Callers who want real seats only must filter beforehand.
  it('keeps the order of the tuples', () => {
    expect(
      toSeatPositions([
        ['EKO', '2', '12', 'B'],
        ['EKO', '2', '12', 'A'],
        ['', '', '0', ''],
      ]),
    ).toEqual([
      { row: 12, column: 'B' },
      { row: 12, column: 'A' },
      { row: 0, column: '' },
    ]);
  });

  // Digits count only from the very first character: "12A" gives 12, but "A12" and " 12" give
  // null. Null means unreadable and differs from 0, the row of a passenger without a seat.
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['12A', 12],
    ['A12', null],
    [' 12', null],
    ['', null],
  ])('reads the row %j as %j', (row, number) => {
    expect(toSeatPositions([['EKO', '2', row, 'A']])).toEqual([{ row: number, column: 'A' }]);
  });

  // The hyphen is already gone when `toSeatPositions` gets the tuple, because `decodeSeats`
  // removes it. The two steps have to run in this order.
  it('reads a row written "-12" as 12', () => {
    const seats = decodeSeats(bookingRecord({ txt_nama_kursi_penumpang: '-12' }));
    expect(toSeatPositions(seats)).toEqual([{ row: 12, column: 'A' }]);
  });
});

describe('decodeAdultPassengers', () => {
  // Each text is split, trimmed and cleared of empty items before pairing by position. In the gap
  // case "0811,,0813" shrinks to two phones, so the second name gets 0813 and the third gets the
  // empty text.
  it.each([
    [
      'a shorter identity list gives empty identity numbers',
      { txt_nama_penumpang: 'ANA,BUDI', txt_hp_penumpang: '0811,0812', txt_id_penumpang: '3171' },
      [
        { name: 'ANA', phone: '0811', idNumber: '3171' },
        { name: 'BUDI', phone: '0812', idNumber: '' },
      ],
    ],
    [
      'empty items are dropped before pairing',
      { txt_nama_penumpang: 'ANA,,BUDI', txt_hp_penumpang: '0811,,0812', txt_id_penumpang: '31,32' },
      [
        { name: 'ANA', phone: '0811', idNumber: '31' },
        { name: 'BUDI', phone: '0812', idNumber: '32' },
      ],
    ],
    [
      'a gap in one field moves its later values forward',
      { txt_nama_penumpang: 'ANA,BUDI,CICI', txt_hp_penumpang: '0811,,0813', txt_id_penumpang: '31,32,33' },
      [
        { name: 'ANA', phone: '0811', idNumber: '31' },
        { name: 'BUDI', phone: '0813', idNumber: '32' },
        { name: 'CICI', phone: '', idNumber: '33' },
      ],
    ],
    [
      'items are trimmed',
      { txt_nama_penumpang: ' ANA , BUDI ', txt_hp_penumpang: ' 0811 ', txt_id_penumpang: ' , ' },
      [
        { name: 'ANA', phone: '0811', idNumber: '' },
        { name: 'BUDI', phone: '', idNumber: '' },
      ],
    ],
  ])('%s', (_, fields, adults) => {
    expect(decodeAdultPassengers(fields)).toEqual(adults);
  });

  // A missing field is not the same as a blank one: " , " above still gives adults with empty
  // identity numbers, while undefined gives no adults at all. The count depends on the names
  // alone, so it can be 2 beside an empty list.
  it.each(['txt_nama_penumpang', 'txt_hp_penumpang', 'txt_id_penumpang'] as const)(
    'gives no adults when %s is missing, while the names are still counted',
    (field) => {
      const record = bookingRecord({ txt_nama_penumpang: 'ANA,BUDI', [field]: undefined });
      expect(decodeAdultPassengers(record)).toEqual([]);
      expect(countPassengers(record).adult).toBe(field === 'txt_nama_penumpang' ? 0 : 2);
    },
  );
});

describe('decodeInfantPassengers', () => {
  it('pairs names, birth dates and identity numbers', () => {
    // Two names meet one identity number, so the second infant gets the empty text, by the same
    // rule as for adults.
    const fields = {
      txt_nama_penumpang_bayi: 'CICI,DODI',
      txt_tgl_lahir_penumpang_bayi: '2024-05-01,2024-06-02',
      txt_id_penumpang_bayi: '3171',
    };
    expect(decodeInfantPassengers(fields)).toEqual([
      { name: 'CICI', birthdate: '2024-05-01', idNumber: '3171' },
      { name: 'DODI', birthdate: '2024-06-02', idNumber: '' },
    ]);
  });

  it.each(['txt_nama_penumpang_bayi', 'txt_tgl_lahir_penumpang_bayi', 'txt_id_penumpang_bayi'] as const)(
    'gives no infants when %s is missing',
    (field) => {
      // `[field]: undefined` stands last so that it overrides the value given just above it.
      const record = bookingRecord({
        txt_nama_penumpang_bayi: 'CICI',
        txt_tgl_lahir_penumpang_bayi: '2024-05-01',
        txt_id_penumpang_bayi: '3171',
        [field]: undefined,
      });
      expect(decodeInfantPassengers(record)).toEqual([]);
    },
  );
});

describe('countPassengers', () => {
  // Blank items do not count: "ANA,,BUDI" is 2 and " , " is 0. Missing fields count as 0 and not
  // as an error.
  it.each([
    [
      { txt_nama_penumpang: 'ANA,,BUDI', txt_nama_penumpang_bayi: 'CICI' },
      { adult: 2, infant: 1 },
    ],
    [
      { txt_nama_penumpang: ' , ', txt_nama_penumpang_bayi: '' },
      { adult: 0, infant: 0 },
    ],
    [{}, { adult: 0, infant: 0 }],
  ])('counts %j as %j', (fields, count) => {
    expect(countPassengers(fields)).toEqual(count);
  });
});

describe('decodeBooking', () => {
  it('decodes every part of the record and keeps a copy of all its fields', () => {
    const record = bookingRecord({
      txt_nama_penumpang: 'ANA,BUDI',
      txt_hp_penumpang: '0811,0812',
      txt_id_penumpang: '31,32',
      txt_nama_penumpang_bayi: 'CICI',
      txt_tgl_lahir_penumpang_bayi: '2024-05-01',
      txt_id_penumpang_bayi: '33',
      txt_kelas_penumpang: 'EKO,EKO',
      txt_gerbong_penumpang: '2,2',
      txt_nama_kursi_penumpang: '12,12',
      txt_no_kursi_penumpang: 'A,B',
      txt_status: 'BOOKED',
    });
    const booking = decodeBooking(record);
    expect(booking).toEqual({
      additional: record,
      departureDate: '2025-01-17',
      seats: [
        ['EKO', '2', '12', 'A'],
        ['EKO', '2', '12', 'B'],
      ],
      adultPassengers: [
        { name: 'ANA', phone: '0811', idNumber: '31' },
        { name: 'BUDI', phone: '0812', idNumber: '32' },
      ],
      infantPassengers: [{ name: 'CICI', birthdate: '2024-05-01', idNumber: '33' }],
      totalPassenger: { adult: 2, infant: 1 },
    });
    // `toEqual` would also accept the very same object, so this line proves the copy: setting a
    // field on `additional` leaves the record as it was.
    expect(booking.additional).not.toBe(record);
  });

  // An absent date and an empty one come out alike, so a caller needs a single check for "no
  // date".
  it.each([undefined, ''])('gives the empty departure date for a record whose date is %j', (date) => {
    expect(decodeBooking(bookingRecord({ txt_departure_date: date })).departureDate).toBe('');
  });
});

describe('pairSummaryPassengers', () => {
  // Pairing goes by position with empty items kept, so a blank seat text does not shift the next
  // seat to the wrong person. The names set the length: a seat without a name makes no entry, and
  // a name without a seat gets undefined.
  it.each([
    [
      'a missing seat text leaves the passenger without a seat',
      { nama_penumpang_dewasa: 'ANA,BUDI', trainSeatClass: 'EKO 2/12A' },
      [
        { name: 'ANA', seat: 'EKO 2/12A' },
        { name: 'BUDI', seat: undefined },
      ],
    ],
    [
      'names and seats are trimmed, and a blank seat text is no seat',
      { nama_penumpang_dewasa: ' ANA , BUDI ', trainSeatClass: ' , EKO 2/12B ' },
      [
        { name: 'ANA', seat: undefined },
        { name: 'BUDI', seat: 'EKO 2/12B' },
      ],
    ],
    [
      'empty names still make entries',
      { nama_penumpang_dewasa: 'ANA,,BUDI', trainSeatClass: 'EKO 2/12A,EKO 2/12B,EKO 2/12C' },
      [
        { name: 'ANA', seat: 'EKO 2/12A' },
        { name: '', seat: 'EKO 2/12B' },
        { name: 'BUDI', seat: 'EKO 2/12C' },
      ],
    ],
    ['no seat texts at all', { nama_penumpang_dewasa: 'ANA' }, [{ name: 'ANA', seat: undefined }]],
    ['no names at all', { trainSeatClass: 'EKO 2/12A' }, []],
  ])('%s', (_, summary, passengers) => {
    // `toStrictEqual` tells a `seat` key holding undefined from a missing key, which `toEqual`
    // would treat as the same.
    expect(pairSummaryPassengers(summary)).toStrictEqual(passengers);
  });
});

describe('on any input', () => {
  /** JSON at large, and objects made of the fields the decoders read holding any JSON value. */
  const fieldsOf = (names: string[]) => fc.dictionary(fc.constantFrom(...names), fc.jsonValue());
  // Arbitrary JSON would hardly ever contain the field names the decoders read. The two other
  // sources use those names with values of any JSON type, so the generated data reaches the
  // decoding code.
  const json = fc.oneof(
    fc.jsonValue(),
    fieldsOf(Object.keys(bookingRecord())),
    fieldsOf(Object.keys(bookingSummary())),
  );

  it('reading arbitrary JSON never throws, nor does decoding what was read', () => {
    fc.assert(
      fc.property(json, (data) => {
        // `safeParse` reports a mismatch in its result instead of throwing. Input the schema
        // rejects is fine here; only accepted output goes on to the decoders.
        const record = v.safeParse(bookingRecordSchema, data);
        if (record.success) seatSummary(decodeBooking(record.output).seats);
        const summary = v.safeParse(bookingSummarySchema, data);
        if (summary.success) {
          // Whatever the input held, `isPayment` has to be a real boolean once the schema has read
          // it.
          expect(typeof summary.output.isPayment).toBe('boolean');
          pairSummaryPassengers(summary.output);
        }
      }),
    );
  });

  // The alphabet is kept to characters that matter for splitting, trimming and hyphen removal,
  // together with digits and capitals. Undefined stands for a field that is absent.
  const packedText = fc.option(fc.stringMatching(/^[ ,\-0A-Z1-9]*$/), { nil: undefined });

  it('splits any packed texts into clean items', () => {
    fc.assert(
      fc.property(
        fc.record({
          txt_kelas_penumpang: packedText,
          txt_gerbong_penumpang: packedText,
          txt_nama_kursi_penumpang: packedText,
          txt_no_kursi_penumpang: packedText,
          txt_nama_penumpang: packedText,
          txt_hp_penumpang: packedText,
          txt_id_penumpang: packedText,
        }),
        (fields) => {
          const booking = decodeBooking(fields);
          for (const tuple of booking.seats) {
            // Every tuple has four items even when the packed texts differ in length, and no item
            // keeps a separator.
            expect(tuple).toHaveLength(4);
            expect(tuple.some((item) => item.includes(','))).toBe(false);
          }
          // Dropping one hyphen from "--5" leaves "-5", which must not turn into a negative row.
          for (const { row } of toSeatPositions(booking.seats)) expect(row === null || row >= 0).toBe(true);
          for (const adult of booking.adultPassengers) {
            const items = [adult.name, adult.phone, adult.idNumber];
            expect(items.every((item) => item === item.trim() && !item.includes(','))).toBe(true);
            // An adult may lack a name, a phone or an identity number, but not all three: dropped
            // blanks must not leave an empty passenger behind.
            expect(items.some((item) => item !== '')).toBe(true);
          }
        },
      ),
    );
  });
});
