import type { PassengerData } from './passengerData';

/**
 * An identity number with its middle hidden, so the sheet can be read over a shoulder yet a wrong
 * start or end is still seen: the last four characters, and the first four of a long number.
 */
export function maskIdNumber(idNumber: string): string {
  const id = idNumber.trim();
  if (id.length <= 4) return '*'.repeat(id.length);
  const head = id.length >= 12 ? id.slice(0, 4) : '';
  const tail = id.slice(-4);
  return `${head}${'*'.repeat(id.length - head.length - tail.length)}${tail}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const longDay = new Intl.DateTimeFormat('id-ID', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Rabu, 18 Maret 2026" for "2026-03-18": the calendar day itself, whatever the phone's zone. */
export function weekdayAndDate(date: string): string | undefined {
  const match = DAY.exec(date);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const instant = Date.UTC(year, month - 1, day);
  return new Date(instant).getUTCDate() === day ? longDay.format(instant) : undefined;
}

export interface ReviewedPerson {
  kind: 'Dewasa' | 'Bayi';
  number: number;
  name: string;
  idNumber: string;
}

/** Everyone who travels, adults then infants, each with the masked identity number. */
export const travellersOf = (data: PassengerData): ReviewedPerson[] => [
  ...data.adultPassengers.map((adult, i) => ({
    kind: 'Dewasa' as const,
    number: i + 1,
    name: adult.name.trim(),
    idNumber: maskIdNumber(adult.idNumber),
  })),
  ...data.infantPassengers.map((infant, i) => ({
    kind: 'Bayi' as const,
    number: i + 1,
    name: infant.name.trim(),
    idNumber: maskIdNumber(infant.idNumber),
  })),
];
