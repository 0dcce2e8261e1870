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

/**
 * "valid", or the message of the first rule that fails: the orderer's e-mail and identity number,
 * then each adult's e-mail and identity number, then each infant's birth date and identity number.
 * Names and phone numbers are only required to be filled in.
 */
export function validatePassengerData(data: PassengerData, maxInfantAge: number, now: number): string {
  const { orderer, adultPassengers, infantPassengers } = data;
  if (!EMAIL.test(orderer.email)) return 'Email pemesan tidak valid.';
  if (!ID_NUMBER.test(orderer.idNumber)) return 'Nomor KTP pemesan tidak valid.';
  for (const [i, adult] of adultPassengers.entries()) {
    if (!EMAIL.test(adult.email)) return `Email penumpang dewasa ke-${i + 1} tidak valid.`;
    if (!ID_NUMBER.test(adult.idNumber)) return `Nomor KTP penumpang dewasa ke-${i + 1} tidak valid.`;
  }
  for (const [i, infant] of infantPassengers.entries()) {
    if (!isInfantBirthdate(infant.birthdate, maxInfantAge, now)) {
      return `Tanggal lahir penumpang bayi ke-${i + 1} tidak valid (maksimal ${maxInfantAge} tahun).`;
    }
    if (!ID_NUMBER.test(infant.idNumber)) return `Nomor KTP penumpang bayi ke-${i + 1} tidak valid.`;
  }
  return VALID;
}
