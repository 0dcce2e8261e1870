/*
 * Holds the generated readers to the valibot schemas they are made from, with the schema itself as
 * the judge of each reading. Single schemas go through `readerSource`, and the resulting text is
 * written to a temporary file, imported and run on a sample value. Whole saved states and the
 * built-in configuration go through the readers of the virtual module instead, so the plugin's own
 * path is covered too. The remaining tests require that a schema the generator cannot express
 * stops it with an error, and that readings share no mutable data.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configFieldReaders, savedFieldReaders } from 'virtual:quick-readers';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { configFieldSchemas } from '../src/config/document';
import * as checks from '../src/store/checks';
import { NOT_READ, type Read } from '../src/store/readerParts';
import {
  cityGrouping,
  departureDate,
  jsonValue,
  memberRecord,
  passengerData,
  passengerTotal,
  pendingPayment,
  promotionRecord,
  scheduleRecord,
  stationEntry,
  stationRecord,
  timestamp,
} from '../src/store/records';
import { savedFieldSchemas } from '../src/store/savedState';
import { seatWatchSchemas } from '../src/store/seatWatchSchemas';
import { homeState, usedState } from './prerenderStates';
import { readerSource } from './quickReaders';

/**
 * Absolute paths, because the generated module is written to a temporary directory, from where a
 * relative import would not reach the sources.
 */
const modules = {
  checks: fileURLToPath(new URL('../src/store/checks.ts', import.meta.url)),
  parts: fileURLToPath(new URL('../src/store/readerParts.ts', import.meta.url)),
};

/** The readers the build would make of `schemas`, loaded as the module it would serve. */
async function readersOf(schemas: v.GenericSchema[]): Promise<Read[]> {
  // The array's indexes become the export's keys, so two schemas give readers under `0` and `1`.
  // The `checks` passed here must be the same module instance the schemas use: the generator finds
  // a check's name by identity, and a second copy of the same function would not be found.
  const source = readerSource({ readers: Object.fromEntries(schemas.entries()) }, checks, modules);
  // A new directory for each call gives each module a path of its own. With a reused path, the
  // import could return the module cached from an earlier call.
  const file = join(mkdtempSync(join(tmpdir(), 'quick-readers-')), 'readers.js');
  writeFileSync(file, source);
  const { readers } = (await import(/* @vite-ignore */ file)) as { readers: Record<string, Read> };
  // Looked up by index, so the readers come back in the order of the schemas and callers can
  // destructure them by position.
  return schemas.map((_, index) => readers[index] as Read);
}

