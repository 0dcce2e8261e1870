// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { World } from '../../../../sim/world';
import { toIsoDate } from '../../../service/booking/decode';
import { advanceTime, callsEnded, openScreen, pressOk, shownAlertText } from '../../../test/screen';
import { bookTrip, simCall } from '../../../test/simBookings';
import { simulatedService } from '../../../test/simService';
import SeatChangeScreen from '../SeatChangeScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

/**
 * One simulated service serves the whole file: tests read the screen's calls from `sent`, swap a
 * reply with `answer`, and reach the stored bookings through `world()`.
 */
const service = simulatedService({ fakeTimers: true });

/**
 * The part of a layout reply that these tests read; `isFilled` is 0 on a free seat.
 */
interface SimWagon {
  wagonCode: string;
  wagonNumber: number;
  layout: { row: number; column: string; isFilled: number }[];
}

/** Two adults and an infant on the simulator: their booking record and the free seats of the adults' wagon. */
function bookedFamily(world: World) {
  const { transactionId, bookingCode } = bookTrip(world, 2, 1);
  // Reading through simCall leaves `service.sent` untouched, and the tests rely on that: they
  // expect the screen's own booking request at index 0.
  const record = simCall(world, '/train/get_train_transaction_data', { id_transaksi: transactionId })
    .data as Record<string, string>;
  // The query is built from the booking record, so the layout is that of the booked train and
  // date, the same one the screen asks for.
  const wagons = simCall(world, '/train/get_seat_layout', {
    productCode: 'WZEL',
    origin: record.txt_origination,
    destination: record.txt_destination_booking,
    date: toIsoDate(record.txt_departure_date ?? ''),
    trainNumber: record.txt_train_no,
  }).data as SimWagon[];
  // The record packs one value per passenger into a comma-separated text, adults first, so entry 0
  // is the first adult's wagon. A missing field gives NaN, which matches no wagon and ends in the
  // error below.
  const wagonNumber = Number(record.txt_gerbong_penumpang?.split(',')[0]);
  const wagon = wagons.find((each) => each.wagonNumber === wagonNumber);
  if (!wagon) throw new Error('the adults sit in no wagon of the layout');
  // Seats are written "row/column", as in 12/A, because the seat buttons start their accessible
  // names that way; the entries can be passed straight to `tap`.
  const free = wagon.layout.filter((seat) => seat.isFilled === 0).map((seat) => `${seat.row}/${seat.column}`);
  const rows = record.txt_nama_kursi_penumpang?.split(',') ?? [];
  const columns = record.txt_no_kursi_penumpang?.split(',') ?? [];
  // The row comes from txt_nama_kursi_penumpang and the column from txt_no_kursi_penumpang: "12"
  // and "A" give "12/A". Indexes 0 and 1 are the two adults; the infant, third in the lists, has
  // no seat.
  const own = [0, 1].map((i) => `${rows[i]}/${columns[i]}`);
  return { transactionId, bookingCode, record, wagon, wagons, free, own };
}

const openFor = (transactionId: string) =>
  openScreen(<SeatChangeScreen />, `/ganti-kursi?transaction_id=${transactionId}`);

const seatButton = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the whole bar around the save button. textContent joins neighbouring elements without a
 * space, which is why the expected texts run together and end in SIMPAN.
 */
const barText = () => screen.getByRole('button', { name: 'SIMPAN' }).parentElement?.textContent ?? '';
/**
 * Finds the seat by its "tersedia" name, so it throws when the seat is not free at that moment.
 */
const tap = (seat: string) => fireEvent.click(seatButton(`${seat} tersedia`));

/** "12/A" -> "12A", as the seat summary writes a seat. */
const summaryOf = (code: string, wagon: number, seats: string[]) =>
  seats.map((seat) => `${code} ${wagon}/${seat.replace('/', '')}`).join(', ');

