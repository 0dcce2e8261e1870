/*
 * Checks which values the pass-through JSON schema accepts, refuses or copies, first alone and
 * then as the rest schema of a record with named fields. Inputs with a `__proto__` key come from
 * JSON.parse, which makes it an own key; in an object literal it would set the prototype instead.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { jsonValue, passThrough } from './records';

describe('jsonValue', () => {
  it.each([
    ['a text', 'KA 7'],
    ['a number', 12.5],
    ['a flag', false],
    ['null', null],
    ['a list of mixed values', [1, 'dua', null, [true], { tiga: 3 }]],
    ['records in records', { a: { b: { c: [{ d: 'e' }] } }, f: -1 }],
  ])('passes %s as it is', (_, value) => {
    const result = v.safeParse(jsonValue, value);
    expect(result.success).toBe(true);
    expect(result.output).toEqual(value);
  });

  it.each([
    ['not a number', Number.NaN],
    ['undefined', undefined],
    ['a function', () => 1],
    ['a list holding undefined', [1, undefined]],
    ['a record holding not a number', { deep: { value: Number.NaN } }],
  ])('refuses %s', (_, value) => {
    // The plain walk fails on each of these, so the refusal comes from the union, where no branch
    // fits, even when the bad value sits deeper.
    expect(v.safeParse(jsonValue, value).success).toBe(false);
  });

  it('copies a value with keys that could reach a prototype without them, wherever they sit', () => {
    const parsed = JSON.parse(
      '{"kept":1,"__proto__":{"polluted":true},"list":[{"constructor":"x","name":"ANGKE"}],"prototype":2}',
    );
    const output = v.parse(jsonValue, parsed) as Record<string, unknown>;
    expect(Object.keys(output)).toEqual(['kept', 'list']);
    expect(output.list).toEqual([{ name: 'ANGKE' }]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads the other fields of a pass-through record the same way', () => {
    const station = passThrough({ id_stasiun: v.string() });
    const parsed = JSON.parse('{"id_stasiun":"GMR","extra":{"a":[1,2]},"__proto__":{"x":1}}');
    expect(v.parse(station, parsed)).toEqual({ id_stasiun: 'GMR', extra: { a: [1, 2] } });
    // One unfit value in an unnamed field refuses the whole record, though `id_stasiun` is valid.
    expect(v.safeParse(station, { id_stasiun: 'GMR', extra: Number.NaN }).success).toBe(false);
  });
});
