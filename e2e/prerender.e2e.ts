import { LOADING_OVERLAY, STATION_LIST_SLOT, searchSlot } from '../build/drawingMarks';
import {
  catalogueState,
  countState,
  formState,
  homeState,
  memberRecord,
  searchState,
  signedInState,
  usedState,
} from '../build/prerenderStates';
import { builtInStations } from '../src/screens/booking/stations/builtInStations';
import { groupStationsByCity } from '../src/screens/booking/stations/grouping';
import { e2eNow } from './support/clock';
import { differingPixels } from './support/pixels';
import { e2eSimUrl } from './support/ports';
import { expect, type Page, test } from './support/test';

interface Snapshot {
  route: string;
  query: string;
  when: string;
  /** The drawing shows the stored search: it is placed for a saved state that holds one. */
  search: boolean;
  /** The drawing shows the stored station catalogue: it is placed for a saved state that holds one. */
  catalogue: boolean;
  /** A drawing with parts its route's reader repeats: placed for a returning traveller's state. */
  repeated: boolean;
}

/** The snapshots that the built index.html carries. */
async function snapshots(page: Page): Promise<Snapshot[]> {
  const html = await (await page.request.get('/')).text();
  return [
    ...html.matchAll(
      /<script type="text\/html" data-route="([^"]+)"(?: data-query="([^"]*)")?[^>]*data-when="([^"]+)">(.*?)<\/script>/g,
    ),
  ].map(([, route = '', query = '', when = '', drawing = '']) => ({
    route,
    query: query.replace(/&amp;/g, '&'),
    when,
    search: drawing.includes(`data-fill="${searchSlot('')}`),
    catalogue: drawing.includes(`data-fill="${STATION_LIST_SLOT}"`),
    repeated: drawing.startsWith('{'),
  }));
}

declare global {
  interface Window {
    drawnFirst?: Element | null;
    drawnOverlay?: Element | null;
    rootEmptied?: boolean;
  }
}

