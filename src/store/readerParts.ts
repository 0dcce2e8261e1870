/**
 * The parts that the build's readers of the record schemas are made of: build/quickReaders.ts
 * writes, for each schema, the composition of these that reads a value as the schema does. A
 * reader gives the schema's output for a value the schema accepts (the same copies, keys in the
 * same order, the same defaults filled in) and `NOT_READ` for one it refuses. A test is true for a
 * value that a schema whose output is its input accepts.
 */

export const NOT_READ: unique symbol = Symbol('not read');
export type Read = (value: unknown) => unknown;
type Test = (value: unknown) => boolean;

export const isText: Test = (value) => typeof value === 'string';
export const isNumber: Test = (value) => typeof value === 'number' && !Number.isNaN(value);
export const isFlag: Test = (value) => typeof value === 'boolean';
export const isNull: Test = (value) => value === null;
export const isUndefined: Test = (value) => value === undefined;
export const isNullish: Test = (value) => value === null || value === undefined;
export const isAny: Test = () => true;
export const nonEmpty: Test = (value) => (value as { length: number }).length !== 0;
export const equals =
  (literal: unknown): Test =>
  (value) =>
    value === literal;
export const atLeast =
  (min: number): Test =>
  (value) =>
    (value as number) >= min;

export const matches =
  (pattern: RegExp): Test =>
  (value) =>
    pattern.test(value as string);

/** A test that holds when each of `tests` does (a type and its validations). */
export const every =
  (...tests: Test[]): Test =>
  (value) =>
    tests.every((test) => test(value));

/** A test that holds when one of `tests` does (a union). */
export const some =
  (...tests: Test[]): Test =>
  (value) =>
    tests.some((test) => test(value));

/** A schema whose output is its input: the value itself where `test` holds. */
export const passing =
  (test: Test): Read =>
  (value) =>
    test(value) ? value : NOT_READ;

/** A pipe: each step reads the output of the one before. */
export const steps =
  (...reads: Read[]): Read =>
  (value) => {
    let current = value;
    for (const read of reads) {
      current = read(current);
      if (current === NOT_READ) return NOT_READ;
    }
    return current;
  };

/** A union: the reading of the first option that reads the value. */
export const first =
  (...options: Read[]): Read =>
  (value) => {
    for (const option of options) {
      const read = option(value);
      if (read !== NOT_READ) return read;
    }
    return NOT_READ;
  };

/** An optional, nullable or nullish schema: an empty value (`empty`) is `fill` where one is given. */
export const orEmpty =
  (empty: Test, inner: Read, fill?: unknown): Read =>
  (value) => {
    const current = empty(value) && fill !== undefined ? fill : value;
    return empty(current) ? current : inner(current);
  };

/** A lazy schema that reads a value passing `test` with `passing`, and any other with `failing`. */
export const pick =
  (test: Test, passing: Read, failing: Read): Read =>
  (value) =>
    test(value) ? passing(value) : failing(value);

/** The reader `get` gives when called: a schema that holds itself. */
export const later =
  (get: () => Read): Read =>
  (value) =>
    get()(value);

/**
 * Keys that valibot's records and rest entries leave out of their copy (of the value's own
 * enumerable keys, in order): those that could reach a prototype.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * An object schema's entry: its key and reader; then, for an optional entry, `true`, and the value
 * a missing key reads as, if any.
 */
type Entry = [key: string, read: Read, optional?: true, fill?: unknown];

/** An object schema: its entries; `rest` reads its other keys (a loose object copies them as they are). */
export function object(entries: Entry[], rest?: Read): Read {
  const keys = entries.map(([key]) => key);
  const reads = entries.map(([, read]) => read);
  const optional = entries.map(([, , isOptional]) => isOptional === true);
  const fills = entries.map(([, , , fill]) => fill);
  const named = new Set(keys);
  return (input) => {
    if (!input || typeof input !== 'object') return NOT_READ;
    const fields = input as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index] as string;
      let value: unknown;
      if (key in fields) value = fields[key];
      else if (optional[index] && fills[index] !== undefined) value = fills[index];
      else if (optional[index]) continue;
      else return NOT_READ;
      const read = (reads[index] as Read)(value);
      if (read === NOT_READ) return NOT_READ;
      output[key] = read;
    }
    if (rest)
      for (const key of Object.keys(fields)) {
        if (named.has(key) || UNSAFE_KEYS.has(key)) continue;
        const read = rest(fields[key]);
        if (read === NOT_READ) return NOT_READ;
        output[key] = read;
      }
    return output;
  };
}

export const array =
  (item: Read): Read =>
  (input) => {
    if (!Array.isArray(input)) return NOT_READ;
    const output: unknown[] = [];
    for (let index = 0; index < input.length; index++) {
      const read = item(input[index]);
      if (read === NOT_READ) return NOT_READ;
      output.push(read);
    }
    return output;
  };

/** A tuple with rest: `items` read the first places, `rest` every later one. */
export const tuple =
  (items: Read[], rest: Read): Read =>
  (input) => {
    if (!Array.isArray(input)) return NOT_READ;
    const output: unknown[] = [];
    for (let index = 0; index < Math.max(items.length, input.length); index++) {
      const read = (items[index] ?? rest)(input[index]);
      if (read === NOT_READ) return NOT_READ;
      output.push(read);
    }
    return output;
  };

export const record =
  (key: Read, item: Read): Read =>
  (input) => {
    if (!input || typeof input !== 'object') return NOT_READ;
    const output: Record<string, unknown> = {};
    for (const name of Object.keys(input)) {
      if (UNSAFE_KEYS.has(name)) continue;
      const readKey = key(name);
      const read = item((input as Record<string, unknown>)[name]);
      if (readKey === NOT_READ || read === NOT_READ) return NOT_READ;
      output[readKey as string] = read;
    }
    return output;
  };
