/*
 * Checks the rules that the simulated timetable, the seats and the issued identifiers keep.
 * Timetables are computed from route and date alone, while bookings and tokens live in a world, so
 * the seat tests compare the untouched journey with what a world reports after a booking. Each
 * test builds its own worlds on the test kit's fixed clock, which lets two separate runs be
 * compared value for value.
 */
import { describe, expect, it } from 'vitest';
import { freeSeats, seatLayouts } from './bookings';
import { addDays } from './calendar';
import { journeysOn } from './schedules';
import { book, call, roomySchedule, search, signIn, TODAY, testWorld } from './testkit';

/**
 * Both edges belong to the middle band: 100,000 and 250,000 are "middle", 99,999 is "low" and
 * 250,001 is "high".
 */
const priceRange = (price: number) => (price < 100_000 ? 'low' : price <= 250_000 ? 'middle' : 'high');

describe('schedules', () => {
  it('gives the same trains for the same route and day, and another day the same timetable', () => {
    const monday = journeysOn('GMR', 'YK', '2025-03-17');
    expect(journeysOn('GMR', 'YK', '2025-03-17')).toEqual(monday);
    const tuesday = journeysOn('GMR', 'YK', '2025-03-18');
    // Open seats are left out because they may differ from day to day; the number, time and adult
    // price may not.
    const timetable = (day: typeof monday) => day.map((j) => [j.trainNumber, j.departureTime, j.priceAdult]);
    expect(timetable(tuesday)).toEqual(timetable(monday));
    expect(tuesday.map((j) => j.openSeats)).not.toEqual(monday.map((j) => j.openSeats));
    expect(timetable(journeysOn('GMR', 'SGU', '2025-03-17'))).not.toEqual(timetable(monday));
  });

  it('takes the journey time of a pair from the pair, whichever way it is travelled', () => {
    const durations = (from: string, to: string) =>
      new Set(journeysOn(from, to, '2025-03-17').map((j) => j.duration));
    // parseInt keeps just the leading whole number of each duration, so the tolerance of 1 below
    // is counted in that leading unit.
    const there = [...durations('GMR', 'YK')].map((d) => Number.parseInt(d, 10));
    const back = [...durations('YK', 'GMR')].map((d) => Number.parseInt(d, 10));
    expect(Math.max(...there) - Math.min(...back)).toBeLessThanOrEqual(1);
  });

  // Every route on every day offers each price filter, a sold-out train and one that is nearly full.
  const codes = testWorld()
    .stations.filter((_, i) => i % 23 === 0)
    .map((station) => station.id_stasiun);
  // Builds ordered pairs, so a route and its reverse are separate entries. Every fourth pair is
  // then taken, up to 12 routes, to keep the run short.
  const routes = codes.flatMap((from) => codes.filter((to) => to !== from).map((to) => [from, to] as const));
  it.each(routes.filter((_, i) => i % 4 === 0).slice(0, 12))(
    'offers the whole range of trains from %s to %s',
    (from, to) => {
      for (let day = 0; day < 7; day += 1) {
        const journeys = journeysOn(from, to, addDays(TODAY, day));
        expect(journeys.length).toBeGreaterThanOrEqual(5);
        expect(journeys.length).toBeLessThanOrEqual(9);
        // Comparing sets demands at least one train in each price band, however many trains share
        // a band.
        expect(new Set(journeys.map((j) => priceRange(j.priceAdult)))).toEqual(
          new Set(['low', 'middle', 'high']),
        );
        expect(journeys.every((j) => ['E', 'B', 'K'].includes(j.grade))).toBe(true);
        expect(journeys.some((j) => j.openSeats === 0)).toBe(true);
        expect(journeys.some((j) => j.openSeats >= 1 && j.openSeats <= 3)).toBe(true);
        const times = journeys.map((j) => j.departureTime);
        // The copy is needed because sort works in place; sorting the array itself would compare
        // it with itself and pass in any order.
        expect(times).toEqual([...times].sort());
        expect(new Set(journeys.map((j) => j.trainNumber)).size).toBe(journeys.length);
      }
    },
  );
});

describe('seats', () => {
  it('lists as available exactly the free seats of the layout, fewer after a booking', () => {
    const world = testWorld();
    const schedule = roomySchedule(world, 3);
    const journey = journeysOn('GMR', 'BD', schedule.departureDate).find(
      (j) => j.trainNumber === schedule.trainNumber,
    );
    if (!journey) throw new Error('journey missing');
    // Rebuilds the layout from the world on each call, so the count taken after the booking
    // includes it.
    const freeCells = () =>
      seatLayouts(world, journey)
        .flatMap((w) => w.layout)
        .filter((cell) => cell.isFilled === 0).length;
    expect(schedule.seats[0]?.availability).toBe(journey.openSeats);
    expect(freeCells()).toBe(journey.openSeats);
    // book picks its train with the same date and seat count as the search above, and nothing was
    // booked in between, so it lands on the same schedule.
    book(world, { adults: 3 });
    // The journey was computed without the world, so its openSeats still holds the number from
    // before the booking.
    expect(freeCells()).toBe(journey.openSeats - 3);
    const again = search(world, schedule.departureDate).find((s) => s.trainNumber === schedule.trainNumber);
    expect(again?.seats[0]?.availability).toBe(journey.openSeats - 3);
    expect(freeSeats(world, journey)).toHaveLength(journey.openSeats - 3);
  });
});

describe('a world', () => {
  it('hands out the same identifiers and tokens for the same history', () => {
    const history = () => {
      const world = testWorld();
      const tokens = [signIn(world), signIn(world, '081234567890')];
      return { tokens, booking: book(world, { token: tokens[0] }) };
    };
    const first = history();
    expect(history()).toEqual(first);
    expect(first.tokens[0]).toMatch(/^[0-9a-f]{40}$/);
    expect(first.tokens[1]).not.toBe(first.tokens[0]);
    expect(first.booking.transactionId).toMatch(/^TZ[0-9A-F]{10}$/);
    expect(first.booking.bookingCode).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
  });

  it('keeps every token it issued valid, and knows no token of another world', () => {
    const world = testWorld();
    const [one, two] = [signIn(world), signIn(world)];
    expect(call(world, '/app/balance', {}, one).rc).toBe('00');
    expect(call(world, '/app/balance', {}, two).rc).toBe('00');
    const other = testWorld();
    // This first sign-in repeats the history of the first world and so yields the same token as
    // one. The check therefore uses two, which this world has not issued.
    signIn(other);
    expect(call(other, '/app/balance', {}, two)).toMatchObject({
      rc: '99',
      rd: 'tokenlorimenta tidak valid.',
    });
  });
});
