/*
 * Checks how the home search form is filled and how its lines read. The fixtures at the top feed
 * `searchFormOf` once with an empty store and once with a full one, so both sides of its per-field
 * fallback are covered. The line helpers are then checked against exact Indonesian text.
 */
import { describe, expect, it } from 'vitest';
import { defaultDateRecord } from '../search/jakartaDate';
import { dateLine, passengerLine, searchFormOf, stationLine } from './searchForm';

const GAMBIR = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' };
const BANDUNG = { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' };
/**
 * `is_active` appears in none of the form's lines; it is here to prove that the whole station
 * record is passed on, not a copy of the three shown fields.
 */
const SURABAYA = { id_stasiun: 'SGU', nama_stasiun: 'SURABAYA GUBENG', city: 'SURABAYA', is_active: 1 };
const defaults = {
  defaultOriginStation: GAMBIR,
  defaultDestinationStation: BANDUNG,
  defaultTotalPassenger: { adult: 1, infant: 0 },
};
/**
 * 10:00 in Jakarta (UTC+7), so the UTC and the Jakarta calendar day are both 5 March 2026.
 */
const NOW = Date.parse('2026-03-05T03:00:00Z');
const nothingStored = {
  lastSelectedOriginStation: null,
  lastSelectedDestinationStation: null,
  lastDepatureDate: null,
  lastPassengerTotal: null,
};

describe('searchFormOf', () => {
  it('shows the configured defaults and today when nothing is stored', () => {
    expect(searchFormOf(nothingStored, defaults, NOW)).toEqual({
      origin: GAMBIR,
      destination: BANDUNG,
      date: defaultDateRecord(NOW),
      passengers: { adult: 1, infant: 0 },
    });
  });

  it('shows what the store holds, station fields beyond the shown ones included', () => {
    const date = { day: 'Jumat', date: '2026-04-10', format: '10 April 2026' };
    // Each stored value differs from its default, so a field that ignored the store would fail
    // here.
    const form = searchFormOf(
      {
        lastSelectedOriginStation: SURABAYA,
        lastSelectedDestinationStation: GAMBIR,
        lastDepatureDate: date,
        lastPassengerTotal: { adult: 3, infant: 1 },
      },
      defaults,
      NOW,
    );
    expect(form).toEqual({
      origin: SURABAYA,
      destination: GAMBIR,
      date,
      passengers: { adult: 3, infant: 1 },
    });
  });
});

describe('lines of the form', () => {
  it('writes a station as city, name and code', () => {
    expect(stationLine(GAMBIR)).toBe('JAKARTA, GAMBIR (GMR)');
  });

  it('writes the date as weekday and display form', () => {
    expect(dateLine({ day: 'Kamis', date: '2026-03-05', format: '5 Maret 2026' })).toBe(
      'Kamis, 5 Maret 2026',
    );
  });

  // A count of 0 is treated differently per field: `adult || 1` turns 0 into 1, while `infant ??
  // 0` replaces only a missing value.
  it.each([
    [{ adult: 2, infant: 1 }, '2 Dewasa, 1 Bayi'],
    [{ adult: 0, infant: 0 }, '1 Dewasa, 0 Bayi'],
    [{ infant: 2 }, '1 Dewasa, 2 Bayi'],
    [{ adult: 4 }, '4 Dewasa, 0 Bayi'],
  ])('writes the passengers %j as %s', (total, text) => {
    expect(passengerLine(total)).toBe(text);
  });
});
