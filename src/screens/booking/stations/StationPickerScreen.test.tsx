// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { deviceFacility } from '../../../bridge/device';
import type { State } from '../../../store';
import { openScreen } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import StationPickerScreen from '../StationPickerScreen';
import { builtInStations } from './builtInStations';
import { groupStationsByCity } from './grouping';

/**
 * Set up once for the file. The tests compare `requests()` with complete lists, so they rely on
 * the record being empty when each of them starts.
 */
const service = simulatedService();
/** The paths this test has asked for. */
const requests = () => service.sent.map((request) => request.path);

const GAMBIR = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', nama_kota: 'JAKARTA', is_active: 1 };
const PASAR_SENEN = { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', nama_kota: 'JAKARTA', is_active: 1 };
const BANDUNG = { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', nama_kota: 'BANDUNG', is_active: 1 };
/**
 * One city with a single station and one with two, so a search can hide a whole city as well as
 * one row of a city that stays.
 */
const FRESH_LIST = [BANDUNG, GAMBIR, PASAR_SENEN];
/**
 * What a pick puts in the store: the same station as PASAR_SENEN, but with its city under `city`
 * instead of `nama_kota`.
 */
const PASAR_SENEN_ENTRY = { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', city: 'JAKARTA', is_active: 1 };

/** A station list fetched a minute ago: the picker shows it without a request. */
const freshStations: Partial<State['station']> = {
  stationList: FRESH_LIST,
  stationListGroupByCity: groupStationsByCity(FRESH_LIST),
  stationTimestamp: Date.now() - 60_000,
};

/** Opens the picker as `/stasiun?type=` with the given stored station fields. */
function openPicker(
  type: string | null,
  station: Partial<State['station']> = freshStations,
  storedDevice: State['device']['deviceInfo'] = null,
) {
  // A field left out counts as null, so passing `{}` opens the picker with nothing stored, while
  // leaving the argument out opens it with the fresh list.
  const { stationList = null, stationListGroupByCity = null, stationTimestamp = null } = station;
  // A null `type` leaves the parameter out of the query altogether, which is a different case from
  // a type the picker does not know.
  const query = new URLSearchParams(type === null ? {} : { type });
  const { store, router, go } = openScreen(<StationPickerScreen />, `/stasiun?${query}`, [
    { type: 'SET_DEVICE_INFO', payload: storedDevice },
    { type: 'SET_STATION_LIST', payload: stationList },
    { type: 'SET_STATION_LIST_GROUP_BY_CITY', payload: stationListGroupByCity },
    { type: 'SET_STATION_TIMESTAMP', payload: stationTimestamp },
  ]);
  // `go` is handed on as `reload`, the word the pick table uses to tell this kind of move from a
  // `push` on the router.
  return { store, router, reload: go };
}

/**
 * The loading tests take this text as the sign that a fetch is still running. The query gives null
 * when the text is absent, where a `getBy` query would throw.
 */
const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
/**
 * Queries by role pass over elements with the `hidden` attribute, so a city the search has hidden
 * is missing here although its heading is still in the document. No match gives an empty list.
 */
const cities = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/** The names of the stations listed under `city`. */
const stationsOf = (city: string) =>
  within(screen.getByRole('heading', { level: 2, name: city }).parentElement as HTMLElement)
    .getAllByRole('button')
    .map((row) => row.textContent);
/**
 * Sets the whole text of the box in one event, so a second call replaces the first search instead
 * of adding to it.
 */
const searchFor = (text: string) =>
  fireEvent.input(screen.getByRole('searchbox', { name: 'Cari Stasiun' }), { target: { value: text } });
/**
 * Passes at once when the overlay is not there, so on its own it does not prove that anything was
 * loaded.
 */
const waitForCatalogue = () => waitFor(() => expect(overlay()).toBeNull());

/**
 * One row of the pick table. `field` only fills the test's title; the stored value is reached
 * through `read`, and `move` says which of the two spies must be called with `to`.
 */
type Pick = [
  type: string,
  title: string,
  field: string,
  read: (state: State) => unknown,
  move: 'reload' | 'push',
  to: string,
];

describe('picking a station', () => {
  // The origin and destination of a trip are read from the `reservation` slice and end in a
  // `reload`; the two favourites are read from the `station` slice and end in a `push`.
  it.each<Pick>([
    [
      'origin',
      'PILIH STASIUN ASAL',
      'lastSelectedOriginStation',
      (state) => state.reservation.lastSelectedOriginStation,
      'reload',
      '/home',
    ],
    [
      'destination',
      'PILIH STASIUN TUJUAN',
      'lastSelectedDestinationStation',
      (state) => state.reservation.lastSelectedDestinationStation,
      'reload',
      '/home',
    ],
    [
      'favorit-asal',
      'PILIH STASIUN ASAL',
      'lastOriginFavoriteStation',
      (state) => state.station.lastOriginFavoriteStation,
      'push',
      '/tambah-rute-favorit',
    ],
    [
      'favorit-tujuan',
      'PILIH STASIUN TUJUAN',
      'lastDestinationFavoriteStation',
      (state) => state.station.lastDestinationFavoriteStation,
      'push',
      '/tambah-rute-favorit',
    ],
  ])(
    'as %s, titled "%s", stores the entry in %s, then moves on (%s %s)',
    (type, title, _field, read, move, to) => {
      const { store, router, reload } = openPicker(type);
      // Reads the store at the moment it is called. Both ways of moving on get it as their
      // implementation, so whichever one runs records what was stored by then.
      const storedAtMove = vi.fn(() => read(store.getState()));
      router.push.mockImplementation(storedAtMove);
      reload.mockImplementation(storedAtMove);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);

      fireEvent.click(screen.getByRole('button', { name: 'PASAR SENEN' }));

      expect(move === 'reload' ? reload : router.push).toHaveBeenCalledExactlyOnceWith(to);
      // The other way must stay unused, or the picker would move on twice.
      expect(move === 'reload' ? router.push : reload).not.toHaveBeenCalled();
      // Looks at the value returned during the move. Reading the store here instead would also
      // pass if the entry were stored only after the move had begun.
      expect(storedAtMove).toHaveLastReturnedWith(PASAR_SENEN_ENTRY);
    },
  );

  it.each([['elsewhere'], [null]])(
    'with type %s, is titled "PILIH STASIUN" and a tap stores nothing',
    (type) => {
      const { store, router, reload } = openPicker(type);
      const before = store.getState();
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('PILIH STASIUN');
      fireEvent.click(screen.getByRole('button', { name: 'GAMBIR' }));
      // `toBe` compares identity: the state is still the very object from before the tap, not an
      // equal copy.
      expect(store.getState()).toBe(before);
      expect(router.push).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    },
  );

  // Going back is a `push` for every type listed, also for origin and destination, where a pick
  // ends in a `reload`. An unknown type leads home.
  it.each([
    ['origin', '/home'],
    ['destination', '/home'],
    ['favorit-asal', '/tambah-rute-favorit'],
    ['favorit-tujuan', '/tambah-rute-favorit'],
    ['elsewhere', '/home'],
  ])('as %s, the header back control leads to %s', (type, path) => {
    const { router } = openPicker(type);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
  });
});

describe('searching', () => {
  it('shows the text in lower case and narrows the list by station name', () => {
    openPicker('origin');
    // The station names are in upper case and the box turns the text into lower case, so this
    // finds a row only if case is ignored on both sides.
    searchFor('SeNeN');
    expect(screen.getByRole('searchbox', { name: 'Cari Stasiun' })).toHaveProperty('value', 'senen');
    expect(cities()).toEqual(['JAKARTA']);
    expect(stationsOf('JAKARTA')).toEqual(['PASAR SENEN']);
  });

  it('keeps every station of a city whose name matches, finds nothing by code, and shows all again', () => {
    openPicker('origin');
    // Neither station name contains "jakarta", so both rows stay only because the city's name
    // matches.
    searchFor('jakarta');
    expect(stationsOf('JAKARTA')).toEqual(['GAMBIR', 'PASAR SENEN']);
    // This is Gambir's code, and it occurs in no station or city name of the list.
    searchFor('gmr');
    expect(cities()).toEqual([]);
    searchFor('');
    expect(cities()).toEqual(['BANDUNG', 'JAKARTA']);
  });

  it('keeps every row element through a search and its clearing, touching only what it hides or shows', () => {
    openPicker('origin');
    const list = document.querySelector('.station-list') as HTMLElement;
    // A selector query, unlike one by role, also returns hidden rows, so this list and the one
    // read at the end cover the same rows whatever the search hides.
    const rows = [...list.querySelectorAll('.station-row')];
    // What each change of the DOM touched: a row by its code, a city by its name, and which attribute.
    const watcher = new MutationObserver(() => {});
    // The callback can stay empty because `changes` takes the queued records itself. That works as
    // long as nothing is awaited between a search and its check: the callback runs as a microtask
    // and would use the records up first.
    watcher.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    const changes = () =>
      watcher
        .takeRecords()
        .map(({ type, target, attributeName }) => {
          // A change of text is reported on the text node, which has no attributes, so its parent
          // element names it.
          const element = target instanceof Element ? target : target.parentElement;
          // A row carries `data-code`; the block of a city does not and is named by the heading
          // inside it.
          const name = element?.getAttribute('data-code') ?? element?.querySelector('h2')?.textContent;
          return `${name} ${type === 'attributes' ? attributeName : type}`;
        })
        .sort();

    searchFor('senen');
    // Bandung's whole block is hidden and its own rows are left alone. Jakarta stays with one of
    // its two rows, so GMR is hidden and `--rows` in the city's style goes from 2 to 1. The row of
    // PSE does not appear because nothing about it changes.
    expect(changes()).toEqual(['BANDUNG hidden', 'GMR hidden', 'JAKARTA style']);
    // The same stations found again: nothing is drawn.
    searchFor('sene');
    expect(changes()).toEqual([]);
    searchFor('');
    expect(changes()).toEqual(['BANDUNG hidden', 'GMR hidden', 'JAKARTA style']);
    watcher.disconnect();
    expect([...list.querySelectorAll('.station-row')]).toEqual(rows);
    expect(cities()).toEqual(['BANDUNG', 'JAKARTA']);
  });

  it('shows each station code beside its name', () => {
    openPicker('origin');
    // The code is not part of the button's text, which is why the button is found by the station
    // name alone and the code is read from the attribute.
    expect(screen.getByRole('button', { name: 'PASAR SENEN' }).dataset.code).toBe('PSE');
  });
});

describe('loading the catalogue', () => {
  it('shows a fresh stored list at once, without a request or the overlay', async () => {
    openPicker('origin');
    expect(overlay()).toBeNull();
    expect(cities()).toEqual(['BANDUNG', 'JAKARTA']);
    // Give a request, were one sent, the time to reach the network.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests()).toEqual([]);
  });

  it('fetches an expired list behind the overlay and stores the reply with the time', async () => {
    const before = Date.now();
    // The list itself is the same as in the test above; only its age of two days differs, so the
    // request must come from the expired timestamp.
    const { store } = openPicker('origin', {
      ...freshStations,
      stationTimestamp: before - 2 * 24 * 60 * 60_000,
    });
    // Has to be checked before the wait, which would also succeed if the overlay had never
    // appeared.
    expect(overlay()).not.toBeNull();
    await waitForCatalogue();
    expect(requests()).toEqual(['/train/station']);
    const { station } = store.getState();
    expect(station.stationList).toHaveLength(builtInStations().length);
    // The clock is real here, so the time of the reply can only be bounded from below by the time
    // taken before opening.
    expect(station.stationTimestamp).toBeGreaterThanOrEqual(before);
    expect(cities()).toHaveLength(81);
  });

  it('sends the device record read just before the call, without uuid, not the stored one', async () => {
    // Values that a real read would not give, so a body built from the stored record could not
    // pass for a fresh one.
    const stored = { uuid: 'stored-uuid', model: 'stored model', platform: 'web' };
    openPicker('origin', {}, stored);
    await waitForCatalogue();
    await waitFor(() => expect(service.bodiesTo('/train/station')).toHaveLength(1));
    const [body] = service.bodiesTo('/train/station') as { deviceInfo: Record<string, unknown> }[];
    expect(body?.deviceInfo).toEqual(await (await deviceFacility()).getInfo());
    expect(body?.deviceInfo).not.toHaveProperty('uuid');
    expect(body?.deviceInfo).not.toEqual(stored);
  });

  it('without a stored list or a connection, shows and stores the built-in table, no timestamp', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the fetch itself fail, as a lost connection does, rather than answering with an error
    // status.
    service.answer('/train/station', () => HttpResponse.error());
    const { store } = openPicker('origin', {});
    await waitForCatalogue();
    expect(cities()).toHaveLength(81);
    expect(cities()[0]).toBe('BANDUNG');
    // Two cities whose names differ only in case keep a heading each; folding the case while
    // grouping would merge them and leave 80.
    expect(cities()).toEqual(expect.arrayContaining(['LAMPUNG', 'Lampung']));
    expect(store.getState().station.stationList).toEqual(builtInStations());
    // A list without a fetch time does not count as fresh, so storing the built-in table does not
    // keep a later visit from asking the service again.
    expect(store.getState().station.stationTimestamp).toBeNull();
  });

  // The second list is not empty, but its items are an object without a code, a bare string and
  // null, so no station is left to show.
  it.each([
    ['an empty list', []],
    ['a list without a usable station', [{ nama_stasiun: 'X' }, 'GMR', null]],
  ])('after %s from the service, shows and stores the built-in table', async (_, data) => {
    service.answer('/train/station', () => HttpResponse.json({ rc: '00', rd: 'Sukses', data }));
    const { store } = openPicker('origin', {});
    await waitForCatalogue();
    expect(cities()).toHaveLength(81);
    expect(store.getState().station.stationList).toEqual(builtInStations());
  });
});
