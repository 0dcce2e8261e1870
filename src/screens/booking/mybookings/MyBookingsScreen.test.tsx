// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { signIn } from '../../../../sim/testkit';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '../../../bridge/inAppBrowser';
import { createFakePreferences, type FakePreferences } from '../../../bridge/preferences';
import type { BookingSummary } from '../../../service/booking/wire';
import type { AppAction } from '../../../store';
import { bookingSummary } from '../../../test/bookingRecords';
import { advanceTime, afterPaintLoaded, openScreen } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import MyBookingsScreen from '../MyBookingsScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const browser = vi.hoisted(() => ({ fake: null as FakeInAppBrowser | null }));
vi.mock('../../../bridge/inAppBrowser', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../bridge/inAppBrowser')>();
  return { ...actual, inAppBrowser: async () => browser.fake ?? actual.createFakeInAppBrowser() };
});

const keptStore = vi.hoisted(() => ({ fake: null as FakePreferences | null }));
vi.mock('../../../bridge/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../bridge/preferences')>();
  return { ...actual, preferences: async () => keptStore.fake ?? actual.createFakePreferences() };
});

const LOOKUP = '/app/retrieve_book_v2';
const service = simulatedService();
/** The bodies of the booking look-ups this test sent. */
const lookUps = () => service.bodiesTo(LOOKUP);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  browser.fake = createFakeInAppBrowser();
  keptStore.fake = createFakePreferences();
});
afterEach(() => {
  vi.useRealTimers();
});

const signedIn = (email: string): AppAction => ({
  type: 'SET_USER',
  payload: {
    id_user: '1',
    email,
    token: signIn(service.world(), DEMO_MEMBER.email, service.world().settings.demoPassword),
  },
});
const lastOrderer = (email: string): AppAction => ({
  type: 'SET_LAST_PASSENGER_DATA',
  payload: {
    orderer: { email, fullName: 'Rina', phoneNumber: '081298765432', idNumber: '' },
    adultPassengers: [],
    infantPassengers: [],
  },
});

const open = (actions: AppAction[] = []) => openScreen(<MyBookingsScreen />, '/my-booking', actions);
const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
const settled = async () => {
  await waitFor(() => expect(overlay()).toBeNull());
  await afterPaintLoaded();
};
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Email' });
const cards = () => screen.queryAllByRole('article');
const searchFor = (email: string) => {
  fireEvent.input(field(), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'Cari Pesanan Saya' }));
};
const replyWith = (...data: BookingSummary[]) =>
  service.answer(LOOKUP, () => HttpResponse.json({ rc: '00', rd: 'Sukses', data }));
const alertText = () => screen.getByRole('alertdialog').textContent;

