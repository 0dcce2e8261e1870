// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../store';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import PassengerHistoryScreen from '../PassengerHistoryScreen';
import type { PassengerData } from '../passengers/passengerData';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

/**
 * With fake timers the clock moves only when a test moves it, so a delay can be checked to the
 * millisecond.
 */
const service = simulatedService({ fakeTimers: true });
/** The bodies of the history look-ups this test sent. */
const asked = () => service.bodiesTo('/train/auto_complete');

/** The form as it saved itself before opening the picker: two adults, one infant. */
const SAVED: PassengerData = {
  orderer: {
    email: 'ayu@contoh.example',
    fullName: 'Ayu Prameswari',
    phoneNumber: '081234567890',
    idNumber: '3174015506900001',
  },
  adultPassengers: [
    { email: 'rina@contoh.example', name: 'Rina', phone: '0812', idNumber: '' },
    { email: '', name: 'Cit', phone: '', idNumber: '' },
  ],
  infantPassengers: [{ name: '', birthdate: '2025-01-02', idNumber: '' }],
};

/** Opens `/history-penumpang?type=&count=` for the signed-in demo member, on a store holding the saved form. */
const open = (type: string, count: string) =>
  openAsDemoMember(<PassengerHistoryScreen />, `/history-penumpang?${new URLSearchParams({ type, count })}`, {
    before: [
      { type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 2, infant: 1 } },
      { type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: SAVED },
    ],
  });

/** Lets the service's code load, moves fake time on and lets the replies that arrive meanwhile be shown. */
const wait = (ms = 0) =>
  act(async () => {
    // Code fetched by `import()` has to be in place before the clock moves; otherwise timers it
    // sets later would miss the advance.
    await vi.dynamicImportSettled();
    // Even with 0 ms this runs the timers that are already due and lets pending promises go on,
    // which is why a bare `wait()` is enough for a normal reply.
    await vi.advanceTimersByTimeAsync(ms);
  });

const NO_DATA = 'Tidak ada data history penumpang';
/**
 * The query gives an empty list instead of throwing, so "no cards" can be compared as well. Each
 * text ends in a blank because `HistoryCard` puts one after every row.
 */
const cards = () => screen.queryAllByRole('listitem').map((card) => card.textContent);
/**
 * The label in front ties the match to the start of the button's name, and the blank after the
 * name stops it from matching half a word.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^Nama ${name} `) });
const noData = () => screen.queryByText(NO_DATA);
/**
 * Sets the whole value in one event, so each call replaces the earlier search text instead of
 * adding to it.
 */
const searchFor = (text: string) =>
  fireEvent.input(screen.getByRole('searchbox', { name: 'Cari penumpang' }), { target: { value: text } });
/**
 * Reads the state anew on each call, so it can be used before and after a change.
 */
const saved = (store: AppStore) => store.getState().reservation.lastFilledPassengerHistory;

