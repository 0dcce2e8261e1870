// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppAction, setAppStore } from '../../../store';
import { advanceTime, openScreen } from '../../../test/screen';
import ScheduleFilterScreen from '../ScheduleFilterScreen';

// The return to the schedules is delayed, so the clock is faked and each test moves it by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
// The screen is unmounted first, while the fake clock and its store are still in place; then the
// store is dropped so that no choice leaks into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAppStore(null);
});

/**
 * A null type opens the path with no query at all, which differs from an unknown type.
 */
const open = (type: string | null, actions: AppAction[] = []) =>
  openScreen(
    <ScheduleFilterScreen />,
    type === null ? '/filter-jadwal-kereta' : `/filter-jadwal-kereta?type=${type}`,
    actions,
  );

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Returns every pressed label rather than the first, so two highlighted entries at once would fail
 * a comparison.
 */
const pressed = () =>
  within(screen.getByRole('list', { name: 'Urutkan jadwal' }))
    .getAllByRole('button')
    .filter((entry) => entry.getAttribute('aria-pressed') === 'true')
    .map((entry) => entry.textContent);
/**
 * Pairs each row's label with its tick, in screen order. The region is found by its heading, so
 * the lookup also fails when the section loses its link to that heading.
 */
const rowsOf = (heading: string) =>
  within(screen.getByRole('region', { name: heading }))
    .getAllByRole('checkbox')
    .map((box) => [box.closest('label')?.textContent, (box as HTMLInputElement).checked]);
const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

describe('the sort form', () => {
  it('lists the five orders under "URUTKAN", the configured one highlighted', () => {
    open('urutkan');
    expect(title()).toBe('URUTKAN');
    expect(
      within(screen.getByRole('list', { name: 'Urutkan jadwal' }))
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual([
      'Nama Kereta (A-Z)',
      'Harga Termahal',
      'Harga Termurah',
      'Waktu Berangkat Pagi (00:00 - 12:00)',
      'Waktu Berangkat Sore (12:00 - 00:00)',
    ]);
    // No sort key was stored by this test, so the highlight comes from the configuration.
    expect(pressed()).toEqual(['Waktu Berangkat Pagi (00:00 - 12:00)']);
  });

  // The second row matters because the stored key does not change there: the tap must still lead
  // back instead of being ignored.
  it.each([
    ['another entry', 'lowestPrice', 'Harga Termahal', 'highestPrice'],
    ['the highlighted entry', 'highestPrice', 'Harga Termahal', 'highestPrice'],
  ])('a tap on %s stores its key and returns to the schedules a second later', (_, storedKey, label, key) => {
    const { store, router } = open('urutkan', [{ type: 'SET_LAST_SORTING_SCHEDULE', payload: storedKey }]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pressed()).toEqual([label]);
    expect(store.getState().reservation.lastSortingSchedule).toBe(key);
    // The key is stored at once while the move waits, which leaves time to see the new highlight.
    expect(router.push).not.toHaveBeenCalled();
    advanceTime(1000);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
  });
});

describe('the filter form', () => {
  // Only "urutkan" is seen to open the sort form; an unknown type and a missing one both fall back
  // to the filters.
  it.each([['saring'], ['lainnya'], [null]])(
    'with type %s is titled "SARING" and shows the configured rows',
    (type) => {
      // The store holds keys while the rows show labels: "B" must tick "Bisnis" and ">250000" must
      // tick "> Rp 250.000".
      open(type, [
        { type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: ['B'] },
        { type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: ['>250000'] },
      ]);
      expect(title()).toBe('SARING');
      expect(rowsOf('KELAS KERETA')).toEqual([
        ['Eksekutif', false],
        ['Bisnis', true],
        ['Ekonomi', false],
      ]);
      expect(rowsOf('HARGA TIKET')).toEqual([
        ['< Rp 100.000', false],
        ['Rp 100.000 - Rp 250.000', false],
        ['> Rp 250.000', true],
      ]);
    },
  );

  it('"TERAPKAN" stores the rows as toggled, in the order they were chosen, and returns a second later', () => {
    const { store, router } = open('saring', [{ type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: ['B'] }]);
    // The classes go from B to B, K, then K, then K, E: a new key joins at the end and a second
    // tap takes it out. Among the prices the dearest range is ticked and unticked again, leaving
    // "<100000".
    tap('Ekonomi');
    tap('Bisnis');
    tap('Eksekutif');
    tap('> Rp 250.000');
    tap('< Rp 100.000');
    tap('> Rp 250.000');
    // Five price and class taps later the store still has the old list, because ticks are local
    // until "TERAPKAN".
    expect(store.getState().reservation.lastFilterTrainClass).toEqual(['B']);

    fireEvent.click(screen.getByRole('button', { name: 'TERAPKAN' }));
    expect(store.getState().reservation.lastFilterTrainClass).toEqual(['K', 'E']);
    expect(store.getState().reservation.lastFilterTrainPrice).toEqual(['<100000']);
    advanceTime(1000);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
  });

  it('"ATUR ULANG" stores empty filters whatever is checked', () => {
    const { store, router } = open('saring', [
      { type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: ['E'] },
      { type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: ['<100000'] },
    ]);
    // Now both groups hold a stored tick and a fresh one, and the reset has to drop all four.
    tap('Bisnis');
    tap('Rp 100.000 - Rp 250.000');
    fireEvent.click(screen.getByRole('button', { name: 'ATUR ULANG' }));
    expect(store.getState().reservation.lastFilterTrainClass).toEqual([]);
    expect(store.getState().reservation.lastFilterTrainPrice).toEqual([]);
    // Checked before the clock moves, while the form is still on screen. `every` would accept an
    // empty list, but `rowsOf` throws when the group has no checkbox.
    expect(rowsOf('KELAS KERETA').every(([, checked]) => !checked)).toBe(true);
    advanceTime(1000);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
  });

  // The configured list replaces the usual classes instead of adding to them, so "Bisnis" and
  // "Ekonomi" are gone.
  it('shows the rows of a configured class list', () => {
    open('saring', [
      { type: 'SET_FIREBASE_REMOTE_CONFIG', payload: { trainClassLabels: { P: 'Premium', E: 'Eksekutif' } } },
    ]);
    expect(rowsOf('KELAS KERETA')).toEqual([
      ['Premium', false],
      ['Eksekutif', false],
    ]);
  });
});

it.each([['urutkan'], ['saring']])('leaving the %s form by its back control stores nothing', (type) => {
  const { store, router, go } = open(type);
  if (type === 'saring') tap('Bisnis');
  // Taken after the tap, and compared by identity below: even an equal but newly built state would
  // fail.
  const before = store.getState();
  fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  // Two seconds outlast the one-second delay of the other buttons, so a late second move would be
  // counted too.
  advanceTime(2000);
  expect(store.getState()).toBe(before);
  expect(router.push).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
  expect(go).not.toHaveBeenCalled();
});
