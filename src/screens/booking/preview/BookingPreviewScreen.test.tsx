// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelBooking, findBooking, payBooking } from '../../../../sim/bookings';
import { addDays, jakartaToday } from '../../../../sim/calendar';
import { bookingFields, call, type Schedule, searchFields, signIn } from '../../../../sim/testkit';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '../../../bridge/inAppBrowser';
import { createFakeShare, type FakeShare } from '../../../bridge/share';
import { effectiveConfig } from '../../../config/effective';
import { hostRulesFrom } from '../../../config/hostRules';
import { setHostRules } from '../../../config/hosts';
import type { BookingRecord } from '../../../service/booking/wire';
import { type AppAction, initialState, type User } from '../../../store';
import type { ScheduleRecord } from '../../../store/records';
import { openScreen } from '../../../test/screen';
import { simulatedService, testSimSettings } from '../../../test/simService';
import { formatPrice } from '../../../ui/format';
import BookingPreviewScreen from '../BookingPreviewScreen';
import { pendingAfterBooking } from '../status/pendingPayment';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const browser: { current: FakeInAppBrowser } = { current: createFakeInAppBrowser() };
vi.mock('../../../bridge/inAppBrowser', async (original) => ({
  ...(await original<typeof import('../../../bridge/inAppBrowser')>()),
  inAppBrowser: async () => browser.current,
}));

const sharing = vi.hoisted(() => ({ fake: null as FakeShare | null }));
vi.mock('../../../bridge/share', async (original) => ({
  ...(await original<typeof import('../../../bridge/share')>()),
  share: async () => sharing.fake,
}));

// The service's clock is pinned: deadlines and the days searched do not depend on when the test runs.
// 17:30 UTC is already 00:30 of the next day in Jakarta.
const SERVICE_NOW = Date.UTC(2026, 11, 23, 17, 30);
const service = simulatedService({ now: () => SERVICE_NOW });
const settings = testSimSettings;
const world = () => service.world();
const config = effectiveConfig(initialState());

/** Books a departure a week ahead on the simulator for 2 adults and 1 infant; a member's when `token`. */
function bookTrip(token = settings.apiToken) {
  const date = addDays(jakartaToday(world().now()), 7);
  const schedules = call(world(), '/train/search', searchFields(date), settings.apiToken).data as Schedule[];
  const schedule = schedules.find((s) => s.seats[0]?.grade === 'E' && (s.seats[0]?.availability ?? 0) >= 2);
  if (!schedule) throw new Error('the simulator has no executive seats a week ahead');
  const reply = call(world(), '/train/book_v2', bookingFields(schedule, 2, 1), token);
  const data = reply.data as { transactionId: string; bookingCode: string } | undefined;
  if (reply.rc !== '00' || !data) throw new Error(`booking refused: ${reply.rd}`);
  return { ...data, schedule };
}

/** A guest's booking and the demo member's token, made anew in each test's service. */
let GUEST_TRIP: ReturnType<typeof bookTrip>;
let MEMBER_TOKEN: string;
let MEMBER: User;

/** The booking record the simulator holds for a transaction. */
const recordOf = (transactionId: string) =>
  call(world(), '/train/get_train_transaction_data', { id_transaksi: transactionId }, settings.apiToken)
    .data as BookingRecord;

const { sent } = service;

beforeEach(() => {
  GUEST_TRIP = bookTrip();
  MEMBER_TOKEN = signIn(world(), 'demo@tiketzel.example', settings.demoPassword);
  MEMBER = { id_user: 1, token: MEMBER_TOKEN, email: 'demo@tiketzel.example' };
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  browser.current = createFakeInAppBrowser();
  sharing.fake = createFakeShare();
});
afterEach(() => {
  vi.useRealTimers();
  setHostRules(null);
});

/** Opens the preview at `path` on a fresh store that holds `actions`. */
const open = (path: string, actions: AppAction[] = []) => openScreen(<BookingPreviewScreen />, path, actions);

const preview = (id: string) => `/booking-preview?transaction_id=${encodeURIComponent(id)}`;

/** Lets the service's code load, moves fake time on and lets the replies that arrive meanwhile be shown. */
const wait = (ms = 600) =>
  act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
  });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const alertText = () => screen.queryByRole('alertdialog')?.textContent ?? null;
const pressOk = () => fireEvent.click(button('OK'));
const definition = (term: string, within: HTMLElement = document.body) =>
  [...within.querySelectorAll('dt')].find((dt) => dt.textContent === term)?.nextElementSibling?.textContent;

