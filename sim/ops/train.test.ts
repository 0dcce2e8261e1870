/*
 * These tests cover the station list, the schedule search and the seat layout, as a guest would
 * call them. Dates are fixed texts around the test clock's day, 2025-03-10, so the edges of the
 * sales period can be named exactly. The layout test books seats first and then compares the plan
 * with the availability.
 */
import { describe, expect, it } from 'vitest';
import { book, call, searchFields, TODAY, testWorld } from '../testkit';

describe('/train/station', () => {
  it('lists the catalogue in the service shape', () => {
    const reply = call(testWorld(), '/train/station');
    expect(reply.rc).toBe('00');
    // The exact size of the catalogue, so adding or removing a station means changing this number.
    expect(reply.data).toHaveLength(284);
    expect((reply.data as unknown[])[0]).toEqual({
      id_stasiun: 'BD',
      nama_stasiun: 'BANDUNG',
      nama_kota: 'BANDUNG',
      is_active: 1,
    });
  });
});

describe('/train/search', () => {
  it('lists the day trains with one seat class each, in the fields the schedule list reads', () => {
    const reply = call(testWorld(), '/train/search', searchFields('2025-03-12'));
    expect(reply.rc).toBe('00');
    const schedules = reply.data as Record<string, unknown>[];
    // A lower bound, so trains can be added to the route without breaking the test.
    expect(schedules.length).toBeGreaterThanOrEqual(5);
    for (const schedule of schedules) {
      expect(schedule).toMatchObject({
        trainName: expect.any(String),
        trainNumber: expect.stringMatching(/^\d{3}$/),
        departureDate: '2025-03-12',
        departureTime: expect.stringMatching(/^\d{2}:\d{2}$/),
        arrivalTime: expect.stringMatching(/^\d{2}:\d{2}$/),
        duration: expect.stringMatching(/^\d+j \d{2}m$/),
        seats: [
          {
            grade: expect.stringMatching(/^[EBK]$/),
            class: expect.any(String),
            priceAdult: expect.any(Number),
            priceChild: expect.any(Number),
            priceInfant: expect.any(Number),
            availability: expect.any(Number),
          },
        ],
      });
    }
  });

  // Each row changes one field of a valid search from GMR. The reason text matters because several
  // rows share a code. 2025-02-30 also lies before today, so its 99 shows that the calendar check
  // comes before the past-date check.
  it.each([
    ['yesterday', { date: '2025-03-09' }, '03', 'sudah lewat'],
    ['a day beyond 90 days', { date: '2025-06-09' }, '03', '90 hari'],
    ['a day not in the calendar', { date: '2025-02-30' }, '99', 'kalender'],
    ['the same station twice', { destination: 'GMR' }, '99', 'tidak boleh sama'],
    ['an unknown origin', { origin: 'XYZ' }, '01', 'asal tidak dikenal'],
    ['an unknown destination', { destination: 'ZZZ' }, '01', 'tujuan tidak dikenal'],
    ['another product code', { productCode: 'KERETA' }, '99', 'productCode'],
  ])('refuses %s', (_case, change, rc, reason) => {
    const reply = call(testWorld(), '/train/search', { ...searchFields('2025-03-12'), ...change });
    expect(reply.rc).toBe(rc);
    expect(reply.rd).toContain(reason);
    // A refusal carries no data, not even an empty list.
    expect(reply.data).toBeUndefined();
  });

  it('sells today and the 90th day', () => {
    const world = testWorld();
    expect(call(world, '/train/search', searchFields(TODAY)).rc).toBe('00');
    // 90 days after 10 March is 8 June: 21 days left in March, 30 in April, 31 in May and 8 in
    // June. The last day is included, and 9 June is refused above.
    expect(call(world, '/train/search', searchFields('2025-06-08')).rc).toBe('00');
  });
});

describe('/train/get_seat_layout', () => {
  // Route and date have to match the booking made by `book`, or its train would not show the seats
  // taken.
  const layoutFields = (trainNumber: string, date = '2025-03-12') => ({
    productCode: 'WZEL',
    origin: 'GMR',
    destination: 'BD',
    date,
    trainNumber,
  });

  it('lists every wagon of the train in order, the booked seats taken', () => {
    const world = testWorld();
    const { schedule } = book(world, { adults: 2 });
    const reply = call(world, '/train/get_seat_layout', layoutFields(schedule.trainNumber));
    expect(reply.rc).toBe('00');
    const wagons = reply.data as {
      wagonCode: string;
      wagonNumber: number;
      layout: { row: number; column: string; groupColumn: number; isFilled: number }[];
    }[];
    // Wagons are numbered from 1 without gaps, in the order they are listed.
    expect(wagons.map((w) => w.wagonNumber)).toEqual(wagons.map((_, i) => i + 1));
    // A train has a single seat class, so every wagon must carry the code that belongs to its
    // grade.
    const code = { E: 'EKS', B: 'BIS', K: 'EKO' }[schedule.seats[0]?.grade as 'E' | 'B' | 'K'];
    expect(wagons.every((w) => w.wagonCode === code)).toBe(true);
    const cells = wagons.flatMap((w) => w.layout);
    expect(cells.every((c) => [1, 2].includes(c.groupColumn) && [0, 1].includes(c.isFilled))).toBe(true);
    // The schedule was read before the booking, so its availability still counts the two seats now
    // taken by the adults.
    expect(cells.filter((c) => c.isFilled === 0)).toHaveLength((schedule.seats[0]?.availability ?? 0) - 2);
  });

  it('refuses a train that does not run on the route', () => {
    // '1' passes the field check, which asks only for a filled text, so the refusal comes from the
    // journey lookup.
    expect(call(testWorld(), '/train/get_seat_layout', layoutFields('1'))).toEqual({
      rc: '01',
      rd: 'Kereta tidak ditemukan pada tanggal ini.',
    });
  });
});
