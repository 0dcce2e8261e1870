// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateLine } from '../src/screens/booking/home/searchForm';
import {
  defaultDateRecord,
  JAKARTA_OFFSET_MS,
  MONTHS,
  WEEKDAYS,
} from '../src/screens/booking/search/jakartaDate';
import {
  type Drawings,
  markSlots,
  placementScript,
  sameBesideSlots,
  snapshotBlocks,
  snapshotCondition,
} from './prerender';

/**
 * Weekdays, months, offset and `numberFields` take part in what these tests check. No block below
 * carries a search, day tab, station list or form slot, so the remaining entries are only the
 * minimum that `placementScript` needs to build its text.
 */
const rules = {
  weekdays: WEEKDAYS,
  months: MONTHS,
  offsetMs: JAKARTA_OFFSET_MS,
  numberFields: ['id_user', 'cityid'],
  shortWeekdays: [],
  shortMonths: [],
  dayTabClass: 'day',
  activeDayClass: 'day--active',
  stationListClass: 'list',
  stationExpiryMinutes: 60,
  stationExpiryPath: ['age'],
  form: {
    classLabels: {},
    labelsPath: [],
    home: '',
    homePath: [],
    provinces: [],
    dateClass: 'date',
    emptyDateClass: 'date--empty',
  },
  home: {
    origin: '',
    destination: '',
    passengers: '',
    originPath: [],
    destinationPath: [],
    passengersPath: [],
  },
  count: {
    total: { adult: 1, infant: 0 },
    totalPath: [],
    max: 4,
    maxPath: [],
    age: 3,
    agePath: [],
    heading: ['', ''] as [string, string],
  },
  date: { months: 3, monthsPath: [] },
};

describe('when a snapshot may stand for the first render', () => {
  // Only equality with `opening` counts in `snapshotCondition`, so single letters can stand for
  // whole drawings. Each row changes one of them.
  const same: Drawings = { opening: 'A', otherClock: 'A', otherState: 'A', member: 'A' };
  // A differing clock gives null whatever the guard. `member` is consulted only for the guard
  // `none`, which is why a `restricted` route gets `guest` although all four drawings are the same
  // here.
  it.each([
    ['none', same, 'always'],
    ['none', { ...same, member: 'M' }, 'guest'],
    ['restricted', same, 'guest'],
    ['private', same, 'member'],
    ['none', { ...same, otherClock: 'B' }, null],
    ['private', { ...same, otherClock: 'B' }, null],
    ['none', { ...same, otherState: 'B' }, null],
    ['restricted', { ...same, otherState: 'B' }, null],
    ['private', { ...same, otherState: 'B' }, null],
  ] as const)('a %s route drawn %o: %s', (guard, drawings, expected) => {
    expect(snapshotCondition(guard, drawings)).toBe(expected);
  });
});

