/*
 * Checks details of appearance that tests of behaviour pass over: where elements stand, their
 * computed colours, their icons, and what the browser's console receives. Positions are measured
 * in the rendered page and compared with each other, not with fixed coordinates, so a shift of the
 * whole layout does not break them. Tests that need a session sign in without using the login form
 * and place the session in the page before opening it. Where something must be absent, the test
 * first waits for a sign that the screen has drawn.
 */
import { newMember, register, signIn, signInDemoMember, startSignedIn } from './support/member';
import { simControl } from './support/sim';
import { expect, type Locator, type Page, test } from './support/test';

/**
 * Written in the form in which browsers report computed colours, since `toHaveCSS` compares with
 * that text.
 */
const PRIMARY = 'rgb(31, 78, 156)';
const DANGER = 'rgb(198, 47, 47)';

/**
 * `boundingBox` gives null for an element that is not visible; throwing here spares the callers
 * that case.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not shown');
  return found;
};

/** The tops of the lines on which the heading's "?" and the last letter before it stand. */
const lineTopsOfEnds = (heading: Locator) =>
  heading.evaluate((element) => {
    // The heading's text may be split over nested elements, so all its text nodes are walked and
    // each character keeps its node and its offset there.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const characters: { node: Node; offset: number; char: string }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The offset counts whole characters, while a range counts UTF-16 units. The two agree for
      // plain letters such as those in these headings.
      for (const [offset, char] of [...(node.textContent ?? '')].entries())
        characters.push({ node, offset, char });
    }
    const top = (at: { node: Node; offset: number } | undefined) => {
      // An index of -1 from the searches below reads as undefined and ends here, so a heading
      // without a "?" or a letter fails instead of comparing nothing.
      if (!at) throw new Error('character not found');
      const range = document.createRange();
      // A range around a single character has the box of that character alone, whose top tells its
      // line.
      range.setStart(at.node, at.offset);
      range.setEnd(at.node, at.offset + 1);
      return range.getBoundingClientRect().top;
    };
    const mark = characters.findLastIndex((each) => each.char === '?');
    // In "TiketZEL ?" the slice ends before the "?", the space is no letter, and the search stops
    // at the "L". Equal tops for both mean that they stand on one line.
    const letter = characters.slice(0, mark).findLastIndex((each) => /\p{L}/u.test(each.char));
    return { mark: top(characters[mark]), word: top(characters[letter]) };
  });

async function signInNewMember(page: Page) {
  const member = newMember('Dewi Lestari');
  await register(member);
  await startSignedIn(page, await signIn(member.email, member.password));
}

test.describe('home', () => {
  test('the question marks stay with their last word', async ({ page }) => {
    await page.goto('/home');
    for (const name of ['Mengapa Beli Tiket Kereta di TiketZEL ?', 'Belum Jadi member TiketZEL ?']) {
      const heading = page.getByRole('heading', { name });
      await heading.scrollIntoViewIfNeeded();
      const { mark, word } = await lineTopsOfEnds(heading);
      expect(mark).toBe(word);
    }
  });

  test('a featured route’s picture stays clear of its city list', async ({ page }) => {
    await page.goto('/home');
    const card = page.locator('.home-route-card').first();
    await card.scrollIntoViewIfNeeded();
    const cities = await box(card.locator('.home-route-card-from'));
    // With a picture at x 200 and 150 wide, the list may reach as far as 250.
    const picture = await box(card.locator('.home-route-card-picture'));
    // The picture is faded out over its first third, towards the text.
    expect(cities.x + cities.width).toBeLessThanOrEqual(picture.x + picture.width / 3);
  });

  test('the benefit tiles of one row have their pictures at one height, centred', async ({ page }) => {
    await page.goto('/home');
    const tiles = page.locator('.home-benefits .home-tile');
    await tiles.first().scrollIntoViewIfNeeded();
    // The loop below reads tiles 0 to 3, so fewer than four could not fill its two rows.
    expect(await tiles.count()).toBeGreaterThanOrEqual(4);
    // Read at one moment: the lists above may still arrive and move the tiles between two reads.
    const boxes = await tiles.evaluateAll((elements) =>
      elements.map((tile) =>
        [tile, tile.querySelector('.home-tile-picture')].map((e) => e?.getBoundingClientRect()),
      ),
    );
    // These are the indexes of each row's left tile: the pairs are 0 with 1, and 2 with 3.
    for (const row of [0, 2]) {
      const [[left, a], [right, b]] = [boxes[row] ?? [], boxes[row + 1] ?? []];
      if (!left || !a || !right || !b) throw new Error(`row ${row} lacks a tile or a picture`);
      // Each picture's height is taken from the top of its own tile, so the position of the row on
      // the page does not matter.
      expect(a.y - left.y).toBe(b.y - right.y);
      // Compares the centres: a tile at x 16, 160 wide, has its centre at 96, as has a picture at
      // x 64, 64 wide. Less than one pixel of rounding is allowed.
      expect(Math.abs(a.x + a.width / 2 - (left.x + left.width / 2))).toBeLessThan(1);
    }
  });

  test('a new member sees the bookings button without a "0"', async ({ page }) => {
    // A member registered just now has no bookings, which is the case where a count of 0 could
    // appear.
    await signInNewMember(page);
    await page.goto('/home');
    const bookings = page.getByRole('button', { name: 'Pesanan Saya', exact: true });
    await expect(bookings).toBeVisible();
    await expect(bookings.locator('.home-badge-count')).toHaveCount(0);
    await bookings.click();
    await expect(page).toHaveURL(/\/my-booking$/);
  });
});

