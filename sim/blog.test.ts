/*
 * Sends GET requests through the simulator's request handler and checks the blog's lists, media
 * objects, error replies and link pages. Each call to the shared helper builds a new test world,
 * so no test depends on what another one did. The expected ids, dates and totals are those of the
 * fixed article list in blog.ts, so adding, removing or renumbering an article there means
 * changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { handleRequest } from './requests';
import { testWorld } from './testkit';

/**
 * The base address only lets URL parse a relative path; just the path and query reach the handler.
 * The body is parsed when the reply is JSON, and `json` stays undefined for HTML pages and
 * pictures.
 */
const get = (pathAndQuery: string) => {
  const url = new URL(pathAndQuery, 'http://sim.test');
  const reply = handleRequest(
    { method: 'GET', path: url.pathname, query: url.searchParams, contentType: undefined, body: '' },
    testWorld(),
  );
  const isJson = reply.headers['Content-Type']?.startsWith('application/json');
  return { ...reply, json: (isJson ? JSON.parse(reply.body) : undefined) as unknown };
};

/**
 * Names just the fields the tests read; the Record part lets them look at other keys without a
 * cast.
 */
type Post = Record<string, unknown> & {
  id: number;
  featured_media: number;
  title: { rendered: string };
  date: string;
  _links: Record<string, unknown>;
  _embedded?: Record<string, unknown[]>;
};

const POSTS = '/blog/wp-json/wp/v2/posts';

