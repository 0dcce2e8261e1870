/*
 * Checks the order in which schedules are listed. Those with enough seats for the adults come
 * first, those with too few follow, and the sort key orders each part by itself. Ties keep the
 * reply's order, unreadable prices and times go to the end of their part, and records without a
 * usable seat count are left out. The sort form's options are checked here as well, since their
 * keys are the ones sorted by.
 */
import { describe, expect, it } from 'vitest';
import { names, schedule } from '../../../test/tripRecords';
import type { ScheduleLike } from './schedule';
import { sortSchedules } from './sort';
import { SORT_OPTIONS } from './sortOptions';

const ONE_ADULT = { adult: 1, infant: 0 };
const TWO_ADULTS = { adult: 2, infant: 0 };

// In reply order; "Kirana" is sold out for one adult.
const reply = [
  schedule('Pelangi', { priceAdult: 90_000, availability: 5 }, { departureTime: '18:00' }),
  schedule('arunika', { priceAdult: '320000', availability: 3 }, { departureTime: '05:30' }),
  schedule('Kirana', { priceAdult: 500_000, availability: 0 }, { departureTime: '07:15' }),
  schedule('Bayu', { priceAdult: 150_000, availability: 12 }, { departureTime: '9:45' }),
];

describe('sortSchedules', () => {
  // Names ignore case, or "arunika" would follow "Pelangi". Prices and times compare by value: as
  // texts, "90000" would rank above "320000" and "9:45" after "18:00". "cheapestFirst" is not a
  // known key, so the reply's order stays and only the sold-out train moves.
  it.each([
    ['nameA-Z', ['arunika', 'Bayu', 'Pelangi', 'Kirana']],
    ['highestPrice', ['arunika', 'Bayu', 'Pelangi', 'Kirana']],
    ['lowestPrice', ['Pelangi', 'Bayu', 'arunika', 'Kirana']],
    ['departureMorning', ['arunika', 'Bayu', 'Pelangi', 'Kirana']],
    // Only orders: the 05:30 departure stays, after the 18:00 one.
    ['departureAfternoon', ['Pelangi', 'Bayu', 'arunika', 'Kirana']],
    ['cheapestFirst', ['Pelangi', 'arunika', 'Bayu', 'Kirana']],
  ])('under "%s" lists the available ones in order, then the sold-out one', (key, expected) => {
    // The cases share one reply array, so a sort in place would change the input of the cases
    // after it.
    expect(names(sortSchedules(reply, key, ONE_ADULT))).toEqual(expected);
  });

  it('offers the five keys in the sort form’s order, each with its label', () => {
    // The form renders the options in array order, so this fixes both the wording and the position
    // of each button.
    expect(SORT_OPTIONS.map(({ key, label }) => [key, label])).toEqual([
      ['nameA-Z', 'Nama Kereta (A-Z)'],
      ['highestPrice', 'Harga Termahal'],
      ['lowestPrice', 'Harga Termurah'],
      ['departureMorning', 'Waktu Berangkat Pagi (00:00 - 12:00)'],
      ['departureAfternoon', 'Waktu Berangkat Sore (12:00 - 00:00)'],
    ]);
  });

  // In reply order, never in name order. Equal prices and equal times come as a number and as a
  // text, "08:00" and "8:00"; the last two available ones have neither a price nor a time.
  const ties = [
    schedule('Mutiara', { priceAdult: 200_000 }, { departureTime: '14:30' }),
    schedule('Gumarang', { priceAdult: 100_000 }, { departureTime: '08:00' }),
    schedule('Bima', { priceAdult: '200000' }, { departureTime: '8:00' }),
    schedule('Taksaka', { priceAdult: 100_000 }, { departureTime: '14:30' }),
    schedule('Argo', { priceAdult: 200_000 }, { departureTime: '08:00' }),
    schedule('Sancaka', { priceAdult: 'gratis' }, { departureTime: 'pagi' }),
    schedule('Jayabaya', { priceAdult: '' }, { departureTime: '' }),
    schedule('Kertajaya', { priceAdult: 90_000, availability: 0 }, { departureTime: '21:00' }),
    schedule('Brantas', { priceAdult: '90000', availability: 0 }, { departureTime: '21:00' }),
  ];

  // Under "highestPrice" the three trains at 200,000 stay as Mutiara, Bima, Argo. Sorting upwards
  // and reversing the result would turn them round, so a descending key has to reverse the
  // comparison instead.
  it.each([
    ['highestPrice', ['Mutiara', 'Bima', 'Argo', 'Gumarang', 'Taksaka']],
    ['lowestPrice', ['Gumarang', 'Taksaka', 'Mutiara', 'Bima', 'Argo']],
    ['departureMorning', ['Gumarang', 'Bima', 'Argo', 'Mutiara', 'Taksaka']],
    ['departureAfternoon', ['Mutiara', 'Taksaka', 'Gumarang', 'Bima', 'Argo']],
  ])('under "%s" keeps the reply’s order among equal values, in both parts', (key, readable) => {
    // The last four are the same under each key. Sancaka and Jayabaya have seats but no readable
    // value; Kertajaya and Brantas are sold out, so even the lowest price, 90,000, does not bring
    // them forward.
    expect(names(sortSchedules(ties, key, ONE_ADULT))).toEqual([
      ...readable,
      'Sancaka',
      'Jayabaya',
      'Kertajaya',
      'Brantas',
    ]);
  });

  it('puts a schedule with fewer seats than adults after every one with enough, in both parts by price', () => {
    // Two seats are just enough for two adults. The train with one seat falls into the second
    // part, so its 400,000 does not put it above the 80,000 one, only above the 60,000 one with no
    // seats.
    const list = [
      schedule('One seat dear', { priceAdult: 400_000, availability: 1 }),
      schedule('Two seats cheap', { priceAdult: 80_000, availability: 2 }),
      schedule('None cheap', { priceAdult: 60_000, availability: 0 }),
      schedule('Many dear', { priceAdult: 300_000, availability: 40 }),
    ];
    expect(names(sortSchedules(list, 'highestPrice', TWO_ADULTS))).toEqual([
      'Many dear',
      'Two seats cheap',
      'One seat dear',
      'None cheap',
    ]);
  });

  it('keeps the reply’s order for equal names', () => {
    // The seat class serves only to tell the three equal names apart; "A" in the expected list
    // belongs to Argo, which sets no class here.
    const list = [
      schedule('Sekar', { class: 'first' }),
      schedule('Argo'),
      schedule('Sekar', { class: 'second' }),
      schedule('Sekar', { class: 'third' }),
    ];
    const sorted = sortSchedules(list, 'nameA-Z', ONE_ADULT);
    expect(sorted.map((item) => item.seats[0].class)).toEqual(['A', 'first', 'second', 'third']);
  });

  it.each<[string, ScheduleLike]>([
    ['no seat class', { trainName: 'Empty', seats: [] }],
    ['no seat list', { trainName: 'Missing' }],
    ['a seat count in a text', { trainName: 'Text', seats: [{ availability: '9' }] }],
    ['a seat count that is no number', { trainName: 'NaN', seats: [{ availability: Number.NaN }] }],
  ])('drops a schedule with %s', (_, odd) => {
    // The odd record is left out altogether, not moved to the sold-out part. A text such as "9" is
    // not converted, unlike a price, which may come as text.
    const list: ScheduleLike[] = [schedule('Kept'), odd];
    expect(names(sortSchedules(list, 'nameA-Z', ONE_ADULT))).toEqual(['Kept']);
  });

  it('counts every schedule as available when no adult is stored', () => {
    const list = [schedule('Sold out', { availability: 0 }), schedule('Open', { availability: 3 })];
    expect(names(sortSchedules(list, 'nameA-Z', null))).toEqual(['Open', 'Sold out']);
    expect(names(sortSchedules(list, 'nameA-Z', { adult: 0 }))).toEqual(['Open', 'Sold out']);
  });

  it('lists unreadable prices and times last, whichever the direction', () => {
    const list = [
      schedule('No price', { priceAdult: 'gratis' }, { departureTime: 'pagi' }),
      schedule('Cheap', { priceAdult: 50_000 }, { departureTime: '06:00' }),
      schedule('Dear', { priceAdult: 500_000 }, { departureTime: '20:00' }),
    ];
    // The unreadable record comes first in the list on purpose. A comparison that returns NaN
    // counts as a tie, so plain subtraction could leave it at the front.
    expect(names(sortSchedules(list, 'highestPrice', ONE_ADULT))).toEqual(['Dear', 'Cheap', 'No price']);
    expect(names(sortSchedules(list, 'lowestPrice', ONE_ADULT))).toEqual(['Cheap', 'Dear', 'No price']);
    expect(names(sortSchedules(list, 'departureAfternoon', ONE_ADULT))).toEqual([
      'Dear',
      'Cheap',
      'No price',
    ]);
  });

  it('returns a new list and leaves the reply as it was', () => {
    // Array.prototype.sort works in place, so the order is copied beforehand to compare with
    // afterwards.
    const copy = [...reply];
    const sorted = sortSchedules(reply, 'lowestPrice', ONE_ADULT);
    expect(sorted).not.toBe(reply);
    expect(reply).toEqual(copy);
  });
});
