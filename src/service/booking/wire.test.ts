/*
 * Checks what the two booking schemas accept, normalise and refuse, parsing shared sample records
 * and small hand-made inputs. Accepting cases use `parse`, which throws on a mismatch and so fails
 * the test by itself. Refusing cases use `safeParse`, which reports the mismatch as `success:
 * false`.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { bookingRecord, bookingSummary } from '../../test/bookingRecords';
import { bookingRecordSchema, bookingSummarySchema } from './wire';

describe('bookingRecordSchema', () => {
  it('keeps a full record as it is, including fields the app does not read', () => {
    const record = { ...bookingRecord(), txt_status: 'BOOKED', txt_extra: { nested: [1] } };
    expect(v.parse(bookingRecordSchema, record)).toEqual(record);
  });

  it('reads null fields as missing and accepts a record without any of them', () => {
    // `toEqual` ignores keys whose value is undefined, so this holds whether a null field comes
    // out as undefined or is left out.
    expect(v.parse(bookingRecordSchema, { txt_nama_penumpang: null, txt_total_sales: null })).toEqual({
      txt_nama_penumpang: undefined,
      txt_total_sales: undefined,
    });
    expect(v.parse(bookingRecordSchema, {})).toEqual({});
  });

  it.each([
    ['a number as a text field', { txt_nama_penumpang: 5 }],
    ['a list as a text field', { txt_kelas_penumpang: ['EKO'] }],
    ['an object as an amount', { txt_total_sales: { value: 1 } }],
    ['a boolean as an amount', { txt_discount: false }],
  ])('refuses %s', (_, record) => {
    expect(v.safeParse(bookingRecordSchema, record).success).toBe(false);
  });
});

describe.each([
  ['bookingRecordSchema', bookingRecordSchema],
  ['bookingSummarySchema', bookingSummarySchema],
])('%s', (_, schema) => {
  // Each row is an argument list, so `[[]]` passes an empty list and `[[{}]]` a list holding one
  // object. Both rely on the `Array.isArray` check in `looseRecord`.
  it.each([[null], ['TRX0001'], [[]], [[{}]], [0]])('refuses %j in place of a record', (data) => {
    expect(v.safeParse(schema, data).success).toBe(false);
  });
});

describe('bookingSummarySchema', () => {
  it('keeps a summary as it is, including fields the app does not read', () => {
    const summary = { ...bookingSummary(), agentCode: 'ZEL' };
    expect(v.parse(bookingSummarySchema, summary)).toEqual(summary);
  });

  // Texts are trimmed and lower-cased before the lookup, so ' TRUE ' becomes 'true' and is paid.
  // Among numbers only 1 is paid, so 2 is not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('reads isPayment %j as paid: %s', (isPayment, paid) => {
    expect(v.parse(bookingSummarySchema, { isPayment }).isPayment).toBe(paid);
  });

  it('refuses an isPayment that is neither a flag, a number nor a text', () => {
    expect(v.safeParse(bookingSummarySchema, { isPayment: {} }).success).toBe(false);
  });
});