const station = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', nama_kota: 'JAKARTA', is_active: 1 };
const entry = { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', is_active: 1, city: 'BANDUNG' };
const seat = { grade: 'A', class: 'EKS', priceAdult: 350000, availability: 12 };
const schedule = {
  trainName: 'ARGO',
  trainNumber: '7',
  departureDate: '2027-02-01',
  departureTime: '08:00',
  arrivalTime: '11:00',
  duration: '3j',
  seats: [seat],
};
/**
 * The departure time has a one-digit hour, unlike the schedule's `08:00`. The cases below vary one
 * field at a time from this record.
 */
const seatWatch = {
  origin: entry,
  destination: { ...entry, id_stasiun: 'GMR' },
  date: '2027-02-01',
  trainNumber: '7',
  trainName: 'ARGO',
  departureTime: '8:00',
  adults: 1,
  infants: 0,
  announced: false,
};
/**
 * `JSON.parse` makes `__proto__` an own key of the object, as it would be in stored text. Written
 * in an object literal, `__proto__: …` would set the prototype instead, and the reader would have
 * no such key to meet.
 */
const parsed = (text: string): unknown => JSON.parse(text);

/** Fails unless the reader's reading is the schema's own: the same output, keys in the same order, or refused alike. */
function expectSameReading(schema: v.GenericSchema, read: Read, value: unknown) {
  // The schema decides what is expected, so a case need not say whether its value is accepted.
  // When a schema changes, the expectation moves with it.
  const result = v.safeParse(schema, value);
  const quick = read(value);
  if (!result.success) {
    // A refusal must be the `NOT_READ` value itself. Undefined or null would not do, since some
    // schemas accept null as a value.
    expect(quick).toBe(NOT_READ);
    return;
  }
  expect(quick).not.toBe(NOT_READ);
  // Two comparisons, as each misses something. Strict equality ignores the order of keys:
  // `{a:1,b:2}` equals `{b:2,a:1}`, but their JSON texts differ. The text in turn leaves out keys
  // that are undefined and writes an infinite number as null, which strict equality tells apart.
  expect(quick).toStrictEqual(result.output);
  expect(JSON.stringify(quick)).toBe(JSON.stringify(result.output));
}

/**
 * Each row is a label, a schema and a value. Accepted and refused values stand side by side
 * without a mark, because `expectSameReading` asks the schema. A new kind of schema or check needs
 * rows for both outcomes, since a reader that refused everything would pass on refused values
 * alone.
 */
const cases: [string, v.GenericSchema, unknown][] = [
  ['a station', stationRecord, station],
  [
    'a station with fields of its own, in another order',
    stationRecord,
    { x: [1], nama_kota: 'JAKARTA', is_active: 0, nama_stasiun: 'GAMBIR', id_stasiun: 'GMR' },
  ],
  ['a station without a code', stationRecord, { ...station, id_stasiun: '' }],
  ['a station whose other field is not a number', stationRecord, { ...station, extra: Number.NaN }],
  ['a station with a text for is_active', stationRecord, { ...station, is_active: '1' }],
  ['a station without is_active', stationRecord, { id_stasiun: 'A', nama_stasiun: 'A', nama_kota: 'A' }],
  ['an entry whose city comes last', stationEntry, entry],
  [
    'an entry with prototype keys',
    stationEntry,
    parsed('{"id_stasiun":"A","nama_stasiun":"B","city":"C","__proto__":{"x":1},"constructor":2}'),
  ],
  ['a list in place of a station', stationRecord, [station]],
  ['a grouping', cityGrouping, { BANDUNG: [entry], JAKARTA: [] }],
  ['a grouping with a prototype key', cityGrouping, parsed('{"BANDUNG":[],"__proto__":[]}')],
  ['a grouping holding no station', cityGrouping, { JAKARTA: [null] }],
  ['a list in place of a grouping', cityGrouping, [[entry]]],
  [
    'a departure date',
    departureDate,
    { day: 'Senin', date: '2027-02-01', format: '1 Februari 2027', more: 1 },
  ],
  ['a day that does not exist', departureDate, { day: 'Senin', date: '2027-02-30', format: 'x' }],
  ['an empty weekday', departureDate, { day: '', date: '2027-02-01', format: 'x' }],
  ['a date field missing', departureDate, { day: 'Senin', format: 'x' }],
  ['a list in place of a date', departureDate, []],
  ['counts', passengerTotal, { adult: 2, infant: 0 }],
  ['no adult', passengerTotal, { adult: 0, infant: 0 }],
  ['a count of 1.5', passengerTotal, { adult: 1.5, infant: 0 }],
  ['an infinite count', passengerTotal, { adult: Number.POSITIVE_INFINITY, infant: 0 }],
  ['a timestamp', timestamp, 1_800_000_000_000],
  ['an infinite timestamp', timestamp, Number.POSITIVE_INFINITY],
  [
    'a schedule',
    scheduleRecord,
    { ...schedule, seats: [seat, { ...seat, priceAdult: '1', priceInfant: 0 }] },
  ],
  ['a schedule without a seat class', scheduleRecord, { ...schedule, seats: [] }],
  ['a schedule whose second class is no class', scheduleRecord, { ...schedule, seats: [seat, null] }],
  ['a price as a flag', scheduleRecord, { ...schedule, seats: [{ ...seat, priceAdult: true }] }],
  ['form data with texts missing', passengerData, { orderer: { email: 'a@b.id', x: 1 } }],
  ['form data with undefined texts', passengerData, { orderer: { email: undefined }, adultPassengers: [{}] }],
  ['form data without an orderer', passengerData, { adultPassengers: [] }],
  ['form data whose orderer is a list', passengerData, { orderer: [] }],
  ['a number in a form field', passengerData, { orderer: { phoneNumber: 81 } }],
  [
    'a pending payment without a deadline',
    pendingPayment,
    { transactionId: 'T1', trainName: 'A', departureDate: 'd', departureTime: 't', deadline: null },
  ],
  [
    'a pending payment without its deadline field',
    pendingPayment,
    { transactionId: 'T1', trainName: 'A', departureDate: 'd', departureTime: 't' },
  ],
  ['a promotion with a null path', promotionRecord, { image_path: 'p.png', action_path: null }],
  ['a promotion without a path', promotionRecord, { image_path: 'p.png' }],
  ['a member with a numeric id', memberRecord, { id_user: 7, nama: 'Sari', kota: 'Bandung' }],
  ['a member with a flag for an id', memberRecord, { id_user: false }],
  ['a deep JSON tree', jsonValue, { a: [{ b: { c: [1, 'x', null, true] } }] }],
  [
    'a JSON tree with prototype keys',
    jsonValue,
    parsed('{"a":{"__proto__":{"p":1},"b":[{"prototype":1,"c":2}]}}'),
  ],
  ['a JSON tree holding a function', jsonValue, { a: [() => 1] }],
  ['a voucher cleared', savedFieldSchemas.voucher.lastVoucher, ''],
  [
    'a voucher',
    savedFieldSchemas.voucher.lastVoucher,
    { id_produk: 'P', label: 'L', harga_jual: '10000', x: 1 },
  ],
  ['a voucher as some text', savedFieldSchemas.voucher.lastVoucher, 'P10'],
  ['a device id cleared', savedFieldSchemas.device.deviceId, ''],
  ['a device id', savedFieldSchemas.device.deviceId, { identifier: 'abc', more: 1 }],
  ['filter texts', savedFieldSchemas.reservation.lastFilterTrainClass, ['E', 'B']],
  ['filter texts holding a number', savedFieldSchemas.reservation.lastFilterTrainClass, ['E', 1]],
  ['a news row', savedFieldSchemas.appContent.newsAppContent, [{ id: 1, source_url: 's', title: 'dropped' }]],
  [
    'redirect prefixes with fields of their own',
    configFieldSchemas.urlRedirectTiketZelAndroid,
    [{ prefix: 'https://a/', note: { n: 1 } }],
  ],
  [
    'redirect prefixes with a prototype key',
    configFieldSchemas.urlRedirectTiketZelAndroid,
    parsed('[{"prefix":"p","__proto__":{"x":1}}]'),
  ],
  ['a redirect prefix that is a number', configFieldSchemas.urlRedirectTiketZelAndroid, [{ prefix: 1 }]],
  ['a negative limit', configFieldSchemas.maxPassengers, -1],
  ['labels', configFieldSchemas.classTrainLabel, { E: 'Eksekutif' }],
  ['a seat watch', seatWatchSchemas.watch, seatWatch],
  ['a seat watch on a day written otherwise', seatWatchSchemas.watch, { ...seatWatch, date: '1/2/2027' }],
  ['a seat watch at a time with seconds', seatWatchSchemas.watch, { ...seatWatch, departureTime: '8:00:00' }],
  ['saved watches of another version', seatWatchSchemas.saved, { version: 2, watches: [] }],
];

describe("the build's readers of the schemas", () => {
  it.each(cases)('read %s as the schema does', async (_, schema, value) => {
    // One schema for each module, so a reader is tested without code shared with other schemas.
    const [read] = await readersOf([schema]);
    expectSameReading(schema, read as Read, value);
  });

  it.each([
    [
      'the state of a returning member',
      usedState(Date.parse('2027-01-04T03:00:00Z'), { id_user: 7, nama: 'Sari' }),
    ],
    [
      'a home with its content',
      homeState(Date.parse('2027-01-04T03:00:00Z'), 2, true, { news: 2, promotions: 2, pictures: 2 }),
    ],
  ])('read every field of %s as its schema does, as the build serves them', (_, text) => {
    const state = JSON.parse(text) as Record<string, Record<string, unknown>>;
    for (const [slice, fields] of Object.entries(savedFieldSchemas))
      for (const [field, schema] of Object.entries(fields)) {
        const value = state[slice]?.[field];
        // A saved state need not hold every field, and null stands for an empty one, so these are
        // passed over. A field is therefore tested only if one of the two states fills it.
        if (value === undefined || value === null) continue;
        // If the module had no reader for a field, the lookup would give undefined and calling it
        // would throw, so a field left out of the tables fails the test and is not skipped.
        expectSameReading(
          schema,
          (savedFieldReaders as Record<string, Record<string, Read>>)[slice]?.[field] as Read,
          value,
        );
      }
  });

  it('read every field of the built-in configuration as its schema does', async () => {
    const { builtInConfig } = await import('../src/config/defaults');
    const { configPaths } = await import('../src/config/paths');
    for (const [field, schema] of Object.entries(configFieldSchemas)) {
      let value: unknown = builtInConfig();
      // Walks the dotted path one key at a time: for `a.b`, `value` becomes the part under `a`,
      // then the part under `b`. A field without a path takes no step and would be compared on the
      // whole configuration. Unlike the saved state above, a missing value is not passed over.
      for (const key of (configPaths as Record<string, string>)[field]?.split('.') ?? [])
        value = (value as Record<string, unknown>)[key];
      expectSameReading(schema, (configFieldReaders as Record<string, Read>)[field] as Read, value);
    }
  });

  it.each<[string, v.GenericSchema]>([
    [
      'a transformation',
      v.pipe(
        v.string(),
        v.transform((text) => text.length),
      ),
    ],
    ['a kind they do not know', v.object({ at: v.date() })],
    ['a default made by a function', v.object({ list: v.optional(v.array(v.string()), () => []) })],
    [
      'a lazy part that reads its input',
      v.lazy((input) => (typeof input === 'string' ? v.string() : v.number())),
    ],
    [
      'a check that src/store/checks.ts does not export',
      v.pipe(
        v.string(),
        v.check((text) => text !== 'x'),
      ),
    ],
  ])('fail the build for a schema with %s', (_, schema) => {
    // The error is thrown while the source is being made, before any module is written or loaded.
    // Matching the prefix separates a deliberate refusal from an accidental error, such as a
    // `TypeError` on an unexpected schema, which would also throw.
    expect(() => readerSource({ readers: { schema } }, checks, modules)).toThrow(/^quick readers: /);
  });

  it('give each reading its own copies, as the schema does', async () => {
    const schema = v.object({ list: v.optional(v.array(v.string()), []) });
    // Both schemas go into one module here, so the copies are also tested between readers that are
    // generated together.
    const [read, readEntry] = (await readersOf([schema, stationEntry])) as [Read, Read];
    const first = read({}) as { list: string[] };
    // Changes the filled-in default. If the reader handed out one shared array, the next reading
    // of `{}` would give `['changed']` instead of an empty list.
    first.list.push('changed');
    expect(read({})).toEqual({ list: [] });
    const value = { id_stasiun: 'A', nama_stasiun: 'B', city: 'C' };
    // The entry is valid as it stands, so passing the input straight through would satisfy the
    // equality below. Only the identity check shows that a copy was made.
    expect(readEntry(value)).not.toBe(value);
    expect(readEntry(value)).toEqual(value);
  });
});
