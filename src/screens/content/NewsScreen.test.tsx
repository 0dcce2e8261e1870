// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../test/screen';
import { simulatedService } from '../../test/simService';
import NewsScreen from './NewsScreen';

const service = simulatedService();

// The spies keep the console quiet and record its calls, which the first test reads: an info entry
// for the post without a picture and no error at all.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

const openNews = () => openScreen(<NewsScreen />, '/berita');

/**
 * A query gives null for a missing text instead of throwing, so the same helper can assert that
 * the overlay is up and that it is gone.
 */
const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
/**
 * Waits until at least one article is shown and rejects if none appears in time, so tests that
 * expect no posts must use a query instead.
 */
const posts = () => screen.findAllByRole('article');

/** Posts answered with one post whose title and excerpt carry the given HTML. */
const onePost = (title: string, excerpt: string, link = 'https://b.test/7') =>
  service.answer('/wp-json/wp/v2/posts', () =>
    HttpResponse.json([
      {
        id: 7,
        featured_media: 0,
        title: { rendered: title },
        excerpt: { rendered: excerpt },
        link,
      },
    ]),
  );

describe('NewsScreen', () => {
  it('shows the five newest posts under the overlay until they arrive, each with its picture when it has one', async () => {
    openNews();
    expect(overlay()).not.toBeNull();
    const shown = await posts();
    expect(overlay()).toBeNull();
    // textContent is read after the HTML has been parsed, so the expected titles are written as
    // the reader sees them, with real dashes, quotes and "&".
    expect(shown.map((post) => within(post).getByRole('heading').textContent)).toEqual([
      'Tips Mudik Nyaman – Bawa Barang Secukupnya',
      'Stasiun Baru Siap Melayani Penumpang Bulan Depan',
      'Aturan Bagasi: Berapa Kilogram yang Boleh Dibawa?',
      '“Kuliner Kereta” & Menu Favorit Penumpang',
      'Pengumuman Perubahan Jadwal Akhir Pekan',
    ]);
    expect(shown[0]?.textContent).toContain('cermat sejak awal. […]');
    // Pictures may come later than the posts, hence the wait. They are found by class because an
    // image with an empty alt has no "img" role to query. Four of the five posts have one.
    await waitFor(() => expect(document.querySelectorAll('img.news-picture')).toHaveLength(4));
    // The announcement has no picture; its place stays empty.
    expect(shown[4]?.querySelector('img')).toBeNull();
    // A post without a picture is no fault: nothing is asked for it and nothing logged as an error.
    expect(console.info).toHaveBeenCalledWith('[news] a post has no picture');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('shows a post whose title carries script as its text, with nothing to run', async () => {
    onePost(
      'Promo <img src=x onerror="window.hacked=1">Mudik<script>window.hacked=1</script>',
      '<p>Isi <a href="javascript:window.hacked=1">tautan</a></p>',
    );
    openNews();
    const [post] = await posts();
    if (!post) throw new Error('no post shown');
    // "Promo " and "Mudik" stay and join into one title. The script's content must go together
    // with its tag, or the heading would end in "window.hacked=1".
    expect(within(post).getByRole('heading').textContent).toBe('Promo Mudik');
    expect(post.textContent).toContain('Isi tautan');
    // The link in the excerpt loses its element but keeps its text, which is why "Isi tautan" is
    // still found above.
    expect(post.querySelector('script, [onerror], a')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // The first row fails without any HTTP response, so the app supplies the message; the second has
  // a status and a body, whose "rd" text must reach the alert.
  it.each([
    [
      'no reply',
      () => HttpResponse.error(),
      'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    ],
    [
      'an error status with a text',
      () => HttpResponse.json({ rd: 'Blog sedang perawatan' }, { status: 503 }),
      'Blog sedang perawatan',
    ],
  ])('alerts after %s for the posts', async (_, reply, message) => {
    service.answer('/wp-json/wp/v2/posts', reply);
    openNews();
    const alert = await screen.findByRole('alertdialog', { name: 'Terjadi Kesalahan' });
    expect(alert.textContent).toContain(message);
    expect(overlay()).toBeNull();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('opens the post\'s page in the browser on "Lanjut baca..."', async () => {
    onePost('Judul', 'Isi');
    // Nothing is really opened. Null is also what browsers return from window.open when "noopener"
    // is given, so the screen can't take it for a failure.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    openNews();
    await posts();
    // The button's text is the same on each post, so it is picked by its description, which is the
    // title of its post.
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut baca...', description: 'Judul' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://b.test/7', '_blank', 'noopener'));
    // The overlay covers the opening too; waiting for it to go lets the screen's last state change
    // happen inside the test.
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it.each([
    ['cleartext http', 'http://b.test/7'],
    ['a user name that looks like the blog', 'https://blog@b.test/7'],
  ])('refuses a post address over %s with "Tautan tidak dapat dibuka."', async (_case, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onePost('Judul', 'Isi', link);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    openNews();
    await posts();
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut baca...', description: 'Judul' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('Tautan tidak dapat dibuka.');
    expect(opened).not.toHaveBeenCalled();
    // The refused address must appear in the warning, so the log shows which link was turned down.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(link));
  });
});
