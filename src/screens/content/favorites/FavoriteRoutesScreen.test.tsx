// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { State } from '../../../store';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import FavoriteRoutesScreen from '../FavoriteRoutesScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const { answer, bodiesTo, demoMember } = simulatedService();

const open = () => openAsDemoMember(<FavoriteRoutesScreen />, '/rute-favorit');
const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
/**
 * waitFor checks at once, so this helper relies on the overlay being up when open() resolves,
 * which the first list test asserts. Otherwise it would pass before the load had begun.
 */
const loaded = () => waitFor(() => expect(overlay()).toBeNull());
/** Each slot's shown text, e.g. "DariGMRGAMBIRTujuanYKYOGYAKARTA-PILIH". */
const slots = () =>
  within(screen.getByRole('list', { name: 'Rute favorit' }))
    .getAllByRole('listitem')
    .map((slot) =>
      [...slot.children]
        .filter((part) => !(part instanceof HTMLElement && part.hidden))
        .map((part) => part.textContent)
        .join(''),
    );
/**
 * Mirrors the card's parts joined without spaces; the "-" is the text of the delete button, not a
 * separator.
 */
const filled = (org: string, orgName: string, des: string, desName: string) =>
  `Dari${org}${orgName}Tujuan${des}${desName}-PILIH`;
const EMPTY = 'Stasiun AsalStasiun TujuanTAMBAH';
/**
 * The demo member starts with three routes, so the fourth slot is empty.
 */
const DEMO_SLOTS = [
  filled('GMR', 'GAMBIR', 'YK', 'YOGYAKARTA'),
  filled('GMR', 'GAMBIR', 'BD', 'BANDUNG'),
  filled('SGU', 'SURABAYA GUBENG', 'ML', 'MALANG'),
  EMPTY,
];

/** Asks to delete the route named `route` and confirms. */
function deleteRoute(route: string) {
  // Each card has a "Hapus" button, so the route's name, given as the button's description, picks
  // the right one.
  fireEvent.click(screen.getByRole('button', { name: 'Hapus', description: route }));
  const question = screen.getByRole('alertdialog', { name: 'Hapus rute favorit?' });
  expect(question.textContent).toContain(route);
  // Searched inside the question only, because the cards behind it have buttons of the same name.
  fireEvent.click(within(question).getByRole('button', { name: 'Hapus' }));
}

