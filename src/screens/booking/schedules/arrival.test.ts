import { describe, expect, it } from 'vitest';
import { arrivalDayOffset, arrivalText } from './arrival';

describe('arrival day', () => {
  it.each([
    ['08:00', '11:05', '3j 05m', 0, '11:05'],
    ['21:30', '01:10', '3j 40m', 1, '01:10 +1'],
    ['22:00', '00:00', '2j 00m', 1, '00:00 +1'],
    ['21:55', '23:59', '2j 04m', 0, '23:59'],
    // A journey of more than a day counts every midnight it passes.
    ['20:00', '08:00', '36j 00m', 2, '08:00 +2'],
    // Without a readable journey time, an earlier clock time means the next day.
    ['23:00', '04:00', '', 1, '04:00 +1'],
    ['07:00', '09:00', '?', 0, '09:00'],
    ['', '04:00', '5j 00m', 0, '04:00'],
  ])('departs %s, arrives %s after %s: day +%i, shown "%s"', (departs, arrives, duration, offset, text) => {
    expect(arrivalDayOffset(departs, arrives, duration)).toBe(offset);
    expect(arrivalText(departs, arrives, duration)).toBe(text);
  });
});