describe('opening my bookings', () => {
  it('looks up the member address, not the last orderer, and shows the paid trip', async () => {
    open([signedIn(DEMO_MEMBER.email), lastOrderer('rina@contoh.example')]);
    expect(overlay()).not.toBeNull();
    expect(field().value).toBe(DEMO_MEMBER.email);
    await settled();

    expect(lookUps()).toEqual([
      expect.objectContaining({ product: 'KERETA', email_reservation: DEMO_MEMBER.email }),
    ]);
    const [card] = cards();
    expect(cards()).toHaveLength(1);
    const trip = within(card as HTMLElement);
    expect(trip.getByText('Sudah terbayar')).toBeTruthy();
    expect(trip.getByText('Booking')).toBeTruthy();
    expect(trip.getByRole('button', { name: 'E-Ticket' })).toBeTruthy();
    expect(trip.getByRole('button', { name: 'Penumpang (2)' })).toBeTruthy();
    expect(card?.textContent).toMatch(/GAMBIR \(GMR\)/);
  });

  it.each<[string, AppAction[], string]>([
    ['a guest without stored passenger data', [], ''],
    [
      'a guest whose last booking has an orderer',
      [lastOrderer('rina@contoh.example')],
      'rina@contoh.example',
    ],
  ])('for %s looks up the stored address at once, untested', async (_, actions, email) => {
    open(actions);
    expect(field().value).toBe(email);
    await settled();
    expect(lookUps()).toEqual([expect.objectContaining({ email_reservation: email })]);
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
    advanceTime(1000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows each card as the service describes it', async () => {
    replyWith(
      bookingSummary({
        transactionId: 'TRX1',
        isPayment: true,
        bookCode: 'KZ7Q2M',
        urlEtiket: 'https://tiket.example/e-ticket/TRX1',
      }),
      bookingSummary({ transactionId: 'TRX2', timeLimit: '17-01-2025 03:00' }),
    );
    open();
    await settled();

    const [paid, unpaid] = cards().map((card) => card.textContent);
    expect(paid).toBe(
      'ARGO PARAHYANGANSudah terbayarEkonomi (EKO) | Jumat, 17 Januari 2025' +
        'Berangkat05:00 GAMBIR (GMR)Tiba08:10 BANDUNG (BD)Penumpang (1)BookingKZ7Q2ME-Ticket',
    );
    expect(unpaid).toContain('Belum terbayar');
    expect(unpaid).toContain('Batas Pembayaran17-01-2025 03:00');
    expect(unpaid).toContain('Bayar');
    expect(unpaid).not.toContain('KZ7Q2M');
  });
});

describe('the search button', () => {
  it('empties the list and says the address is not valid at once, without asking the service', async () => {
    open([signedIn(DEMO_MEMBER.email)]);
    await settled();
    expect(cards()).toHaveLength(1);

    searchFor('demo.tiketzel.example');
    expect(alertText()).toContain('Terjadi Kesalahan');
    expect(alertText()).toContain('Email Anda tidak valid');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
    expect(lookUps()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('looks up a valid address and replaces the cards', async () => {
    open([signedIn(DEMO_MEMBER.email)]);
    await settled();
    searchFor('tanpa.pesanan@contoh.example');
    await settled();
    expect(lookUps().at(-1)).toMatchObject({ email_reservation: 'tanpa.pesanan@contoh.example' });
    expect(cards()).toHaveLength(0);
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal with a reason',
      () => HttpResponse.json({ rc: '14', rd: 'Email diblokir' }),
      'Email diblokir',
    ],
    [
      'a refusal without a reason',
      () => HttpResponse.json({ rc: '14', rd: '' }),
      'Terjadi kesalahan saat memuat data',
    ],
    ['a call without a reply', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
  ])('after %s keeps the earlier cards under the alert', async (_, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    open([signedIn(DEMO_MEMBER.email)]);
    await settled();
    service.answer(LOOKUP, answer);
    searchFor('rina@contoh.example');
    await settled();

    expect(screen.queryByRole('alertdialog')).toBeNull();
    advanceTime(500);
    await waitFor(() => expect(alertText()).toContain('Terjadi Kesalahan'));
    expect(alertText()).toContain(message);
    expect(cards()).toHaveLength(1);
  });
});

describe('on a card', () => {
  it('the passenger toggle opens and closes the lists of every card', async () => {
    replyWith(
      bookingSummary({
        transactionId: 'TRX1',
        nama_penumpang_dewasa: 'Ana,Budi,Citra',
        trainSeatClass: 'EKO 2/12A,EKO 2/12B',
      }),
      bookingSummary({ transactionId: 'TRX2', nama_penumpang_dewasa: 'Dewi', trainSeatClass: '' }),
    );
    open();
    await settled();
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    const passengers = (card: HTMLElement) =>
      within(card)
        .queryAllByRole('listitem')
        .map((line) => line.textContent);

    fireEvent.click(within(first).getByRole('button', { name: 'Penumpang (3)' }));
    expect(passengers(first)).toEqual(['1. ANA EKO 2/12A', '2. BUDI EKO 2/12B', '3. CITRA ']);
    expect(passengers(second)).toEqual(['1. DEWI ']);
    expect(within(second).getByRole('button', { name: 'Penumpang (1)' }).getAttribute('aria-expanded')).toBe(
      'true',
    );

    fireEvent.click(within(second).getByRole('button', { name: 'Penumpang (1)' }));
    expect(passengers(first)).toEqual([]);
    expect(passengers(second)).toEqual([]);
  });

  it('"Bayar" opens the preview of that transaction', async () => {
    replyWith(bookingSummary({ transactionId: 'TRX 7/8' }));
    const { router } = open();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(router.push).toHaveBeenCalledWith('/booking-preview?transaction_id=TRX%207%2F8');
  });
});

describe('"E-Ticket"', () => {
  // The service's own host: its e-tickets open inside the app.
  const TICKET = `${import.meta.env.VITE_API_URL}/e-ticket/TRX1`;

  it('opens the e-ticket page in the in-app browser and reports nothing', async () => {
    replyWith(bookingSummary({ isPayment: true, urlEtiket: TICKET }));
    open();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'E-Ticket' }));
    await waitFor(() => expect(browser.fake?.opened).toHaveLength(1));
    expect(browser.fake?.opened[0]).toMatchObject({ url: TICKET, target: '_blank' });
    await settled();
    advanceTime(1000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['no address', undefined, 'URL e-tiket tidak ditemukan.'],
    ['an address that is not a web page', 'javascript:alert(1)', 'Tautan tidak dapat dibuka.'],
    [
      'a cleartext address of another host',
      'http://tiket.example/e-ticket/TRX1',
      'Tautan tidak dapat dibuka.',
    ],
  ])('with %s opens nothing and says so, 500 ms later', async (_, urlEtiket, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    replyWith(bookingSummary({ isPayment: true, urlEtiket }));
    open();
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'E-Ticket' }));
    await settled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    advanceTime(500);
    await waitFor(() => expect(alertText()).toContain(message));
    expect(alertText()).toContain('Terjadi Kesalahan');
    expect(browser.fake?.opened).toEqual([]);
    expect(browser.fake?.systemOpened).toEqual([]);
  });
});

