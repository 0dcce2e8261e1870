/**
 * Plain functions made from valibot schemas, for reading the saved state at start-up: for every
 * value a schema accepts, its function gives the same output (the same copies, keys in the same
 * order, the same defaults filled in); for every value the schema refuses, it gives `NOT_READ`. It
 * skips what makes the schema's own first run slow on a large field (the station catalogue): a
 * dataset, a configuration and an issue list per value.
 *
 * The schema stays the one definition of each shape: a value this reads as `NOT_READ` goes through
 * the schema itself, which says what does not fit, and a schema holding any kind or action this file
 * does not know gets no function at all (it is always read through the schema).
 */
import type { GenericSchema } from 'valibot';

export const NOT_READ: unique symbol = Symbol('not read');
type Read = (value: unknown) => unknown;

/** Any schema or action, as valibot builds them: plain objects that name their kind and type. */
type Part = { kind: string; type: string } & Record<string, unknown>;

/** Thrown when a lazy schema hands over a schema that has no function: the schema must decide. */
class NoFunction extends Error {}

const made = new WeakMap<object, Read | null>();

const owns = (object: object, key: string) => Object.hasOwn(object, key);

/**
 * Whether valibot's records and rest entries copy a key of the value's own enumerable ones (what
 * their `for...in` filtered by `hasOwnProperty` visits, in the same order): all but those that
 * could reach a prototype.
 */
const keptKey = (key: string) => key !== '__proto__' && key !== 'prototype' && key !== 'constructor';

const OPTIONAL_TYPES = new Set(['optional', 'nullish', 'exact_optional']);

function functionOf(part: Part): Read | null {
  const known = made.get(part);
  if (known !== undefined) return known;
  const read = make(part);
  made.set(part, read);
  return read;
}

function all(parts: Part[]): Read[] | null {
  const reads: Read[] = [];
  for (const part of parts) {
    const read = functionOf(part);
    if (read === null) return null;
    reads.push(read);
  }
  return reads;
}

function piped(items: Part[]): Read | null {
  const steps: Read[] = [];
  for (const item of items) {
    if (item.kind === 'metadata') continue;
    const step = item.kind === 'schema' ? functionOf(item) : item.kind === 'validation' ? check(item) : null;
    if (step === null) return null;
    steps.push(step);
  }
  const [first, second] = steps;
  // A type and one validation: most pipes.
  if (steps.length === 2 && first && second)
    return (value) => {
      const typed = first(value);
      return typed === NOT_READ ? NOT_READ : second(typed);
    };
  return (value) => {
    let current = value;
    for (const step of steps) {
      current = step(current);
      if (current === NOT_READ) return NOT_READ;
    }
    return current;
  };
}

/** The validations the saved state's schemas use; any other gives no function. */
function check(action: Part): Read | null {
  const requirement = action.requirement;
  switch (action.type) {
    case 'non_empty':
      return (value) => ((value as { length: number }).length === 0 ? NOT_READ : value);
    case 'min_value':
      return (value) => ((value as number) >= (requirement as number) ? value : NOT_READ);
    case 'finite':
    case 'integer':
    case 'check': {
      const holds = requirement as (value: unknown) => boolean;
      return (value) => (holds(value) ? value : NOT_READ);
    }
    default:
      return null;
  }
}

function wrapper(part: Part, empty: (value: unknown) => boolean): Read | null {
  const inner = functionOf(part.wrapped as Part);
  const fill = part.default;
  if (inner === null || typeof fill === 'function') return null;
  return (value) => {
    const current = empty(value) && fill !== undefined ? fill : value;
    return empty(current) ? current : inner(current);
  };
}

function objectFunction(part: Part): Read | null {
  const entries = part.entries as Record<string, Part>;
  const keys = Object.keys(entries);
  const reads = all(keys.map((key) => entries[key] as Part));
  // A loose object copies its other keys as they are; an object with rest reads them.
  const rest =
    part.type === 'object_with_rest'
      ? functionOf(part.rest as Part)
      : part.type === 'loose_object'
        ? (value: unknown) => value
        : undefined;
  if (reads === null || rest === null || keys.some((key) => entries[key]?.fallback !== undefined))
    return null;
  const fills = keys.map((key) => entries[key]?.default);
  if (fills.some((fill) => typeof fill === 'function')) return null;
  const optional = keys.map((key) => OPTIONAL_TYPES.has(entries[key]?.type ?? ''));
  return (input) => {
    if (!input || typeof input !== 'object') return NOT_READ;
    const output: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index] as string;
      let value: unknown;
      if (key in input) value = (input as Record<string, unknown>)[key];
      else if (optional[index] && fills[index] !== undefined) value = fills[index];
      else if (optional[index]) continue;
      else return NOT_READ;
      const read = (reads[index] as Read)(value);
      if (read === NOT_READ) return NOT_READ;
      output[key] = read;
    }
    if (rest)
      for (const key of Object.keys(input)) {
        if (owns(entries, key) || !keptKey(key)) continue;
        const read = rest((input as Record<string, unknown>)[key]);
        if (read === NOT_READ) return NOT_READ;
        output[key] = read;
      }
    return output;
  };
}

