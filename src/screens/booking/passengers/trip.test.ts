/*
 * Checks how a booking's trip is put together from stored choices and configured defaults, and how
 * its prices and the site's host name are read. The trip cases share one set of defaults and a
 * fixed clock, so the fallback date does not depend on when the tests run. Price parsing is tested
 * by itself first, then through the total that multiplies it by the passenger counts.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduleRecord } from '../../../store/records';
import { priceOf, siteDomain, type TripDefaults, ticketTotal, tripOf } from './trip';

const DEFAULTS: TripDefaults = {
  defaultOriginStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
  defaultDestinationStation: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
  defaultTotalPassenger: { adult: 1, infant: 0 },
};
/** 15 March 2026, 01:00 in Jakarta (still the 14th in UTC). */
const NOW = Date.parse('2026-03-14T18:00:00Z');

const schedule: ScheduleRecord = {
  trainName: 'ARUNIKA',
  trainNumber: '120',
  departureDate: '2026-03-20',
  departureTime: '08:00',
  arrivalTime: '11:05',
  duration: '3j 5m',
  seats: [{ grade: 'E', class: 'A', priceAdult: '350000', priceInfant: 35000, availability: 9 }],
};

/**
 * Taken from the parameter of tripOf, so the fixtures stop type-checking when the fields it reads
 * change.
 */
type Stored = Parameters<typeof tripOf>[0];
const nothing: Stored = {
  lastSelectedTrainSchedule: null,
  lastSelectedOriginStation: null,
  lastSelectedDestinationStation: null,
  lastDepatureDate: null,
  lastPassengerTotal: null,
};

describe('tripOf', () => {
  it('reads the stored search and departure', () => {
    // Every station, date and count here differs from its fallback, so a default used by mistake
    // would fail the comparison.
    const stored: Stored = {
      lastSelectedTrainSchedule: schedule,
      lastSelectedOriginStation: { id_stasiun: 'YK', nama_stasiun: 'YOGYAKARTA', city: 'YOGYAKARTA' },
      lastSelectedDestinationStation: { id_stasiun: 'SLO', nama_stasiun: 'SOLO BALAPAN', city: 'SOLO' },
      lastDepatureDate: { day: 'Jumat', date: '2026-03-20', format: '20 Maret 2026' },
      lastPassengerTotal: { adult: 2, infant: 1 },
    };
    expect(tripOf(stored, DEFAULTS, NOW)).toEqual({
      schedule,
      origin: { id_stasiun: 'YK', nama_stasiun: 'YOGYAKARTA', city: 'YOGYAKARTA' },
      destination: { id_stasiun: 'SLO', nama_stasiun: 'SOLO BALAPAN', city: 'SOLO' },
      departure: { day: 'Jumat', date: '2026-03-20', format: '20 Maret 2026' },
      counts: { adult: 2, infant: 1 },
    });
  });

  it('falls back on the configured defaults and today in Jakarta', () => {
    const trip = tripOf(nothing, DEFAULTS, NOW);
    expect(trip.schedule).toBeNull();
    expect(trip.origin).toMatchObject({ id_stasiun: 'GMR', nama_stasiun: 'GAMBIR' });
    expect(trip.destination).toMatchObject({ id_stasiun: 'BD', nama_stasiun: 'BANDUNG' });
    // Jakarta is seven hours ahead of UTC; taking the UTC day instead would give Saturday the
    // 14th.
    expect(trip.departure).toEqual({ day: 'Minggu', date: '2026-03-15', format: '15 Maret 2026' });
    expect(trip.counts).toEqual({ adult: 1, infant: 0 });
  });
});

describe('priceOf', () => {
  // Reading stops at the first character that is not a digit, so 120000.50 loses its fraction
  // without rounding. A leading letter or minus sign leaves no digits to read and gives 0.
  it.each<[unknown, number]>([
    [150000, 150000],
    ['150000', 150000],
    ['075000', 75000],
    ['120000.50', 120000],
    ['Rp 5000', 0],
    ['', 0],
    [undefined, 0],
    [-5000, 0],
  ])('%j is %d rupiah', (price, rupiah) => {
    expect(priceOf(price)).toBe(rupiah);
  });
});

describe('ticketTotal', () => {
  // With one infant the sum is 2 × 120000 + 1 × 12000 = 252000. A missing infant price counts as
  // 0, so two infants add nothing to the single adult's 100000.
  it.each<[string, { priceAdult: number | string; priceInfant?: number | string }, number, number, number]>([
    ['two adults', { priceAdult: '120000', priceInfant: 12000 }, 2, 0, 240000],
    ['two adults and an infant', { priceAdult: 120000, priceInfant: '12000' }, 2, 1, 252000],
    ['a class without an infant price', { priceAdult: 100000 }, 1, 2, 100000],
  ])('%s', (_, seat, adult, infant, total) => {
    expect(ticketTotal(seat, { adult, infant })).toBe(total);
  });
});

describe('siteDomain', () => {
  // The host name leaves out the port, so 8787 is dropped. Text that cannot be parsed as a URL
  // makes the constructor throw, which siteDomain turns into an empty result.
  it.each([
    ['https://www.tiketzel.example/site/', 'www.tiketzel.example'],
    ['http://127.0.0.1:8787/site/', '127.0.0.1'],
    ['', ''],
    ['not an address', ''],
  ])('%j gives %j', (url, domain) => {
    expect(siteDomain(url)).toBe(domain);
  });
});