describe('blog posts', () => {
  it("answers the app's request with the five newest posts in the embed shape and the total headers", () => {
    const reply = get(`${POSTS}?orderby=date&context=embed&per_page=5&offset=0`);
    expect(reply.status).toBe(200);
    // Seven articles at five to a page make ceil(7 / 5) = 2 pages.
    expect(reply.headers).toMatchObject({ 'X-WP-Total': '7', 'X-WP-TotalPages': '2' });
    const posts = reply.json as Post[];
    expect(posts).toHaveLength(5);
    // An exact key list, unlike the looser toMatchObject below: a field that leaks from the full
    // shape into the embed shape fails here. Both sides are sorted because key order does not
    // matter.
    expect(Object.keys(posts[0] as Post).sort()).toEqual(
      ['_links', 'author', 'date', 'excerpt', 'featured_media', 'id', 'link', 'slug', 'title', 'type'].sort(),
    );
    expect(posts[0]).toMatchObject({
      id: 418,
      date: '2025-03-20T08:00:00',
      type: 'post',
      link: 'http://sim.test/blog/2025/03/20/tips-mudik-nyaman/',
      title: { rendered: 'Tips Mudik Nyaman &#8211; Bawa Barang Secukupnya' },
      excerpt: { rendered: expect.stringMatching(/^<p>.+ \[&hellip;\]<\/p>\n$/), protected: false },
      featured_media: 419,
      _links: {
        self: [{ href: 'http://sim.test/blog/wp-json/wp/v2/posts/418' }],
        'wp:featuredmedia': [{ embeddable: true, href: 'http://sim.test/blog/wp-json/wp/v2/media/419' }],
      },
    });
    // The dates share one ISO layout, so sorting them as text sorts them by time.
    const dates = posts.map((p) => p.date);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('has a post without a picture: featured_media 0 and no featured-media link', () => {
    // 100 is the largest page allowed, enough to get every article in one reply.
    const posts = get(`${POSTS}?per_page=100`).json as Post[];
    const bare = posts.filter((p) => p.featured_media === 0);
    expect(bare).toHaveLength(1);
    expect(bare[0]?._links).not.toHaveProperty('wp:featuredmedia');
  });

  it('gives the full post shape by default, with the rendered content', () => {
    const [post] = get(`${POSTS}?per_page=1`).json as Post[];
    expect(post).toMatchObject({
      date_gmt: '2025-03-20T01:00:00',
      status: 'publish',
      content: { rendered: expect.stringContaining('<p>'), protected: false },
      format: 'standard',
    });
  });

  it('pages by page and by offset, an offset replacing the page', () => {
    const ids = (query: string) => (get(`${POSTS}?${query}`).json as Post[]).map((p) => p.id);
    // Newest first the ids run 418, 405, 391, 377, 362, 350, 338; page 2 of three starts at index
    // 3.
    expect(ids('per_page=3&page=2')).toEqual([377, 362, 350]);
    expect(ids('per_page=3&offset=5')).toEqual([350, 338]);
    // Page 3 alone would start at index 6; the offset wins, so the list starts at index 1.
    expect(ids('per_page=3&page=3&offset=1')).toEqual([405, 391, 377]);
    expect(ids('per_page=2&order=asc')).toEqual([338, 350]);
    expect(ids('orderby=id&order=asc&per_page=1')).toEqual([338]);
  });

  it('embeds the author and the picture on _embed', () => {
    // `_embed` has no value here; its presence is what counts.
    const [post] = get(`${POSTS}?per_page=1&_embed`).json as Post[];
    expect(post?._embedded?.author?.[0]).toMatchObject({ id: 1, name: 'Redaksi Tiket ZEL' });
    expect(post?._embedded?.['wp:featuredmedia']?.[0]).toMatchObject({
      id: 419,
      source_url: 'http://sim.test/images/berita-mudik.svg',
    });
  });

  it.each([
    ['per_page=0', 400, 'rest_invalid_param'],
    ['per_page=101', 400, 'rest_invalid_param'],
    ['offset=-1', 400, 'rest_invalid_param'],
    ['page=abc', 400, 'rest_invalid_param'],
    ['order=random', 400, 'rest_invalid_param'],
    ['page=3&per_page=5', 400, 'rest_post_invalid_page_number'],
    ['context=edit', 401, 'rest_forbidden_context'],
  ])('answers %s with the blog error %i %s', (query, status, code) => {
    const reply = get(`${POSTS}?${query}`);
    expect(reply.status).toBe(status);
    // The HTTP status is repeated inside the body's `data`, and both must agree.
    expect(reply.json).toMatchObject({ code, message: expect.any(String), data: { status } });
  });
});

describe('blog media', () => {
  it("gives a post's picture with its own page and a picture the simulator serves", () => {
    const reply = get('/blog/wp-json/wp/v2/media/419');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      id: 419,
      type: 'attachment',
      media_type: 'image',
      mime_type: 'image/svg+xml',
      source_url: 'http://sim.test/images/berita-mudik.svg',
      link: 'http://sim.test/blog/2025/03/20/tips-mudik-nyaman/tips-mudik-nyaman-gambar/',
      media_details: { width: 720, height: 320 },
    });
    const picture = get('/images/berita-mudik.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers['Content-Type']).toBe('image/svg+xml');
  });

  // 418 is a post's id, not its picture's, so the media route must not find it.
  it.each(['/blog/wp-json/wp/v2/media/418', '/blog/wp-json/wp/v2/media/1'])('answers %s with 404', (path) => {
    expect(get(path)).toMatchObject({ status: 404, json: { code: 'rest_post_invalid_id' } });
  });
});

describe('blog pages', () => {
  it("serves the page behind a post's link and behind a picture's link", () => {
    const post = get('/blog/2025/03/20/tips-mudik-nyaman/');
    expect(post.status).toBe(200);
    // The entity arrives unchanged: titles are stored as HTML, and escaping them again would show
    // `&amp;#8211;`.
    expect(post.body).toContain('<h1>Tips Mudik Nyaman &#8211; Bawa Barang Secukupnya</h1>');
    const picture = get('/blog/2025/03/20/tips-mudik-nyaman/tips-mudik-nyaman-gambar/');
    expect(picture.body).toContain('<img src="/images/berita-mudik.svg"');
    expect(get('/blog/2025/03/20/tidak-ada/').status).toBe(404);
  });
});
