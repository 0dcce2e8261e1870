/*
 * Checks the path from a raw price to the list on screen: reading a price, matching it to a range,
 * filtering by class and price, and filtering followed by sorting. The toggle that adds or removes
 * one key of a filter is checked at the end. Schedules are compared by train name, so each
 * expected list shows both what was kept and in which order.
 */
import { describe, expect, it } from 'vitest';
import { names, schedule } from '../../../test/tripRecords';
import { arrangeSchedules } from './arrange';
import { filterSchedules } from './filter';
import { inPriceRange, priceOf } from './priceRanges';
import { toggleKey } from './toggleKey';

describe('inPriceRange', () => {
  it.each([
    [99_999, '<100000', true],
    [100_000, '<100000', false],
    [100_000, '100000-250000', true],
    [250_000, '100000-250000', true],
    [99_999, '100000-250000', false],
    [250_001, '100000-250000', false],
    [250_000, '>250000', false],
    [250_001, '>250000', true],
    [50_000, '<50000', false],
    [50_000, 'toString', false],
    [Number.NaN, '<100000', false],
  ])('%d in "%s": %s', (price, key, inside) => {
    // The shared limits belong to the middle range: 100,000 and 250,000 are both inside it and
    // outside its neighbours. "toString" guards the own-key lookup, since a plain index would find
    // the inherited method.
    expect(inPriceRange(price, key)).toBe(inside);
  });

  it.each([
    [150_000, 150_000],
    ['150000', 150_000],
    [' 75000 ', 75_000],
    ['', Number.NaN],
    ['gratis', Number.NaN],
    [null, Number.NaN],
  ])('reads the price %j as %d', (value, price) => {
    // toBe compares with Object.is, so NaN equals NaN here. The empty text needs its own check in
    // priceOf, as Number('') is 0 and would pass for a cheap price.
    expect(priceOf(value)).toBe(price);
  });
});

const prices = [99_999, 100_000, 175_000, 250_000, 250_001].map((price) =>
  schedule(String(price), { priceAdult: price }),
);

describe('filterSchedules', () => {
  it.each([
    [
      ['<100000', '>250000'],
      ['99999', '250001'],
    ],
    [['100000-250000'], ['100000', '175000', '250000']],
    [['>250000', 'cheap'], ['250001']],
    [['cheap'], []],
    [[], ['99999', '100000', '175000', '250000', '250001']],
  ])('with the price filter %j keeps %j', (ranges, kept) => {
    // Ranges add up, and an unknown key adds nothing. On its own "cheap" still counts as a filter
    // and empties the list, whereas no key at all keeps everything.
    expect(names(filterSchedules(prices, { prices: ranges }))).toEqual(kept);
  });

  it('reads prices sent as text', () => {
    const list = [schedule('Text', { priceAdult: '300000' }), schedule('Number', { priceAdult: 90_000 })];
    expect(names(filterSchedules(list, { prices: ['>250000'] }))).toEqual(['Text']);
  });

  const classes = [
    schedule('Exec', { grade: 'E' }),
    schedule('Biz', { grade: 'B' }),
    schedule('Eco', { grade: 'K' }),
  ];

  it.each([
    [
      ['K', 'E'],
      ['Exec', 'Eco'],
    ],
    [['X'], []],
    [null, ['Exec', 'Biz', 'Eco']],
  ])('with the class filter %j keeps %j in their order', (codes, kept) => {
    // The order comes from the list, not from the codes: K is chosen before E, yet Exec stays
    // first.
    expect(names(filterSchedules(classes, { classes: codes }))).toEqual(kept);
  });

  it('needs both filters to match', () => {
    const list = [
      schedule('Cheap exec', { grade: 'E', priceAdult: 90_000 }),
      schedule('Dear exec', { grade: 'E', priceAdult: 400_000 }),
      schedule('Cheap eco', { grade: 'K', priceAdult: 60_000 }),
    ];
    expect(names(filterSchedules(list, { classes: ['E'], prices: ['<100000'] }))).toEqual(['Cheap exec']);
  });

  it('drops a schedule without a seat class once a filter is set', () => {
    // Without a first seat the grade is undefined and the price reads as NaN, so neither filter
    // can match.
    const list = [{ trainName: 'Empty', seats: [] }, schedule('Kept', { grade: 'E', priceAdult: 90_000 })];
    expect(names(filterSchedules(list, { classes: ['E'] }))).toEqual(['Kept']);
    expect(names(filterSchedules(list, { prices: ['<100000'] }))).toEqual(['Kept']);
  });
});

describe('arrangeSchedules', () => {
  it('filters, then sorts with the sold-out ones last', () => {
    const list = [
      schedule('Sold out exec', { grade: 'E', priceAdult: 600_000, availability: 1 }),
      schedule('Eco', { grade: 'K', priceAdult: 80_000 }),
      schedule('Cheap exec', { grade: 'E', priceAdult: 300_000 }),
      schedule('Dear exec', { grade: 'E', priceAdult: 700_000 }),
    ];
    // Eco goes out by class. The sold-out train passes both filters, but its one seat is too few
    // for two adults, so it follows the 700,000 one despite costing 600,000.
    const shown = arrangeSchedules(list, {
      sortKey: 'lowestPrice',
      classes: ['E'],
      prices: ['>250000'],
      passengers: { adult: 2 },
    });
    expect(names(shown)).toEqual(['Cheap exec', 'Dear exec', 'Sold out exec']);
  });
});

describe('toggleKey', () => {
  it.each([
    [[], 'E', ['E']],
    [['E'], 'B', ['E', 'B']],
    [['E', 'B', 'K'], 'B', ['E', 'K']],
    [['E'], 'E', []],
  ])('%j with a tap on %s gives %j', (chosen, key, next) => {
    expect(toggleKey(chosen, key)).toEqual(next);
  });
});
