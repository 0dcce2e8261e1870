// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWithConfig } from '../../../test/screen';
import AboutScreen from '../AboutScreen';

// Unmounts the screen of each test: getByRole throws when it finds a second match, such as a
// heading left over from the test before.
afterEach(cleanup);

/**
 * An empty array is truthy, so open([]) stores an empty list, while open() stores nothing and
 * leaves the built-in reasons in place.
 */
const open = (aboutUsFeatures?: { title: string; description: string }[]) =>
  openWithConfig(<AboutScreen />, '/tentang-kami', aboutUsFeatures ? { aboutUsFeatures } : undefined);
/** Each reason as its bold title and its explanation. */
const reasons = () =>
  screen
    .getAllByRole('heading', { level: 3 })
    .map((title) => [title.textContent, title.nextSibling?.textContent]);

describe('AboutScreen', () => {
  it('shows the logo, the introduction and the built-in reasons in order under its own header', () => {
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('TENTANG KAMI');
    expect(screen.getByRole('img', { name: 'Tiket ZEL' })).toBeTruthy();
    expect(screen.getByText(/secara online melalui situs web dan aplikasi mobile/)).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Mengapa menggunakan TiketZEL');
    expect(reasons()).toEqual([
      ['Pesan Tiket Mudah', 'Cari jadwal dan pesan tiket kereta antarkota dalam beberapa langkah.'],
      ['Pembayaran Aman', 'Bayar melalui halaman pembayaran resmi agen kami.'],
      ['Cashback dan Voucher', 'Kumpulkan cashback dan tukarkan dengan voucher pulsa.'],
    ]);
  });

  it('shows the reasons of a stored configuration instead', () => {
    open([{ title: 'Harga <b>Jujur</b>', description: 'Tanpa biaya tersembunyi.' }]);
    // The tags come back as typed characters, which shows that a configured title is rendered as
    // text and not parsed as HTML.
    expect(reasons()).toEqual([['Harga <b>Jujur</b>', 'Tanpa biaya tersembunyi.']]);
  });

  it('leaves the heading with nothing under it when the list is empty', () => {
    open([]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Mengapa menggunakan TiketZEL');
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
  });

  // A history length of 1 is the current page alone, so there is nothing to go back to and the
  // home path is pushed. "history" in the last column is a marker for the branch below, not a
  // path.
  it.each([
    ['an earlier screen', 2, 'history'],
    ['no earlier screen', 1, '/'],
  ])('with %s, the back control returns to %s', (_, length, expected) => {
    // The length is read-only, so its getter is replaced to give the row's value.
    vi.spyOn(history, 'length', 'get').mockReturnValue(length);
    // Replaced so that the call is counted without moving the test page.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const { router } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    if (expected === 'history') {
      expect(back).toHaveBeenCalledOnce();
      expect(router.push).not.toHaveBeenCalled();
    } else {
      expect(back).not.toHaveBeenCalled();
      expect(router.push).toHaveBeenCalledExactlyOnceWith(expected);
    }
  });
});
