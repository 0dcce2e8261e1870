/*
 * Follows a seat choice from the booking's seats to the request that saves them. startChoice marks
 * the booked seats on the wagons, openingWagon picks the wagon to show, chooseSeat moves one
 * passenger per tap, and seatChangeOf builds the request. `marked` reduces a layout to its seats
 * that are not free, so "1B 2" means row 1, column B, isFilled 2.
 */
import { describe, expect, it } from 'vitest';
import { decodeBooking, type SeatTuple } from '../../../service/booking/decode';
import type { WagonLayout } from '../../../service/model';
import { cell, wagon } from '../../../test/seatLayouts';
import {
  chooseSeat,
  isSameSeat,
  markOwnSeats,
  openingWagon,
  type SeatChoice,
  seatChangeOf,
  startChoice,
} from './seatChoice';

/** The seats of a wagon that are not free, as "row column isFilled". */
const marked = (wagonLayout: WagonLayout | undefined) =>
  (wagonLayout?.layout ?? [])
    .filter((seat) => seat.isFilled !== 0)
    .map((s) => `${s.row}${s.column} ${s.isFilled}`);

/** The place of a seat in the layout of the two-by-two `wagon` fixture. */
const at = (row: number, column: 'A' | 'B' | 'C' | 'D') => (row - 1) * 4 + 'ABCD'.indexOf(column);

describe('isSameSeat', () => {
  // Wagon and row are compared as integers, so "02" and "012" still match 2 and 12. The class
  // plays no part, while the column must match exactly, letter case included.
  it.each<[SeatTuple, number, boolean]>([
    [['EKS', '2', '12', 'A'], 2, true],
    [['EKS', '02', '012', 'A'], 2, true],
    [['BIS', '2', '12', 'A'], 2, true],
    [['EKS', '3', '12', 'A'], 2, false],
    [['EKS', '2', '11', 'A'], 2, false],
    [['EKS', '2', '12', 'a'], 2, false],
  ])('%j is seat 12A of wagon %i: %s', (seat, wagonNumber, same) => {
    expect(isSameSeat(seat, wagonNumber, cell(12, 'A', 1))).toBe(same);
  });
});

describe('startChoice', () => {
  it('marks the booking’s seats as its own in their wagons only, leaving the reply as it came', () => {
    const wagons = [wagon(1), wagon(2)];
    const seats: SeatTuple[] = [
      ['EKS', '2', '1', 'B'],
      ['EKS', '2', '2', 'C'],
    ];
    const choice = startChoice(wagons, seats);
    expect(marked(choice.wagons[0])).toEqual([]);
    expect(marked(choice.wagons[1])).toEqual(['1B 2', '2C 2']);
    expect(choice.cursor).toBe(0);
    expect(marked(wagons[1])).toEqual([]);
    // No seat lies in wagon 1, so the very same object comes back; wagon 2 is copied before it is
    // marked, which keeps the reply's layout unmarked.
    expect(choice.wagons[0]).toBe(wagons[0]);
  });

  it('marks a seat taken by another booking as its own when the booking holds it', () => {
    // Both seats start as taken (1). The booking holds 1A, which becomes 2, and 1B keeps its 1.
    const taken = { ...wagon(1), layout: [cell(1, 'A', 1, 1), cell(1, 'B', 1, 1)] };
    expect(marked(markOwnSeats([taken], [['EKS', '1', '1', 'A']])[0])).toEqual(['1A 2', '1B 1']);
  });
});

describe('openingWagon', () => {
  const three = [wagon(1), wagon(2), wagon(3)];
  // The last value is an index from 0. Seats in wagons 3 and 1 of three give min(3, 3) - 1 = 2; a
  // seat in wagon 3 of a list of two gives min(3, 2) - 1 = 1.
  it.each<[string, WagonLayout[], string[], number | null]>([
    ['the wagon of the seats', three, ['2'], 1],
    ['the highest wagon among the seats', three, ['3', '1'], 2],
    ['the last wagon when the seats lie beyond the list', [wagon(1), wagon(2)], ['3'], 1],
    ['none without seats', three, [], null],
    ['none without wagons', [], ['1'], null],
  ])('opens %s', (_, wagons, seatWagons, index) => {
    const seats = seatWagons.map((number): SeatTuple => ['EKS', number, '1', 'A']);
    expect(openingWagon(wagons, seats)).toBe(index);
  });

  it('counts wagons by place in the list, not by their numbers', () => {
    // The seat's wagon number 1 means the first place in the list, index 0, although the wagon
    // there is numbered 7.
    expect(openingWagon([wagon(7), wagon(9)], [['EKS', '1', '1', 'A']])).toBe(0);
  });
});

