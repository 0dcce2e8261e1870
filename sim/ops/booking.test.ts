/*
 * Exercises booking, lookup, cancelling and seat changes by sending requests through call, just as
 * a client would, and checking the reply code, the message and what later requests show. Each test
 * makes its own world, so bookings, sign-ins and clock changes don't leak between tests. A typical
 * test books with the testkit, sends one request and then reads the booking back through record or
 * lookUp to see the effect. Seat tests add a seat layout request to learn which places are free.
 */
import { describe, expect, it } from 'vitest';
import {
  book,
  bookingFields,
  call,
  NOW,
  ORDERER,
  roomySchedule,
  type Schedule,
  search,
  signIn,
  TRAVEL_DATE,
  testWorld,
} from '../testkit';
import type { World } from '../world';

const HOUR = 60 * 60 * 1000;

/**
 * Reads a booking back through the public request rather than from world.bookings, so the tests
 * see what a client sees. For an unknown id the reply has no data, so use this only where the
 * booking should exist.
 */
const record = (world: World, transactionId: string) =>
  call(world, '/train/get_train_transaction_data', { id_transaksi: transactionId }).data as Record<
    string,
    string
  >;

const lookUp = (world: World, email = ORDERER.CpEmail) =>
  call(world, '/app/retrieve_book_v2', { product: 'KERETA', email_reservation: email });

