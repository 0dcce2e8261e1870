/**
 * The plain checks that the record schemas (records.ts) run on values, and that start-up and the
 * service run without them. No valibot here: the readers that the build makes from the schemas
 * (build/quickReaders.ts) import each check the schemas name from this module, so reading the saved
 * state at start-up loads neither the schemas nor the validation library.
 */

/** A plain record: an object that is not a list (and not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Record keys that a checked copy leaves out, so that a stored text cannot reach a prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

/**
 * True when `value` is a tree of texts, numbers, booleans, null, lists and plain records without
 * unsafe keys: what JSON.parse gives. Iterative, so any depth is safe.
 */
export function plainJson(value: unknown): boolean {
  // Most values carried along are single texts or numbers: no walk for them.
  if (typeof value !== 'object' || value === null)
    return typeof value === 'string' || typeof value === 'boolean' || value === null || isNumber(value);
  const pending: unknown[] = [value];
  for (let index = 0; index < pending.length; index++) {
    const current = pending[index];
    if (typeof current === 'string' || typeof current === 'boolean' || current === null) continue;
    if (typeof current === 'number') {
      if (!isNumber(current)) return false;
      continue;
    }
    if (typeof current !== 'object') return false;
    if (Array.isArray(current)) {
      for (let item = 0; item < current.length; item++) pending.push(current[item]);
      continue;
    }
    const prototype = Object.getPrototypeOf(current);
    if (prototype !== Object.prototype && prototype !== null) return false;
    for (const key of Object.keys(current)) {
      if (UNSAFE_KEYS.has(key)) return false;
      pending.push((current as Record<string, unknown>)[key]);
    }
  }
  return true;
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Year, month (1-12) and day of a real calendar day written "YYYY-MM-DD"; null otherwise (e.g. "2026-02-30"). */
export function calendarDay(date: string): [number, number, number] | null {
  const match = CALENDAR_DAY.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day
    ? [year, month, day]
    : null;
}

/** Whether `date` is a real calendar day written "YYYY-MM-DD". */
export const isCalendarDay = (date: string): boolean => calendarDay(date) !== null;

/** A booking needs someone to travel on: the adults' count never goes below one. */
export const MIN_ADULTS = 1;

/**
 * The saved format, and any reply the app reads, holds values nested at most this deep. Anything
 * deeper cannot have been written by the app, and reading or writing it again would overflow the
 * stack.
 */
export const MAX_SAVED_DEPTH = 32;

/** True when `value` nests no deeper than `limit` lists and records. Iterative: any depth is safe. */
export function withinDepth(value: unknown, limit: number = MAX_SAVED_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  // Only lists and records are kept to visit, each beside its depth: the walk of a large saved
  // field (the station catalogue) makes no pair per value.
  const pending: object[] = [value];
  const depths: number[] = [0];
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    const depth = depths.pop() as number;
    if (depth >= limit) return false;
    for (const child of Array.isArray(current) ? current : Object.values(current))
      if (typeof child === 'object' && child !== null) {
        pending.push(child);
        depths.push(depth + 1);
      }
  }
  return true;
}
