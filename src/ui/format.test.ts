/*
 * Pins down the text helpers by tables of input and expected output, with most rows at an edge:
 * rounding, odd spacing, values of the wrong type and missing labels.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, toTitleCase, trainClassLabel } from './format';

describe('formatPrice', () => {
  // 1.0005 has the digits 10005, of which 1000 are kept; the 5 cut off rounds that up to 1001
  // thousandths, giving "1,001".
  it.each<[unknown, string]>([
    [250000, '250.000'],
    ['100000', '100.000'],
    [-100000, '- 100.000'],
    [-250000, '- 250.000'],
    [2.5, '2,5'],
    [0, '0'],
    ['', '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567.891, '1.234.567,891'],
    [1.23456, '1,235'],
    [1.0005, '1,001'],
    [9.9995, '10'],
    [0.0004, '0'],
    ['-1500.5', '- 1.500,5'],
    [' 42 ', '42'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('formats %j as %j', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // `Number` would turn true into 1 and [] into 0, but only strings are converted, so both give
  // "".
  it.each<[unknown]>([[null], [undefined], ['abc'], ['12abc'], [Number.NaN], [true], [{}], [[]]])(
    'gives the empty text for %j',
    (value) => {
      expect(formatPrice(value)).toBe('');
    },
  );
});

describe('toTitleCase', () => {
  it.each<[unknown, unknown]>([
    ['JAKARTA KOTA', 'Jakarta Kota'],
    ['pasar senen', 'Pasar Senen'],
    ['gambir  baru', 'Gambir  Baru'],
    [' bandung ', ' Bandung '],
    ['', ''],
    ['yOGYAKARTA', 'Yogyakarta'],
  ])('turns %j into %j', (value, expected) => {
    expect(toTitleCase(value)).toBe(expected);
  });

  it.each<[unknown]>([[null], [undefined], [42], [{ name: 'GAMBIR' }]])('returns %j unchanged', (value) => {
    expect(toTitleCase(value)).toBe(value);
  });
});

describe('trainClassLabel', () => {
  // "K" has an empty label and "constructor" is merely inherited, so both fall back to the code.
  const labels = { E: 'Eksekutif', B: 'Bisnis', K: '' };

  it.each([
    ['E', 'Eksekutif'],
    ['B', 'Bisnis'],
    ['X', 'X'],
    ['K', 'K'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('labels %j as %j', (code, expected) => {
    expect(trainClassLabel(code, labels)).toBe(expected);
  });
});
