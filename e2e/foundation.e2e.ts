/*
 * Checks what the screens have in common: which screen a path leads to, when a move reloads the
 * page, how saved state is read, repaired and written back, the order of style rules, and how code
 * is loaded. Tests that tell a reload from an in-page move put a mark on window first and look for
 * it afterwards. Tests on saved state seed local storage before the first navigation and mostly
 * poll savedState, because the app writes some time after loading. Where a move behaves
 * differently on the phones and on the web, the Playwright project name decides what is expected.
 */
import { pressHardwareBack } from './support/hardwareBack';
import { seedState } from './support/state';
import { expect, type Page, test } from './support/test';

/**
 * The outer `user` is a part of the saved state and the inner one is the member's record, which
 * the token test spreads to add a field.
 */
const member = { user: { user: { nama: 'Sari', email: 'sari@example.id', id_user: 7 } } };
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Marks the running page, so a test can tell a full reload (mark gone) from an in-page move. */
async function markPage(page: Page) {
  // A property on window disappears with its document, so the mark has to be set after the page
  // has loaded and before the move under test.
  await page.evaluate(() => {
    (window as { pageMark?: boolean }).pageMark = true;
  });
}
/**
 * Comparing with true turns a missing mark into false rather than undefined, so callers can
 * compare the result with a plain boolean.
 */
const pageWasKept = (page: Page) => page.evaluate(() => (window as { pageMark?: boolean }).pageMark === true);

/**
 * All fields are optional because the state is also read before the app has saved anything.
 */
type Saved = { version?: number; device?: { deviceInfo?: { uuid?: string } }; user?: { user?: unknown } };
/** The saved state, or {} while what is saved is not JSON (yet). */
const savedState = (page: Page) =>
  page.evaluate(() => {
    // Returning {} instead of throwing lets a poll try again until the app has written its first
    // proper state.
    try {
      return JSON.parse(localStorage.getItem('root') ?? '{}') as Saved;
    } catch {
      return {} as Saved;
    }
  });

test('"/" shows the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Selamat Datang')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a guest opening a members-only screen lands on /login', async ({ page }) => {
  await page.goto('/akun-saya');
  await expect(page).toHaveURL(/\/login$/);
  await expect(heading(page, 'Login')).toBeVisible();
});

test('a member opening /login lands on /home', async ({ page }) => {
  await seedState(page, member);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);
  await expect(heading(page, 'Selamat Datang')).toBeVisible();
});

test('a path that matches no screen shows "page not found" with a way home', async ({ page }) => {
  // The path extends a real one, so a router that matched '/home' by its beginning alone would
  // wrongly show the home screen.
  await page.goto('/home/x');
  await expect(heading(page, 'Halaman tidak ditemukan')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await expect(heading(page, 'Selamat Datang')).toBeVisible();
});

test('moving on from the menu reloads the page on the phones and stays in the page on the web', async ({
  page,
}, testInfo) => {
  await page.goto('/home');
  await expect(heading(page, 'Selamat Datang')).toBeVisible();
  await markPage(page);
  await page.getByRole('button', { name: 'Buka menu' }).click();
  await page.getByRole('button', { name: 'Berita', exact: true }).click();
  await expect(page).toHaveURL(/\/berita$/);
  await expect(heading(page, 'BERITA')).toBeVisible();
  // In the 'web' project the mark must still be there; in any other project it must be gone.
  expect(await pageWasKept(page)).toBe(testInfo.project.name === 'web');
});

test('the store survives a reload: device information is collected once and kept', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/home');
  // The identifier is saved some time after loading, so it is polled for. The pattern asks for 36
  // characters, each a lower-case hexadecimal digit or a hyphen.
  await expect.poll(async () => (await savedState(page)).device?.deviceInfo?.uuid).toMatch(/^[0-9a-f-]{36}$/);
  const uuid = (await savedState(page)).device?.deviceInfo?.uuid;
  expect(logs.filter((line) => line === 'get device info!')).toHaveLength(1);

  await page.reload();
  await expect(heading(page, 'Selamat Datang')).toBeVisible();
  expect((await savedState(page)).device?.deviceInfo?.uuid).toBe(uuid);
  // The log list spans both loads, so a count still at one shows that the reload collected
  // nothing; a second collection would make it two.
  expect(logs.filter((line) => line === 'get device info!')).toHaveLength(1);
});