describe('SeatChangeScreen', () => {
  it('loads the booking, then its train’s wagons, and opens on the passengers’ wagon with their seats marked', async () => {
    const family = bookedFamily(service.world());
    const { router } = openFor(family.transactionId);
    await callsEnded(service.sent, 2);

    expect(service.sent.map(({ path }) => path)).toEqual([
      '/train/get_train_transaction_data',
      '/train/get_seat_layout',
    ]);
    expect(service.sent[0]?.body).toMatchObject({ id_transaksi: family.transactionId });
    expect(service.sent[1]?.body).toMatchObject({
      productCode: 'WZEL',
      origin: 'GMR',
      destination: 'BD',
      trainNumber: family.record.txt_train_no,
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('PILIH KURSI');
    const tabs = within(screen.getByRole('group', { name: 'Gerbong' })).getAllByRole('button');
    expect(tabs).toHaveLength(family.wagons.length);
    const { wagonCode, wagonNumber, layout } = family.wagon;
    // getByRole throws unless exactly one button matches, so this line also proves that a single
    // wagon tab is pressed.
    const current = screen.getByRole('button', { pressed: true });
    const grid = screen.getByRole('group', { name: `Kursi gerbong ${wagonCode} ${wagonNumber}` });
    const seats = within(grid).getAllByRole('button') as HTMLButtonElement[];
    // One button per layout cell: the blanks and the aisle of the grid are spans and do not count.
    expect(seats).toHaveLength(layout.length);
    // The tab counts the seats still free to choose, not all of them.
    const free = seats.filter((seat) => !seat.disabled).length;
    // Makes sure that some seats are taken. In an empty wagon the free count and the full count
    // would be equal, and the tab text below could not tell which one it shows.
    expect(free).toBeLessThan(layout.length);
    // The name and the count are separate spans, so wagon "EKS 1" with 40 free seats reads "EKS
    // 140 Kursi Tersedia".
    expect(current.textContent).toBe(`${wagonCode} ${wagonNumber}${free} Kursi Tersedia`);
    for (const seat of family.own)
      expect((seatButton(`${seat} kursi Anda`) as HTMLButtonElement).disabled).toBe(true);
    const [firstAdult] = String(family.record.txt_nama_penumpang).split(',');
    expect(barText()).toBe(
      `Gerbong saat ini: ${wagonCode} ${wagonNumber}` +
        `Gerbong & kursi terpilih: ${summaryOf(wagonCode, wagonNumber, family.own)}` +
        `Kursi berikutnya untuk: Penumpang 1 (${firstAdult?.trim()})SIMPAN`,
    );

    fireEvent.click(screen.getByRole('button', { name: 'Info kursi' }));
    // `router.push` is a mock, so pressing the info button does not leave the screen and the back
    // button can be pressed right after it.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push.mock.calls).toEqual([
      [`/info-ganti-kursi?transaction_id=${family.transactionId}`],
      [`/booking-preview?transaction_id=${family.transactionId}`],
    ]);
  });

  it('moves the passengers one by one and saves their seats with the infant last, then shows the new transaction', async () => {
    const family = bookedFamily(service.world());
    const { router } = openFor(family.transactionId);
    await callsEnded(service.sent, 2);
    const [first = '', second = ''] = family.free;
    const { wagonCode, wagonNumber } = family.wagon;

    const [adult1, adult2] = String(family.record.txt_nama_penumpang)
      .split(',')
      .map((name) => name.trim());
    // A function, not a value, because the text must be read again after each tap.
    const moving = () => screen.getByText(/^Kursi berikutnya untuk:/).textContent;
    // A seat the booking already holds cannot be chosen, so this click must leave the turn with
    // passenger 1.
    fireEvent.click(seatButton(`${family.own[1]} kursi Anda`));
    expect(moving()).toBe(`Kursi berikutnya untuk: Penumpang 1 (${adult1})`);
    tap(first);
    expect(moving()).toBe(`Kursi berikutnya untuk: Penumpang 2 (${adult2})`);
    tap(second);
    // The turn goes round the seated passengers only: 1, 2, then 1 again. The infant has no seat
    // and gets no turn.
    expect(moving()).toBe(`Kursi berikutnya untuk: Penumpang 1 (${adult1})`);
    expect(barText()).toContain(
      `Gerbong & kursi terpilih: ${summaryOf(wagonCode, wagonNumber, [first, second])}`,
    );
    // Passenger 1 has moved away, so the seat they held at the start is offered as free again.
    expect(seatButton(`${family.own[0]} tersedia`)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
    // The count runs from the start of the test: two calls on opening, and the save as the third.
    await callsEnded(service.sent, 3);
    // Turns "12/A" into { row: 12, column: 'A' }, the form in which the request carries a seat.
    const position = (seat: string) => {
      const [row, column] = seat.split('/');
      return { row: Number(row), column };
    };
    // objectContaining lets the body hold further fields, but `seats` must match exactly, order
    // included: the two adults in turn, then the infant with row 0 and an empty column.
    expect(service.sent[2]).toEqual({
      path: '/train/change_seat',
      body: expect.objectContaining({
        productCode: 'WZEL',
        bookingCode: family.bookingCode,
        transactionId: family.transactionId,
        wagonCode,
        wagonNumber: String(wagonNumber),
        seats: [position(first), position(second), { row: 0, column: '' }],
      }),
    });
    // The alert appears after a delay, so the clock has to move before its text can be read.
    advanceTime(500);
    expect(shownAlertText()).toEqual({ title: 'Sukses', message: 'Pindah kursi berhasil' });

    // Saving gives the booking another transaction id while its booking code stays the same, so
    // the code is what finds it again.
    const newId = service.world().bookings.find((b) => b.bookingCode === family.bookingCode)?.transactionId;
    expect(newId).not.toBe(family.transactionId);
    // Reads the booking back under its new id, to check the seats the simulator stored and not
    // just what the screen shows.
    const moved = simCall(service.world(), '/train/get_train_transaction_data', { id_transaksi: newId })
      .data as Record<string, string> | undefined;
    const seatsOf = (record: Record<string, string> | undefined) =>
      [0, 1].map(
        (i) =>
          `${record?.txt_nama_kursi_penumpang?.split(',')[i]}/${record?.txt_no_kursi_penumpang?.split(',')[i]}`,
      );
    expect(seatsOf(moved)).toEqual([first, second]);
    pressOk();
    fireEvent.click(screen.getByRole('button', { name: 'Info kursi' }));
    // Both addresses must carry the new id, the info page included, although the screen was opened
    // with the old one.
    expect(router.push.mock.calls).toEqual([
      [`/booking-preview?transaction_id=${newId}`],
      [`/info-ganti-kursi?transaction_id=${newId}`],
    ]);
  });

  it.each([
    [
      'a refusal with its reason',
      HttpResponse.json({ rc: '33', rd: 'Kursi sudah terisi.' }),
      'Perhatian',
      'Kursi sudah terisi.',
    ],
    [
      'a refusal without a reason',
      HttpResponse.json({ rc: '33', rd: '' }),
      'Perhatian',
      'Terjadi masalah saat menyimpan pindah kursi',
    ],
    ['a failed call', HttpResponse.error(), 'Terjadi Kesalahan', NO_CONNECTION_MESSAGE],
  ])('reports %s and keeps the chosen seats', async (_, response, title, message) => {
    const family = bookedFamily(service.world());
    const { router, go } = openFor(family.transactionId);
    await callsEnded(service.sent, 2);
    // Swapped in after the two opening calls, so the screen loads normally and the save alone gets
    // this reply.
    service.answer('/train/change_seat', () => response);
    const [first = ''] = family.free;
    tap(first);
    // Taken after the tap, this text holds the chosen seats and whose turn is next; the comparison
    // after the alert shows that neither was reset.
    const chosen = barText();

    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await callsEnded(service.sent, 3);
    advanceTime(500);
    expect(shownAlertText()).toEqual({ title, message });
    pressOk();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(barText()).toBe(chosen);
    expect(seatButton(`${first} kursi Anda`)).toBeTruthy();
  });

  // `refuse` and `drop` return functions because the table below is built before its tests run.
  // The reply is replaced when the test calls the function, not while the table is being read.
  const refuse = (path: string, rd: string) => () =>
    service.answer(path, () => HttpResponse.json({ rc: '01', rd }));
  const drop = (path: string) => () => service.answer(path, () => HttpResponse.error());

  // After the name, a row gives the kind of booking, the faults to set up, the number of calls
  // expected, the alert's title and message, and the page opened after OK, or null to stay. A
  // missing or refused booking leads to /my-booking; a failed call or a layout problem stays on
  // the screen.
  it.each([
    ['no transaction id', 'none', [], 0, 'Terjadi Kesalahan', 'Transaksi tidak ditemukan', '/my-booking'],
    [
      'an unknown booking',
      'unknown',
      [],
      1,
      'Terjadi Kesalahan',
      'Transaksi tidak ditemukan.',
      '/my-booking',
    ],
    [
      'a booking refused without a reason',
      'booked',
      [refuse('/train/get_train_transaction_data', '')],
      1,
      'Terjadi Kesalahan',
      'Data tidak ditemukan',
      '/my-booking',
    ],
    [
      'a failed booking call',
      'booked',
      [drop('/train/get_train_transaction_data')],
      1,
      'Terjadi Kesalahan',
      NO_CONNECTION_MESSAGE,
      null,
    ],
    [
      'a layout refused without a reason',
      'booked',
      [refuse('/train/get_seat_layout', '')],
      2,
      'Perhatian',
      'Terjadi masalah saat ambil data kursi',
      null,
    ],
    [
      'a layout refused with its reason',
      'booked',
      [refuse('/train/get_seat_layout', 'Kereta tidak ditemukan.')],
      2,
      'Perhatian',
      'Kereta tidak ditemukan.',
      null,
    ],
    [
      'a failed layout call',
      'booked',
      [drop('/train/get_seat_layout')],
      2,
      'Terjadi Kesalahan',
      NO_CONNECTION_MESSAGE,
      null,
    ],
  ] as const)('reports %s on opening', async (_, booking, faults, calls, title, message, after) => {
    // The object is built in full before one entry is picked, so bookTrip runs for each row, even
    // those that do not use its booking.
    const query = {
      none: '',
      unknown: '?transaction_id=TZ000000',
      booked: `?transaction_id=${bookTrip(service.world(), 1).transactionId}`,
    }[booking];
    // The faults must be in place before the screen opens, because opening it sends the first
    // request.
    for (const fault of faults) fault();
    const { router } = openScreen(<SeatChangeScreen />, `/ganti-kursi${query}`);
    await callsEnded(service.sent, calls);
    expect(service.sent).toHaveLength(calls);
    // 499 ms and then 1 ms pin the delay: no alert just before 500 ms, and the alert at 500.
    advanceTime(499);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    advanceTime(1);
    expect(shownAlertText()).toEqual({ title, message });
    pressOk();
    // With a page given, exactly one push is expected; with null, none at all.
    expect(router.push.mock.calls).toEqual(after ? [[after]] : []);
  });

  it('shows no wagon until a tab is tapped when no passenger has a seat, and then saves nothing', async () => {
    const { transactionId } = bookTrip(service.world(), 1);
    // Dropping the class field is enough for the passenger to count as unseated; the other seat
    // fields stay in the record.
    const { txt_kelas_penumpang: _, ...unseated } = simCall(
      service.world(),
      '/train/get_train_transaction_data',
      {
        id_transaksi: transactionId,
      },
    ).data as Record<string, string>;
    service.answer('/train/get_train_transaction_data', () =>
      HttpResponse.json({ rc: '00', data: unseated }),
    );
    openFor(transactionId);
    await callsEnded(service.sent, 2);
    expect(screen.queryByRole('group', { name: /^Kursi gerbong/ })).toBeNull();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    // Both labels stand without a value, and the line naming the next passenger is absent.
    expect(barText()).toBe('Gerbong saat ini: Gerbong & kursi terpilih: SIMPAN');

    // The second tab is used so that the wagon shown can be told apart from a default to the
    // first.
    const second = within(screen.getByRole('group', { name: 'Gerbong' })).getAllByRole('button')[1];
    const name = second?.querySelector('.wagon-tab-name')?.textContent;
    fireEvent.click(second as HTMLElement);
    expect(second?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('group', { name: `Kursi gerbong ${name}` })).toBeTruthy();
    expect(barText()).toBe(`Gerbong saat ini: ${name}Gerbong & kursi terpilih: SIMPAN`);
    // With no seated passenger there is nobody to give the seat to, so this tap chooses nothing.
    fireEvent.click(screen.getAllByRole('button', { name: / tersedia$/ })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await callsEnded(service.sent, 2);
    // Still the two opening calls: without a seat to change, SIMPAN sends no request.
    expect(service.sent).toHaveLength(2);
  });
});
