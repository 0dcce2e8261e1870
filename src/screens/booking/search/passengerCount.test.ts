/*
 * Runs a table of single presses through stepCount, each row giving the counts before, the
 * traveller, the step and the counts expected after. With the limit at 4, the rows show that
 * infants are not tied to adults: 2 and 2 may become 2 and 3.
 */
import { describe, expect, it } from 'vitest';
import { type PassengerTotal, stepCount, type Traveller } from './passengerCount';

const MAX = 4;
const total = (adult: number, infant: number): PassengerTotal => ({ adult, infant });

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
    // toEqual compares values, so a refused press passes whether it returns the same object or an
    // equal copy.
    expect(stepCount(counts, who, by, MAX)).toEqual(expected);
  });
});
