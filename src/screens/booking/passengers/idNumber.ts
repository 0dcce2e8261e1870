/**
 * Plausibility of an Indonesian identity number (16 digits: province, regency, district, birth date
 * as DDMMYY with 40 added to the day for women, serial). A number that fails is only questioned,
 * never refused: passports and other documents are booked too, and the service has the last word.
 */
const NIK = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{4})$/;
/** The province codes that identity numbers begin with. */
export const PROVINCE_CODES = [
  11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 32, 33, 34, 35, 36, 51, 52, 53, 61, 62, 63, 64, 65, 71, 72, 73,
  74, 75, 76, 81, 82, 91, 92, 93, 94, 95, 96,
];
const PROVINCES = new Set(PROVINCE_CODES);
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const BIRTHDATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The warning under an identity field whose number cannot be real as written. */
export const ID_NUMBER_WARNING = 'Periksa lagi nomor identitas ini';

interface NikBirth {
  day: number;
  month: number;
  /** The last two digits of the year. */
  year: number;
}

/** The birth date written in a 16-digit number, or undefined when it cannot be a day. */
function nikBirth(day: number, month: number, year: number): NikBirth | undefined {
  const dayOfMonth = day > 40 ? day - 40 : day;
  if (month < 1 || month > 12 || dayOfMonth < 1) return undefined;
  // 29 February only in a year that is a leap year in one of the two centuries the digits allow.
  const leap = year % 4 === 0;
  const last = month === 2 && !leap ? 28 : (DAYS_IN_MONTH[month - 1] ?? 0);
  return dayOfMonth <= last ? { day: dayOfMonth, month, year } : undefined;
}

/**
 * Whether a 16-digit number's region or birth date cannot be real, or (for an infant) its birth
 * date is not the one entered. Anything else than 16 digits is some other document: not judged.
 */
export function idNumberLooksWrong(idNumber: string, enteredBirthdate?: string): boolean {
  const match = NIK.exec(idNumber);
  if (!match) return false;
  const [province, regency, district, day, month, year, serial] = match.slice(1).map(Number) as number[];
  if (!PROVINCES.has(province ?? 0) || regency === 0 || district === 0 || serial === 0) return true;
  const birth = nikBirth(day ?? 0, month ?? 0, year ?? 0);
  if (!birth) return true;
  const entered = enteredBirthdate ? BIRTHDATE.exec(enteredBirthdate) : null;
  if (!entered) return false;
  const [y, m, d] = entered.slice(1).map(Number) as [number, number, number];
  return birth.day !== d || birth.month !== m || birth.year !== y % 100;
}
