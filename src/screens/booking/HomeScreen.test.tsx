// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction, User } from '../../store';
import { advanceTime, openScreen } from '../../test/screen';
import { simulatedService } from '../../test/simService';
import HomeScreen from './HomeScreen';
import { defaultDateRecord } from './search/jakartaDate';

/**
 * One simulated service answers for the whole file. Its `sent` list records the requests made, and
 * `answer` replaces the reply for a path pattern, as the failure case below does.
 */
const service = simulatedService();
/** The paths this test has asked for. */
const requests = () => service.sent.map((request) => request.path);

// Keeps logged errors out of the test output, and gives the failure case a spy whose calls it can
// count and read.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// This also undoes `vi.setSystemTime`, which the date cases use without fake timers; otherwise a
// later test would run on a date set by an earlier one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A member with an e-mail address, which the bookings badge depends on: without one, no look-up is
 * made.
 */
const DEMO_MEMBER: User = { id_user: '1', nama: 'Ayu Prameswari', email: 'demo@tiketzel.example' };
const SURABAYA = { id_stasiun: 'SGU', nama_stasiun: 'SURABAYA GUBENG', city: 'SURABAYA' };
/**
 * Seven departure cities, one more than a card shows, so the cut after the sixth can be seen.
 */
const ROUTE = {
  background_image: 'http://img.test/malang.svg',
  ke: { nama_kota: 'MALANG' },
  dari: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((nama_kota) => ({ nama_kota })),
};

/**
 * The actions put state in the store for the screen to open with; with none given, the screen
 * falls back on the configured defaults and a guest.
 */
const openHome = (actions: AppAction[] = []) => openScreen(<HomeScreen />, '/home', actions);

/**
 * Finds a line of the form by part of its accessible name. The label and the value are separate
 * elements, so `textContent` joins them without a space, as in "Stasiun asalJAKARTA, GAMBIR
 * (GMR)".
 */
const line = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Every opening fetches the highlights, promotions, featured routes and news, each section filling
 * when its own reply arrives, in no fixed order: this waits for all four, not for the first of them.
 */
const loadsDone = () =>
  waitFor(
    () => {
      // `getByRole` throws while the heading is absent, and `waitFor` tries the whole callback
      // again after a throw, so it settles only when all four checks pass in the same run.
      screen.getByRole('heading', { name: 'Harga Jelas Sejak Awal' });
      expect(screen.getAllByRole('button', { name: /^Promo \d$/ })).toHaveLength(4);
      // The copies at both ends of the looping slider are hidden from readers.
      expect(
        within(screen.getByRole('region', { name: 'Rute pilihan' })).getAllByRole('article'),
      ).toHaveLength(4);
      screen.getByRole('heading', { name: 'Baca Artikel dan Info Terbaru' });
    },
    { timeout: 10_000 },
  );

