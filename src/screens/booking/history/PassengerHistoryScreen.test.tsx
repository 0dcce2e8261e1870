// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleServiceRequest } from '../../../../sim/handlers';
import { simHandlers } from '../../../../sim/msw';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { createWorld } from '../../../../sim/world';
import { effectiveConfig } from '../../../config/effective';
import { fullLocationChange, RouterContext } from '../../../router/navigation';
import {
  createAppStore,
  initialState,
  type JsonRecord,
  StoreProvider,
  setAppStore,
  type User,
} from '../../../store';
import { memorySecrets } from '../../../test/memoryStores';
import { testRouter } from '../../../test/router';
import { testSimSettings as settings } from '../../../test/simService';
import PassengerHistoryScreen from '../PassengerHistoryScreen';
import type { PassengerData } from '../passengers/passengerData';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const world = createWorld(settings);
const HISTORY_URL = `${effectiveConfig(initialState()).appApiUrl}/train/auto_complete`;

/** The demo member as the sign-in hands it over: token and id included. */
function signedInDemoMember(): User {
  const body = {
    app: settings.appName,
    via: settings.appVia,
    deviceInfo: null,
    origin_agent: settings.originAgent,
    email: DEMO_MEMBER.email,
    pin: settings.demoPassword,
    phone: DEMO_MEMBER.email,
    fcm_token: null,
  };
  const { json } = handleServiceRequest(
    { method: 'POST', path: '/app/sign_in_v2', contentType: 'application/json', body: JSON.stringify(body) },
    world,
  );
  if (json.rc !== '00') throw new Error(`the demo member could not sign in: ${json.rd}`);
  return json.data as User;
}
const MEMBER = signedInDemoMember();

const server = setupServer(...simHandlers(world));
const asked: JsonRecord[] = [];
server.events.on('request:start', async ({ request }) => {
  if (request.url === HISTORY_URL) asked.push((await request.clone().json()) as JsonRecord);
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAppStore(null);
  server.resetHandlers();
  asked.length = 0;
});
afterAll(() => server.close());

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

/** Opens `/history-penumpang?type=&count=` for `user`, on a store holding the saved form. */
function open(type: string, count: string, user: User | null = MEMBER) {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  // The service client reads its configuration from the page's store.
  setAppStore(store);
  if (user) store.dispatch({ type: 'SET_USER', payload: user });
  store.dispatch({ type: 'SET_LAST_PASSENGER_TOTAL', payload: { adult: 2, infant: 1 } });
  store.dispatch({ type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: SAVED });
  const query = new URLSearchParams({ type, count });
  const router = testRouter('/history-penumpang', query);
  vi.spyOn(fullLocationChange, 'go').mockImplementation(() => {});
  render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={router}>
        <PassengerHistoryScreen />
      </RouterContext.Provider>
    </StoreProvider>,
  );
  return { store, router };
}

/** Moves fake time on and lets the replies that arrive meanwhile be shown. */
const wait = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const NO_DATA = 'Tidak ada data history penumpang';
const cards = () => screen.queryAllByRole('listitem').map((card) => card.textContent);
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^Nama ${name} `) });
const noData = () => screen.queryByText(NO_DATA);
const searchFor = (text: string) =>
  fireEvent.input(screen.getByRole('searchbox', { name: 'Cari penumpang' }), { target: { value: text } });
const saved = (store: ReturnType<typeof open>['store']) =>
  store.getState().reservation.lastFilledPassengerHistory;

describe('PassengerHistoryScreen', () => {
  it("asks for the member's adults and lists them with name, identity and mobile number", async () => {
    open('adult', '1');
    expect(screen.getByText('Mohon tunggu sistem kami sedang proses')).toBeTruthy();
    expect(noData()).toBeNull();
    await wait();
    expect(asked).toEqual([
      expect.objectContaining({ tokenlorimenta: MEMBER.token, idUser: MEMBER.id_user, groupType: 'adult' }),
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
    open('infant', '0');
    await wait();
    expect(asked).toEqual([expect.objectContaining({ groupType: 'infant' })]);
    expect(cards()).toEqual(['Nama Kirana Putri No Identitas 3174016208240004 ']);
  });

  it('narrows the list as the search text changes and shows it whole again when emptied', async () => {
    open('adult', '0');
    await wait();
    searchFor('MAHA');
    expect(cards()).toHaveLength(1);
    expect(card('Citra Maharani')).toBeTruthy();
    searchFor('0813');
    expect(cards()).toHaveLength(1);
    expect(card('Bima Adiputra')).toBeTruthy();
    searchFor('tidak ada');
    expect(cards()).toEqual([]);
    expect(noData()).toBeTruthy();
    searchFor('');
    expect(cards()).toHaveLength(3);
  });

  it('writes the picked adult into the second adult block and returns to the form at once', async () => {
    const { store, router } = open('adult', '1');
    await wait();
    // The form may load afresh, so the store must already hold the pick when the move starts.
    let savedAtMove: unknown;
    router.push.mockImplementation(() => {
      savedAtMove = saved(store);
    });
    fireEvent.click(card('Citra Maharani'));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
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
    const { store, router } = open('infant', '0');
    await wait();
    fireEvent.click(card('Kirana Putri'));
    expect(saved(store)).toEqual({
      ...SAVED,
      infantPassengers: [{ name: 'Kirana Putri', birthdate: '2025-01-02', idNumber: '3174016208240004' }],
    });
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
  });

  it.each([
    ['a refusal', { rc: '99', rd: 'Ditolak' }],
    ['an empty list', { rc: '00', rd: 'Sukses', data: [] }],
  ])('shows that there is no history after %s, without a message', async (_, reply) => {
    server.use(http.post(HISTORY_URL, () => HttpResponse.json(reply)));
    open('adult', '0');
    await wait(1000);
    expect(noData()).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('reports a failed lookup after the usual delay and shows no history', async () => {
    server.use(http.post(HISTORY_URL, () => HttpResponse.error()));
    open('adult', '0');
    await wait(499);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await wait(1);
    const alert = screen.getByRole('alertdialog');
    expect(alert.textContent).toContain('Terjadi Kesalahan');
    expect(alert.textContent).toContain(NO_CONNECTION_MESSAGE);
    expect(noData()).toBeTruthy();
  });

  it('asks again when the member signs out while it is shown', async () => {
    const { store } = open('adult', '0');
    await wait();
    act(() => {
      store.dispatch({ type: 'SET_USER', payload: null });
    });
    await wait();
    expect(asked).toHaveLength(2);
    expect(asked[1]).not.toHaveProperty('tokenlorimenta');
    expect(cards()).toEqual([]);
    expect(noData()).toBeTruthy();
  });

  it('leaves the saved form as it was when going back after a search', async () => {
    const { store, router } = open('adult', '1');
    await wait();
    searchFor('bima');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
    expect(saved(store)).toEqual(SAVED);
  });
});
