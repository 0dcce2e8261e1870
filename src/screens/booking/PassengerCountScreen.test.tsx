// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../store';
import { advanceTime, openScreen } from '../../test/screen';
import PassengerCountScreen from './PassengerCountScreen';

// Faked before the screen is opened, so the delay after "Konfirmasi" runs on a clock the tests
// control.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still in place, so a timer cancelled on unmount is cancelled on
// the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(actions: AppAction[] = []) {
  return openScreen(<PassengerCountScreen />, '/pilih-jumlah-penumpang', actions);
}

/**
 * Looks the button up again for every click, so repeated presses work on the current screen.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name: label }));
};
/**
 * An `output` element has the role "status" by default. The list follows the page order, adults
 * before infants.
 */
const shown = () => screen.getAllByRole('status').map((count) => Number(count.textContent));

describe('PassengerCountScreen', () => {
  // The total comes from the store if there is one, otherwise from the configuration, whose own
  // fallback is one adult.
  it.each<[string, AppAction[], number[]]>([
    ['the default of one adult', [], [1, 0]],
    ['the stored total', [{ type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 3, infant: 1 } }], [3, 1]],
    [
      'the configured default',
      [
        {
          type: 'SET_FIREBASE_REMOTE_CONFIG',
          payload: { defaultData: { totalPassenger: { adult: 2, infant: 2 } } },
        },
      ],
      [2, 2],
    ],
  ])('opens with %s', (_, actions, counts) => {
    open(actions);
    expect(shown()).toEqual(counts);
  });

  it('names its counters and shows the infants’ age limit', () => {
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('PILIH JUMLAH PENUMPANG');
    expect(screen.getByRole('status', { name: 'DEWASA' }).textContent).toBe('1');
    expect(screen.getByRole('status', { name: 'BAYI < Umur 3 Tahun' }).textContent).toBe('0');
    expect(screen.getByText('* Penumpang bayi tidak mendapatkan kursi sendiri')).toBeTruthy();
  });

  it('stores the counts only on "Konfirmasi" and loads home afresh a second later', () => {
    const { store, router, go } = open();
    press('Tambah dewasa');
    press('Tambah bayi');
    // The steps so far live in the screen alone; the store still has no total.
    expect(store.getState().reservation.lastPassengerTotal).toBeNull();
    press('Konfirmasi');
    expect(store.getState().reservation.lastPassengerTotal).toEqual({ adult: 2, infant: 1 });
    advanceTime(999);
    // The store was written at the tap, but the page load waits the full 1000 ms.
    expect(go).not.toHaveBeenCalled();
    advanceTime(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('keeps each count within the configured limits', () => {
    open([
      {
        type: 'SET_FIREBASE_REMOTE_CONFIG',
        payload: { constants: { MAX_PASSENGERS: 3, MAX_INFANT_AGE_LIMIT: 2 } },
      },
    ]);
    expect(screen.getByRole('heading', { name: 'BAYI < Umur 2 Tahun' })).toBeTruthy();
    // The counts are independent: infants may outnumber adults, each stops at the limit on its own.
    press('Tambah bayi', 4);
    // Infants start at 0, so the fourth press goes past the limit of 3 and changes nothing.
    expect(shown()).toEqual([1, 3]);
    press('Tambah dewasa', 4);
    // Adults start at 1 and reach 3 after two presses; the other two are ignored.
    expect(shown()).toEqual([3, 3]);
    press('Kurangi dewasa', 4);
    press('Kurangi bayi', 4);
    // The lower bounds differ: four presses down leave one adult but no infants.
    expect(shown()).toEqual([1, 0]);
  });

  it('goes back to a fresh home page without storing the changed counts', () => {
    const { store, go } = open([{ type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 1, infant: 0 } }]);
    press('Tambah dewasa');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
    // Moves the clock on before looking, so that a delayed write would show up too.
    advanceTime();
    expect(store.getState().reservation.lastPassengerTotal).toEqual({ adult: 1, infant: 0 });
  });
});