describe('the search form', () => {
  // Jakarta's midnight is 17:00 UTC: the cases lie just before and just after it, on a month and a
  // year boundary, so every zone the tests run in sees the same days.
  it.each([
    ['before Jakarta midnight', '2026-03-31T16:59:00Z', 'Selasa, 31 Maret 2026', '2026-03-31'],
    ['after Jakarta midnight, on a new month', '2026-03-31T17:01:00Z', 'Rabu, 1 April 2026', '2026-04-01'],
    ['after Jakarta midnight, on a new year', '2026-12-31T17:01:00Z', 'Jumat, 1 Januari 2027', '2027-01-01'],
  ])(
    'shows the configured defaults, one adult and today in Jakarta when nothing is stored, %s',
    (_, now, shown, date) => {
      // Without fake timers this sets only the date and leaves timers running as usual. Jakarta is
      // seven hours ahead of UTC: 16:59 UTC on 31 March is 23:59 there on the same day, while
      // 17:01 UTC is already 00:01 on 1 April.
      vi.setSystemTime(Date.parse(now));
      const { store } = openHome();
      expect(line(/Stasiun asal/).textContent).toBe('Stasiun asalJAKARTA, GAMBIR (GMR)');
      expect(line(/Stasiun tujuan/).textContent).toBe('Stasiun tujuanBANDUNG, BANDUNG (BD)');
      expect(line(/Tanggal Keberangkatan/).textContent).toBe(`Tanggal Keberangkatan${shown}`);
      expect(line(/Penumpang/).textContent).toBe('Penumpang1 Dewasa, 0 Bayi');
      // The date of today has come, so it is stored afresh.
      expect(store.getState().reservation.lastDepatureDate?.date).toBe(date);
    },
  );

  // The day and format texts are deliberately not a real date. A record that was kept shows as
  // "Hari, Tanggal", so it cannot be mistaken for one that was built anew.
  const stored = (date: string) => ({ day: 'Hari', date, format: 'Tanggal' });

  // A stored date of today is replaced too, not just a past one. The first two cases store the
  // same 31 December: at 17:01 UTC it is yesterday in Jakarta, at 16:59 UTC it is still today, and
  // both end with a fresh record.
  it.each([
    ['yesterday, just after Jakarta midnight', '2026-12-31', '2026-12-31T17:01:00Z', 'Jumat, 1 Januari 2027'],
    ['today, just before Jakarta midnight', '2026-12-31', '2026-12-31T16:59:00Z', 'Kamis, 31 Desember 2026'],
    ['a day long past', '2026-11-02', '2026-12-31T03:00:00Z', 'Kamis, 31 Desember 2026'],
  ])('on opening, a stored date of %s is replaced by today in Jakarta', (_, date, now, shown) => {
    vi.setSystemTime(Date.parse(now));
    const { store } = openHome([{ type: 'SET_LAST_DEPARTURE_DATE', payload: stored(date) }]);
    // The expected record comes from the same helper module the screen uses, so the literal text
    // in the next check is what pins down the actual day.
    expect(store.getState().reservation.lastDepatureDate).toEqual(defaultDateRecord(Date.parse(now)));
    expect(line(/Tanggal Keberangkatan/).textContent).toBe(`Tanggal Keberangkatan${shown}`);
  });

  // Only a date later than Jakarta's today survives. At 16:59 UTC it is still 31 December there,
  // so 1 January counts as tomorrow; two minutes later 1 January is today, and the stored date has
  // to be 2 January to be kept.
  it.each([
    ['tomorrow, just before Jakarta midnight', '2027-01-01', '2026-12-31T16:59:00Z'],
    ['the day after, just after Jakarta midnight', '2027-01-02', '2026-12-31T17:01:00Z'],
  ])('on opening, a stored date of %s is kept', (_, date, now) => {
    vi.setSystemTime(Date.parse(now));
    const { store } = openHome([{ type: 'SET_LAST_DEPARTURE_DATE', payload: stored(date) }]);
    // The whole record must be unchanged, placeholder texts included, which shows that nothing was
    // dispatched over it.
    expect(store.getState().reservation.lastDepatureDate).toEqual(stored(date));
    expect(line(/Tanggal Keberangkatan/).textContent).toBe('Tanggal KeberangkatanHari, Tanggal');
  });

  it('swaps the shown stations and stores both, the configured defaults included', () => {
    // Nothing is stored at the start, so both stations are configured defaults, and the swap has
    // to write them to the store for the checks below to find them.
    const { store, router } = openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Tukar stasiun asal dan tujuan' }));
    const { lastSelectedOriginStation, lastSelectedDestinationStation } = store.getState().reservation;
    expect(lastSelectedOriginStation).toMatchObject({ id_stasiun: 'BD', city: 'BANDUNG' });
    expect(lastSelectedDestinationStation).toMatchObject({ id_stasiun: 'GMR', city: 'JAKARTA' });
    expect(line(/Stasiun asal/).textContent).toContain('BANDUNG, BANDUNG (BD)');
    expect(line(/Stasiun tujuan/).textContent).toContain('JAKARTA, GAMBIR (GMR)');
    // Swapping changes the form in place and opens no other screen.
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    [/Stasiun asal/, '/stasiun?type=origin'],
    [/Stasiun tujuan/, '/stasiun?type=destination'],
    [/Tanggal Keberangkatan/, '/tanggal-keberangkatan'],
    [/Penumpang/, '/pilih-jumlah-penumpang'],
  ])('opens the picker of the line %s', (name, path) => {
    const { router, go } = openHome();
    fireEvent.click(line(name));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
    // The pickers open through the router's `push`; `go` is the page load that the passenger
    // picker uses to return here.
    expect(go).not.toHaveBeenCalled();
  });

  it('"Cari Kereta" clears both filters at once, keeps the sort, and opens the schedules a second later', () => {
    // Only the timeout functions are faked, so dates and other clocks stay real while the delay
    // before the schedules is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both filters and the sort start with values, so clearing the filters and keeping the sort
    // can each be told from an untouched default.
    const { store, router } = openHome([
      { type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: SURABAYA },
      { type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload: SURABAYA },
      { type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: ['E'] },
      { type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: ['<100000'] },
      { type: 'SET_LAST_SORTING_SCHEDULE', payload: 'priceLowest' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cari Kereta' }));
    const { reservation } = store.getState();
    // Checked before the clock moves: the filters are emptied in the click itself, not when the
    // delay ends.
    expect(reservation.lastFilterTrainClass).toEqual([]);
    expect(reservation.lastFilterTrainPrice).toEqual([]);
    expect(reservation.lastSortingSchedule).toBe('priceLowest');
    // The same station at both ends goes to the search unchanged.
    expect(reservation.lastSelectedOriginStation).toEqual(SURABAYA);
    // Brackets the delay: nothing has opened after 999 ms, and the one further millisecond opens
    // the schedules exactly once.
    advanceTime(999);
    expect(router.push).not.toHaveBeenCalled();
    advanceTime(1);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/jadwal-kereta');
  });
});

describe('the content around the form', () => {
  it('shows cached featured routes at once, with six departure cities at most', () => {
    // The timestamp goes with the routes: the failure case below stores the same route without
    // one, and there it does not appear.
    openHome([
      { type: 'FAVORITE_ROUTES_APP_CONTENT', payload: [ROUTE] },
      { type: 'FAVORITE_ROUTES_APP_CONTENT_TIMESTAMP', payload: Date.now() },
    ]);
    // A plain `getByRole` does not wait, so the card must already be there from the store, before
    // a reply could have arrived.
    const card = screen.getByRole('region', { name: 'Rute pilihan' });
    expect(within(card).getByText('MALANG')).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((city) => city.textContent),
    ).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });

  it('fills the sections from the service once the first frame is shown', async () => {
    openHome();
    // Asked directly after opening, when no reply has arrived, so the promotions found later must
    // have come from the service.
    expect(screen.queryByRole('button', { name: /^Promo \d$/ })).toBeNull();
    await loadsDone();
  });

  it('leaves every section empty and shows no alert when all background loads fail', async () => {
    // The two patterns cover all four loads and fail in different ways: the first as a broken
    // connection, the second as a 500 reply with a body.
    service.answer('/app/home/*', () => HttpResponse.error());
    service.answer('/wp-json/wp/v2/*', () => HttpResponse.json({ code: 'x' }, { status: 500 }));
    // With `shouldAdvanceTime` the faked timers keep moving with real time, so `waitFor` can still
    // poll, while `advanceTime` can jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    openHome([{ type: 'FAVORITE_ROUTES_APP_CONTENT', payload: [ROUTE] }]);
    // One logged error for each of the four sections marks the point at which every load has
    // failed.
    await waitFor(() => expect(console.error).toHaveBeenCalledTimes(4));
    // Alerts can appear with a delay, so a second is skipped before checking that none has come
    // up.
    advanceTime(1000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Promo/ })).toBeNull();
    expect(screen.queryByText('MALANG')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Baca Artikel dan Info Terbaru' })).toBeNull();
    // The loads finish in no fixed order, so the messages are compared without regard to theirs.
    expect(vi.mocked(console.error).mock.calls.map(([what]) => what)).toEqual(
      expect.arrayContaining([
        '[home] featured routes could not be loaded:',
        '[home] highlights could not be loaded:',
        '[home] promotions could not be loaded:',
        '[home] news could not be loaded:',
      ]),
    );
  });

  it('tells, half a second after the tap, that a promotion has no address', async () => {
    // Stands in for the browser's `open`, so no window is opened and the calls can be counted.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    openHome();
    await loadsDone();
    fireEvent.click(screen.getByRole('button', { name: 'Promo 4' }));
    // Right after the tap there is no alert yet. `findByRole` then polls for up to a second by
    // default, long enough for the half-second pause.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const alert = await screen.findByRole('alertdialog', { name: 'Terjadi Kesalahan' });
    expect(alert.textContent).toContain('URL promo tidak ditemukan.');
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a promotion and a news picture in the browser', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    openHome();
    await loadsDone();
    fireEvent.click(screen.getByRole('button', { name: 'Promo 1' }));
    // The address is opened some time after the tap, so the call has to be waited for. The count
    // goes from one to two, which ties each call to its own tap.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The pattern is tied to the end of the address only, so the test does not depend on the host.
    expect(opened.mock.calls[0]?.[0]).toMatch(/\/site\/promo\/akhir-pekan$/);
    fireEvent.click(await screen.findByRole('button', { name: 'Artikel 1' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    // Checks the shape of the address, a dated path whose last part ends in "-gambar", without
    // naming one particular article.
    expect(opened.mock.calls[1]?.[0]).toMatch(/\/blog\/\d{4}\/\d{2}\/\d{2}\/[a-z-]+\/[a-z-]+-gambar\/$/);
  });
});

describe('guests and members', () => {
  it('invites a guest to sign in or register, without tab bar or bookings badge', async () => {
    const { router } = openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    fireEvent.click(screen.getByRole('button', { name: 'Daftar' }));
    // Compares the full list of calls, so the order, the paths and the absence of further
    // navigation are checked together.
    expect(router.push.mock.calls).toEqual([['/login'], ['/register']]);
    expect(screen.getByText('Cashback dan Voucher Diskon')).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: 'Navigasi utama' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pesanan Saya/ })).toBeNull();
    // Waiting first gives the last check its meaning: before the loads are done, a bookings
    // request might simply not have been sent yet.
    await loadsDone();
    expect(requests()).not.toContain('/app/retrieve_book_v2');
  });

  it('shows a member the tab bar and the count of their bookings, which leads to them', async () => {
    const { router } = openHome([{ type: 'SET_USER', payload: DEMO_MEMBER }]);
    expect(screen.getByRole('navigation', { name: 'Navigasi utama' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    // The count is part of the button's name and arrives with the look-up's reply, hence the
    // waiting query. The number 1 is what the simulated service holds for this member.
    fireEvent.click(await screen.findByRole('button', { name: 'Pesanan Saya: 1' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/my-booking');
  });

  it('shows no badge to a member without an e-mail address and does not look up bookings', async () => {
    // The tab bar needs only a signed-in user, the badge also needs an address. This user has the
    // one without the other, which separates the two conditions.
    openHome([{ type: 'SET_USER', payload: { id_user: '9', nama: 'Tanpa Email' } }]);
    await loadsDone();
    expect(screen.queryByRole('button', { name: /^Pesanan Saya/ })).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Navigasi utama' })).toBeTruthy();
    expect(requests()).not.toContain('/app/retrieve_book_v2');
  });
});