test('a saved state of garbage starts the app with the initial state and is replaced', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.addInitScript(() => {
    // Seeds only the first load of the tab. On a later load the garbage would otherwise replace
    // the state the app had just saved.
    if (!sessionStorage.getItem('seeded')) {
      // The text breaks off after a key, so JSON.parse throws on the whole entry and not even the
      // version can be read from it.
      localStorage.setItem('root', '{"version":1,"user":');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/akun-saya');
  await expect(page).toHaveURL(/\/login$/);
  expect(warnings.some((line) => line.includes('not JSON'))).toBe(true);
  // Saves follow at the end of their task: until the first one the garbage is still there to read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).not.toBe('{"version":1,"user":');
  // Garbage would be read as {}, with an undefined version, so 1 shows that a readable state has
  // taken its place.
  expect((await savedState(page)).version).toBe(1);
});

test('a saved field nested 20,000 deep or of the wrong shape starts fresh; the rest of the state is kept', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    // The brackets balance, 20,000 each way, so the text is well-formed JSON and only its depth is
    // out of the ordinary.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const yogya = '{"id_stasiun":"YK","nama_stasiun":"YOGYAKARTA","city":"YOGYAKARTA"}';
    // The empty id_stasiun is what sets this station apart from the well-formed one above.
    const noCode = '{"id_stasiun":"","nama_stasiun":"SOLO BALAPAN","city":"SOLO"}';
    localStorage.setItem(
      'root',
      `{"version":1,"reservation":{"lastSelectedOriginStation":${yogya},"lastSelectedDestinationStation":${noCode},` +
        `"lastPassengerData":${deep}},"appContent":{"newsAppContent":${deep}}}`,
    );
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/home');
  // The intact origin must come through although its neighbours in the same `reservation` part are
  // refused.
  await expect(page.getByRole('button', { name: /Stasiun asal/ })).toContainText(
    'YOGYAKARTA, YOGYAKARTA (YK)',
  );
  // Bandung was not seeded: the refused Solo station gives way to the initial destination.
  await expect(page.getByRole('button', { name: /Stasiun tujuan/ })).toContainText('BANDUNG, BANDUNG (BD)');
  // The app saves again after the start-up checks, now without the values it could not read.
  await expect.poll(async () => (await savedState(page)).device?.deviceInfo?.uuid).toBeTruthy();
  const saved = await page.evaluate(() => localStorage.getItem('root') ?? '');
  expect(saved.length).toBeLessThan(100_000);
  expect(errors).toEqual([]);
  // Each refused field must be named in some warning. The match is on part of the line, so the
  // last name works without its parent key.
  for (const field of [
    'reservation.lastPassengerData',
    'appContent.newsAppContent',
    'lastSelectedDestinationStation',
  ])
    expect(warnings.some((line) => line.includes(field))).toBe(true);
});

test('the member token is not kept in local storage', async ({ page }) => {
  await seedState(page, { user: { user: { ...member.user.user, token: 'clear-token-123' } } });
  await page.goto('/akun-saya');
  await expect(heading(page, 'AKUN SAYA')).toBeVisible();
  // The seeded text itself holds the token until the app saves again, hence the poll.
  await expect.poll(async () => JSON.stringify(await savedState(page))).not.toContain('clear-token-123');
  // Guards against an empty pass: the token must be gone while the member is still there.
  expect((await savedState(page)).user?.user).toMatchObject({ nama: 'Sari' });
});

test("the back button leads to the screen's destination with a full reload, and leaves the app from home", async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/berita');
  await expect(heading(page, 'BERITA')).toBeVisible();
  await markPage(page);
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(heading(page, 'Selamat Datang')).toBeVisible();
  // Unlike a move from the menu, going back must drop the mark in every project, the web included.
  expect(await pageWasKept(page)).toBe(false);

  // The second press starts from the home screen, where the app asks to exit; the address must
  // stay as it is.
  await pressHardwareBack(page);
  await expect.poll(() => logs.includes('[app] exit requested')).toBe(true);
  await expect(page).toHaveURL(/\/home$/);
});

