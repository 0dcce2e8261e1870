/*
 * Checks how stored choices and configured defaults are merged, once for the search that is sent
 * and once for the way its result is listed. Both functions take plain objects and the search
 * takes the current time as an argument, so neither a store nor the real clock is needed. Each is
 * tried with nothing stored and with its fields stored.
 */
import { describe, expect, it } from 'vitest';
import type { ReservationSlice } from '../../../store/state';
import { listingChoicesOf, type SearchDefaults, scheduleSearchOf } from './searchChoices';

const defaults: SearchDefaults = {
  defaultOriginStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
  defaultDestinationStation: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
  defaultTotalPassenger: { adult: 1, infant: 0 },
};
/**
 * The fields are null rather than missing, as the fallbacks use ?? on each one. With satisfies the
 * keys are checked against the slice while the object keeps its own type; annotated as Partial,
 * its fields would be optional and the functions would refuse it.
 */
const nothingStored = {
  lastSelectedOriginStation: null,
  lastSelectedDestinationStation: null,
  lastDepatureDate: null,
  lastPassengerTotal: null,
  lastSortingSchedule: null,
  lastFilterTrainClass: null,
  lastFilterTrainPrice: null,
} satisfies Partial<ReservationSlice>;
// 10:00 on 5 March 2026 in Jakarta.
const NOW = Date.parse('2026-03-05T03:00:00Z');

describe('scheduleSearchOf', () => {
  it('falls back on the configured defaults and today in Jakarta', () => {
    expect(scheduleSearchOf(nothingStored, defaults, NOW)).toEqual({
      origin: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
      destination: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
      date: { day: 'Kamis', date: '2026-03-05', format: '5 Maret 2026' },
      passengers: { adult: 1, infant: 0 },
    });
  });

  it('reads the stored search', () => {
    // Each of the four stored parts differs from its fallback, so a default that slipped through
    // would show in the result.
    const search = scheduleSearchOf(
      {
        ...nothingStored,
        lastSelectedOriginStation: { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', city: 'JAKARTA' },
        lastSelectedDestinationStation: { id_stasiun: 'YK', nama_stasiun: 'YOGYAKARTA', city: 'YOGYAKARTA' },
        lastDepatureDate: { day: 'Rabu', date: '2026-03-18', format: '18 Maret 2026' },
        lastPassengerTotal: { adult: 3, infant: 2 },
      },
      defaults,
      NOW,
    );
    expect(search).toEqual({
      origin: { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', city: 'JAKARTA' },
      destination: { id_stasiun: 'YK', nama_stasiun: 'YOGYAKARTA', city: 'YOGYAKARTA' },
      date: { day: 'Rabu', date: '2026-03-18', format: '18 Maret 2026' },
      passengers: { adult: 3, infant: 2 },
    });
  });
});

describe('listingChoicesOf', () => {
  const passengers = { adult: 2, infant: 0 };

  it('takes the configured sort key and no filters when nothing is stored', () => {
    // Null filters come out as empty lists, which filterSchedules reads as no restriction.
    expect(listingChoicesOf(nothingStored, { defaultSortingSchedule: 'lowestPrice' }, passengers)).toEqual({
      sortKey: 'lowestPrice',
      classes: [],
      prices: [],
      passengers,
    });
  });

  it('takes the stored sort key and filters', () => {
    const stored = {
      ...nothingStored,
      lastSortingSchedule: 'nameA-Z',
      lastFilterTrainClass: ['E'],
      lastFilterTrainPrice: ['>250000'],
    };
    // The stored key differs from the configured one, which proves that it takes precedence. The
    // travellers come from the third argument, not from the reservation.
    expect(listingChoicesOf(stored, { defaultSortingSchedule: 'lowestPrice' }, passengers)).toEqual({
      sortKey: 'nameA-Z',
      classes: ['E'],
      prices: ['>250000'],
      passengers,
    });
  });
});