describe('/train/book_v2 and /train/get_train_transaction_data', () => {
  it('books 2 adults and an infant and describes the booking in the flat booking record', () => {
    const world = testWorld();
    const { transactionId, bookingCode, schedule } = book(world, { adults: 2, infants: 1 });
    const seat = schedule.seats[0] as Schedule['seats'][number];
    const booking = record(world, transactionId);
    // The infant pays its own price although it gets no seat. The fee of 7500 comes on top, and
    // without a member the discount is 0, so the total is exactly this sum plus 7500.
    const normal = 2 * seat.priceAdult + seat.priceInfant;
    expect(booking).toMatchObject({
      txt_id_transaksi: transactionId,
      txt_kode_booking: bookingCode,
      txt_status: 'BELUM DIBAYAR',
      txt_train_name: schedule.trainName,
      txt_train_class: seat.grade,
      txt_train_no: schedule.trainNumber,
      txt_departure_date: TRAVEL_DATE.replaceAll('-', ''),
      txt_origination: 'GMR',
      txt_origination_name: 'GAMBIR',
      txt_destination_booking: 'BD',
      txt_destination_name: 'BANDUNG',
      txt_normal_sales: String(normal),
      txt_extra_fee: '7500',
      txt_discount: '0',
      txt_total_sales: String(normal + 7500),
      txt_nama_penumpang: 'PENUMPANG 1,PENUMPANG 2',
      txt_hp_penumpang: '081311112222,081311112222',
      txt_id_penumpang: '3201010101900001,3201010101900002',
      txt_nama_penumpang_bayi: 'BAYI 1',
      txt_tgl_lahir_penumpang_bayi: '2024-05-16',
      txt_id_penumpang_bayi: '3273010105240001',
    });
    // Two seats side by side in one wagon, then the infant's lap: row "0", the other items empty.
    const [wagon1, wagon2, lap] = booking.txt_gerbong_penumpang?.split(',') ?? [];
    // The passenger lists are comma-separated texts with one item per passenger, adults first. A
    // value such as "3,3," splits into "3", "3" and an empty item for the infant.
    expect(wagon1).toMatch(/^\d$/);
    expect([wagon2, lap]).toEqual([wagon1, '']);
    expect(booking.txt_kelas_penumpang?.split(',')).toHaveLength(3);
    expect(booking.txt_kelas_penumpang?.split(',')[2]).toBe('');
    // Rows and columns are separate lists that must be read by the same index: "5,5,0" with "A,B,"
    // means 5A, 5B and a lap.
    expect(booking.txt_nama_kursi_penumpang).toMatch(/^\d+,\d+,0$/);
    expect(booking.txt_no_kursi_penumpang).toMatch(/^[A-E],[A-E],$/);
  });

  // The token ties the booking to a member; the guest booking in the test above shows a discount
  // of 0.
  it('gives a member the channel discount', () => {
    const world = testWorld();
    const { transactionId } = book(world, { token: signIn(world) });
    expect(record(world, transactionId).txt_discount).toBe('5000');
  });

  it('answers an unknown transaction with rc 01', () => {
    expect(call(testWorld(), '/train/get_train_transaction_data', { id_transaksi: 'TZ0000000000' })).toEqual({
      rc: '01',
      rd: 'Transaksi tidak ditemukan.',
    });
  });

  // The merge is shallow: a change that names passengers replaces the adults, children and infants
  // together, so such a case has to supply all three lists.
  const changed = (schedule: Schedule, change: Record<string, unknown>) => ({
    ...bookingFields(schedule),
    ...change,
  });

  // Each change breaks one thing the schedule is checked for. The first three still find the train
  // but differ in a value; the last finds no train at all. Both paths end in the same code and the
  // same advice to search again.
  it.each([
    ['another price', { priceAdult: 1 }],
    ['another departure time', { departureTime: '23:59' }],
    ['another train name', { trainName: 'KERETA LAIN' }],
    ['a train that does not run', { trainNumber: '1' }],
  ])('refuses a schedule with %s with rc 10, back to the schedule list', (_case, change) => {
    const world = testWorld();
    const reply = call(world, '/train/book_v2', changed(roomySchedule(world, 1), change));
    expect(reply.rc).toBe('10');
    expect(reply.rd).toContain('Silakan cari ulang');
  });

  it('refuses a sold-out train, and more adults than seats left, with rc 33', () => {
    const world = testWorld();
    // The test leans on the generated timetable of this day: it needs one full train and one with
    // 1 to 3 seats left, where a party of 4 can't fit.
    const schedules = search(world, TRAVEL_DATE);
    const soldOut = schedules.find((s) => s.seats[0]?.availability === 0);
    // The fallback of 9 makes a train without a seat entry fail the "fewer than 4" test, so it is
    // never picked.
    const few = schedules.find(
      (s) => (s.seats[0]?.availability ?? 0) > 0 && (s.seats[0]?.availability ?? 9) < 4,
    );
    // Stops with a clear message if the timetable changes, instead of failing later on an
    // undefined schedule.
    if (!soldOut || !few) throw new Error('the day lacks a sold-out or a nearly full train');
    expect(call(world, '/train/book_v2', bookingFields(soldOut)).rc).toBe('33');
    expect(call(world, '/train/book_v2', bookingFields(few, 4)).rc).toBe('33');
  });

  // Each case must get past the checks that run before the one it aims at. With 2 infants and 1
  // adult, for example, both infants are listed, and the expected text names the surplus of
  // infants, not a wrong list length.
  it.each([
    ['no adult', { adult: 0, passengers: { adults: [], children: [], infants: [] } }, 'Minimal satu'],
    ['more adults than passenger entries', { adult: 2 }, 'tidak sama dengan adult'],
    ['a child', { child: 1 }, 'anak'],
    [
      'more infants than adults',
      {
        infant: 2,
        passengers: {
          ...bookingFields(search(testWorld(), TRAVEL_DATE)[0] as Schedule).passengers,
          infants: [
            { name: 'A', birthdate: '2024-01-01', idNumber: '1234567890123456' },
            { name: 'B', birthdate: '2024-01-01', idNumber: '1234567890123457' },
          ],
        },
      },
      'bayi tidak boleh melebihi',
    ],
    ['an origin name of another station', { departureStation: 'BANDUNG' }, 'asal tidak sesuai'],
    ['yesterday', { date: '2025-03-09' }, 'sudah lewat'],
  ])('refuses a booking with %s', (_case, change, reason) => {
    const world = testWorld();
    const reply = call(world, '/train/book_v2', changed(roomySchedule(world, 1), change));
    // Only success is ruled out here, because the cases don't share one code; the message text
    // tells which check refused.
    expect(reply.rc).not.toBe('00');
    expect(reply.rd).toContain(reason);
  });

  // The two dates lie just outside the allowed range. The clock stands at 10 March 2025, so 11
  // March is in the future, and the oldest accepted birthday is 1096 days back, 10 March 2022.
  it.each([
    ['born tomorrow', '2025-03-11'],
    ['three years and two days old', '2022-03-08'],
  ])('refuses an infant %s', (_case, birthdate) => {
    const world = testWorld();
    const fields = bookingFields(roomySchedule(world, 1), 1, 1);
    // The infant is replaced whole, with a well-formed name and identity number, so only the
    // birthday can cause the refusal.
    fields.passengers.infants[0] = { name: 'BAYI', birthdate, idNumber: '3273010105240001' };
    expect(call(world, '/train/book_v2', fields).rd).toBe(
      'Tanggal lahir penumpang bayi ke-1 tidak valid (maksimal 3 tahun).',
    );
  });

  // These are refused by the field schema before the handler runs, so the message gives the path
  // of the field, with list positions counted from 0. Commas are barred from names because the
  // booking record joins names with commas.
  it.each([
    [
      'a 15-digit identity number',
      { idNumber: '320101010190000' },
      'Kolom passengers.adults.0.idNumber harus 16 digit angka.',
    ],
    ['a name with a comma', { name: 'ANA, BUDI' }, 'Kolom passengers.adults.0.name tidak boleh memuat koma.'],
    [
      'an e-mail without a dot',
      { email: 'ana@contoh' },
      'Kolom passengers.adults.0.email harus alamat email yang sah.',
    ],
  ])('refuses a passenger with %s', (_case, change, rd) => {
    const world = testWorld();
    const fields = bookingFields(roomySchedule(world, 1));
    // Spreading the valid passenger first keeps the other fields correct, so the message can only
    // be about the changed one.
    fields.passengers.adults[0] = {
      ...(fields.passengers.adults[0] as (typeof fields.passengers.adults)[0]),
      ...change,
    };
    expect(call(world, '/train/book_v2', fields)).toEqual({ rc: '99', rd });
  });

  it('takes prices sent as texts of digits, as the schedule may carry them', () => {
    const world = testWorld();
    const schedule = roomySchedule(world, 1);
    const seat = schedule.seats[0] as Schedule['seats'][number];
    // The price is compared strictly with the number in the schedule, so this passes only if the
    // schema has turned the text into a number.
    const reply = call(world, '/train/book_v2', changed(schedule, { priceAdult: String(seat.priceAdult) }));
    expect(reply.rc).toBe('00');
  });
});

