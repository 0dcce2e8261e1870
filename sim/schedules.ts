import { addDays, clockTime, durationText } from './calendar';
import { type Dice, dice } from './random';
import { type Grade, seatsPerWagon } from './seats';

/** One train on one day between two stations, as the simulated service knows it. */
export interface Journey {
  /** Names the journey: origin, destination, date and train number. */
  key: string;
  origin: string;
  destination: string;
  /** "YYYY-MM-DD". */
  date: string;
  trainNumber: string;
  trainName: string;
  grade: Grade;
  subClass: string;
  departureTime: string;
  arrivalTime: string;
  arrivalDate: string;
  duration: string;
  priceAdult: number;
  priceInfant: number;
  wagonCount: number;
  /** Seats still free before any booking made on the simulator. */
  openSeats: number;
}

const TRAIN_NAMES = [
  'LINTANG SORE',
  'BAYU SEGARA',
  'ARUNIKA',
  'SEKAR JAGAD',
  'PADMA SARI',
  'KIRANA',
  'CANDRA WULAN',
  'SAMUDRA BIRU',
  'NUSA INDAH',
  'MELATI MALAM',
  'TIRTA KENCANA',
  'PELANGI SELATAN',
];

const SUB_CLASSES: Readonly<Record<Grade, readonly string[]>> = {
  E: ['A', 'H'],
  B: ['C', 'K'],
  K: ['Q', 'S'],
};
const WAGONS: Readonly<Record<Grade, readonly [number, number]>> = { E: [2, 3], B: [2, 3], K: [3, 4] };
/** Price ranges per class; the first three trains of a route keep inside the app's three price filters. */
const PRICES: Readonly<Record<Grade, readonly [number, number]>> = {
  K: [40_000, 180_000],
  B: [100_000, 320_000],
  E: [255_000, 750_000],
};
const FIRST_TRAINS: readonly { grade: Grade; prices: readonly [number, number] }[] = [
  { grade: 'K', prices: [40_000, 95_000] },
  { grade: 'B', prices: [100_000, 250_000] },
  { grade: 'E', prices: PRICES.E },
];

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

interface TimetableEntry {
  trainNumber: string;
  trainName: string;
  grade: Grade;
  subClass: string;
  departureMinute: number;
  durationMinutes: number;
  priceAdult: number;
  wagonCount: number;
}

/** Draws until the value is one not drawn before, so that no two trains of a route share it. */
function fresh<T>(seen: Set<T>, draw: () => T): T {
  let value = draw();
  while (seen.has(value)) value = draw();
  seen.add(value);
  return value;
}

/** The trains of a route: the same every day, so a traveller finds the same timetable tomorrow. */
function timetable(origin: string, destination: string): TimetableEntry[] {
  const roll = dice(`route|${origin}|${destination}`);
  // The journey time depends on the pair only, whichever way it is travelled.
  const pairMinutes = 90 + 5 * dice(`pair|${[origin, destination].sort().join('|')}`).int(0, 90);
  const seen = { minutes: new Set<number>(), numbers: new Set<number>(), names: new Set<string>() };
  return Array.from({ length: roll.int(5, 9) }, (_, i) => {
    const first = FIRST_TRAINS[i];
    const grade = first?.grade ?? roll.pick<Grade>(['E', 'B', 'K']);
    const [low, high] = first?.prices ?? PRICES[grade];
    const [fewest, most] = WAGONS[grade];
    return {
      trainNumber: String(fresh(seen.numbers, () => roll.int(100, 999))),
      trainName: fresh(seen.names, () => roll.pick(TRAIN_NAMES)),
      grade,
      subClass: roll.pick(SUB_CLASSES[grade]),
      departureMinute: fresh(seen.minutes, () => 5 * roll.int(0, 287)),
      durationMinutes: pairMinutes + 5 * roll.int(0, 12),
      priceAdult: Math.min(high, roundTo(roll.int(low, high), 5_000)),
      wagonCount: roll.int(fewest, most),
    };
  });
}

/** How many seats are free on a day: one train is sold out and one nearly so, the rest vary. */
function openSeatsOn(day: Dice, entries: readonly TimetableEntry[]): number[] {
  const soldOut = day.int(0, entries.length - 1);
  const few = (soldOut + day.int(1, entries.length - 1)) % entries.length;
  return entries.map((entry, i) => {
    const capacity = entry.wagonCount * seatsPerWagon(entry.grade);
    if (i === soldOut) return 0;
    if (i === few) return day.int(1, 3);
    if (day.chance(0.1)) return 0;
    if (day.chance(0.15)) return day.int(1, 3);
    return day.int(12, Math.floor(capacity * 0.7));
  });
}

/** The trains between two stations on a day, ordered by departure time. */
export function journeysOn(origin: string, destination: string, date: string): Journey[] {
  const entries = timetable(origin, destination);
  const open = openSeatsOn(dice(`day|${origin}|${destination}|${date}`), entries);
  return entries
    .map((entry, i): Journey => {
      const arrivalMinute = entry.departureMinute + entry.durationMinutes;
      return {
        key: `${origin}|${destination}|${date}|${entry.trainNumber}`,
        origin,
        destination,
        date,
        trainNumber: entry.trainNumber,
        trainName: entry.trainName,
        grade: entry.grade,
        subClass: entry.subClass,
        departureTime: clockTime(entry.departureMinute),
        arrivalTime: clockTime(arrivalMinute),
        arrivalDate: addDays(date, Math.floor(arrivalMinute / 1440)),
        duration: durationText(entry.durationMinutes),
        priceAdult: entry.priceAdult,
        // Infants ride on a lap; only the executive class charges them a tenth of the fare.
        priceInfant: entry.grade === 'E' ? roundTo(entry.priceAdult / 10, 1_000) : 0,
        wagonCount: entry.wagonCount,
        openSeats: open[i] ?? 0,
      };
    })
    .sort((a, b) => a.departureTime.localeCompare(b.departureTime));
}

export const findJourney = (origin: string, destination: string, date: string, trainNumber: string) =>
  journeysOn(origin, destination, date).find((journey) => journey.trainNumber === trainNumber);
