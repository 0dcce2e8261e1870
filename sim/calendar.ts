import { MONTHS, WEEKDAYS } from '../src/ui/dayNames';

/** Dates as the service shows them: the zone is "Asia/Jakarta", seven hours ahead of UTC all year. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day "YYYY-MM-DD" as midnight UTC, or undefined when the text is no real date. */
function dayStart(isoDate: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  const same =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? ms : undefined;
}

export const isIsoDate = (text: string): boolean => dayStart(text) !== undefined;

/** Today's date in Jakarta at the instant `now`. */
export const jakartaToday = (now: number): string =>
  new Date(now + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);

export function addDays(isoDate: string, days: number): string {
  return new Date((dayStart(isoDate) ?? Number.NaN) + days * DAY_MS).toISOString().slice(0, 10);
}

/** "Rabu, 15 Januari 2025". */
export function longDate(isoDate: string): string {
  const date = new Date(dayStart(isoDate) ?? Number.NaN);
  return `${WEEKDAYS[date.getUTCDay()]}, ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

const jakarta = (instant: number) => new Date(instant + JAKARTA_OFFSET_MS);

/** "15 Januari 2025 14:30", Jakarta time. */
export function displayDateTime(instant: number): string {
  const d = jakarta(instant);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "2025-01-15 14:30:00", Jakarta time, the form of the ledger. */
export function stampDateTime(instant: number): string {
  return jakarta(instant).toISOString().slice(0, 19).replace('T', ' ');
}

/** "2025-01-15T14:30:00", Jakarta time without offset, as the blog writes `date`. */
export const localIso = (instant: number): string => jakarta(instant).toISOString().slice(0, 19);

/** "2025-01-15T07:30:00", UTC, as the blog writes `date_gmt`. */
export const gmtIso = (instant: number): string => new Date(instant).toISOString().slice(0, 19);

/** Minutes since midnight as "HH:mm" (wrapping past midnight). */
export const clockTime = (minutes: number): string =>
  `${pad(Math.floor((minutes % 1440) / 60))}:${pad(minutes % 60)}`;

/** "3j 05m": hours and minutes of a journey. */
export const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}j ${pad(minutes % 60)}m`;
