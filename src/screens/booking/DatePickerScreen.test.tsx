// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../store';
import { advanceTime, openScreen } from '../../test/screen';
import DatePickerScreen from './DatePickerScreen';
import { departureDateOf } from './search/departureDate';

// Sunday 15 March 2026, 10:30 in Jakarta: the calendar shows Jakarta's days in every zone.
const NOW = Date.parse('2026-03-15T03:30:00Z');

// Faked before the clock is set, so a test controls both the current day and the one-second wait
// before leaving.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// The screen is unmounted while the timers are still fake, so a wait left over from a test is
// cleared on the clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds the record with the same function and format that the picker uses for a tapped day.
 */
const storeDate = (date: string): AppAction => ({
  type: 'SET_LAST_DEPARTURE_DATE',
  payload: departureDateOf(date, 'DD MMMM YYYY'),
});

/**
 * The clock has to be right before this call, since the picker builds its calendar once, on
 * opening.
 */
function open(actions: AppAction[] = []) {
  return openScreen(<DatePickerScreen />, '/tanggal-keberangkatan', actions);
}

/**
 * The full label, weekday included, names one day. Borrowed days carry no label and are hidden
 * from role queries, so they are not matched.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
/**
 * Returns a list, so a test notices a missing highlight as well as a second one.
 */
const highlighted = () =>
  screen.queryAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));

describe('DatePickerScreen', () => {
  it('shows the configured months from this one, each under the weekday row', () => {
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('PILIH TANGGAL BERANGKAT');
    const months = screen.getAllByRole('table');
    // No configuration is stored here, so three is the default: March, April and May.
    expect(months).toHaveLength(3);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Maret 2026',
      'April 2026',
      'Mei 2026',
    ]);
    for (const month of months) {
      expect(
        within(month)
          .getAllByRole('columnheader')
          .map((cell) => cell.textContent),
      ).toEqual(['MIN', 'SEN', 'SEL', 'RAB', 'KAM', 'JUM', 'SAB']);
    }
  });

  it('disables the days before today; today and the last shown day can be picked', () => {
    open();
    expect(day('Sabtu, 14 Maret 2026')).toHaveProperty('disabled', true);
    expect(day('Minggu, 15 Maret 2026')).toHaveProperty('disabled', false);
    expect(day('Minggu, 15 Maret 2026').getAttribute('aria-current')).toBe('date');
    expect(day('Minggu, 31 Mei 2026')).toHaveProperty('disabled', false);
    // 31 May 2026 is a Sunday, the first day of its row, so 1 June can appear only as a borrowed
    // day, which this query does not see.
    expect(screen.queryByRole('button', { name: 'Senin, 1 Juni 2026' })).toBeNull();
  });

  // Jakarta's midnight is 17:00 UTC, while most of the world is still on the day before.
  it.each([
    ['a minute before Jakarta midnight', '2026-03-31T16:59:00Z', 'Maret 2026', 'Selasa, 31 Maret 2026'],
    ['a minute after Jakarta midnight', '2026-03-31T17:01:00Z', 'April 2026', 'Rabu, 1 April 2026'],
  ])('opened %s, starts at Jakarta’s month with Jakarta’s today', (_, now, month, today) => {
    // Replaces the time set before each test. Jakarta is seven hours ahead of UTC, so 16:59 UTC is
    // 23:59 on 31 March there and 17:01 UTC is 00:01 on 1 April.
    vi.setSystemTime(Date.parse(now));
    open();
    expect(screen.getAllByRole('heading', { level: 2 })[0]?.textContent).toBe(month);
    const [first] = screen.getAllByRole('table');
    if (!first) throw new Error('no month shown');
    const enabled = within(first)
      .getAllByRole('button')
      .filter((button) => !(button as HTMLButtonElement).disabled);
    // Past days are disabled, so the first enabled button must be today: the last day of March in
    // one row, the first of April in the other.
    expect(enabled[0]?.getAttribute('aria-label')).toBe(today);
    expect(day(today).getAttribute('aria-current')).toBe('date');
  });

  it('shows as many months as the configuration says', () => {
    // Five months counted from March, with March included, end in July.
    open([
      {
        type: 'SET_FIREBASE_REMOTE_CONFIG',
        payload: { constants: { MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: 5 } },
      },
    ]);
    expect(screen.getAllByRole('heading', { level: 2 }).at(-1)?.textContent).toBe('Juli 2026');
  });

  it('stores the tapped day, moves the highlight, and loads home afresh a second later', () => {
    // Starts with 20 March stored, so the highlight has to move and not merely appear.
    const { store, router, go } = open([storeDate('2026-03-20')]);
    fireEvent.click(day('Jumat, 10 April 2026'));
    expect(store.getState().reservation.lastDepatureDate).toEqual({
      day: 'Jumat',
      date: '2026-04-10',
      format: '10 April 2026',
    });
    expect(highlighted()).toEqual(['Jumat, 10 April 2026']);
    // Checked on both sides of the limit: nothing at 999 ms, the full load at 1000 ms.
    advanceTime(999);
    expect(go).not.toHaveBeenCalled();
    advanceTime(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
    expect(router.push).not.toHaveBeenCalled();
  });

  // The second tap restarts the wait. The first alone would leave at 1000 ms; with a second at 500
  // ms nothing has happened by 1499 ms, and the single load comes at 1500 ms with the later date
  // stored.
  it('leaves once, a second after the last of two quick taps', () => {
    const { store, go } = open();
    fireEvent.click(day('Jumat, 10 April 2026'));
    advanceTime(500);
    fireEvent.click(day('Senin, 4 Mei 2026'));
    advanceTime(999);
    expect(go).not.toHaveBeenCalled();
    advanceTime(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
    expect(store.getState().reservation.lastDepatureDate).toMatchObject({ date: '2026-05-04' });
  });

  // The cells are given as functions because the table is built before a screen is open. March
  // 2026 ends on a Tuesday, so the first borrowed "1" is 1 April in March's last row.
  it.each([
    ['a day before today', () => day('Sabtu, 14 Maret 2026')],
    [
      'a borrowed day of the next month',
      () => screen.getAllByText('1', { selector: '.date-day--borrowed' })[0],
    ],
  ])('ignores a tap on %s', (_, cell) => {
    const { store, go } = open();
    const target = cell();
    if (!target) throw new Error('no such cell');
    fireEvent.click(target);
    // Time moves on before the checks, so a delayed departure would show up too.
    advanceTime();
    expect(store.getState().reservation.lastDepatureDate).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  // With no good date stored, the picker highlights the default date: today in Jakarta.

  it.each([
    ['a stored date in the months shown', [storeDate('2026-04-10')], ['Jumat, 10 April 2026']],
    ['a stored date after them', [storeDate('2026-08-01')], []],
    ['nothing stored', [], ['Minggu, 15 Maret 2026']],
  ])('opens with %s highlighted', (_, actions, expected) => {
    open(actions);
    // A date beyond the shown months stays selected but matches no cell, so the list is empty and
    // today is not highlighted in its place.
    expect(highlighted()).toEqual(expected);
  });

  // Unlike a tap on a day, going back stores nothing, so the home page need not load afresh and a
  // push is enough.
  it('goes back home inside the page without storing anything', () => {
    const { store, router, go } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/home');
    expect(go).not.toHaveBeenCalled();
    expect(store.getState().reservation.lastDepatureDate).toBeNull();
  });
});