describe('/app/retrieve_book_v2', () => {
  it('finds the bookings of an e-mail address in any letter case, newest first', () => {
    const world = testWorld();
    const first = book(world);
    const second = book(world, { adults: 2 });
    const reply = lookUp(world, ORDERER.CpEmail.toUpperCase());
    expect(reply.rc).toBe('00');
    const summaries = reply.data as Record<string, unknown>[];
    // The second booking comes first, although it was added last.
    expect(summaries.map((s) => s.transactionId)).toEqual([second.transactionId, first.transactionId]);
    // In this summary destinationStation holds the station the traveller leaves from and
    // arrivalStation the one where the journey ends. Seats are written as class, wagon, row and
    // column, such as "EKS 2/5A,EKS 2/5B".
    expect(summaries[0]).toMatchObject({
      bookCode: second.bookingCode,
      trainName: second.schedule.trainName,
      trainClass: expect.stringMatching(/^(Eksekutif|Bisnis|Ekonomi)$/),
      trainClassCode: second.schedule.seats[0]?.grade,
      departureDate: 'Rabu, 12 Maret 2025',
      departureTime: second.schedule.departureTime,
      destinationStation: 'GAMBIR',
      destinationStationCode: 'GMR',
      arrivalTime: second.schedule.arrivalTime,
      arrivalStation: 'BANDUNG',
      arrivalStationCode: 'BD',
      isPayment: false,
      timeLimit: '10 Maret 2025 10:00',
      urlEtiket: '',
      nama_penumpang_dewasa: 'PENUMPANG 1,PENUMPANG 2',
      trainSeatClass: expect.stringMatching(/^(EKS|BIS|EKO) \d\/\d+[A-E],(EKS|BIS|EKO) \d\/\d+[A-E]$/),
    });
  });

  // Three outcomes are kept apart: an empty address and an unknown one both succeed with an empty
  // list, while an address without a dot after the @ is refused.
  it('answers an empty address with no bookings, and a malformed one with a refusal', () => {
    const world = testWorld();
    book(world);
    expect(lookUp(world, '')).toMatchObject({ rc: '00', data: [] });
    expect(lookUp(world, 'rina@contoh')).toMatchObject({ rc: '99' });
    expect(lookUp(world, 'orang.lain@contoh.example')).toMatchObject({ rc: '00', data: [] });
  });

  it('leaves out bookings whose payment time has run out, and frees their seats', () => {
    const world = testWorld();
    const { transactionId, schedule } = book(world);
    // Counted while the booking still holds its seat, so its release must show as exactly one seat
    // more.
    const before = roomySchedule(world, 1).seats[0]?.availability;
    // Replacing the clock is enough to let the booking expire: its state is worked out from the
    // current time at each request.
    world.now = () => NOW + 2 * HOUR;
    expect(lookUp(world).data).toEqual([]);
    // An expired booking drops out of the e-mail lookup but can still be read by its transaction
    // id, with the expired status.
    expect(record(world, transactionId).txt_status).toBe('KEDALUWARSA');
    const after = search(world, TRAVEL_DATE).find((s) => s.trainNumber === schedule.trainNumber);
    expect(after?.seats[0]?.availability).toBe((before ?? 0) + 1);
  });
});

