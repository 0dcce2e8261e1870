// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { openScreen } from '../../../test/screen';
import SeatLegendScreen from '../SeatLegendScreen';

// Unmounts the screen after each test; one left behind would give getByRole a second "Kembali"
// button to find.
afterEach(cleanup);

describe('SeatLegendScreen', () => {
  it('explains the wagon and the three seat looks, each sample above its caption', () => {
    openScreen(<SeatLegendScreen />, '/info-ganti-kursi?transaction_id=TZ1');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('INFO KURSI');
    const items = screen.getAllByRole('listitem');
    // The sample seat's text and its caption join without a space, hence "4/CKursi Anda"; the
    // wagon sample has no text of its own.
    expect(items.map((item) => item.textContent)).toEqual([
      'Gerbong',
      '4/CKursi Anda',
      '4/CKursi Tersedia',
      '4/CKursi Terpakai',
    ]);
    // The legend shows each look with the picture the grid gives it: B on free seats, A on the others.
    expect(items.map((item) => item.firstElementChild?.className)).toEqual([
      'wagon-sample',
      'seat seat--chosen seat--pic-a',
      'seat seat--free seat--pic-b',
      'seat seat--taken seat--pic-a',
    ]);
  });

  // The id TZ1+2 must be encoded again on the way back, since a bare "+" in a query is read as a
  // space. Without a transaction the parameter stays, but empty.
  it.each([
    ['its transaction', '?transaction_id=TZ1%2B2', '/ganti-kursi?transaction_id=TZ1%2B2'],
    ['no transaction', '', '/ganti-kursi?transaction_id='],
  ])('leads back to the seat change of %s', (_, query, back) => {
    const { router } = openScreen(<SeatLegendScreen />, `/info-ganti-kursi${query}`);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(back);
  });
});
