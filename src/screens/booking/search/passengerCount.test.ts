import { describe, expect, it } from 'vitest';
import { openingCounts, type PassengerTotal, stepCount, type Traveller } from './passengerCount';

const MAX = 4;
const total = (adult: number, infant: number): PassengerTotal => ({ adult, infant });

describe('openingCounts', () => {
  const oneAdult = { adult: 1, infant: 0 };

  it.each([
    ['the stored total', total(2, 1), oneAdult, total(2, 1)],
    ['the default when nothing is stored', null, { adult: 3, infant: 1 }, total(3, 1)],
    ['one adult for a stored adult count of 0', total(0, 0), oneAdult, total(1, 0)],
    ['one adult and no infant for an empty default', null, {}, total(1, 0)],
    ['one adult for a count that is no whole number', { adult: 1.5, infant: -2 }, oneAdult, total(1, 0)],
    ['more infants than adults as they are', total(2, 3), oneAdult, total(2, 3)],
  ])('takes %s', (_, stored, fallback, expected) => {
    expect(openingCounts(stored, fallback)).toEqual(expected);
  });
});

describe('stepCount', () => {
  it.each<[string, PassengerTotal, Traveller, 1 | -1, PassengerTotal]>([
    ['adds an adult', total(1, 0), 'adult', 1, total(2, 0)],
    ['stops adults at the limit', total(MAX, 0), 'adult', 1, total(MAX, 0)],
    ['removes an adult', total(2, 0), 'adult', -1, total(1, 0)],
    ['keeps at least one adult', total(1, 0), 'adult', -1, total(1, 0)],
    ['removes an adult whatever the infants', total(2, 2), 'adult', -1, total(1, 2)],
    ['adds an infant beyond the adults', total(2, 2), 'infant', 1, total(2, 3)],
    ['stops infants at the limit', total(MAX, MAX), 'infant', 1, total(MAX, MAX)],
    ['removes an infant', total(2, 1), 'infant', -1, total(2, 0)],
    ['keeps infants at zero', total(1, 0), 'infant', -1, total(1, 0)],
  ])('%s', (_, counts, who, by, expected) => {
    expect(stepCount(counts, who, by, MAX)).toEqual(expected);
  });
});