describe('/train/cancel_book_v2', () => {
  const cancelFields = (transactionId: string, bookingCode: string) => ({
    productCode: 'WZEL',
    bookingCode,
    transactionId,
    reason: '-',
    ...ORDERER,
    optiondurasi: 'sj',
  });

  it("cancels the member's own unpaid booking once, freeing its seat", () => {
    const world = testWorld();
    const token = signIn(world);
    const { transactionId, bookingCode } = book(world, { token });
    const reply = call(world, '/train/cancel_book_v2', cancelFields(transactionId, bookingCode), token);
    expect(reply).toEqual({ rc: '00', rd: 'Booking berhasil dibatalkan' });
    expect(record(world, transactionId).txt_status).toBe('DIBATALKAN');
    // The lookup goes by the orderer's e-mail, which this booking carries, so the empty list shows
    // that cancelled bookings are filtered out.
    expect(lookUp(world).data).toEqual([]);
    // The booking stays on record after cancelling, so the repeat is refused as already cancelled
    // (03) and not as unknown (01).
    expect(call(world, '/train/cancel_book_v2', cancelFields(transactionId, bookingCode), token)).toEqual({
      rc: '03',
      rd: 'Pesanan sudah dibatalkan.',
    });
  });

  it('sends no contact fields when there is no orderer, and still cancels', () => {
    const world = testWorld();
    const token = signIn(world);
    const { transactionId, bookingCode } = book(world, { token });
    // Taking the three contact fields out by name leaves a request without those keys, which
    // differs from sending them empty. A signed-in member is recognised by the token, so none of
    // them is needed.
    const { CpName: _n, CpEmail: _e, CpPhone: _p, ...fields } = cancelFields(transactionId, bookingCode);
    expect(call(world, '/train/cancel_book_v2', fields, token).rc).toBe('00');
  });

  // The flag says whether the member made the booking. In the first case a guest did, and the
  // member is refused although the request carries the right contact details: for a signed-in
  // caller only ownership counts.
  it.each([
    ['a booking of someone else', false, '03', 'bukan milik akun Anda'],
    ['a wrong booking code', true, '01', 'Kode booking tidak sesuai'],
  ])('refuses %s', (_case, own, rc, reason) => {
    const world = testWorld();
    const token = signIn(world);
    const { transactionId, bookingCode } = book(world, own ? { token } : {});
    const reply = call(
      world,
      '/train/cancel_book_v2',
      cancelFields(transactionId, own ? 'XXXXXX' : bookingCode),
      token,
    );
    expect(reply.rc).toBe(rc);
    expect(reply.rd).toContain(reason);
  });
});

