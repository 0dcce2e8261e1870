/**
 * Plain reading functions made at build time from the valibot schemas that start-up reads with (the
 * saved state's fields and the configuration's), served as the module `virtual:quick-readers`. For
 * every value a schema accepts, its reader gives the same output (the same copies, keys in the same
 * order, the same defaults filled in); for every value the schema refuses, it gives `NOT_READ`. So
 * start-up reads the saved state and the configuration without loading valibot or the schemas, and
 * the schemas stay the one definition of each shape: only a refused value loads them, to say why.
 *
 * The checks a schema runs (`v.check`, `v.custom`, a `pickBy` test) are referenced by import from
 * src/store/checks.ts, never copied as text. A schema holding any kind, action or check this file
 * cannot read fails the build.
 */

import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { type Plugin, runnerImport } from 'vite';

/** The readers' modules: this one and those under it (`virtual:quick-readers/seat-watch`). */
export const QUICK_READERS_ID = 'virtual:quick-readers';
/**
 * The check of every dispatched value against its field's schema: src/store/fieldCheck.ts in dev
 * and test builds, nothing in production builds. A module, not an `import.meta.env.DEV` branch: a
 * static import of the schemas from the start-up's code, even one that is never called, would put
 * them and valibot in the entry chunk.
 */
export const DISPATCH_CHECK_ID = 'virtual:dispatch-check';

/**
 * The files the plugin reads or names: the tables of schemas to read, the checks they run, the
 * parts of the readers and the dispatch check. Found when used: a test in a page's environment
 * loads this module with `import.meta.url` as an address of its server.
 */
const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const SOURCES = './quickReaderSources.ts';
const CHECKS = '../src/store/checks.ts';
const PARTS = '../src/store/readerParts.ts';
const FIELD_CHECK = '../src/store/fieldCheck.ts';

/** Any schema or action, as valibot builds them: plain objects that name their kind and type. */
type Part = { kind: string; type: string } & Record<string, unknown>;
/** A nested record of schemas; each schema becomes the reader in the same place. */
export type Tables = { [name: string]: Tables | object };

/**
 * A reader in the making, as code over the parts of src/store/readerParts.ts: `test` for a schema
 * whose output is its input (a test), `read` for one that makes its output (a reader).
 */
type Reader = { test: string } | { read: string };

const OPTIONAL_TYPES = new Set(['optional', 'nullish', 'exact_optional']);
const UNSAFE_KEYS = ['__proto__', 'prototype', 'constructor'];
const BUILT_IN_CHECKS = new Map<unknown, string>([
  [Number.isFinite, 'Number.isFinite'],
  [Number.isInteger, 'Number.isInteger'],
]);
const EMPTY_TESTS: Record<string, string> = {
  optional: 'isUndefined',
  nullable: 'isNull',
  nullish: 'isNullish',
};

const isSchema = (value: object): value is Part => (value as Part).kind === 'schema';

/** A constant as code, when code can give it exactly (what JSON holds). */
function constant(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined || !isDeepStrictEqual(JSON.parse(text), value))
    throw new Error(`quick readers: ${String(value)} cannot be written as a constant`);
  return text;
}

class ReaderWriter {
  private readonly readers = new Map<Part, Reader>();
  /** The name of each piece of code written, so that equal schemas share one reader. */
  private readonly named = new Map<string, string>();
  /** The parts whose readers are being made, each with the name it is read by if it holds itself. */
  private readonly making = new Map<Part, string | null>();
  private selves = 0;
  private readonly checksUsed = new Set<string>();
  readonly code: string[] = [];

  /** `checks`: the exports of the checks module, by name. */
  constructor(private readonly checks: Record<string, unknown>) {}

  checkImports(): string[] {
    return [...this.checksUsed];
  }

  private fresh(): string {
    return `r${this.code.length}`;
  }

  /** `expression` under a name of its own, written once however many schemas it reads. */
  private name(expression: string, name?: string): string {
    const known = this.named.get(expression);
    if (known && !name) return known;
    const given = name ?? this.fresh();
    this.code.push(`const ${given}=${expression};`);
    this.named.set(expression, given);
    return given;
  }

  /** The code of a reader (a test becomes one that passes what it holds for). */
  read(reader: Reader): string {
    return 'read' in reader ? reader.read : this.name(`passing(${reader.test})`);
  }

  /** The name under which the generated module calls `check`. */
  private check(check: unknown): string {
    const builtIn = BUILT_IN_CHECKS.get(check);
    if (builtIn) return builtIn;
    const name = Object.keys(this.checks).find((key) => this.checks[key] === check);
    if (name === undefined)
      throw new Error(
        `quick readers: a schema runs a check that src/store/checks.ts does not export (${String(check)})`,
      );
    this.checksUsed.add(name);
    return name;
  }