function make(part: Part): Read | null {
  if (Array.isArray(part.pipe)) return piped(part.pipe as Part[]);
  switch (part.type) {
    case 'string':
      return (value) => (typeof value === 'string' ? value : NOT_READ);
    case 'number':
      return (value) => (typeof value === 'number' && !Number.isNaN(value) ? value : NOT_READ);
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? value : NOT_READ);
    case 'null':
      return (value) => (value === null ? value : NOT_READ);
    case 'unknown':
      return (value) => value;
    case 'literal': {
      const literal = part.literal;
      return (value) =>
        value === literal || (Number.isNaN(value) && Number.isNaN(literal)) ? value : NOT_READ;
    }
    case 'custom': {
      const holds = part.check as (value: unknown) => boolean;
      return (value) => (holds(value) ? value : NOT_READ);
    }
    case 'optional':
      return wrapper(part, (value) => value === undefined);
    case 'nullable':
      return wrapper(part, (value) => value === null);
    case 'nullish':
      return wrapper(part, (value) => value === null || value === undefined);
    case 'array': {
      const item = functionOf(part.item as Part);
      if (item === null) return null;
      return (input) => {
        if (!Array.isArray(input)) return NOT_READ;
        const output: unknown[] = [];
        for (let index = 0; index < input.length; index++) {
          const read = item(input[index]);
          if (read === NOT_READ) return NOT_READ;
          output.push(read);
        }
        return output;
      };
    }
    case 'tuple_with_rest': {
      const items = all(part.items as Part[]);
      const rest = functionOf(part.rest as Part);
      if (items === null || rest === null) return null;
      return (input) => {
        if (!Array.isArray(input)) return NOT_READ;
        const output: unknown[] = [];
        for (let index = 0; index < Math.max(items.length, input.length); index++) {
          const read = (items[index] ?? rest)(input[index]);
          if (read === NOT_READ) return NOT_READ;
          output.push(read);
        }
        return output;
      };
    }
    case 'object':
    case 'loose_object':
    case 'object_with_rest':
      return objectFunction(part);
    case 'record': {
      const key = functionOf(part.key as Part);
      const item = functionOf(part.value as Part);
      if (key === null || item === null) return null;
      return (input) => {
        if (!input || typeof input !== 'object') return NOT_READ;
        const output: Record<string, unknown> = {};
        for (const name of Object.keys(input)) {
          if (!keptKey(name)) continue;
          const readKey = key(name);
          const read = item((input as Record<string, unknown>)[name]);
          if (readKey === NOT_READ || read === NOT_READ) return NOT_READ;
          output[readKey as string] = read;
        }
        return output;
      };
    }
    case 'union': {
      const options = all(part.options as Part[]);
      if (options === null) return null;
      return (value) => {
        for (const option of options) {
          const read = option(value);
          if (read !== NOT_READ) return read;
        }
        return NOT_READ;
      };
    }
    case 'lazy': {
      const schemaFor = part.getter as (value: unknown) => Part;
      let lastSchema: Part | null = null;
      let lastRead: Read | null = null;
      return (value) => {
        const schema = schemaFor(value);
        if (schema !== lastSchema) {
          lastSchema = schema;
          lastRead = functionOf(schema);
        }
        const read = lastRead;
        if (read === null) throw new NoFunction();
        return read(value);
      };
    }
    default:
      return null;
  }
}

/**
 * `value` as `schema` would output it when the schema accepts it; `NOT_READ` when it does not, or
 * when the schema has parts without a function here: then only the schema itself can say.
 */
export function quickRead(schema: GenericSchema, value: unknown): unknown {
  const read = functionOf(schema as unknown as Part);
  if (read === null) return NOT_READ;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof NoFunction) return NOT_READ;
    throw error;
  }
}