describe('/train/cancel_book_v2 by a guest', () => {
  // The null token makes the call without a member, so the contact fields alone must prove who is
  // asking. The contact is spread in, and an empty object therefore sends no contact fields.
  const guestCancel = (
    world: World,
    booked: { transactionId: string; bookingCode: string },
    contact: object,
  ) =>
    call(
      world,
      '/train/cancel_book_v2',
      {
        productCode: 'WZEL',
        bookingCode: booked.bookingCode,
        transactionId: booked.transactionId,
        reason: '-',
        ...contact,
        optiondurasi: 'sj',
      },
      null,
    );

  it.each([
    ['as sent at booking', ORDERER],
    ['in other letter cases', { ...ORDERER, CpName: 'Rina', CpEmail: 'RINA@contoh.example' }],
  ])('cancels when the contact person sent is the orderer, %s', (_case, contact) => {
    const world = testWorld();
    const booked = book(world);
    expect(guestCancel(world, booked, contact)).toEqual({ rc: '00', rd: 'Booking berhasil dibatalkan' });
    expect(record(world, booked.transactionId).txt_status).toBe('DIBATALKAN');
  });

  // The middle cases change one value each, so each of the three comparisons is shown to matter on
  // its own. The first and last show that a missing value counts as a mismatch.
  it.each([
    ['no contact person', {}],
    ['another e-mail', { ...ORDERER, CpEmail: 'lain@contoh.example' }],
    ['another name', { ...ORDERER, CpName: 'RINI' }],
    ['another number', { ...ORDERER, CpPhone: '081200000000' }],
    ['no number', { CpName: ORDERER.CpName, CpEmail: ORDERER.CpEmail }],
  ])('refuses %s, and the booking stays', (_case, contact) => {
    const world = testWorld();
    const booked = book(world);
    expect(guestCancel(world, booked, contact)).toEqual({
      rc: '03',
      rd: 'Data pemesan tidak sesuai dengan pesanan ini.',
    });
    expect(record(world, booked.transactionId).txt_status).not.toBe('DIBATALKAN');
  });
});