  reader(part: Part): Reader {
    const known = this.readers.get(part);
    if (known) return known;
    if (this.making.has(part)) {
      // A schema that holds itself: it is read by the name it will have.
      this.selves += 1;
      const name = this.making.get(part) ?? `self${this.selves}`;
      this.making.set(part, name);
      return { read: `later(()=>${name})` };
    }
    this.making.set(part, null);
    let reader = this.make(part);
    const recursive = this.making.get(part);
    this.making.delete(part);
    if (recursive) reader = { read: this.name(this.read(reader), recursive) };
    this.readers.set(part, reader);
    return reader;
  }

  private validation(action: Part): string {
    const requirement = action.requirement;
    switch (action.type) {
      case 'non_empty':
        return 'nonEmpty';
      case 'regex': {
        // A global or sticky pattern keeps its place between tests: a copy would not.
        const pattern = requirement as RegExp;
        if (pattern.global || pattern.sticky)
          throw new Error(`quick readers: no reader for the pattern ${pattern}`);
        return this.name(`matches(${String(pattern)})`);
      }
      case 'min_value':
        return this.name(`atLeast(${constant(requirement)})`);
      case 'finite':
      case 'integer':
      case 'check':
        return this.check(requirement);
      default:
        throw new Error(`quick readers: no reader for the validation "${action.type}"`);
    }
  }

  private piped(items: Part[]): Reader {
    const steps: Reader[] = items
      .filter((item) => item.kind !== 'metadata')
      .map((item) => {
        if (item.kind === 'schema') return this.reader(item);
        if (item.kind === 'validation') return { test: this.validation(item) };
        throw new Error(`quick readers: no reader for the ${item.kind} "${item.type}"`);
      });
    if (steps.every((step) => 'test' in step))
      return { test: this.name(`every(${steps.map((step) => (step as { test: string }).test).join(',')})`) };
    return { read: this.name(`steps(${steps.map((step) => this.read(step)).join(',')})`) };
  }

  private wrapper(part: Part): Reader {
    const empty = EMPTY_TESTS[part.type] as string;
    const inner = this.reader(part.wrapped as Part);
    const fill = part.default;
    if (typeof fill === 'function')
      throw new Error('quick readers: no reader for a default made by a function');
    if (fill === undefined && 'test' in inner) return { test: this.name(`some(${empty},${inner.test})`) };
    const filled = fill === undefined ? '' : `,${constant(fill)}`;
    return { read: this.name(`orEmpty(${empty},${this.read(inner)}${filled})`) };
  }

  private object(part: Part): Reader {
    const entries = Object.entries(part.entries as Record<string, Part>).map(([key, entry]) => {
      if (UNSAFE_KEYS.includes(key)) throw new Error(`quick readers: an entry named "${key}"`);
      if (entry.fallback !== undefined)
        throw new Error('quick readers: no reader for an entry with a fallback');
      if (typeof entry.default === 'function')
        throw new Error('quick readers: no reader for a default made by a function');
      const read = this.read(this.reader(entry));
      if (!OPTIONAL_TYPES.has(entry.type)) return `[${constant(key)},${read}]`;
      return `[${constant(key)},${read},true${entry.default === undefined ? '' : `,${constant(entry.default)}`}]`;
    });
    // A loose object copies its other keys as they are; an object with rest reads them.
    const rest =
      part.type === 'object_with_rest'
        ? `,${this.read(this.reader(part.rest as Part))}`
        : part.type === 'loose_object'
          ? `,${this.read({ test: 'isAny' })}`
          : '';
    return { read: this.name(`object([${entries.join(',')}]${rest})`) };
  }