const ORDERER = { email: 'rina@contoh.example', fullName: 'RINA', phoneNumber: '081298765432', idNumber: '' };
const PICKED = {
  trainName: 'ARGO',
  trainNumber: '7',
  departureDate: '2026-03-20',
  departureTime: '08:00',
  arrivalTime: '11:00',
  duration: '3j',
  seats: [{ grade: 'E', class: 'A', priceAdult: 350000, availability: 9 }],
} satisfies ScheduleRecord;
const LAST_BOOKING: AppAction[] = [
  {
    type: 'SET_LAST_PASSENGER_DATA',
    payload: { orderer: ORDERER, adultPassengers: [], infantPassengers: [] },
  },
  { type: 'SET_LAST_SELECTED_TRAIN_SCHEDULE', payload: PICKED },
];

describe('loading the booking', () => {
  it('loads the booking of the route and shows the train, route, passengers and prices', async () => {
    open(preview(GUEST_TRIP.transactionId));
    await wait();
    expect(sent.map(({ path, body }) => [path, body.id_transaksi])).toEqual([
      ['/train/get_train_transaction_data', GUEST_TRIP.transactionId],
    ]);
    const trip = screen.getByRole('region', { name: 'Perjalanan' });
    expect(within(trip).getByRole('heading', { name: GUEST_TRIP.schedule.trainName })).toBeTruthy();
    expect(within(trip).getByText('Eksekutif')).toBeTruthy();
    expect(
      within(trip).getByText(/^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} [A-Z][a-z]+ \d{4}$/),
    ).toBeTruthy();
    expect(definition('Dari', trip)).toBe('GAMBIR (GMR)');
    expect(definition('Ke', trip)).toBe('BANDUNG (BD)');
    expect(definition('Penumpang', trip)).toBe('2 Dewasa, 1 Bayi');
    const record = recordOf(GUEST_TRIP.transactionId);
    const prices = screen.getByRole('region', { name: 'Rincian Harga' });
    expect(
      ['Harga Tiket', 'Biaya Admin', 'Diskon Channel', 'Total'].map((term) => definition(term, prices)),
    ).toEqual(
      [record.txt_normal_sales, record.txt_extra_fee, record.txt_discount, record.txt_total_sales].map(
        (amount) => `Rp ${formatPrice(amount)}`,
      ),
    );
    expect(button(/^Pindah Kursi \(EKS \d+\/\d+[A-Z], EKS \d+\/\d+[A-Z]\)$/)).toBeTruthy();
    expect(alertText()).toBeNull();
  });

  it('opens and closes the passenger list: adults, then infants, each numbered from 1', async () => {
    open(preview(GUEST_TRIP.transactionId));
    await wait();
    const toggle = button('Lihat Daftar Penumpang');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByRole('list', { name: 'Daftar Penumpang' })).toBeNull();
    fireEvent.click(toggle);
    const list = screen.getByRole('list', { name: 'Daftar Penumpang' });
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(
      within(list)
        .getAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(['Penumpang Dewasa 1', 'Penumpang Dewasa 2', 'Penumpang Bayi 1']);
    const [firstAdult] = within(list).getAllByRole('listitem');
    expect(firstAdult && [definition('Nama Lengkap', firstAdult), definition('NIK', firstAdult)]).toEqual([
      'PENUMPANG 1',
      '3201010101900001',
    ]);
    fireEvent.click(toggle);
    expect(screen.queryByRole('list', { name: 'Daftar Penumpang' })).toBeNull();
  });

  it.each<[string, string, string, (() => void) | null, boolean]>([
    ['no transaction id', '/booking-preview', 'Transaksi tidak ditemukan', null, true],
    ['an unknown transaction', preview('TRX-NONE'), 'Transaksi tidak ditemukan.', null, true],
    [
      'a refusal without a reason',
      preview('TRX1'),
      'Data tidak ditemukan',
      () =>
        service.answer('/train/get_train_transaction_data', () => HttpResponse.json({ rc: '14', rd: '' })),
      true,
    ],
    [
      'a call that fails without a reply',
      preview('TRX1'),
      NO_CONNECTION_MESSAGE,
      () => service.answer('/train/get_train_transaction_data', () => HttpResponse.error()),
      false,
    ],
  ])(
    'reports %s, and leads to my bookings only when there is no booking',
    async (_case, path, message, fault, leaves) => {
      fault?.();
      const { router } = open(path);
      await wait(400);
      expect(alertText()).toBeNull();
      await wait(200);
      expect(alertText()).toBe(`Terjadi Kesalahan${message}OK`);
      expect(screen.queryByRole('status')).toBeNull();
      pressOk();
      expect(router.push.mock.calls).toEqual(leaves ? [['/my-booking']] : []);
    },
  );

  it('opens the seat change of the booking', async () => {
    const { router } = open(preview(GUEST_TRIP.transactionId));
    await wait();
    fireEvent.click(button(/^Pindah Kursi/));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(
      `/ganti-kursi?transaction_id=${encodeURIComponent(GUEST_TRIP.transactionId)}`,
    );
  });
});