describe('/train/change_seat', () => {
  /** A booking of two adults and the free seats of its first wagon. */
  function seatedBooking() {
    const world = testWorld();
    const booked = book(world, { adults: 2, infants: 1 });
    const layout = call(world, '/train/get_seat_layout', {
      productCode: 'WZEL',
      origin: 'GMR',
      destination: 'BD',
      date: TRAVEL_DATE,
      trainNumber: booked.schedule.trainNumber,
    }).data as {
      wagonCode: string;
      wagonNumber: number;
      layout: { row: number; column: string; isFilled: number }[];
    }[];
    // Takes the first wagon with at least two free seats, which need not be the wagon the booking
    // sits in.
    const wagon = layout.find((w) => w.layout.filter((c) => c.isFilled === 0).length >= 2);
    if (!wagon) throw new Error('no wagon with two free seats');
    const free = wagon.layout.filter((c) => c.isFilled === 0);
    // Seats taken by other travellers: the booking's own seats are shown taken as well.
    const own = record(world, booked.transactionId);
    // Joins the three lists by index into keys like "2/5A". With wagons "2,2,", rows "5,5,0" and
    // columns "A,B," the result is "2/5A", "2/5B" and "/0"; the last stands for the lap and
    // matches no real seat.
    const ownSeats = (own.txt_nama_kursi_penumpang ?? '')
      .split(',')
      .map(
        (row, i) =>
          `${own.txt_gerbong_penumpang?.split(',')[i]}/${row}${own.txt_no_kursi_penumpang?.split(',')[i]}`,
      );
    // The booking's own seats must be left out, because the adults may move onto them and such a
    // request would not be refused.
    const taken = wagon.layout.filter(
      (c) => c.isFilled === 1 && !ownSeats.includes(`${wagon.wagonNumber}/${c.row}${c.column}`),
    );
    return { world, ...booked, wagon, free, taken };
  }

  // The extra changes are spread last, so they override any default, as the swap and the refusal
  // cases need. The wagon number is sent as text.
  const changeFields = (
    booked: ReturnType<typeof seatedBooking>,
    seats: readonly { row: number | null; column: string }[],
    change: Record<string, unknown> = {},
  ) => ({
    productCode: 'WZEL',
    bookingCode: booked.bookingCode,
    transactionId: booked.transactionId,
    wagonCode: booked.wagon.wagonCode,
    wagonNumber: String(booked.wagon.wagonNumber),
    seats,
    ...change,
  });

  it('moves the adults to the chosen seats as a new transaction; the old id is gone', () => {
    const booked = seatedBooking();
    const [a, b] = booked.free;
    if (!a || !b) throw new Error('two free seats expected');
    // One entry per passenger: the two adults' seats and then row 0 with no column for the
    // infant's lap.
    const seats = [
      { row: a.row, column: a.column },
      { row: b.row, column: b.column },
      { row: 0, column: '' },
    ];
    const reply = call(booked.world, '/train/change_seat', changeFields(booked, seats));
    expect(reply).toEqual({
      rc: '00',
      rd: 'Pindah kursi berhasil',
      transactionId: expect.stringMatching(/^TZ/),
    });
    // The move gives the booking a new transaction id, and the old one must stop working at once.
    expect(reply.transactionId).not.toBe(booked.transactionId);
    expect(
      call(booked.world, '/train/get_train_transaction_data', { id_transaksi: booked.transactionId }).rc,
    ).toBe('01');
    const moved = record(booked.world, reply.transactionId as string);
    const wagon = String(booked.wagon.wagonNumber);
    expect(moved.txt_gerbong_penumpang).toBe(`${wagon},${wagon},`);
    expect(moved.txt_nama_kursi_penumpang).toBe(`${a.row},${b.row},0`);
    expect(moved.txt_no_kursi_penumpang).toBe(`${a.column},${b.column},`);
  });

  it('lets the adults swap their own seats, which the layout shows as taken', () => {
    const booked = seatedBooking();
    const own = record(booked.world, booked.transactionId);
    const rows = own.txt_nama_kursi_penumpang?.split(',') ?? [];
    const columns = own.txt_no_kursi_penumpang?.split(',') ?? [];
    const wagonNumber = own.txt_gerbong_penumpang?.split(',')[0];
    // The first adult gets the second one's seat and the other way round: columns "A,B," should
    // come back as "B,A,".
    const swapped = [1, 0].map((i) => ({ row: Number(rows[i]), column: columns[i] ?? '' }));
    const reply = call(
      booked.world,
      '/train/change_seat',
      changeFields(booked, [...swapped, { row: 0, column: '' }], { wagonNumber }),
    );
    expect(reply.rc).toBe('00');
    const moved = record(booked.world, reply.transactionId as string);
    expect(moved.txt_no_kursi_penumpang).toBe(`${columns[1]},${columns[0]},`);
  });

  // The seats are given as functions because free and taken places are known only once the test
  // has made its booking.
  it.each([
    [
      'a taken seat',
      (x: ReturnType<typeof seatedBooking>) => [x.taken[0], x.free[0], { row: 0, column: '' }],
      {},
      '33',
    ],
    [
      'one seat twice',
      (x: ReturnType<typeof seatedBooking>) => [x.free[0], x.free[0], { row: 0, column: '' }],
      {},
      '99',
    ],
    ['too few seats', (x: ReturnType<typeof seatedBooking>) => [x.free[0], { row: 0, column: '' }], {}, '99'],
    ['no place for the infant', (x: ReturnType<typeof seatedBooking>) => [x.free[0], x.free[1]], {}, '99'],
    [
      'a row beyond the wagon',
      () => [
        { row: 99, column: 'A' },
        { row: 98, column: 'A' },
        { row: 0, column: '' },
      ],
      {},
      '99',
    ],
    [
      'a wagon the train does not have',
      (x: ReturnType<typeof seatedBooking>) => [x.free[0], x.free[1], { row: 0, column: '' }],
      { wagonNumber: '9' },
      '99',
    ],
    [
      'the code of another class',
      (x: ReturnType<typeof seatedBooking>) => [x.free[0], x.free[1], { row: 0, column: '' }],
      { wagonCode: 'XXX' },
      '99',
    ],
    [
      'a wrong booking code',
      (x: ReturnType<typeof seatedBooking>) => [x.free[0], x.free[1], { row: 0, column: '' }],
      { bookingCode: 'XXXXXX' },
      '01',
    ],
  ])('refuses %s', (_case, seats, change, rc) => {
    const booked = seatedBooking();
    // A missing cell turns into row 0, which counts as a lap. If the wagon had no taken seat, the
    // first case would thus get 99 for a wrong number of seats instead of 33, and the test would
    // fail rather than pass by accident.
    const picked = seats(booked).map((cell) => ({ row: cell?.row ?? 0, column: cell?.column ?? '' }));
    const reply = call(booked.world, '/train/change_seat', changeFields(booked, picked, change));
    expect(reply.rc).toBe(rc);
    // The booking is still found under its old id, so the refused move did not replace it.
    expect(record(booked.world, booked.transactionId).txt_id_transaksi).toBe(booked.transactionId);
  });

  it('refuses a seat position without a row number', () => {
    const booked = seatedBooking();
    const reply = call(
      booked.world,
      '/train/change_seat',
      changeFields(booked, [{ row: null, column: 'A' }]),
    );
    // One entry would also be too few for this party, but the schema speaks first, so the message
    // is about the row.
    expect(reply).toEqual({ rc: '99', rd: 'Kolom seats.0.row harus berupa angka.' });
  });
});