  private make(part: Part): Reader {
    if (Array.isArray(part.pipe)) return this.piped(part.pipe as Part[]);
    switch (part.type) {
      case 'string':
        return { test: 'isText' };
      case 'number':
        return { test: 'isNumber' };
      case 'boolean':
        return { test: 'isFlag' };
      case 'null':
        return { test: 'isNull' };
      case 'unknown':
        return { test: 'isAny' };
      case 'literal': {
        const literal = part.literal;
        if (!['string', 'boolean', 'number'].includes(typeof literal))
          throw new Error(`quick readers: no reader for the literal ${String(literal)}`);
        return { test: this.name(`equals(${constant(literal)})`) };
      }
      case 'custom':
        return { test: this.check(part.check) };
      case 'optional':
      case 'nullable':
      case 'nullish':
        return this.wrapper(part);
      case 'array':
        return { read: this.name(`array(${this.read(this.reader(part.item as Part))})`) };
      case 'tuple_with_rest': {
        const items = (part.items as Part[]).map((item) => this.read(this.reader(item)));
        return {
          read: this.name(`tuple([${items.join(',')}],${this.read(this.reader(part.rest as Part))})`),
        };
      }
      case 'object':
      case 'loose_object':
      case 'object_with_rest':
        return this.object(part);
      case 'record': {
        const [key, item] = [this.reader(part.key as Part), this.reader(part.value as Part)];
        return { read: this.name(`record(${this.read(key)},${this.read(item)})`) };
      }
      case 'union': {
        const options = (part.options as Part[]).map((option) => this.reader(option));
        if (options.every((option) => 'test' in option))
          return {
            test: this.name(`some(${options.map((option) => (option as { test: string }).test).join(',')})`),
          };
        return { read: this.name(`first(${options.map((option) => this.read(option)).join(',')})`) };
      }
      case 'lazy': {
        // A `pickBy` schema names its parts; a getter without a parameter always gives one schema.
        const pick = part.pick as { test: unknown; passing: Part; failing: Part } | undefined;
        const getter = part.getter as (input?: unknown) => Part;
        if (!pick) {
          if (getter.length !== 0)
            throw new Error('quick readers: no reader for a lazy schema that reads its input');
          return this.reader(getter());
        }
        const test = this.check(pick.test);
        const [passing, failing] = [
          this.read(this.reader(pick.passing)),
          this.read(this.reader(pick.failing)),
        ];
        return { read: this.name(`pick(${test},${passing},${failing})`) };
      }
      default:
        throw new Error(`quick readers: no reader for the ${part.kind} "${part.type}"`);
    }
  }
}

/** What the generated code takes from src/store/readerParts.ts. */
const PART_NAMES = [
  'NOT_READ',
  'isText',
  'isNumber',
  'isFlag',
  'isNull',
  'isUndefined',
  'isNullish',
  'isAny',
  'nonEmpty',
  'equals',
  'atLeast',
  'matches',
  'every',
  'some',
  'passing',
  'steps',
  'first',
  'orEmpty',
  'pick',
  'later',
  'object',
  'array',
  'tuple',
  'record',
];

/**
 * The source of a module that exports, for each table of `tables`, the same nesting with a reader
 * in place of each schema, and `NOT_READ`. `checks` are the exports of the module the schemas'
 * checks come from (`checksModule`), and `partsModule` is src/store/readerParts.ts.
 */
export function readerSource(
  tables: Tables,
  checks: Record<string, unknown>,
  modules: { checks: string; parts: string },
): string {
  const writer = new ReaderWriter(checks);
  const layout = (table: Tables | object): string =>
    isSchema(table)
      ? writer.read(writer.reader(table))
      : `{${Object.entries(table)
          .map(([name, inner]) => `${constant(name)}:${layout(inner)}`)
          .join(',')}}`;
  const exports = Object.entries(tables).map(([name, table]) => `export const ${name}=${layout(table)};`);
  const imported = writer.checkImports();
  return [
    `import{${PART_NAMES.join(',')}}from${constant(modules.parts)};`,
    imported.length > 0 ? `import{${imported.join(',')}}from${constant(modules.checks)};` : '',
    'export{NOT_READ};',
    ...writer.code,
    ...exports,
  ].join('\n');
}

/**
 * The Vite plugin that serves `virtual:quick-readers`, made afresh from the schemas of each build,
 * and `virtual:dispatch-check`.
 */
export function quickReaders(): Plugin {
  let production = false;
  return {
    name: 'quick-readers',
    configResolved(config) {
      production = config.isProduction;
    },
    resolveId(id) {
      const served =
        id === DISPATCH_CHECK_ID || id === QUICK_READERS_ID || id.startsWith(`${QUICK_READERS_ID}/`);
      return served ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${DISPATCH_CHECK_ID}`)
        return production
          ? 'export const checkDispatch = undefined;'
          : `export { assertFieldValue as checkDispatch } from ${constant(file(FIELD_CHECK))};`;
      if (!id.startsWith(`\0${QUICK_READERS_ID}`)) return undefined;
      const { module, dependencies } = await runnerImport<{
        modules: Record<string, Tables>;
        checks: Record<string, unknown>;
      }>(file(SOURCES));
      for (const file of dependencies) this.addWatchFile(file);
      const tables = module.modules[id.slice(1)];
      if (!tables)
        throw new Error(`quick readers: build/quickReaderSources.ts names no module ${id.slice(1)}`);
      return readerSource(tables, module.checks, { checks: file(CHECKS), parts: file(PARTS) });
    },
  };
}