for (const path of ['/login', '/home', '/berita']) {
  test(`${path} has one style sheet, in which the kit's rules come before the screen's, so a screen's own rule wins`, async ({
    page,
  }) => {
    await page.goto(path);
    // The class list of this element is read below to find the screen's own class, so it has to
    // exist first.
    await expect(page.locator('#root .kit-page').first()).toBeAttached();
    const { sheets, restyles } = await page.evaluate(() => {
      // Inline style elements have no href and are left out of the count.
      const linked = [...document.styleSheets].filter((sheet) => sheet.href);
      const lists = [...(linked[0]?.cssRules ?? [])].map((rule) =>
        rule instanceof CSSStyleRule ? rule.selectorText.split(/\s*,\s*/) : [],
      );
      const screen =
        [...(document.querySelector('#root .kit-page')?.classList ?? [])].find(
          (name) => !name.startsWith('kit-'),
        ) ?? '';
      // The screen's rules that restyle a kit class (".auth-page .kit-content"), each with whether
      // the kit's own rule for that class comes before it.
      const restyles = lists.flatMap((selectors, at) =>
        selectors.flatMap((selector) => {
          // Cuts off the dot, the screen class and the space. For "auth-page" that is 9 + 2 = 11
          // characters, which leaves ".kit-content" of ".auth-page .kit-content".
          const kit = selector.startsWith(`.${screen} .kit-`) ? selector.slice(screen.length + 2) : '';
          // Only a single plain kit class is compared. A selector such as ".kit-content:hover" or
          // one with further parts is passed over.
          if (!/^\.kit-[\w-]+$/.test(kit)) return [];
          // Looks only at rules before this one. At equal specificity the later rule wins, so a
          // kit rule has to come earlier for the screen's to hold.
          return [{ kit, after: lists.slice(0, at).some((earlier) => earlier.includes(kit)) }];
        }),
      );
      return { sheets: linked.length, restyles };
    });
    expect(sheets).toBe(1);
    // Without at least one such rule the order check below would pass on an empty list.
    expect(restyles.length).toBeGreaterThan(0);
    expect(restyles.filter(({ after }) => !after)).toEqual([]);
  });
}

test.describe('a screen opened inside the page', () => {
  test.skip(() => test.info().project.name !== 'web', 'on the phones a move loads the page afresh');
  // The part between the hyphen and ".js" may be anything without a slash, so the pattern does not
  // depend on one build's file name.
  const SCREEN_CODE = /\/assets\/PassengerCountScreen-[^/]+\.js$/;
  // Returns right after the click without waiting for the screen, because one test expects the
  // screen and the other expects the failure message.
  const openPassengers = async (page: Page) => {
    await page.goto('/home');
    await expect(heading(page, 'Selamat Datang')).toBeVisible();
    await markPage(page);
    await page.getByRole('button', { name: /^Penumpang/ }).click();
  };

  test("is styled by the page's one style sheet, which no move adds to", async ({ page }) => {
    await openPassengers(page);
    const card = page.locator('.passenger-card');
    await expect(card).toBeVisible();
    expect(await pageWasKept(page)).toBe(true);
    expect(await page.evaluate(() => document.querySelectorAll('link[rel=stylesheet]').length)).toBe(1);
    // The card's own rule applies: a plain div casts no shadow.
    expect(await card.evaluate((element) => getComputedStyle(element).boxShadow)).not.toBe('none');
  });

  test('whose code cannot load leaves the screen unshown, with the way to try again', async ({ page }) => {
    // The route is set before the first load, so the code is refused even if the page asks for it
    // ahead of the click.
    await page.route(SCREEN_CODE, (request) => request.abort());
    await openPassengers(page);
    await expect(page.getByText('Halaman gagal dimuat. Periksa koneksi internet Anda.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tambah dewasa' })).toHaveCount(0);
  });
});

test.describe('the app starts after the first paint over a drawn screen, at once elsewhere', () => {
  for (const [path, drawn] of [
    ['/login', true],
    ['/stasiun?type=origin', false],
  ] as const) {
    // A page of its own: the suite's installed clock hides the paint and resource timings read
    // here, and nothing on these two screens depends on the date.
    test(`${path}: ${drawn ? 'after' : 'before'} the first paint`, async ({ context }) => {
      const page = await context.newPage();
      await page.goto(path);
      await expect(page.locator('#root *').first()).toBeVisible();
      // Both times count in milliseconds from the start of the same page load and can be compared
      // directly. Null stands for an entry the browser has not recorded yet.
      const moments = () =>
        page.evaluate(() => ({
          paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
          entry:
            performance
              .getEntriesByType('resource')
              .find((resource) => /\/assets\/index-[^/]+\.js$/.test(resource.name))?.startTime ?? null,
        }));
      // Waits until both entries exist; after that the `?? 0` below only satisfies the types.
      await expect.poll(async () => Object.values(await moments()).includes(null)).toBe(false);
      const { paint, entry } = await moments();
      // On the drawn screen the entry script may not be requested before the paint; on the other
      // one the request must come first.
      if (drawn) expect(entry).toBeGreaterThanOrEqual(paint ?? 0);
      else expect(entry).toBeLessThan(paint ?? 0);
    });
  }
});