describe('the placement script', () => {
  // The script takes the first block that matches route, query and condition. The bars between the
  // elements of `/akun` lie outside its slots, so they stay and show in `textContent` which field
  // landed where.
  const snapshots = snapshotBlocks([
    { route: '/home', query: '', exact: true, when: 'always', html: '<p>home</p>' },
    { route: '/stasiun', query: '?type=origin', exact: false, when: 'always', html: '<p>origin</p>' },
    { route: '/login', query: '', exact: true, when: 'guest', html: '<p>login</p>' },
    { route: '/akun-saya', query: '', exact: false, when: 'member', html: '<p>account</p>' },
    { route: '/jadwal', query: '', exact: false, when: 'fresh', html: '<p>schedules</p>' },
    {
      route: '/tanggal',
      query: '',
      exact: false,
      when: 'fresh',
      html: '<p>Berangkat <b data-fill="today">Kamis, 24 Desember 2026</b></p>',
    },
    { route: '/lain', query: '', exact: false, when: 'fresh', html: '<p data-fill="nama">Ayu</p>' },
    {
      route: '/berita',
      query: '',
      exact: false,
      when: 'always',
      html: '<main>news</main><dialog class="kit-dialog kit-loading"><p>wait</p></dialog><dialog class="kit-dialog">alert</dialog>',
    },
    {
      route: '/akun',
      query: '',
      exact: false,
      when: 'member',
      html: '<p data-fill="u:nama">Ayu</p>|<p data-fill="u:id_user">1</p>|<p data-fill="u:hp">08</p>',
    },
  ]);
  // Runs the script as the page would and returns the root's text. Address, storage and blocks
  // must be in place first, because the script reads all three as soon as it is called. A null
  // `saved` leaves storage untouched, so it means "nothing stored" only after the cleanup in
  // `afterEach`.
  const place = (address: string, saved: string | null) => {
    window.history.replaceState(null, '', address);
    if (saved !== null) localStorage.setItem('root', saved);
    document.body.innerHTML = `<div id="root"></div>${snapshots}`;
    new Function(placementScript({ '/': '/home' }, rules))();
    return document.getElementById('root')?.textContent;
  };
  // The script tells a member by the opening characters `{"version":1,"user":{"user":{`, so the
  // key order matters. The guest's text has `null` where the last brace would be and fails that
  // test.
  const member = JSON.stringify({ version: 1, user: { user: { nama: 'Ayu' } } });
  const guest = JSON.stringify({ version: 1, user: { user: null } });

  // What is left behind would change later cases: any stored text ends the `fresh` condition, and
  // so does a `Capacitor` object that reports a native platform.
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    vi.useRealTimers();
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  // `/` reaches home through the redirect table, and a trailing slash is stripped before
  // comparing. `/home/x` fails because home is exact, while `/stasiun/x` matches as a path below
  // its route. The query string must match as a whole, and even `{}` counts as something stored.
  it.each([
    ['/', null, 'home'],
    ['/home', guest, 'home'],
    ['/home/', member, 'home'],
    ['/home/x', null, ''],
    ['/stasiun?type=origin', null, 'origin'],
    ['/stasiun/x?type=origin', null, 'origin'],
    ['/stasiun?type=destination', null, ''],
    ['/stasiun', null, ''],
    ['/login', guest, 'login'],
    ['/login', null, 'login'],
    ['/login', member, ''],
    ['/akun-saya', member, 'account'],
    ['/akun-saya', guest, ''],
    ['/tentang-kami', null, ''],
    ['/jadwal', null, 'schedules'],
    ['/jadwal', guest, ''],
    ['/jadwal', '{}', ''],
    // A slot it does not know how to fill: the app draws the screen.
    ['/lain', null, ''],
  ])('at %s with saved state %s the root shows "%s"', (address, saved, shown) => {
    expect(place(address, saved)).toBe(shown);
  });

  // Jakarta's calendar day, whatever the zone: 16:59 and 17:00 UTC lie either side of its midnight.
  it.each([
    ['2027-01-31T16:59:59.999Z', 'Minggu, 31 Januari 2027'],
    ['2027-01-31T17:00:00Z', 'Senin, 1 Februari 2027'],
    ['2026-12-31T17:00:00Z', 'Jumat, 1 Januari 2027'],
    ['2028-02-28T17:30:00Z', 'Selasa, 29 Februari 2028'],
  ])('at %s the date slot reads "%s", as the app writes today', (instant, line) => {
    // Only `Date` is faked. The script adds the offset to the clock and reads the UTC parts: 17:30
    // UTC on 28 February 2028 plus 7 hours is 00:30 on the 29th, hence "29 Februari".
    vi.useFakeTimers({ now: Date.parse(instant), toFake: ['Date'] });
    expect(place('/tanggal', null)).toBe(`Berangkat ${line}`);
    // Ties the literal to the app's own formatting at the same faked instant, so script and app
    // cannot drift apart unnoticed.
    expect(line).toBe(dateLine(defaultDateRecord(Date.now())));
  });

  // The address is rewritten only when a redirect applied. `/home/` therefore keeps its slash,
  // although it is matched as `/home`.
  it.each([
    ['/', '/home', '/home always'],
    ['/home/', '/home/', '/home always'],
    ['/login', '/login', '/login guest'],
    ['/tentang-kami', '/tentang-kami', null],
  ])('at %s the page stays at %s, the root marked %s', (address, path, drawn) => {
    place(address, null);
    expect([
      window.location.pathname,
      document.getElementById('root')?.getAttribute('data-drawn') ?? null,
    ]).toEqual([path, drawn]);
  });

  // Puts the record straight after the prefix that marks a member. An array opens with a bracket
  // instead, so `['9']` is not taken for a member at all.
  const memberText = (user: unknown) => `{"version":1,"user":{"user":${JSON.stringify(user)}}}`;
  // `id_user` may be a number because `numberFields` lists it; `nama` may not. One bad value
  // anywhere in the record, even in a field the drawing never shows, leaves the whole root empty.
  it.each([
    [{ id_user: '9', nama: 'Bagus', hp: '0857' }, 'Bagus|9|0857'],
    // Numbers where the record allows them; a field it lacks reads as empty, as the app shows it.
    [{ id_user: 9, nama: 'Bagus' }, 'Bagus|9|'],
    // Markup from storage stays text.
    [{ id_user: '9', nama: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>|9|'],
    [{ id_user: '9', nama: 7 }, ''],
    [{ id_user: '9', nama: 'Bagus', gender: null }, ''],
    [{ id_user: '9', nama: 'Bagus', extra: { deep: 1 } }, ''],
    [{ nama: 'Bagus' }, ''],
    [['9'], ''],
  ])('a member saved as %o is written in as "%s"', (user, shown) => {
    expect(place('/akun', memberText(user))).toBe(shown);
    expect(document.querySelector('#root img')).toBeNull();
  });

  it('opens the loading overlay of a drawing as a modal dialog, as the app does before its first paint', () => {
    const opened: Element[] = [];
    // A plain function, not an arrow, so that `this` is the dialog being opened. The script skips
    // dialogs without `showModal`, so the stub is what makes the call observable.
    const showModal = vi.fn(function (this: HTMLDialogElement) {
      opened.push(this);
    });
    Object.defineProperty(HTMLDialogElement.prototype, 'showModal', { configurable: true, value: showModal });
    try {
      place('/berita', null);
      // The drawing's second dialog lacks the loading class and must stay closed.
      expect(opened).toEqual([document.querySelector('#root dialog.kit-loading')]);
      place('/login', null);
      // The login drawing holds no dialog, so the count stays at the one call made for `/berita`.
      expect(showModal).toHaveBeenCalledTimes(1);
    } finally {
      delete (HTMLDialogElement.prototype as { showModal?: unknown }).showModal;
    }
  });

  it('places nothing for a member whose saved text does not parse', () => {
    // The text has a member's prefix, so the `/akun` block is chosen. `JSON.parse` then throws at
    // the first slot, before anything is appended to the root, and the script's own catch ends the
    // run.
    expect(place('/akun', '{"version":1,"user":{"user":{"id_user":"9",')).toBe('');
  });

  it("places no snapshot of the opening state in the phones' shell, where the mirror may restore", () => {
    // Nothing is stored, so without this object the same address would show "schedules", as in the
    // table above.
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    expect(place('/jadwal', null)).toBe('');
  });

  it('leaves the root empty when the storage cannot be read', () => {
    window.history.replaceState(null, '', '/home');
    document.body.innerHTML = `<div id="root"></div>${snapshots}`;
    const read = Object.getOwnPropertyDescriptor(window, 'localStorage');
    // `/home` has an `always` block that needs no saved state, so an empty root shows that the
    // failed read alone stopped the script.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      new Function(placementScript({}, rules))();
    } finally {
      // Has to happen before `afterEach`, whose `localStorage.clear()` would otherwise hit the
      // throwing getter.
      if (read) Object.defineProperty(window, 'localStorage', read);
    }
    expect(document.getElementById('root')?.textContent).toBe('');
  });
});

describe('the snapshot blocks', () => {
  // The check ignores case and looks only for the start of the closing tag, so `</SCRIPT >` is
  // caught too. A comment opener is refused even when the comment is closed.
  it.each(['<p>a</script>b</p>', '<p><!-- a --></p>', '<p></SCRIPT ></p>'])(
    'refuse a drawing that would end its block early: %s',
    (html) => {
      expect(() => snapshotBlocks([{ route: '/x', query: '', exact: true, when: 'always', html }])).toThrow(
        /would end its block/,
      );
    },
  );
});

describe('slots', () => {
  // A value counts only when it fills the element from `>` to `</`, so "Ayu Lestari" and the
  // `title` attribute stay unmarked. It is escaped as the drawing escapes text before the search:
  // `A & B <C>` is looked for as `A &amp; B &lt;C>`. An empty value is skipped, since it would
  // match every empty element.
  it.each([
    [
      '<p><b>Ayu</b> <i>Ayu Lestari</i></p>',
      { nama: 'Ayu' },
      '<p><b data-fill="nama">Ayu</b> <i>Ayu Lestari</i></p>',
    ],
    [
      '<dd class="x">A &amp; B &lt;C></dd>',
      { nama: 'A & B <C>' },
      '<dd class="x" data-fill="nama">A &amp; B &lt;C></dd>',
    ],
    ['<p>Ayu</p>', { nama: '' }, '<p>Ayu</p>'],
    ['<p title="Ayu">x</p>', { nama: 'Ayu' }, '<p title="Ayu">x</p>'],
  ])('in %s the elements showing exactly %o are marked', (html, values, marked) => {
    expect(markSlots(html, values)).toBe(marked);
  });

  it.each([
    ['<b>Senin</b><p>1</p>', { d: 'Senin' }, '<b>Selasa</b><p>1</p>', { d: 'Selasa' }, true],
    ['<b>Senin</b><p>1</p>', { d: 'Senin' }, '<b>Selasa</b><p>2</p>', { d: 'Selasa' }, false],
    // The value also shows outside a whole element: the drawings differ there.
    [
      '<b>Senin</b><p>Senin ini</p>',
      { d: 'Senin' },
      '<b>Selasa</b><p>Selasa ini</p>',
      { d: 'Selasa' },
      false,
    ],
  ])('%s and %s agree beside their slots: %s', (a, aValues, b, bValues, same) => {
    // Each drawing is marked with its own values, then compared with the slot texts emptied. In
    // the last row both `<b>` elements become equal, but "Senin ini" and "Selasa ini" are no slots
    // and still differ.
    expect(sameBesideSlots(markSlots(a, aValues), markSlots(b, bValues))).toBe(same);
  });
});