describe('the list', () => {
  it("shows the member's routes in the service's order under the overlay, then empty slots", async () => {
    await open();
    expect(overlay()).not.toBeNull();
    // The list is padded to four slots from the start, so a member sees empty slots, not a blank
    // page, during the load.
    expect(slots()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY]);
    await loaded();
    expect(slots()).toEqual(DEMO_SLOTS);
    expect(bodiesTo('/app/home/favorite_route_v2')).toHaveLength(1);
  });

  it('shows four empty slots to a member without routes; "TAMBAH" opens the add screen', async () => {
    // Changed before the screen opens, since the list is read from the service on opening.
    demoMember().favorites = [];
    const { router } = await open();
    await loaded();
    expect(slots()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY]);
    // Index 2 is the third of four equal buttons; an empty slot other than the first must lead to
    // the same place.
    fireEvent.click(screen.getAllByRole('button', { name: 'TAMBAH' })[2] as HTMLElement);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/tambah-rute-favorit');
  });

  it('shows only the first four of five routes, and no way to add one', async () => {
    // Three demo routes and these two make five. Route 41 takes the fourth slot, route 42 is
    // dropped, and with no empty slot left the add button goes too.
    demoMember().favorites.push(
      { id: 41, orgCode: 'BD', orgName: 'BANDUNG', desCode: 'GMR', desName: 'GAMBIR' },
      { id: 42, orgCode: 'YK', orgName: 'YOGYAKARTA', desCode: 'GMR', desName: 'GAMBIR' },
    );
    await open();
    await loaded();
    expect(slots()).toEqual([...DEMO_SLOTS.slice(0, 3), filled('BD', 'BANDUNG', 'GMR', 'GAMBIR')]);
    expect(screen.queryByRole('button', { name: 'TAMBAH' })).toBeNull();
  });

  it('logs a failed load and shows empty slots without an alert', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('/app/home/favorite_route_v2', () => HttpResponse.error());
    await open();
    await loaded();
    expect(slots()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY]);
    // The first argument may be any text, but the second must be the message for a lost
    // connection.
    expect(logged).toHaveBeenCalledWith(expect.any(String), NO_CONNECTION_MESSAGE);
    // An alert would open after its delay; give it the time.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('deleting', () => {
  it('asks first, then deletes the route by its id, loads the list again and reports success', async () => {
    await open();
    await loaded();
    // Taken before the deletion, while the route is still in the service's list; its id is needed
    // for the check of the request.
    const [, second] = demoMember().favorites;
    deleteRoute('GAMBIR - BANDUNG');
    const alert = await screen.findByRole('alertdialog', { name: 'Sukses' });
    expect(alert.textContent).toContain('Rute favorit berhasil dihapus');
    expect(bodiesTo('/favorite_route_v2/delete')).toEqual([expect.objectContaining({ id: second?.id })]);
    // One request from opening the screen and one after the deletion, so the shown list comes from
    // the service.
    expect(bodiesTo('/app/home/favorite_route_v2')).toHaveLength(2);
    // The third route moves up into the freed slot, and the padding grows from one empty slot to
    // two.
    expect(slots()).toEqual([DEMO_SLOTS[0], DEMO_SLOTS[2], EMPTY, EMPTY]);
  });

  it('sends nothing when the question is declined', async () => {
    await open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus', description: 'GAMBIR - BANDUNG' }));
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Declining must leave the service untouched, not merely keep the list on screen.
    expect(bodiesTo('/favorite_route_v2/delete')).toEqual([]);
    expect(slots()).toEqual(DEMO_SLOTS);
  });

  it.each<[string, string, string, () => Response]>([
    [
      'a refusal with a text',
      'Perhatian',
      'Rute sedang dipakai',
      () => HttpResponse.json({ rc: '03', rd: 'Rute sedang dipakai' }),
    ],
    [
      'a refusal without a text',
      'Perhatian',
      'Rute favorit gagal dihapus',
      () => HttpResponse.json({ rc: '03' }),
    ],
    ['no reply', 'Terjadi Kesalahan', NO_CONNECTION_MESSAGE, () => HttpResponse.error()],
  ])('after %s, alerts "%s" with "%s" and keeps the list', async (_, title, message, reply) => {
    // Only the deletion gets this reply; the list itself is still answered by the simulator, so
    // the cards needed for the click are there.
    answer('/app/home/favorite_route_v2/delete', reply);
    await open();
    await loaded();
    deleteRoute('GAMBIR - YOGYAKARTA');
    const alert = await screen.findByRole('alertdialog', { name: title });
    expect(alert.textContent).toContain(message);
    expect(overlay()).toBeNull();
    // The count stays at one: a failed deletion doesn't load the list again.
    expect(bodiesTo('/app/home/favorite_route_v2')).toHaveLength(1);
    expect(slots()).toEqual(DEMO_SLOTS);
  });
});

describe('choosing', () => {
  it('stores both ends as search stations, then loads the home page afresh', async () => {
    const { store, go: reload } = await open();
    await loaded();
    // Reads the store at the moment of the move. Looking at it after the test would not show
    // whether the stations were stored before the page was left.
    const storedAtMove = vi.fn(() => {
      const { lastSelectedOriginStation, lastSelectedDestinationStation } = store.getState().reservation;
      return [lastSelectedOriginStation, lastSelectedDestinationStation];
    });
    reload.mockImplementation(storedAtMove);

    fireEvent.click(screen.getByRole('button', { name: 'PILIH', description: 'SURABAYA GUBENG - MALANG' }));

    // The move doesn't happen within the click itself, so it has to be waited for below.
    expect(reload).not.toHaveBeenCalled();
    // The limit is raised above the library's default of one second to leave room for the delay
    // before the move.
    await waitFor(() => expect(reload).toHaveBeenCalledExactlyOnceWith('/home'), { timeout: 2000 });
    // A favourite route has no city, so the expected station repeats its name there.
    const station = (code: string, name: string): State['reservation']['lastSelectedOriginStation'] => ({
      id_stasiun: code,
      nama_stasiun: name,
      city: name,
      is_active: 1,
    });
    expect(storedAtMove).toHaveLastReturnedWith([station('SGU', 'SURABAYA GUBENG'), station('ML', 'MALANG')]);
  });
});
