import type { BookingRecord } from '../../../service/booking/wire';
import { calendarDayText } from '../search/jakartaDate';

/*
 * A paid trip as a calendar event (.ics, RFC 5545) and as a text to share. Times are Jakarta wall
 * times, written with the zone Asia/Jakarta so every calendar shows them as at the station.
 */

const EIGHT_DIGITS = /^\d{8}$/;
const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** "20261231T050000" of "20261231" and "05:00"; null when either is not readable. */
function wallTime(date: string | undefined, time: string | undefined): string | null {
  const clock = CLOCK.exec(time?.trim() ?? '');
  if (!date || !EIGHT_DIGITS.test(date) || !clock) return null;
  return `${date}T${(clock[1] ?? '').padStart(2, '0')}${clock[2]}00`;
}

const nextDay = (date: string): string => {
  const day = new Date(Date.UTC(+date.slice(0, 4), +date.slice(4, 6) - 1, +date.slice(6, 8) + 1));
  return day.toISOString().slice(0, 10).replaceAll('-', '');
};

/** The arrival: its own date when the service gives one, else the departure day, or the next when the clock went past midnight. */
function arrivalWallTime(record: BookingRecord): string | null {
  const departs = wallTime(record.txt_departure_date, record.txt_departure_time);
  if (record.txt_arrival_date && EIGHT_DIGITS.test(record.txt_arrival_date))
    return wallTime(record.txt_arrival_date, record.txt_arrival_time);
  const sameDay = wallTime(record.txt_departure_date, record.txt_arrival_time);
  if (!departs || !sameDay || !record.txt_departure_date) return sameDay;
  return sameDay < departs ? wallTime(nextDay(record.txt_departure_date), record.txt_arrival_time) : sameDay;
}

/** A text value: backslash, semicolon, comma and line breaks escaped; other controls dropped. */
const escapeText = (text: string): string =>
  text
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|\r|\n/g, '\\n')
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, '');

/** A content line folded at 75 octets, as calendars require. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  for (const char of line) {
    const limit = parts.length === 0 ? 75 : 74;
    if (bytes.encode(current + char).length > limit) {
      parts.push(current);
      current = char;
    } else current += char;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const utcStamp = (instant: number): string =>
  new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

const station = (name: string | undefined, code: string | undefined) =>
  [name, code ? `(${code})` : ''].filter(Boolean).join(' ');

/** "ARGO PARAHYANGAN GAMBIR (GMR) - BANDUNG (BD)". */
export const tripTitle = (record: BookingRecord): string =>
  `${record.txt_train_name ?? 'Kereta'} ${station(record.txt_origination_name, record.txt_origination)} - ${station(record.txt_destination_name, record.txt_destination_booking)}`;

/** What "Bagikan" sends: the booking code, the train, and both ends of the trip with their times. */
export function shareText(record: BookingRecord, departureDate: string): string {
  const departs = [
    calendarDayText(departureDate),
    record.txt_departure_time && `${record.txt_departure_time} WIB`,
  ]
    .filter(Boolean)
    .join(' ');
  return [
    `Kode Booking: ${record.txt_kode_booking ?? ''}`,
    `Kereta: ${record.txt_train_name ?? ''}`,
    `Berangkat: ${departs}, ${station(record.txt_origination_name, record.txt_origination)}`,
    `Tiba: ${record.txt_arrival_time ? `${record.txt_arrival_time} WIB, ` : ''}${station(record.txt_destination_name, record.txt_destination_booking)}`,
  ].join('\n');
}

/** The calendar file of a paid trip, or null when its departure time cannot be read. */
export function tripEvent(record: BookingRecord, departureDate: string, now: number): string | null {
  const start = wallTime(record.txt_departure_date, record.txt_departure_time);
  if (!start) return null;
  const arrival = arrivalWallTime(record) ?? start;
  // Wall times are texts of one width, so their order is the order of the times.
  const end = [start, arrival].sort()[1] ?? start;
  const uid = `${record.txt_kode_booking || record.txt_id_transaksi || start}@tiketzel`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tiket ZEL//Tiket Kereta//ID',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    'TZID:Asia/Jakarta',
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    'TZOFFSETFROM:+0700',
    'TZOFFSETTO:+0700',
    'TZNAME:WIB',
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=Asia/Jakarta:${start}`,
    `DTEND;TZID=Asia/Jakarta:${end}`,
    `SUMMARY:${escapeText(`Kereta ${tripTitle(record)}`)}`,
    `LOCATION:${escapeText(`Stasiun ${station(record.txt_origination_name, record.txt_origination)}`)}`,
    `DESCRIPTION:${escapeText(shareText(record, departureDate))}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