describe('PassengerHistoryScreen', () => {
  it("asks for the member's adults and lists them with name, identity and mobile number", async () => {
    const { user } = await open('adult', '1');
    // Nothing has been awaited since opening, so the lookup is still running: the waiting text
    // shows and "no data" must not be claimed yet.
    expect(screen.getByText('Mohon tunggu sistem kami sedang proses')).toBeTruthy();
    expect(noData()).toBeNull();
    await wait();
    // Comparing the whole list also proves that exactly one request went out; `objectContaining`
    // leaves its other fields open.
    expect(asked()).toEqual([
      expect.objectContaining({ tokenlorimenta: user.token, idUser: user.id_user, groupType: 'adult' }),
    ]);
    // The member's own trip first (herself and Bima), then the people known from before.
    expect(cards()).toEqual([
      'Nama Ayu Prameswari No Identitas 3174015506900001 No HP 081234567890 ',
      'Nama Bima Adiputra No Identitas 3273012304880002 No HP 081398765432 ',
      'Nama Citra Maharani No Identitas 3471024509920003 No HP 085712345678 ',
    ]);
    expect(screen.getByRole('heading', { name: 'PILIH PENUMPANG' })).toBeTruthy();
  });

  it('asks for the infants and shows no mobile number', async () => {
    await open('infant', '0');
    await wait();
    expect(asked()).toEqual([expect.objectContaining({ groupType: 'infant' })]);
    // There is no "No HP" part here, since `HistoryCard` adds that row for adults only.
    expect(cards()).toEqual(['Nama Kirana Putri No Identitas 3174016208240004 ']);
  });

  it('narrows the list as the search text changes and shows it whole again when emptied', async () => {
    await open('adult', '0');
    await wait();
    // Upper case on purpose: names are compared ignoring case, so this finds "Maharani".
    searchFor('MAHA');
    expect(cards()).toHaveLength(1);
    expect(card('Citra Maharani')).toBeTruthy();
    // Only Bima's mobile number, 081398765432, contains these digits; no identity number in the
    // list does.
    searchFor('0813');
    expect(cards()).toHaveLength(1);
    expect(card('Bima Adiputra')).toBeTruthy();
    searchFor('tidak ada');
    expect(cards()).toEqual([]);
    expect(noData()).toBeTruthy();
    // Every text contains the empty string, so all three people with a name match again.
    searchFor('');
    expect(cards()).toHaveLength(3);
  });

  it('writes the picked adult into the second adult block and returns to the form at once', async () => {
    const { store, router } = await open('adult', '1');
    await wait();
    // The form may load afresh, so the store must already hold the pick when the move starts.
    let savedAtMove: unknown;
    // The store is read inside `push`, at the moment of the move. Reading it after the click would
    // also pass if the pick were written too late.
    router.push.mockImplementation(() => {
      savedAtMove = saved(store);
    });
    fireEvent.click(card('Citra Maharani'));
    // No wait lies between the click and this check, so the move has to happen within the click
    // itself.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
    // Position 1 is the second adult, so Rina's entry at 0 stays. The e-mail address is filled in
    // too, although the card doesn't show it.
    expect(savedAtMove).toEqual({
      ...SAVED,
      adultPassengers: [
        SAVED.adultPassengers[0],
        {
          email: 'citra.maharani@contoh.example',
          name: 'Citra Maharani',
          phone: '085712345678',
          idNumber: '3471024509920003',
        },
      ],
    });
  });

  it("writes the picked infant's name and identity number and keeps the birth date", async () => {
    const { store, router } = await open('infant', '0');
    await wait();
    fireEvent.click(card('Kirana Putri'));
    // A history record's person carries no birth date, so the one typed in the form has to survive
    // the pick.
    expect(saved(store)).toEqual({
      ...SAVED,
      infantPassengers: [{ name: 'Kirana Putri', birthdate: '2025-01-02', idNumber: '3174016208240004' }],
    });
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
  });

  // Both replies end with an empty list: the refusal has no `data`, which `useHistoryLookup` reads
  // as [].
  it.each([
    ['a refusal', { rc: '99', rd: 'Ditolak' }],
    ['an empty list', { rc: '00', rd: 'Sukses', data: [] }],
  ])('shows that there is no history after %s, without a message', async (_, reply) => {
    service.answer('/train/auto_complete', () => HttpResponse.json(reply));
    await open('adult', '0');
    // Well past the 500 ms after which a failed call shows its alert, so a message would be
    // visible by now.
    await wait(1000);
    expect(noData()).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('reports a failed lookup after the usual delay and shows no history', async () => {
    service.answer('/train/auto_complete', () => HttpResponse.error());
    await open('adult', '0');
    // One millisecond short of the delay: the alert must be absent at 499 ms and present at 500
    // ms.
    await wait(499);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await wait(1);
    const alert = screen.getByRole('alertdialog');
    expect(alert.textContent).toContain('Terjadi Kesalahan');
    expect(alert.textContent).toContain(NO_CONNECTION_MESSAGE);
    // A failed lookup also counts as ended, with no people, so the empty text stands alongside the
    // alert.
    expect(noData()).toBeTruthy();
  });

  it('asks again when the member signs out while it is shown', async () => {
    const { store } = await open('adult', '0');
    await wait();
    act(() => {
      // The member is one of the effect's dependencies in `useHistoryLookup`, so this change drops
      // the old lookup and starts a new one.
      store.dispatch({ type: 'SET_USER', payload: null });
    });
    await wait();
    expect(asked()).toHaveLength(2);
    // The field must be missing altogether, not sent as null or empty.
    expect(asked()[1]).not.toHaveProperty('tokenlorimenta');
    // The former member's people must not stay on screen after signing out.
    expect(cards()).toEqual([]);
    expect(noData()).toBeTruthy();
  });

  it('leaves the saved form as it was when going back after a search', async () => {
    const { store, router } = await open('adult', '1');
    await wait();
    searchFor('bima');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
    // Searching only narrows what is shown; the saved form changes on a pick, not on typing or
    // going back.
    expect(saved(store)).toEqual(SAVED);
  });
});
