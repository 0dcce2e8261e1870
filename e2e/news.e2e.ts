/*
 * Covers the news screen: the list of posts, markup inside a post, a failed request and the link
 * to the full article. The first and last tests read the simulator's own posts, while the second
 * alters one reply on its way to the page and the third makes the request fail. Expected titles
 * are written as a reader sees them, with entities already turned into characters.
 */
import AxeBuilder from '@axe-core/playwright';
import { simControl } from './support/sim';
import { expect, test } from './support/test';

const overlay = (page: import('@playwright/test').Page) =>
  page.getByText('Mohon tunggu sistem kami sedang proses');

test('lists the five newest posts with their titles decoded and pictures where they have one', async ({
  page,
}) => {
  await page.goto('/berita');
  const posts = page.getByRole('article');
  await expect(posts).toHaveCount(5);
  await expect(posts.getByRole('heading')).toHaveText([
    'Tips Mudik Nyaman – Bawa Barang Secukupnya',
    'Stasiun Baru Siap Melayani Penumpang Bulan Depan',
    'Aturan Bagasi: Berapa Kilogram yang Boleh Dibawa?',
    '“Kuliner Kereta” & Menu Favorit Penumpang',
    'Pengumuman Perubahan Jadwal Akhir Pekan',
  ]);
  await expect(overlay(page)).toBeHidden();
  await expect(page.locator('img.news-picture')).toHaveCount(4);
  // The fifth post, at index 4, is the one without a picture, which is why five posts give four
  // pictures above.
  await expect(posts.nth(4).locator('img')).toHaveCount(0);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('a post whose title and excerpt carry script shows their text and runs nothing', async ({ page }) => {
  // The simulator seeds no such post, so one of its posts is rewritten on the way.
  await page.route('**/wp-json/wp/v2/posts?*', async (route) => {
    const reply = await route.fetch();
    // The real reply is fetched and just its first post replaced, so the remaining posts and the
    // response headers stay as the simulator sent them.
    const [first, ...rest] = (await reply.json()) as Record<string, unknown>[];
    const hostile = {
      ...first,
      title: { rendered: 'Promo <img src=x onerror="window.__ran=1">Mudik<script>window.__ran=2</script>' },
      excerpt: {
        rendered:
          '<p onmouseover="window.__ran=3">Baca <a href="javascript:window.__ran=4">di sini</a> &#8211; gratis</p>',
      },
    };
    await route.fulfill({ response: reply, json: [hostile, ...rest] });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/berita');
  const post = page.getByRole('article').first();
  // The image tag and the script element must vanish, the script together with its content; a
  // heading that kept the content would also show "window.__ran=2".
  await expect(post.getByRole('heading')).toHaveText('Promo Mudik');
  await expect(post).toContainText('Baca di sini – gratis');
  // Clicking and hovering give a surviving link or mouse handler the chance to run before the
  // checks. Each of the four payloads sets __ran to its own number, so a failure tells which one
  // ran.
  await post.getByText('di sini').click();
  await post.getByText('gratis').hover();
  expect(await post.locator('script, a, [onerror], [onmouseover]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/\/berita$/);
});

test('a failed posts request is reported in the alert', async ({ page }) => {
  const sim = await simControl(page);
  await sim.fault({ kind: 'drop', path: '/blog/wp-json/wp/v2/posts' });
  await page.goto('/berita');
  const alert = page.getByRole('alertdialog', { name: 'Terjadi Kesalahan' });
  await expect(alert).toContainText('Tidak dapat terhubung ke server. Periksa koneksi internet Anda.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole('article')).toHaveCount(0);
  await sim.reset();
});

test('"Lanjut baca..." opens the post\'s page in the browser', async ({ page }) => {
  await page.goto('/berita');
  // The wait is set up before the click; started afterwards, it could miss a popup that had
  // already opened.
  const popup = page.waitForEvent('popup');
  await page.getByRole('article').first().getByRole('button', { name: 'Lanjut baca...' }).click();
  await expect(await popup).toHaveURL(/\/blog\/2025\/03\/20\/tips-mudik-nyaman\/$/);
});