test.describe('side menu and questions', () => {
  test('each entry has its icon, the panel closes with a cross and "Keluar" stands apart', async ({
    page,
  }) => {
    await startSignedIn(page, await signInDemoMember());
    await page.goto('/home');
    // Read before the menu opens, to be compared with the closing button's icon: both are drawn as
    // paths, and a different `d` means a different shape.
    const openIcon = await page.getByRole('button', { name: 'Buka menu' }).locator('path').getAttribute('d');
    await page.getByRole('button', { name: 'Buka menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    const entries = menu.getByRole('navigation', { name: 'Menu' }).getByRole('button');
    // This waits for the full list; `all()` on the next line does not wait and would return
    // whatever is there at that moment.
    await expect(entries).toHaveCount(12);
    for (const entry of await entries.all()) await expect(entry.locator('svg')).toHaveCount(1);
    const close = menu.getByRole('button', { name: 'Tutup menu' });
    expect(await close.locator('path').getAttribute('d')).not.toBe(openIcon);

    const exit = menu.getByRole('button', { name: 'Keluar' });
    const above = await box(menu.getByRole('button', { name: 'Syarat dan Ketentuan' }));
    // At least 16 pixels must lie between the two: if the entry above starts at 600 and is 48
    // high, "Keluar" starts at 664 or lower.
    expect((await box(exit)).y).toBeGreaterThanOrEqual(above.y + above.height + 16);
    await expect(exit).toHaveCSS('color', DANGER);

    await close.click();
    await expect(menu).toBeHidden();
  });

  test('the sign-out question draws only "Ya", which signs out, as destructive', async ({ page }) => {
    await startSignedIn(page, await signInDemoMember());
    await page.goto('/home');
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Keluar' }).click();
    // The question is only looked at; neither answer is pressed.
    const question = page.getByRole('alertdialog', { name: 'Apakah anda yakin ingin keluar ?' });
    await expect(question.getByRole('button', { name: 'Ya' })).toHaveCSS('background-color', DANGER);
    await expect(question.getByRole('button', { name: 'Tidak' })).toHaveCSS('background-color', PRIMARY);
  });

  test('an alert is a plain card: no coloured band above it', async ({ page }) => {
    const sim = await simControl(page);
    // Set before the page opens, because the schedule screen searches on its own as it loads. That
    // search gets the 503 and brings up the alert.
    await sim.fault({ kind: 'status', status: 503, path: '/train/search', times: 1 });
    await page.goto('/jadwal-kereta');
    const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
    await expect(alert).toBeVisible();
    await expect(alert.locator('.kit-dialog-box')).toHaveCSS('border-top-width', '0px');
    await expect(alert.getByRole('img', { name: 'Kesalahan' })).toHaveCSS('color', DANGER);
    await sim.reset();
  });
});

test.describe('page and console', () => {
  test('an unknown address shows a padded page with the app’s button, which leads home', async ({ page }) => {
    await page.goto('/tidak-ada');
    await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCSS('padding-left', '24px');
    const home = page.getByRole('button', { name: 'Kembali ke Beranda' });
    await expect(home).toHaveCSS('background-color', PRIMARY);
    // A minimum height, so a taller button passes as well.
    expect((await box(home)).height).toBeGreaterThanOrEqual(48);
    await home.click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the page names its icons, and they are served', async ({ page }) => {
    await page.goto('/home');
    for (const selector of ['link[rel="icon"]', 'link[rel="apple-touch-icon"]']) {
      const href = await page.locator(selector).getAttribute('href');
      const reply = await page.request.get(href ?? '');
      expect(reply.status()).toBe(200);
      // The status alone is not enough: a server that answers unknown paths with the app's page
      // would also give 200, but as HTML.
      expect(reply.headers()['content-type']).toMatch(/^image\//);
    }
  });

  test('the news, with a post without a picture, logs no error', async ({ page }) => {
    const errors: string[] = [];
    const infos: string[] = [];
    // Listening starts before the page is opened, so messages logged while it loads are caught.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      if (message.type() === 'info') infos.push(message.text());
    });
    await page.goto('/berita');
    // The arrays are compared once, without retrying, so the pictures are awaited first to let the
    // list draw.
    await expect(page.locator('img.news-picture')).toHaveCount(4);
    // Shows that a post without a picture really was handled; without it, an empty error list
    // would prove nothing about that case.
    expect(infos).toContain('[news] a post has no picture');
    expect(errors).toEqual([]);
  });
});
