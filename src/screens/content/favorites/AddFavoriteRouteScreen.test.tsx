// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import AddFavoriteRouteScreen from '../AddFavoriteRouteScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const { answer, bodiesTo, demoMember } = simulatedService();

/**
 * Stations in the store's form. They differ from the default pair, GMR and BD, so a test can tell
 * a picked station from a configured one.
 */
const SENEN = { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', city: 'JAKARTA', is_active: 1 };
const MALANG = { id_stasiun: 'ML', nama_stasiun: 'MALANG', city: 'MALANG', is_active: 1 };

/** Opens the add screen with the stations picked for a new route, or none. */
const open = (origin: typeof SENEN | null = null, destination: typeof SENEN | null = null) =>
  openAsDemoMember(<AddFavoriteRouteScreen />, '/tambah-rute-favorit', {
    before: [
      { type: 'SET_LAST_ORIGIN_FAVORITE_STATION', payload: origin },
      { type: 'SET_LAST_DESTINATION_FAVORITE_STATION', payload: destination },
    ],
  });
/**
 * The button's name runs on into the station shown, so only its beginning is matched.
 */
const row = (label: 'Dari' | 'Menuju') => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');

describe('AddFavoriteRouteScreen', () => {
  // Each end falls back by itself: with SENEN picked and no destination, the third row shows PSE
  // beside the configured BD.
  it.each([
    ['the configured pair when nothing was picked', null, null, 'GMR | GAMBIR', 'BD | BANDUNG'],
    ['the picked stations', SENEN, MALANG, 'PSE | PASAR SENEN', 'ML | MALANG'],
    ['a picked origin beside the default destination', SENEN, null, 'PSE | PASAR SENEN', 'BD | BANDUNG'],
  ])('shows %s', async (_, origin, destination, originText, destinationText) => {
    await open(origin, destination);
    // The label and the station are separate parts of one button, and textContent joins them
    // without a space, as in "DariGMR | GAMBIR".
    expect(row('Dari').textContent).toBe(`Dari${originText}`);
    expect(row('Menuju').textContent).toBe(`Menuju${destinationText}`);
  });

  it.each([
    ['Dari', '/stasiun?type=favorit-asal'],
    ['Menuju', '/stasiun?type=favorit-tujuan'],
  ] as const)('opens the favourite picker from "%s"', async (label, path) => {
    const { router } = await open();
    fireEvent.click(row(label));
    // The type in the path tells the picker which end is being chosen, so the two rows must not
    // share one.
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('saves the shown pair and opens the favourite routes at once, without a message', async () => {
    const { router } = await open(SENEN, MALANG);
    save();
    // Checked right after the click with no wait: the overlay has to be up before the reply
    // arrives.
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(router.push).toHaveBeenCalledExactlyOnceWith('/rute-favorit'));
    // Exactly one request may go out. It carries the codes and names of the pair on screen, and an
    // empty id because the route is new.
    expect(bodiesTo('/favorite_route_v2/add')).toEqual([
      expect.objectContaining({
        orgCode: 'PSE',
        orgName: 'PASAR SENEN',
        desCode: 'ML',
        desName: 'MALANG',
        id: '',
      }),
    ]);
    // The simulator's own record is read as well, so the route was really added and not just sent.
    expect(demoMember().favorites.at(-1)).toMatchObject({ orgCode: 'PSE', desCode: 'ML' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Without an answer of its own, the simulator refuses a route whose ends are the same station.
  it.each<[string, string, string, (() => Response) | null]>([
    ['the refusal of equal ends', 'Perhatian', 'Stasiun asal dan tujuan tidak boleh sama.', null],
    [
      'a refusal without a text',
      'Perhatian',
      'Rute favorit gagal ditambahkan',
      () => HttpResponse.json({ rc: '03' }),
    ],
    ['no reply', 'Terjadi Kesalahan', NO_CONNECTION_MESSAGE, () => HttpResponse.error()],
  ])('after %s, alerts "%s" with "%s" and keeps the picked pair', async (_, title, message, reply) => {
    // Must be set before saving. The first row has null here and leaves the simulator to answer by
    // its own rule.
    if (reply) answer('/app/home/favorite_route_v2/add', reply);
    // Both ends are the same station, which makes the simulator refuse. In the other rows the
    // prepared reply decides, so the equal ends don't matter.
    const { router, store } = await open(SENEN, SENEN);
    save();
    const alert = await screen.findByRole('alertdialog', { name: title });
    expect(alert.textContent).toContain(message);
    expect(overlay()).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
    // The pick must outlive the failure in the store as well as on screen, so that the member can
    // correct one end and save again.
    expect(store.getState().station.lastOriginFavoriteStation).toEqual(SENEN);
    expect(row('Dari').textContent).toBe('DariPSE | PASAR SENEN');
  });
});