const transactionReads = () => sent.filter(({ path }) => path === '/train/get_train_transaction_data');
const statusCard = () => screen.getByRole('region', { name: 'Status Pembayaran' });
const queryButton = (name: string) => screen.queryByRole('button', { name });

/** Pays or cancels a booking on the simulator, as the payment page or another device would. */
function settle(transactionId: string, how: 'pay' | 'cancel') {
  const booking = findBooking(world(), transactionId);
  if (!booking) throw new Error(`no booking ${transactionId}`);
  const refused = how === 'pay' ? payBooking(world(), booking) : cancelBooking(world(), booking);
  if (refused) throw new Error(refused.rd);
}

describe('the state of the booking', () => {
  it('shows an unpaid booking as waiting, with its deadline in Jakarta, its code and its times', async () => {
    const trip = bookTrip();
    open(preview(trip.transactionId));
    await wait();
    // Booked at 00:30 in Jakarta, to be paid within the hour.
    expect(statusCard().textContent).toBe(
      `Status: Menunggu PembayaranBayar sebelum Kamis, 24 Desember 2026 01:30 WIBKode Booking: ${trip.bookingCode}`,
    );
    const details = screen.getByRole('region', { name: 'Perjalanan' });
    expect([definition('Berangkat', details), definition('Tiba', details)]).toEqual([
      trip.schedule.departureTime,
      expect.stringMatching(new RegExp(`^${trip.schedule.arrivalTime}( \\+1)?$`)),
    ]);
    expect(button('Lanjutkan Pembayaran')).toBeTruthy();
    expect(queryButton('Lihat E-Tiket')).toBeNull();
  });

  it.each<[string, 'pay' | 'cancel' | 'expire', string]>([
    ['paid', 'pay', 'Status: Lunas'],
    ['cancelled', 'cancel', 'Status: Dibatalkan'],
    ['past its deadline', 'expire', 'Status: Batas Pembayaran Lewat'],
  ])('shows a booking %s as such, and offers no payment', async (_case, how, line) => {
    const trip = bookTrip();
    if (how === 'expire') world().now = () => SERVICE_NOW + 61 * 60_000;
    else settle(trip.transactionId, how);
    try {
      const { router } = open(preview(trip.transactionId));
      await wait();
      expect(statusCard().textContent).toBe(`${line}Kode Booking: ${trip.bookingCode}`);
      expect(queryButton('Lanjutkan Pembayaran')).toBeNull();
      expect(queryButton('Lihat E-Tiket') !== null).toBe(how === 'pay');
      if (how === 'pay') {
        fireEvent.click(button('Lihat E-Tiket'));
        expect(router.push).toHaveBeenCalledExactlyOnceWith(
          `/e-tiket?transaction_id=${encodeURIComponent(trip.transactionId)}`,
        );
      }
    } finally {
      world().now = () => SERVICE_NOW;
    }
  });

  it('shares a paid trip as a text and adds it to the calendar as an event', async () => {
    const trip = bookTrip();
    settle(trip.transactionId, 'pay');
    open(preview(trip.transactionId));
    await wait();
    const fake = sharing.fake as FakeShare;
    fake.outcome = 'copied';
    fireEvent.click(button('Bagikan'));
    await wait();
    expect(fake.texts).toEqual([
      [
        expect.stringContaining(trip.schedule.trainName),
        expect.stringMatching(`^Kode Booking: ${trip.bookingCode}\n`),
      ],
    ]);
    expect(alertText()).toBe('SuksesRincian perjalanan sudah disalin.OK');
    pressOk();

    fake.outcome = 'shared';
    fireEvent.click(button('Tambah ke Kalender'));
    await wait();
    const [[, file] = []] = fake.files;
    expect([file?.name, file?.type]).toEqual([`tiket-${trip.bookingCode}.ics`, 'text/calendar']);
    const start = `${trip.schedule.departureDate.replaceAll('-', '')}T${trip.schedule.departureTime.replace(':', '')}00`;
    expect(file?.content).toContain(`\r\nDTSTART;TZID=Asia/Jakarta:${start}\r\n`);
    // Sent through the share sheet: nothing more to say.
    expect(alertText()).toBeNull();
  });

  it('claims no state the service did not name, and offers to read it again', async () => {
    service.answer('/train/get_train_transaction_data', () =>
      HttpResponse.json({
        rc: '00',
        rd: '',
        data: { ...recordOf(GUEST_TRIP.transactionId), txt_status: 'X' },
      }),
    );
    open(preview(GUEST_TRIP.transactionId));
    await wait();
    expect(statusCard().textContent).toBe(
      `Status pembayaran belum dapat dipastikan.Coba LagiKode Booking: ${GUEST_TRIP.bookingCode}`,
    );
    expect(button('Lanjutkan Pembayaran')).toBeTruthy();
  });
});

