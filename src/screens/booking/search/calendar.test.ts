import { describe, expect, it } from 'vitest';
import { buildCalendar, type CalendarMonth } from './calendar';

// 10:30 in Jakarta (03:30 UTC) of the given day: the same calendar day in every zone's reading.
const at = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 3, 30);

const monthOf = (year: number, month: number): CalendarMonth => {
  const [calendar] = buildCalendar(at(year, month, 1), 1);
  if (!calendar) throw new Error('no month built');
  return calendar;
};

describe('buildCalendar', () => {
  it.each([
    [at(2026, 3, 15), 3, ['Maret 2026', 'April 2026', 'Mei 2026']],
    [at(2026, 11, 30), 3, ['November 2026', 'Desember 2026', 'Januari 2027']],
    [at(2026, 1, 31), 2, ['Januari 2026', 'Februari 2026']],
    [at(2026, 3, 15), 0, []],
  ])('opened on %s shows %i months from the current one', (now, count, labels) => {
    const months = buildCalendar(now, count);
    expect(months.map((month) => month.label)).toEqual(labels);
    for (const month of months) expect(month.cells).toHaveLength(42);
  });

  it.each([
    // Starts on a Sunday: nothing borrowed before; 28 days leave 14 cells of March.
    [2026, 2, [], 28, 14],
    // Starts on a Saturday: six days of July before it.
    [2026, 8, [26, 27, 28, 29, 30, 31], 31, 5],
    [2026, 12, [29, 30], 31, 9],
  ])('%i-%i borrows %j before, holds %i days and borrows %i after', (year, month, before, own, after) => {
    const { cells } = monthOf(year, month);
    const lead = cells.findIndex((cell) => cell.inMonth);
    expect(cells.slice(0, lead).map((cell) => cell.day)).toEqual(before);
    expect(cells.filter((cell) => cell.inMonth).map((cell) => cell.day)).toEqual(
      Array.from({ length: own }, (_, i) => i + 1),
    );
    const trailing = cells.slice(lead + own);
    expect(trailing.map((cell) => cell.day)).toEqual(Array.from({ length: after }, (_, i) => i + 1));
    const ownMonth = `${year}-${String(month).padStart(2, '0')}`;
    expect(cells.every((cell) => cell.inMonth === cell.date.startsWith(ownMonth))).toBe(true);
  });

  it('disables the days before today and every borrowed cell, keeps today and later days', () => {
    const [march, april, may] = buildCalendar(at(2026, 3, 15), 3);
    const enabled = (month: CalendarMonth | undefined) =>
      month?.cells.filter((cell) => !cell.past).map((cell) => cell.date);
    expect(enabled(march)?.[0]).toBe('2026-03-15');
    expect(enabled(march)).toHaveLength(17);
    expect(enabled(april)).toHaveLength(30);
    expect(enabled(may)?.at(-1)).toBe('2026-05-31');
    // June's days closing May's grid lie in the future but are borrowed.
    expect(may?.cells.filter((cell) => !cell.inMonth).every((cell) => cell.past)).toBe(true);
  });

  it('marks only the month’s own cell of today', () => {
    const [march, april] = buildCalendar(at(2026, 3, 31), 2);
    expect(march?.cells.filter((cell) => cell.today).map((cell) => cell.date)).toEqual(['2026-03-31']);
    // April's grid starts with a borrowed 31 March, which is not today's own cell.
    expect(april?.cells[2]).toMatchObject({ date: '2026-03-31', inMonth: false, today: false });
  });

  // Jakarta's midnight is 17:00 UTC, when most of the world is still on the day before.
  it.each([
    ['a minute before Jakarta midnight', '2026-03-31T16:59:00Z', 'Maret 2026', '2026-03-31'],
    ['a minute after Jakarta midnight, on a new month', '2026-03-31T17:01:00Z', 'April 2026', '2026-04-01'],
    ['a minute after Jakarta midnight, on a new year', '2026-12-31T17:01:00Z', 'Januari 2027', '2027-01-01'],
  ])('opened %s starts at Jakarta’s month and first enables Jakarta’s today', (_, instant, label, today) => {
    const [first] = buildCalendar(Date.parse(instant), 1);
    expect(first?.label).toBe(label);
    expect(first?.cells.find((cell) => !cell.past)?.date).toBe(today);
    expect(first?.cells.filter((cell) => cell.today).map((cell) => cell.date)).toEqual([today]);
  });

  it('names each day for screen readers', () => {
    const { cells } = monthOf(2026, 12);
    expect(cells.find((cell) => cell.date === '2026-12-24')?.label).toBe('Kamis, 24 Desember 2026');
    expect(cells[0]?.label).toBe('Minggu, 29 November 2026');
  });
});