describe('chooseSeat', () => {
  /** Two passengers in 1A and 1B of wagon 1 of a two-wagon train. */
  const twoPassengers = (): SeatChoice =>
    startChoice(
      [wagon(1), wagon(2, 2, 'EKO')],
      [
        ['EKS', '1', '1', 'A'],
        ['EKS', '1', '1', 'B'],
      ],
    );

  it('moves passenger 1, then 2, then 1 again; a freed seat can be chosen at once', () => {
    // at(2, 'C') is (2 - 1) * 4 + 2 = 6, the seventh cell of the wagon.
    let choice = chooseSeat(twoPassengers(), 0, at(2, 'C'));
    expect(choice.seats).toEqual([
      ['EKS', '1', '2', 'C'],
      ['EKS', '1', '1', 'B'],
    ]);
    expect(marked(choice.wagons[0])).toEqual(['1B 2', '2C 2']);
    expect(choice.cursor).toBe(1);

    choice = chooseSeat(choice, 0, at(2, 'D'));
    expect(choice.seats[1]).toEqual(['EKS', '1', '2', 'D']);
    expect(choice.cursor).toBe(0);

    // The first move freed 1A, and the turn has wrapped round, (1 + 1) % 2 = 0, so passenger 1 can
    // go back there from 2C.
    choice = chooseSeat(choice, 0, at(1, 'A'));
    expect(choice.seats).toEqual([
      ['EKS', '1', '1', 'A'],
      ['EKS', '1', '2', 'D'],
    ]);
    expect(marked(choice.wagons[0])).toEqual(['1A 2', '2D 2']);
    expect(choice.cursor).toBe(1);
  });

  it('writes the chosen wagon’s code and number and frees the seat in the wagon left', () => {
    // Wagon 2 has the code EKO, so the new seat must take its class from the wagon chosen, not
    // from the seat given up.
    const choice = chooseSeat(twoPassengers(), 1, at(2, 'B'));
    expect(choice.seats[0]).toEqual(['EKO', '2', '2', 'B']);
    expect(marked(choice.wagons[0])).toEqual(['1B 2']);
    expect(marked(choice.wagons[1])).toEqual(['2B 2']);
  });

  it.each([
    ['taken by another booking', 1],
    ['held by this booking', 2],
  ])('ignores a seat %s', (_, isFilled) => {
    const start = twoPassengers();
    const [first, second] = start.wagons;
    if (!first || !second) throw new Error('two wagons expected');
    const choice: SeatChoice = {
      ...start,
      wagons: [first, { ...second, layout: [cell(1, 'A', 1, isFilled)] }],
    };
    // toBe asks for the same object: a refused tap returns the choice itself, with the turn
    // unmoved.
    expect(chooseSeat(choice, 1, 0)).toBe(choice);
  });

  it('changes nothing without seated passengers or for a seat that is not there', () => {
    const empty = startChoice([wagon(1)], []);
    // Without seats there is no passenger at the cursor, so the function returns before it would
    // divide by a length of zero.
    expect(chooseSeat(empty, 0, 0)).toBe(empty);
    const choice = twoPassengers();
    expect(chooseSeat(choice, 5, 0)).toBe(choice);
    expect(chooseSeat(choice, 0, 99)).toBe(choice);
  });
});

describe('seatChangeOf', () => {
  // The third passenger has row 0 and no class, wagon or column, and so counts as unseated.
  const booking = decodeBooking({
    txt_id_transaksi: 'TX1',
    txt_kode_booking: 'KODE1',
    txt_kelas_penumpang: 'EKS,EKS,',
    txt_gerbong_penumpang: '1,1,',
    txt_nama_kursi_penumpang: '1,1,0',
    txt_no_kursi_penumpang: 'A,B,',
  });

  it('names the first seat’s wagon for every seat and sends the unseated passenger last, unchanged', () => {
    const seats: SeatTuple[] = [
      ['EKS', '2', '4', 'C'],
      ['EKS', '3', '5', 'D'],
    ];
    // The second seat lies in wagon 3, yet the request names wagon 2, taken from the first seat.
    // The transaction id is the one passed in, not the booking's TX1.
    expect(seatChangeOf(booking, seats, 'ROUTE-TX')).toEqual({
      booking: booking.additional,
      seats: [...seats, ['', '', '0', '']],
      wagonCode: 'EKS',
      wagonNumber: '2',
      transactionId: 'ROUTE-TX',
    });
  });

  it('asks for nothing when no passenger has a seat', () => {
    expect(seatChangeOf(booking, [], 'ROUTE-TX')).toBeNull();
  });
});