describe('paying', () => {
  it.each<[string, (fake: FakeInAppBrowser) => void, boolean]>([
    ['the home page is reached after paying', (fake) => fake.fire('loadstart', config.urlHomeTiketZel), true],
    ['the traveller closes the browser after paying', (fake) => fake.fire('exit'), true],
    ['the traveller closes the browser without paying', (fake) => fake.fire('exit'), false],
  ])('reads the booking again when %s and shows what the service says', async (_case, end, paid) => {
    const trip = bookTrip();
    const { router, store } = open(preview(trip.transactionId), [
      { type: 'SET_LAST_PENDING_PAYMENT', payload: pendingAfterBooking(trip.transactionId, trip.schedule) },
    ]);
    await wait();
    fireEvent.click(button('Lanjutkan Pembayaran'));
    await wait(0);
    expect(browser.current.opened.map(({ url, target }) => [url, target])).toEqual([
      [`${config.urlGeneratePayment}${trip.transactionId}`, '_blank'],
    ]);
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () =>
      browser.current.fire('loadstart', `${config.urlGeneratePayment}${trip.transactionId}`),
    );
    expect(transactionReads()).toHaveLength(1);
    if (paid) settle(trip.transactionId, 'pay');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => end(browser.current));
    await wait();
    // Once, although a close at the home page is followed by the browser's "exit".
    expect(transactionReads()).toHaveLength(2);
    expect(statusCard().textContent).toMatch(
      new RegExp(`^${paid ? 'Status: Lunas' : 'Status: Menunggu PembayaranBayar sebelum '}`),
    );
    expect(queryButton('Lihat E-Tiket') !== null).toBe(paid);
    expect(queryButton('Lanjutkan Pembayaran') !== null).toBe(!paid);
    // Home offers to finish paying only what is still unpaid, until its deadline.
    expect(store.getState().reservation.lastPendingPayment).toEqual(
      paid
        ? null
        : expect.objectContaining({
            transactionId: trip.transactionId,
            bookingCode: trip.bookingCode,
            deadline: SERVICE_NOW + 60 * 60_000,
          }),
    );
    expect(router.push).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('says so when the state cannot be read after paying, shows none, and reads it once per "Coba Lagi"', async () => {
    const trip = bookTrip();
    open(preview(trip.transactionId));
    await wait();
    fireEvent.click(button('Lanjutkan Pembayaran'));
    await wait(0);
    settle(trip.transactionId, 'pay');
    service.answer('/train/get_train_transaction_data', () => HttpResponse.error());
    await act(async () => browser.current.fire('exit'));
    await wait();
    expect(alertText()).toBe(`Terjadi Kesalahan${NO_CONNECTION_MESSAGE}OK`);
    pressOk();
    // The unpaid state read before the payment may be wrong by now: it is not shown any more.
    expect(statusCard().textContent).toBe(
      `Status pembayaran belum dapat dipastikan.Coba LagiKode Booking: ${trip.bookingCode}`,
    );
    expect(queryButton('Lanjutkan Pembayaran')).toBeNull();
    service.dropAnswers();
    // A double tap: the second lands before the screen has changed.
    const retry = button('Coba Lagi');
    fireEvent.click(retry);
    fireEvent.click(retry);
    await wait();
    expect(transactionReads()).toHaveLength(3);
    expect(statusCard().textContent).toBe(`Status: LunasKode Booking: ${trip.bookingCode}`);
  });

  it('pays the route id while the booking still loads', async () => {
    service.answer('/train/get_train_transaction_data', () => new Promise<never>(() => {}));
    open(preview('TRX 9'));
    fireEvent.click(button('Lanjutkan Pembayaran'));
    await wait(0);
    expect(browser.current.opened.map(({ url }) => url)).toEqual([`${config.urlGeneratePayment}TRX%209`]);
  });

  it('ignores a stored payment start off the payment hosts and opens the built-in payment page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    open(preview(GUEST_TRIP.transactionId), [
      {
        type: 'SET_FIREBASE_REMOTE_CONFIG',
        payload: { constants: { BASE_URLS: { generatePayment: 'javascript:alert(1)//' } } },
      },
    ]);
    await wait();
    fireEvent.click(button('Lanjutkan Pembayaran'));
    await wait();
    expect(browser.current.opened.map(({ url }) => url)).toEqual([
      `${import.meta.env.VITE_URL_PAYMENT}${GUEST_TRIP.transactionId}`,
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('javascript:alert(1)//'));
  });

  it('refuses a payment address that leaves the payment hosts once the id is appended', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setHostRules(hostRulesFrom({ ...import.meta.env, VITE_PAYMENT_HOSTS: 'pay.example' }, true));
    open(preview(GUEST_TRIP.transactionId), [
      {
        type: 'SET_FIREBASE_REMOTE_CONFIG',
        payload: { constants: { BASE_URLS: { generatePayment: 'https://pay.example' } } },
      },
    ]);
    await wait();
    fireEvent.click(button('Lanjutkan Pembayaran'));
    await wait();
    expect(alertText()).toBe('Terjadi KesalahanTautan tidak dapat dibuka.OK');
    expect(browser.current.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`https://pay.example${GUEST_TRIP.transactionId}`),
    );
    setHostRules(null);
  });

  it('stays as it was when the browser cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    browser.current = createFakeInAppBrowser({ failure: new Error('no browser') });
    const { router } = open(preview(GUEST_TRIP.transactionId));
    await wait();
    fireEvent.click(button('Lanjutkan Pembayaran'));
    await wait();
    expect(warn).toHaveBeenCalledOnce();
    expect(alertText()).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  const cancelRequests = () => sent.filter(({ path }) => path === '/train/cancel_book_v2');

  it('asks first, and "Tidak" sends nothing', async () => {
    open(preview(GUEST_TRIP.transactionId));
    await wait();
    fireEvent.click(button('Batalkan pesanan'));
    const confirm = screen.getByRole('alertdialog', { name: 'Konfirmasi' });
    expect(confirm.textContent).toContain('Apa Anda yakin ingin membatalkan pesanan ?');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Tidak' }));
    await wait();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cancelRequests()).toEqual([]);
  });

  it("cancels a member's booking with the last orderer as contact, forgets the trip and goes home", async () => {
    const trip = bookTrip(MEMBER_TOKEN);
    const { store, go } = open(preview(trip.transactionId), [
      { type: 'SET_USER', payload: MEMBER },
      ...LAST_BOOKING,
      { type: 'SET_LAST_PENDING_PAYMENT', payload: pendingAfterBooking(trip.transactionId, trip.schedule) },
    ]);
    await wait();
    fireEvent.click(button('Batalkan pesanan'));
    fireEvent.click(button('Ya'));
    await wait();
    expect(cancelRequests().map(({ body }) => body)).toEqual([
      expect.objectContaining({
        tokenlorimenta: MEMBER_TOKEN,
        bookingCode: trip.bookingCode,
        transactionId: trip.transactionId,
        CpPhone: ORDERER.phoneNumber,
        CpEmail: ORDERER.email,
        CpName: ORDERER.fullName,
      }),
    ]);
    expect(alertText()).toBe('SuksesBooking berhasil dibatalkanOK');
    const { reservation } = store.getState();
    expect([
      reservation.lastPassengerData,
      reservation.lastSelectedTrainSchedule,
      reservation.lastPendingPayment,
    ]).toEqual([null, null, null]);
    pressOk();
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it.each<[string, () => void, string, boolean]>([
    [
      'a refusal goes home too',
      () =>
        service.answer('/train/cancel_book_v2', () =>
          HttpResponse.json({ rc: '03', rd: 'Pesanan sudah dibatalkan.' }),
        ),
      'PerhatianPesanan sudah dibatalkan.',
      true,
    ],
    [
      'a failed call stays',
      () => service.answer('/train/cancel_book_v2', () => HttpResponse.error()),
      `Terjadi Kesalahan${NO_CONNECTION_MESSAGE}`,
      false,
    ],
  ])('keeps the stored trip when the booking is not cancelled: %s', async (_case, fault, shown, leaves) => {
    fault();
    const { store, go } = open(preview(GUEST_TRIP.transactionId), LAST_BOOKING);
    await wait();
    fireEvent.click(button('Batalkan pesanan'));
    fireEvent.click(button('Ya'));
    await wait();
    expect(alertText()).toMatch(new RegExp(`^${shown}.*OK$`));
    expect(store.getState().reservation.lastPassengerData).not.toBeNull();
    pressOk();
    expect(go.mock.calls).toEqual(leaves ? [['/home']] : []);
  });
});
