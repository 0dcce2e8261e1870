/*
 * Pins how amounts of mixed types become whole rupiah and how a balance is then weighed against a
 * price.
 */
import { describe, expect, it } from 'vitest';
import { coversPrice, wholeRupiah } from './balance';

describe('wholeRupiah', () => {
  // Text is read from its start up to the first character that is no digit: " 42 ribu" gives 42,
  // but "Rp. 5000" gives null.
  it.each<[unknown, number | null]>([
    [12500, 12500],
    [12500.75, 12500],
    [-300.5, -300],
    ['12500', 12500],
    ['12500.75', 12500],
    [' 42 ribu', 42],
    ['-7', -7],
    ['', null],
    ['Rp. 5000', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (amount, whole) => {
    expect(wholeRupiah(amount)).toBe(whole);
  });
});

describe('coversPrice', () => {
  // Compared as texts, "9000" would exceed "11500". Both 11500.2 and "11500.9" are cut to 11500,
  // so they count as equal.
  it.each<[string, unknown, unknown, boolean]>([
    ['a balance equal to the price', 11500, 11500, true],
    ['a balance one rupiah short', 11499, 11500, false],
    ['texts of digits, compared as numbers', '9000', '11500', false],
    ['a larger balance as text', '100000', 11500, true],
    ['only whole rupiah count', 11500.2, '11500.9', true],
    ['an unreadable balance', '', 11500, true],
    ['an unreadable price', 0, 'gratis', true],
  ])('%s: %j against %j covers it: %s', (_, balance, price, covered) => {
    expect(coversPrice(balance, price)).toBe(covered);
  });
});
