// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../../store';
import { advanceTime, openScreen } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import { schedule } from '../../../test/tripRecords';
import ScheduleListScreen from '../ScheduleListScreen';
import { arrivalText } from './arrival';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const MALFORMED_MESSAGE = 'Balasan server tidak dapat dibaca. Silakan coba lagi nanti.';
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

// Counted: each card drawn works out its arrival once.
vi.mock('./arrival', async (original) => {
  const real = await original<typeof import('./arrival')>();
  return { ...real, arrivalText: vi.fn(real.arrivalText) };
});

const SEARCH = '/train/search';
// The simulated service keeps the test's clock, so the stored day is neither past nor too far ahead.
const service = simulatedService();
/** The bodies of the searches this test sent. */
const searches = () => service.bodiesTo(SEARCH);

beforeEach(() => {
  // Sunday 15 March 2026, 09:00 in Jakarta; timers run on, and tests may move them further.
  vi.useFakeTimers({ now: new Date('2026-03-15T09:00:00+07:00'), shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const TYPED = {
  orderer: { email: 'rina@contoh.example', fullName: 'Rina', phoneNumber: '0812', idNumber: '' },
  adultPassengers: [],
  infantPassengers: [],
};
const WEDNESDAY = { day: 'Rabu', date: '2026-03-18', format: '18 Maret 2026' };
const stored = (passengers = { adult: 2, infant: 1 }, more: AppAction[] = []): AppAction[] => [
  { type: 'SET_LAST_DEPARTURE_DATE', payload: WEDNESDAY },
  { type: 'SET_LAST_PASSENGER_TOTAL', payload: passengers },
  ...more,
];

const open = (actions: AppAction[] = stored()) =>
  openScreen(<ScheduleListScreen />, '/jadwal-kereta', actions);

const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
const waitForSearch = () => waitFor(() => expect(overlay()).toBeNull());
const cards = () => {
  const list = screen.queryByRole('list', { name: 'Jadwal kereta' });
  // The cards themselves, not the watch buttons under sold-out ones.
  return list
    ? within(list)
        .getAllByRole('button')
        .filter((button) => button.classList.contains('schedule-card'))
    : [];
};
const cardNames = () => cards().map((card) => card.querySelector('.schedule-card-name')?.textContent);
const replyWith = (data: unknown) =>
  service.answer(SEARCH, () => HttpResponse.json({ rc: '00', rd: 'Sukses', data }));

describe('opening the schedule list', () => {
  it('searches the stored route and day behind the overlay, then lists available trains first', async () => {
    open();
    expect(overlay()).not.toBeNull();
    expect(screen.queryByText('Tidak ada jadwal tersedia.')).toBeNull();
    await waitForSearch();

    expect(searches()).toEqual([
      expect.objectContaining({ origin: 'GMR', destination: 'BD', date: '2026-03-18', productCode: 'WZEL' }),
    ]);
    expect(screen.getByText('Gambir - Bandung')).toBeTruthy();
    expect(screen.getByText('18 Maret 2026 | 2 Dewasa 1 Bayi')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Jadwal Kereta');

    // The configured sort key: earliest departure first, in each part.
    const shown = cards().map((card) => ({
      time: card.querySelector('.schedule-card-times')?.textContent?.slice(0, 5) ?? '',
      soldOut: (card as HTMLButtonElement).disabled,
    }));
    const firstSoldOut = shown.findIndex((card) => card.soldOut);
    expect(firstSoldOut).toBeGreaterThan(0);
    expect(shown.slice(firstSoldOut).every((card) => card.soldOut)).toBe(true);
    for (const part of [shown.slice(0, firstSoldOut), shown.slice(firstSoldOut)]) {
      const times = part.map((card) => card.time);
      expect(times).toEqual([...times].sort());
    }
  });

  it('shows a week of day tabs from today with the stored day active', async () => {
    open();
    await waitForSearch();
    const tabs = within(screen.getByRole('navigation', { name: 'Pilih hari keberangkatan' })).getAllByRole(
      'button',
    );
    const days = [
      'Minggu, 15 Maret 2026',
      'Senin, 16 Maret 2026',
      'Selasa, 17 Maret 2026',
      'Rabu, 18 Maret 2026',
      'Kamis, 19 Maret 2026',
      'Jumat, 20 Maret 2026',
      'Sabtu, 21 Maret 2026',
    ];
    expect(tabs).toEqual(days.map((name) => screen.getByRole('button', { name })));
    expect(tabs.filter((tab) => tab.getAttribute('aria-current') === 'date')).toEqual([tabs[3]]);
    expect(
      [...(tabs[3]?.querySelectorAll('[aria-hidden="true"]') ?? [])].map((line) => line.textContent),
    ).toEqual(['Rab', '18 Mar']);
  });

  it('applies the stored class and price filters and sort key, and greys out trains short of seats', async () => {
    replyWith([
      schedule('ARGO PAGI', { grade: 'E', priceAdult: 300_000, availability: 1 }),
      schedule('BAYU', { grade: 'B', class: 'C', priceAdult: '150000', availability: 2 }),
      schedule('CANDRA', { grade: 'K', priceAdult: 120_000 }),
      schedule('DWI', { grade: 'E', priceAdult: 90_000 }),
      schedule('ELANG', { grade: 'E', priceAdult: 450_000, availability: 10 }),
    ]);
    open(
      stored({ adult: 2, infant: 0 }, [
        { type: 'SET_LAST_SORTING_SCHEDULE', payload: 'highestPrice' },
        { type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: ['E', 'B'] },
        { type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: ['>250000', '100000-250000'] },
      ]),
    );
    await waitForSearch();

    expect(cardNames()).toEqual(['ELANG', 'BAYU', 'ARGO PAGI']);
    const [elang, bayu, argo] = cards();
    expect(elang?.textContent).toBe(
      'ELANG Eksekutif - A 08:00 - 11:10 (3j 10m) Rp.450.000 10 Kursi Tersedia',
    );
    expect(bayu?.textContent).toContain('Bisnis - C');
    expect(bayu?.textContent).toContain('2 Kursi Tersedia');
    expect(bayu).toHaveProperty('disabled', false);
    expect(argo?.textContent).toContain('Kursi Habis');
    expect(argo).toHaveProperty('disabled', true);
    expect(argo?.classList.contains('schedule-card--sold-out')).toBe(true);
  });

  it.each<[string, () => void, AppAction[]]>([
    [
      'a class no train has',
      () => {},
      stored(undefined, [{ type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: ['X'] }]),
    ],
    [
      'a refusal without schedules',
      () => service.answer(SEARCH, () => HttpResponse.json({ rc: '14', rd: 'Tidak ditemukan' })),
      stored(),
    ],
    ['an empty list', () => replyWith([]), stored()],
  ])('after %s, says "Tidak ada jadwal tersedia." without an alert', async (_, reply, actions) => {
    reply();
    open(actions);
    await waitForSearch();
    expect(screen.getByText('Tidak ada jadwal tersedia.')).toBeTruthy();
    advanceTime(1000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });

  it.each([
    ['no connection', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
    ['an unreadable reply', () => new HttpResponse('<html>', { status: 200 }), MALFORMED_MESSAGE],
    [
      'a text where the list belongs',
      () => HttpResponse.json({ rc: '00', data: 'KOSONG' }),
      MALFORMED_MESSAGE,
    ],
    [
      'a list of schedules without seat classes',
      () => HttpResponse.json({ rc: '00', data: [{ ...schedule('KOSONG'), seats: [] }] }),
      MALFORMED_MESSAGE,
    ],
  ])('after %s, shows no schedules and the alert "Terjadi Kesalahan"', async (_, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    service.answer(SEARCH, answer);
    const { store } = open();
    const before = store.getState();
    await waitForSearch();
    expect(screen.getByText('Tidak ada jadwal tersedia.')).toBeTruthy();
    advanceTime(500);
    await waitFor(() => expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy());
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState()).toBe(before);
  });
});

describe('on the schedule list', () => {
  it('a tap on a card stores the schedule whole, clears the passenger form and opens it a second later', async () => {
    replyWith([
      { ...schedule('SOLD', { availability: 0 }), arrivalDate: '2026-03-18' },
      { ...schedule('OPEN', { availability: 8 }), arrivalDate: '2026-03-19', origin: 'GMR' },
    ]);
    const { store, router, go } = open(
      stored(undefined, [
        { type: 'SET_LAST_FILLED_PASSENGER_HISTORY', payload: TYPED },
        { type: 'SET_LAST_PASSENGER_DATA', payload: TYPED },
      ]),
    );
    await waitForSearch();

    fireEvent.click(cards()[1] as HTMLElement);
    expect(store.getState().reservation.lastSelectedTrainSchedule).toBeNull();

    fireEvent.click(cards()[0] as HTMLElement);
    const { reservation } = store.getState();
    expect(reservation.lastSelectedTrainSchedule).toEqual({
      ...schedule('OPEN', { availability: 8 }),
      arrivalDate: '2026-03-19',
      origin: 'GMR',
    });
    expect(reservation.lastFilledPassengerHistory).toBeNull();
    expect(reservation.lastPassengerData).toBeNull();
    expect(router.push).not.toHaveBeenCalled();

    advanceTime(1000);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
    expect(go).not.toHaveBeenCalled();
  });

  it('a tap draws again only the tapped card, however long the list', async () => {
    replyWith(['ONE', 'TWO', 'THREE', 'FOUR'].map((name) => schedule(name)));
    open();
    await waitForSearch();
    const before = cards();
    vi.mocked(arrivalText).mockClear();

    fireEvent.click(before[2] as HTMLElement);
    await waitFor(() => expect(before[2]?.classList.contains('schedule-card--chosen')).toBe(true));
    expect(arrivalText).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual(before);
    expect(cards().filter((card) => card.classList.contains('schedule-card--chosen'))).toEqual([before[2]]);
  });

  it('a tap on a day tab stores that day, searches it and shows it in the header', async () => {
    const { store } = open();
    await waitForSearch();

    fireEvent.click(screen.getByRole('button', { name: 'Jumat, 20 Maret 2026' }));
    expect(store.getState().reservation.lastDepatureDate).toEqual({
      day: 'Jumat',
      date: '2026-03-20',
      format: '20 Maret 2026',
    });
    expect(overlay()).not.toBeNull();
    await waitForSearch();

    expect(searches().map((body) => body.date)).toEqual(['2026-03-18', '2026-03-20']);
    expect(screen.getByText('20 Maret 2026 | 2 Dewasa 1 Bayi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jumat, 20 Maret 2026' }).getAttribute('aria-current')).toBe(
      'date',
    );
    expect(cards().length).toBeGreaterThan(0);
  });

  it.each([
    ['URUTKAN', '/filter-jadwal-kereta?type=urutkan'],
    ['SARING', '/filter-jadwal-kereta?type=saring'],
    ['Kembali', '/home'],
  ])('"%s" moves to %s', async (label, path) => {
    const { router, go } = open();
    await waitForSearch();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the watch on a sold-out train', () => {
  afterEach(() => localStorage.clear());

  it('"Kabari Saya" keeps the train, day and party on the device; "Hapus Pengingat" ends it', async () => {
    replyWith([
      schedule('ARGO PAGI', { availability: 1 }, { trainNumber: '21', departureTime: '19:15' }),
      schedule('BAYU', { availability: 30 }),
    ]);
    open();
    await waitForSearch();
    const offers = screen.getAllByRole('button', { name: 'Kabari Saya' });
    // Only the card without seats for both adults offers it, and says which train it is for.
    expect(offers).toHaveLength(1);
    expect(offers[0]?.getAttribute('aria-describedby')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kabari Saya', description: 'ARGO PAGI' })).toBe(offers[0]);

    fireEvent.click(offers[0] as HTMLElement);
    const saved = JSON.parse(localStorage.getItem('seatWatch') ?? '{}');
    expect(saved).toEqual({
      version: 1,
      watches: [
        {
          origin: expect.objectContaining({ id_stasiun: 'GMR' }),
          destination: expect.objectContaining({ id_stasiun: 'BD' }),
          date: '2026-03-18',
          trainNumber: '21',
          trainName: 'ARGO PAGI',
          departureTime: '19:15',
          adults: 2,
          infants: 1,
          announced: false,
        },
      ],
    });

    fireEvent.click(screen.getByRole('button', { name: 'Hapus Pengingat' }));
    expect(screen.getByRole('button', { name: 'Kabari Saya' })).toBeTruthy();
    expect(JSON.parse(localStorage.getItem('seatWatch') ?? '{}').watches).toEqual([]);
  });

  it('shows a kept watch as such when the list opens again', async () => {
    replyWith([schedule('ARGO PAGI', { availability: 0 }, { trainNumber: '21', departureTime: '19:15' })]);
    open();
    await waitForSearch();
    fireEvent.click(screen.getByRole('button', { name: 'Kabari Saya' }));
    cleanup();
    replyWith([schedule('ARGO PAGI', { availability: 0 }, { trainNumber: '21', departureTime: '19:15' })]);
    open();
    await waitForSearch();
    expect(screen.getByRole('button', { name: 'Hapus Pengingat' })).toBeTruthy();
  });
});
