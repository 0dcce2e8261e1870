/*
 * Builds calendar files and share texts from one paid booking and checks them as text. The
 * calendar cases read the result through two helpers: one sees the raw lines as written, the other
 * joins folded lines again to look up a field. The current time is passed in, so the stamp is
 * fixed and no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { bookingRecord } from '../../../test/bookingRecords';
import { shareText, tripEvent } from './tripEvent';

const PAID = bookingRecord({
  txt_status: 'LUNAS',
  txt_departure_date: '20261231',
  txt_departure_time: '05:00',
  txt_arrival_date: '20261231',
  txt_arrival_time: '08:10',
});
// 00:30 of 24 December in Jakarta.
const NOW = Date.UTC(2026, 11, 23, 17, 30, 5);

const lines = (ics: string | null) => ics?.split('\r\n') ?? [];
/**
 * Unfolds first, since a long field spans several raw lines. The first match wins: "DTSTART" would
 * find the time zone's own start, which precedes the event's, so the event's start is checked
 * among the raw lines.
 */
const field = (ics: string | null, name: string) =>
  lines(ics?.replaceAll('\r\n ', '') ?? null).find(
    (line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`),
  );

describe('the calendar event of a paid trip', () => {
  it('has the train, the stations, Jakarta times and the booking code', () => {
    const ics = tripEvent(PAID, '2026-12-31', NOW);
    expect(ics?.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(lines(ics)).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:KZ7Q2M@tiketzel',
        'DTSTAMP:20261223T173005Z',
        'DTSTART;TZID=Asia/Jakarta:20261231T050000',
        'DTEND;TZID=Asia/Jakarta:20261231T081000',
        'TZOFFSETTO:+0700',
      ]),
    );
    expect(field(ics, 'SUMMARY')).toBe('SUMMARY:Kereta ARGO PARAHYANGAN GAMBIR (GMR) - BANDUNG (BD)');
    expect(field(ics, 'LOCATION')).toBe('LOCATION:Stasiun GAMBIR (GMR)');
    expect(field(ics, 'DESCRIPTION')).toBe(
      'DESCRIPTION:Kode Booking: KZ7Q2M\\nKereta: ARGO PARAHYANGAN\\nBerangkat: Kamis\\, 31 Desember 2026 05:00 WIB\\, GAMBIR (GMR)\\nTiba: 08:10 WIB\\, BANDUNG (BD)',
    );
  });

  // The first row takes the given arrival day as it is. In the second, 04:40 on the departure day
  // sorts before 21:00, so the arrival moves on a day, here also across the end of the year.
  it.each([
    ['the service gives the arrival day', { txt_arrival_date: '20270101', txt_arrival_time: '04:40' }],
    ['the clock passes midnight', { txt_arrival_date: undefined, txt_arrival_time: '04:40' }],
  ])('a night train arrives the next day when %s', (_case, fields) => {
    const ics = tripEvent({ ...PAID, txt_departure_time: '21:00', ...fields }, '2026-12-31', NOW);
    expect(field(ics, 'DTEND')).toBe('DTEND;TZID=Asia/Jakarta:20270101T044000');
  });

  it('keeps what the service wrote inside its fields: no line of its own can be slipped in', () => {
    const ics = tripEvent(
      { ...PAID, txt_train_name: 'ARGO\r\nEND:VEVENT\r\nBEGIN:VEVENT;X,Y\\' },
      '2026-12-31',
      NOW,
    );
    // The line breaks in the name must have become the two characters "\n"; a real one would make
    // a second line equal to "END:VEVENT".
    expect(lines(ics).filter((line) => line === 'END:VEVENT')).toHaveLength(1);
    expect(field(ics, 'SUMMARY')).toBe(
      'SUMMARY:Kereta ARGO\\nEND:VEVENT\\nBEGIN:VEVENT\\;X\\,Y\\\\ GAMBIR (GMR) - BANDUNG (BD)',
    );
  });

  it('folds long lines at 75 octets, counting multi-byte characters', () => {
    // "É" takes two octets in UTF-8, so the name alone needs 120 and must be folded. A
    // continuation line holds 74 octets plus its leading space, and a fold must not split a
    // character.
    const ics = tripEvent({ ...PAID, txt_train_name: 'É'.repeat(60) }, '2026-12-31', NOW);
    for (const line of lines(ics)) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(field(ics, 'SUMMARY')).toContain('É'.repeat(60));
  });

  it('is not made without a departure time', () => {
    expect(tripEvent({ ...PAID, txt_departure_time: undefined }, '2026-12-31', NOW)).toBeNull();
  });
});

describe('the text to share', () => {
  // Same content as the event's description, but with real line breaks and bare commas: escaping
  // belongs to the calendar file alone.
  it('names the booking code, the train and both ends with their times', () => {
    expect(shareText(PAID, '2026-12-31')).toBe(
      'Kode Booking: KZ7Q2M\nKereta: ARGO PARAHYANGAN\nBerangkat: Kamis, 31 Desember 2026 05:00 WIB, GAMBIR (GMR)\nTiba: 08:10 WIB, BANDUNG (BD)',
    );
  });
});
