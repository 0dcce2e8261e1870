import type { SeatWatch } from '../store/seatWatch';

/** Test support: a watch on the night train from Gambir to Bandung, with only what a test names changed. */
export const makeWatch = (changes: Partial<SeatWatch> = {}): SeatWatch => ({
  origin: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' },
  destination: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG' },
  date: '2026-03-20',
  trainNumber: '142',
  trainName: 'PELANGI SELATAN',
  departureTime: '19:15',
  adults: 2,
  infants: 0,
  announced: false,
  ...changes,
});