/** Watches the root from the end of parsing: its first element, and whether the app empties it. */
async function watchRoot(page: Page) {
  await page.addInitScript((OVERLAY) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      window.drawnFirst = root?.firstElementChild ?? null;
      window.drawnOverlay = root?.querySelector(OVERLAY) ?? null;
      if (root)
        new MutationObserver((records) => {
          if (records.some((record) => record.removedNodes.length > 0)) window.rootEmptied = true;
        }).observe(root, { childList: true });
    });
  }, LOADING_OVERLAY);
  // Replies never come, in both loads: what is compared is the takeover, not what a reply brings.
  await page.route(`${e2eSimUrl}/**`, () => {});
  // The saved states' pictures never load, in both loads alike.
  await page.route('https://contoh.id/**', (request) => request.abort());
  // A page of the app's origin without the app, where each step sets the saved state: no app
  // runs there to save its own over it.
  await page.route('**/e2e-blank', (request) =>
    request.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

/** Sets the saved state, with an empty mirror: a start finds only what is given here. */
async function setSaved(page: Page, saved: string | null) {
  await page.goto('/e2e-blank');
  await page.evaluate(async (text) => {
    localStorage.clear();
    if (text !== null) localStorage.setItem('root', text);
    await new Promise((resolve) => {
      const removal = indexedDB.deleteDatabase('preferences');
      removal.onsuccess = removal.onerror = removal.onblocked = resolve;
    });
  }, saved);
}

/**
 * Sets the loading overlay aside (CSSOM `display: none`), so that the screen under it is compared;
 * tells whether one stood open as a modal dialog.
 */
const setOverlayAside = (page: Page) =>
  page.evaluate((selector) => {
    const overlays = [...document.querySelectorAll<HTMLDialogElement>(selector)];
    const modal = overlays.some((overlay) => overlay.matches(':modal'));
    for (const overlay of overlays) overlay.style.display = 'none';
    return modal;
  }, LOADING_OVERLAY);

/**
 * The root's text at `address` before any of the app's scripts ran (they are not loaded), and
 * whether a loading overlay was open.
 */
async function withoutApp(page: Page, address: string) {
  await page.route('**/assets/*.js', (request) => request.abort());
  await page.goto(address);
  const overlay = await setOverlayAside(page);
  const text = await page.locator('#root').innerText();
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await page.unroute('**/assets/*.js');
  return { text, shot, overlay };
}

/** Loads `address` with the app and waits for its first render and the frames after it. */
async function withApp(page: Page, address: string) {
  await page.goto(address);
  // The app has drawn once it has put its tree on the root (Preact keeps it there as `__k`);
  // the suite's clock fakes the performance marks the app sets.
  await expect.poll(() => page.evaluate(() => '__k' in (document.getElementById('root') ?? {}))).toBe(true);
  await page.clock.runFor(50);
  // The loading overlay that a screen opens as its first request starts opens the same over a
  // screen the app drew itself: it is set aside, the screen under it is compared.
  await setOverlayAside(page);
}

/**
 * The snapshot at `address`, put in place for `saved`, shows before the app runs, and the app takes
 * it over without a change: same text, same pixels, the same elements. Returns the text.
 */
async function takenOverUnchanged(page: Page, address: string, saved: string | null): Promise<string> {
  await setSaved(page, saved);
  const snapshot = await withoutApp(page, address);
  expect(snapshot.text.trim(), 'the snapshot is put in place').not.toBe('');
  await withApp(page, address);
  const takenOver = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  expect(await page.locator('#root').innerText()).toBe(snapshot.text);
  expect(
    await page.evaluate(() => ({
      sameElement: document.getElementById('root')?.firstElementChild === window.drawnFirst,
      emptied: window.rootEmptied ?? false,
    })),
    'the app keeps the drawn elements instead of drawing new ones',
  ).toEqual({ sameElement: true, emptied: false });
  // A loading overlay the drawing opened is the app's own: the same dialog, still open as a modal.
  expect(
    await page.evaluate((selector) => {
      const drawn = window.drawnOverlay ?? null;
      if (drawn === null) return 'none';
      return drawn === document.querySelector(selector) && drawn.matches(':modal') ? 'open' : 'lost';
    }, LOADING_OVERLAY),
    'a drawn loading overlay stands open as a modal before the app runs and stays so',
  ).toBe(snapshot.overlay ? 'open' : 'none');
  expect(
    differingPixels(takenOver, snapshot.shot),
    'the page looks the same before and after the takeover',
  ).toBe(0);
  return snapshot.text;
}

/** A member's full saved state holding the whole built-in catalogue, stamped at `at`. */
function storedCatalogue(at: number): string {
  const state = JSON.parse(catalogueState(at, 2));
  state.station.stationListGroupByCity = groupStationsByCity(builtInStations());
  return JSON.stringify(state);
}

const savedFor: Record<string, string | null> = {
  always: null,
  guest: null,
  fresh: null,
  member: signedInState(memberRecord(1)),
};

test('every screen put in place from its snapshot is taken over without a change', async ({ page }) => {
  test.slow();
  const list = await snapshots(page);
  expect(list).toEqual(
    expect.arrayContaining(
      [
        ['/login', 'guest'],
        ['/kontak-kami', 'always'],
        ['/profile-saya', 'member'],
        ['/home', 'fresh'],
        ['/akun-saya', 'member'],
        ['/berita', 'always'],
        ['/jadwal-kereta', 'always'],
        ['/stasiun', 'always'],
        ['/pilih-jumlah-penumpang', 'always'],
        ['/tanggal-keberangkatan', 'always'],
        ['/booking', 'guest'],
        ['/booking', 'member'],
        ['/home', 'guest'],
        ['/home', 'member'],
      ].map(([route, when]) => expect.objectContaining({ route, when })),
    ),
  );
  await watchRoot(page);
  // Another search (departure, passenger counts, content) than the build's, in a full saved state.
  const returning: Record<string, (member: boolean) => string> = {
    '/booking': (member) => formState(e2eNow(), 2, member, { adult: 2, infant: 1 }),
    '/home': (member) => homeState(e2eNow(), 2, member, { promotions: 2, news: 3, pictures: 2 }),
    '/pilih-jumlah-penumpang': () => countState(e2eNow(), 2, { adult: 2, infant: 1 }, null),
    // A member's used state: its stored day, 12 days on, is pressed.
    '/tanggal-keberangkatan': () => usedState(e2eNow(), memberRecord(2)),
  };
  for (const { route, query, when, search, catalogue, repeated } of list) {
    const stored = search
      ? ', a stored search'
      : catalogue
        ? ', a stored catalogue'
        : repeated
          ? ', a returning traveller'
          : '';
    await test.step(`${route}${query} (${when}${stored})`, async () => {
      const saved = repeated
        ? (returning[route]?.(when === 'member') ?? null)
        : search
          ? searchState(e2eNow(), 2)
          : catalogue
            ? storedCatalogue(e2eNow())
            : (savedFor[when] ?? null);
      await takenOverUnchanged(page, `${route}${query}`, saved);
    });
  }
});

// The takeover's comparison passes over anti-aliased edges alone: one letter or one pixel of
// movement is still a change.
test.describe('the takeover check sees a change to the drawing', () => {
  for (const [change, script] of [
    ['a letter of a heading', "document.querySelector('h1, h2').firstChild.appendData('.')"],
    ['a button moved by one pixel', "document.querySelector('button').style.transform = 'translateY(1px)'"],
  ] as const) {
    test(change, async ({ page }) => {
      await watchRoot(page);
      await setSaved(page, null);
      const { shot } = await withoutApp(page, '/home');
      await page.evaluate(script);
      const changed = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      expect(differingPixels(changed, shot)).toBeGreaterThan(0);
    });
  }
});

// Jakarta's midnight is 17:00 UTC; the browsers' own zone (Honolulu) is still on the 31st at both.
test.describe('home drawn for a first start shows today in Jakarta', () => {
  for (const [instant, today] of [
    ['2027-01-31T16:59:00Z', 'Minggu, 31 Januari 2027'],
    ['2027-01-31T17:00:30Z', 'Senin, 1 Februari 2027'],
  ] as const) {
    test(`at ${instant}: ${today}`, async ({ page }) => {
      await page.clock.setSystemTime(Date.parse(instant));
      await watchRoot(page);
      const text = await takenOverUnchanged(page, '/home', null);
      expect(text).toContain(`Tanggal Keberangkatan\n${today}`);
    });
  }
});

test('a returning traveller gets no snapshot of the opening state: the app draws what is stored', async ({
  page,
}) => {
  await watchRoot(page);
  await setSaved(page, usedState(e2eNow(), null));
  expect((await withoutApp(page, '/home')).text.trim(), 'nothing is put in place').toBe('');
  await withApp(page, '/home');
  await expect(page.getByRole('button', { name: /Stasiun asal BANDUNG, BANDUNG \(BD\)/ })).toBeVisible();
});

test.describe("a member's own fields are written into the drawn account", () => {
  const second = memberRecord(2);
  test("from a returning member's full saved state", async ({ page }) => {
    await watchRoot(page);
    const text = await takenOverUnchanged(page, '/akun-saya', usedState(e2eNow(), second));
    for (const value of [second.nama, second.email, second.hp, second.identitas])
      expect(text).toContain(value);
    expect(text).not.toContain(memberRecord(1).nama);
  });

  test('never from a record the app would not keep: a number for a name', async ({ page }) => {
    await watchRoot(page);
    await setSaved(page, signedInState({ ...second, nama: 7 }));
    expect((await withoutApp(page, '/akun-saya')).text.trim(), 'nothing is put in place').toBe('');
  });
});

test('"/" with nothing stored shows the drawn home at once and the app takes it over at /home', async ({
  page,
}) => {
  await watchRoot(page);
  const text = await takenOverUnchanged(page, '/', null);
  expect(text).toContain('Selamat Datang');
  await expect(page).toHaveURL(/\/home$/);
});

test('a drawing for nothing stored gives way when the mirror brings the saved state back', async ({
  page,
}) => {
  await watchRoot(page);
  // Local storage wiped, as a phone's system may do, with the saved state still in the mirror.
  await setSaved(page, null);
  await page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('preferences', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('values');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const done = opening.result.transaction('values', 'readwrite');
          done.objectStore('values').put(text, 'root');
          done.oncomplete = () => {
            opening.result.close();
            resolve(null);
          };
        };
      }),
    usedState(e2eNow(), null),
  );
  await withApp(page, '/home');
  await expect(page.getByRole('button', { name: /Stasiun asal BANDUNG, BANDUNG \(BD\)/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toHaveCount(1);
  expect(await page.evaluate(() => window.rootEmptied), 'the drawing was taken away').toBe(true);
});

test.describe('the schedule list drawn for the stored search', () => {
  /** A guest's stored search, `change` put over it. */
  const searched = (change: Record<string, unknown>) => {
    const state = JSON.parse(searchState(e2eNow(), 1));
    state.reservation = { ...state.reservation, ...change };
    return JSON.stringify(state);
  };
  // The suite's day in Jakarta is Monday 1 February 2027.
  const today = { day: 'Senin', date: '2027-02-01', format: '1 Februari 2027' };
  const tomorrow = { day: 'Selasa', date: '2027-02-02', format: '2 Februari 2027' };

  for (const [name, date, active] of [
    ['today', today, 'Senin, 1 Februari 2027'],
    ['tomorrow', tomorrow, 'Selasa, 2 Februari 2027'],
  ] as const) {
    test(`searched for ${name}: its tab is the active one, the app takes it over`, async ({ page }) => {
      await watchRoot(page);
      const saved = searched({
        lastSelectedOriginStation: { id_stasiun: 'PSE', nama_stasiun: 'PASAR SENEN', city: 'JAKARTA' },
        lastDepatureDate: date,
        lastPassengerTotal: { adult: 2, infant: 1 },
      });
      const text = await takenOverUnchanged(page, '/jadwal-kereta', saved);
      expect(text).toContain('Pasar Senen - Yogyakarta');
      expect(text).toContain(`${date.format} | 2 Dewasa 1 Bayi`);
      await expect(page.locator('.schedule-day[aria-current="date"]')).toHaveText(new RegExp(active));
      await expect(page.locator('.schedule-day').first()).toContainText('Sen');
    });
  }

  test('a stored filter places nothing: the app draws its marker', async ({ page }) => {
    await watchRoot(page);
    await setSaved(page, searched({ lastFilterTrainClass: ['B'] }));
    expect((await withoutApp(page, '/jadwal-kereta')).text.trim(), 'nothing is put in place').toBe('');
    await withApp(page, '/jadwal-kereta');
    await expect(page.getByText('saringan aktif')).toBeAttached();
  });
});

test.describe('the station picker drawn from the stored catalogue', () => {
  test('a row pressed before the app runs is picked once it runs', async ({ page }) => {
    await watchRoot(page);
    await setSaved(page, storedCatalogue(e2eNow()));
    let release = () => {};
    const running = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/*.js', async (request) => {
      await running;
      await request.continue();
    });
    await page.goto('/stasiun?type=origin', { waitUntil: 'commit' });
    const row = page.getByRole('button', { name: 'PSE PASAR SENEN', exact: true });
    await row.click();
    expect(
      await page.evaluate(() => '__k' in (document.getElementById('root') ?? {})),
      'the app is not yet running',
    ).toBe(false);
    release();
    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.getByRole('button', { name: /Stasiun asal JAKARTA, PASAR SENEN \(PSE\)/ }),
    ).toBeVisible();
  });

  test('a catalogue due to be fetched again places nothing: the app draws the picker', async ({ page }) => {
    await watchRoot(page);
    await setSaved(page, storedCatalogue(e2eNow() - 2 * 86_400_000));
    expect((await withoutApp(page, '/stasiun?type=origin')).text.trim(), 'nothing is put in place').toBe('');
  });
});

test.describe('the passenger form drawn for the chosen departure', () => {
  /** A member's saved state with a departure chosen, `change` put over its reservation. */
  const chosen = (change: Record<string, unknown>) => {
    const state = JSON.parse(formState(e2eNow(), 1, true, { adult: 3, infant: 1 }));
    state.reservation = { ...state.reservation, ...change };
    return JSON.stringify(state);
  };

  test('a block for every traveller, the member as orderer: the app takes it over and answers', async ({
    page,
  }) => {
    await watchRoot(page);
    const text = await takenOverUnchanged(page, '/booking', chosen({}));
    expect(text).toContain('ARGO WILIS');
    expect(text).toContain('3 Dewasa, 1 Bayi');
    expect(text).toContain('Rp 1.350.000');
    await expect(page.getByRole('heading', { name: /^Data Penumpang (Dewasa|Bayi) \d$/ })).toHaveCount(4);
    await expect(page.getByLabel('Nama Lengkap')).toHaveValue(memberRecord(1).nama);
    // The drawn labels name their own fields, and the fields are the app's own.
    const third = page.getByRole('textbox', { name: 'Nama Penumpang Dewasa' }).nth(2);
    await third.fill('Sari Wulan');
    await expect(third).toHaveValue('Sari Wulan');
    await page.getByRole('button', { name: 'Cari riwayat Data Penumpang Dewasa 3' }).click();
    await expect(page).toHaveURL(/\/history-penumpang/);
  });

  test('back from the passenger history: the stored passengers are drawn in their fields', async ({
    page,
  }) => {
    await watchRoot(page);
    const person = { email: 'sari@contoh.id', name: 'Sari Wulan', phone: '081255550005', idNumber: '' };
    const saved = chosen({
      lastFilledPassengerHistory: {
        orderer: { email: 'ayu@contoh.id', fullName: 'Ayu', phoneNumber: '0812', idNumber: '' },
        adultPassengers: [person],
        infantPassengers: [{ name: 'Nala', birthdate: '2026-05-05', idNumber: '' }],
      },
    });
    await takenOverUnchanged(page, '/booking', saved);
    await expect(page.getByRole('textbox', { name: 'Nama Penumpang Dewasa' }).first()).toHaveValue(
      person.name,
    );
    await expect(page.getByLabel('Tanggal Lahir')).toHaveValue('2026-05-05');
  });

  test('no departure chosen places nothing: the app draws the form without one', async ({ page }) => {
    await watchRoot(page);
    await setSaved(page, chosen({ lastSelectedTrainSchedule: null }));
    expect((await withoutApp(page, '/booking')).text.trim(), 'nothing is put in place').toBe('');
    await withApp(page, '/booking');
    await expect(page.getByText('Jadwal kereta belum dipilih.')).toBeVisible();
  });
});

test.describe("a returning traveller's home drawn from the saved state", () => {
  test("a member's search and content: the app takes it over and answers", async ({ page }) => {
    await watchRoot(page);
    const saved = homeState(e2eNow(), 1, true, { promotions: 3, news: 2, pictures: 2 });
    const text = await takenOverUnchanged(page, '/home', saved);
    expect(text).toContain('BANDUNG, BANDUNG (BD)');
    expect(text).toContain('3 Dewasa, 1 Bayi');
    await expect(page.getByRole('button', { name: /^Promo \d$/ })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Pesanan Saya' })).toBeVisible();
    await page.getByRole('button', { name: /Stasiun asal/ }).click();
    await expect(page).toHaveURL(/\/stasiun\?type=origin/);
  });

  test('a booking waiting to be paid places nothing: the app draws its card', async ({ page }) => {
    await watchRoot(page);
    const state = JSON.parse(homeState(e2eNow(), 1, false, { promotions: 1, news: 1, pictures: 1 }));
    state.reservation.lastPendingPayment = {
      transactionId: 'T-1',
      trainName: 'SENJA UTAMA',
      departureDate: '2027-02-13',
      departureTime: '19:05',
      deadline: e2eNow() + 3_600_000,
    };
    await setSaved(page, JSON.stringify(state));
    expect((await withoutApp(page, '/home')).text.trim(), 'nothing is put in place').toBe('');
    await withApp(page, '/home');
    await expect(page.getByText('Selesaikan Pembayaran')).toBeVisible();
  });
});

test.describe('the passenger count screen drawn from the saved state', () => {
  test("a stored configuration's default and age limit: the app takes it over and answers", async ({
    page,
  }) => {
    await watchRoot(page);
    const config = {
      defaultData: { totalPassenger: { adult: 3, infant: 2 } },
      constants: { MAX_INFANT_AGE_LIMIT: 5, MAX_PASSENGERS: 6 },
    };
    const text = await takenOverUnchanged(
      page,
      '/pilih-jumlah-penumpang',
      countState(e2eNow(), 1, null, config),
    );
    expect(text).toContain('BAYI < Umur 5 Tahun');
    await expect(page.getByRole('status', { name: 'DEWASA' })).toHaveText('3');
    await page.getByRole('button', { name: 'Tambah bayi' }).click();
    await expect(page.getByRole('status', { name: 'BAYI < Umur 5 Tahun' })).toHaveText('3');
  });

  test('a count the store would not keep places nothing: the app draws the default', async ({ page }) => {
    await watchRoot(page);
    await setSaved(page, countState(e2eNow(), 1, { adult: 1.5, infant: 0 }, null));
    expect((await withoutApp(page, '/pilih-jumlah-penumpang')).text.trim(), 'nothing is put in place').toBe(
      '',
    );
    await withApp(page, '/pilih-jumlah-penumpang');
    await expect(page.getByRole('status', { name: 'DEWASA' })).toHaveText('1');
  });
});

test.describe("the date picker's months built by the page's script", () => {
  /** A guest's saved state with the departure day `date` stored and `months` months configured. */
  const stored = (date: string, months: number) => {
    const state = JSON.parse(
      countState(e2eNow(), 1, null, { constants: { MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: months } }),
    );
    state.reservation.lastDepatureDate = { day: 'Jumat', date, format: date };
    return JSON.stringify(state);
  };

  // Jakarta's new year begins at 17:00 UTC on 31 December; the browsers' zone is still on the 31st.
  test('just after New Year in Jakarta: its months, today and the stored day; a day picked goes home', async ({
    page,
  }) => {
    await page.clock.setSystemTime(Date.parse('2026-12-31T17:00:30Z'));
    await watchRoot(page);
    const text = await takenOverUnchanged(page, '/tanggal-keberangkatan', stored('2027-03-05', 4));
    expect(text).toContain('Januari 2027');
    expect(text).toContain('April 2027');
    expect(text).not.toContain('Desember 2026');
    await expect(page.getByRole('button', { name: 'Jumat, 1 Januari 2027' })).toHaveAttribute(
      'aria-current',
      'date',
    );
    await expect(page.getByRole('button', { name: 'Kamis, 31 Desember 2026' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Jumat, 5 Maret 2027' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Senin, 12 April 2027' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a minute before midnight in Jakarta places nothing: the app draws the picker', async ({ page }) => {
    await page.clock.setSystemTime(Date.parse('2027-01-31T16:59:30Z'));
    await watchRoot(page);
    await setSaved(page, stored('2027-02-05', 3));
    expect((await withoutApp(page, '/tanggal-keberangkatan')).text.trim(), 'nothing is put in place').toBe(
      '',
    );
    await withApp(page, '/tanggal-keberangkatan');
    await expect(page.getByRole('button', { name: 'Minggu, 31 Januari 2027' })).toHaveAttribute(
      'aria-current',
      'date',
    );
  });
});
