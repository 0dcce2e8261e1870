import { todayInJakarta } from '../search/jakartaDate';
import type { PassengerData } from './passengerData';

/** What `validatePassengerData` gives when every rule passes. */
export const VALID = 'valid';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ID_NUMBER = /^[0-9]{16}$/;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const filled = (record: Record<string, string>) => Object.values(record).every((value) => value !== '');

/** Whether every field of the orderer and of every passenger entry is filled in. */
export function isPassengerDataComplete(data: PassengerData): boolean {
  return filled(data.orderer) && data.adultPassengers.every(filled) && data.infantPassengers.every(filled);
}

/** A "YYYY-MM-DD" text as midnight UTC of that day; undefined unless it names a real day. */
function utcMidnight(date: string): number | undefined {
  const match = CALENDAR_DAY.exec(date);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const instant = Date.UTC(year, month - 1, day);
  const read = new Date(instant);
  const real =
    read.getUTCFullYear() === year && read.getUTCMonth() === month - 1 && read.getUTCDate() === day;
  return real ? instant : undefined;
}

/** `start` (midnight UTC of a day) moved back by whole calendar years; 29 February becomes the 28th in a common year. */
function yearsBefore(start: number, years: number): number {
  const moved = new Date(start);
  const day = moved.getUTCDate();
  moved.setUTCDate(1);
  moved.setUTCFullYear(moved.getUTCFullYear() - years);
  const lastDay = new Date(Date.UTC(moved.getUTCFullYear(), moved.getUTCMonth() + 1, 0)).getUTCDate();
  moved.setUTCDate(Math.min(day, lastDay));
  return moved.getTime();
}

/**
 * An infant's birth date lies within the last `maxInfantAge` calendar years up to today in Jakarta,
 * both ends included. Calendar days on both sides: the hour and the phone's zone do not matter.
 */
function isInfantBirthdate(birthdate: string, maxInfantAge: number, now: number): boolean {
  const born = utcMidnight(birthdate);
  const today = utcMidnight(todayInJakarta(now)) ?? Number.NaN;
  return born !== undefined && born >= yearsBefore(today, maxInfantAge) && born <= today;
}

/** Where a form value sits: "orderer.email", "adult.0.idNumber", "infant.1.birthdate". */
export type FieldPath = `orderer.${string}` | `adult.${number}.${string}` | `infant.${number}.${string}`;

export interface Problem {
  field: FieldPath;
  message: string;
}

/**
 * Every rule that fails, in the order the form is read: the orderer's e-mail and identity number,
 * then each adult's e-mail and identity number, then each infant's birth date and identity number.
 * Names and phone numbers are only required to be filled in.
 */
export function passengerProblems(data: PassengerData, maxInfantAge: number, now: number): Problem[] {
  const { orderer, adultPassengers, infantPassengers } = data;
  const problems: Problem[] = [];
  const check = (passes: boolean, field: FieldPath, message: string) => {
    if (!passes) problems.push({ field, message });
  };
  check(EMAIL.test(orderer.email), 'orderer.email', 'Email pemesan tidak valid.');
  check(ID_NUMBER.test(orderer.idNumber), 'orderer.idNumber', 'Nomor KTP pemesan tidak valid.');
  for (const [i, adult] of adultPassengers.entries()) {
    check(EMAIL.test(adult.email), `adult.${i}.email`, `Email penumpang dewasa ke-${i + 1} tidak valid.`);
    check(
      ID_NUMBER.test(adult.idNumber),
      `adult.${i}.idNumber`,
      `Nomor KTP penumpang dewasa ke-${i + 1} tidak valid.`,
    );
  }
  for (const [i, infant] of infantPassengers.entries()) {
    check(
      isInfantBirthdate(infant.birthdate, maxInfantAge, now),
      `infant.${i}.birthdate`,
      `Tanggal lahir penumpang bayi ke-${i + 1} tidak valid (maksimal ${maxInfantAge} tahun).`,
    );
    check(
      ID_NUMBER.test(infant.idNumber),
      `infant.${i}.idNumber`,
      `Nomor KTP penumpang bayi ke-${i + 1} tidak valid.`,
    );
  }
  return problems;
}

/** "valid", or the message of the first rule that fails (see `passengerProblems`). */
export function validatePassengerData(data: PassengerData, maxInfantAge: number, now: number): string {
  return passengerProblems(data, maxInfantAge, now)[0]?.message ?? VALID;
}