describe('without a connection', () => {
  // 00:30 of 24 December in Jakarta, still the 23rd in UTC.
  const LOOKED_UP = Date.UTC(2026, 11, 23, 17, 30);

  /** Looks the member's address up once with the service answering, and leaves the screen. */
  async function lookUpOnce() {
    vi.setSystemTime(LOOKED_UP);
    open([signedIn(DEMO_MEMBER.email)]);
    await settled();
    const shown = cards().map((card) => card.textContent);
    expect(shown.length).toBeGreaterThan(0);
    cleanup();
    vi.setSystemTime(LOOKED_UP + 3 * 60 * 60_000);
    service.answer(LOOKUP, () => HttpResponse.error());
    return shown;
  }

  it('shows the last look-up of the address, kept on the device, with its time; its e-tickets open in the app', async () => {
    const shown = await lookUpOnce();
    const { router } = open([signedIn(DEMO_MEMBER.email)]);
    await settled();
    await waitFor(() => expect(cards().map((card) => card.textContent)).toEqual(shown));
    expect(screen.getByText(/^Data tersimpan/).textContent).toBe(
      'Data tersimpan, terakhir diperbarui Kamis, 24 Desember 2026 00:30 WIB',
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'E-Ticket' })[0] as HTMLElement);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^\/e-tiket\?transaction_id=\w+$/),
    );
    expect(browser.fake?.opened).toEqual([]);
  });

  it("does not show another address's look-up", async () => {
    await lookUpOnce();
    open([signedIn('rina@contoh.example')]);
    await settled();
    advanceTime(500);
    await waitFor(() => expect(alertText()).toContain(NO_CONNECTION_MESSAGE));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(/^Data tersimpan/)).toBeNull();
  });

  it('a look-up the service answers again shows its own cards, without the notice', async () => {
    await lookUpOnce();
    service.dropAnswers();
    open([signedIn(DEMO_MEMBER.email)]);
    await settled();
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Data tersimpan/)).toBeNull();
  });
});
