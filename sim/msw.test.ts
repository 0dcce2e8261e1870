/*
 * Checks the msw handlers from the outside, by sending real fetch calls that an msw server
 * intercepts. The server starts without handlers; each test adds its own set with server.use, and
 * these are dropped again after the test. The cases cover a given base URL and world, the
 * defaults, the form of refusals, and the blog routes.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSettings, simHandlers } from './msw';
import { DEMO_MEMBER } from './seed';
import { envelope, TEST_SETTINGS, testWorld } from './testkit';

const server = setupServer();
// With "error", a request that no handler matches makes fetch reject instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const post = (url: string, body: Record<string, unknown>) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('simHandlers', () => {
  it('answers operations under the base URL a test gives, from the world it is given', async () => {
    const world = testWorld();
    // The base ends in a slash on purpose: simHandlers strips it, so "/app/sign_in_v2" follows
    // "/layanan" with a single slash.
    server.use(...simHandlers(world, { service: 'http://api.test/layanan/' }));
    const signIn = await post('http://api.test/layanan/app/sign_in_v2', {
      ...envelope(null),
      origin_agent: TEST_SETTINGS.originAgent,
      email: DEMO_MEMBER.email,
      pin: TEST_SETTINGS.demoPassword,
      phone: DEMO_MEMBER.email,
      fcm_token: null,
    });
    const { data } = (await signIn.json()) as { data: { token: string } };
    const balance = await post('http://api.test/layanan/app/balance', envelope(data.token));
    expect(await balance.json()).toMatchObject({ rc: '00', data: { balance: expect.any(Number) } });
    // The handlers work on the world object passed in, not on a copy, so the token issued over
    // HTTP can be found in it here.
    expect(world.memberTokens.has(data.token)).toBe(true);
    // msw reports the unmatched request on the console before failing it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(post('http://other.test/layanan/app/balance', envelope(data.token))).rejects.toThrow();
  });

  it('answers at any address with a demo world by default, in the demo envelope', async () => {
    server.use(...simHandlers());
    const settings = demoSettings();
    const reply = await post('http://anywhere.test/api/train/station', {
      app: settings.appName,
      via: settings.appVia,
      tokenlorimenta: settings.apiToken,
      deviceInfo: null,
    });
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { data: unknown[] }).data).toHaveLength(284);
  });

  it('answers refusals as the server does: HTTP 200 with rc and rd', async () => {
    server.use(...simHandlers(testWorld()));
    const reply = await post('http://api.test/app/balance', envelope());
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ rc: '99', rd: 'Layanan ini memerlukan token member.' });
  });

  it("serves the blog's posts and media under the blog address, with the total headers", async () => {
    server.use(...simHandlers(testWorld(), { blog: 'http://blog.test/news' }));
    const posts = await fetch(
      'http://blog.test/news/wp-json/wp/v2/posts?orderby=date&context=embed&per_page=5&offset=0',
    );
    // The header counts all posts, not the page: 7 in total, while per_page limits the list below
    // to 5.
    expect(posts.headers.get('X-WP-Total')).toBe('7');
    const list = (await posts.json()) as { featured_media: number }[];
    expect(list).toHaveLength(5);
    // Following the identifier from the first post proves that the posts and media routes agree
    // with each other.
    const media = await fetch(`http://blog.test/news/wp-json/wp/v2/media/${list[0]?.featured_media}`);
    expect(await media.json()).toMatchObject({ source_url: 'http://sim.test/images/berita-mudik.svg' });
    expect((await fetch('http://blog.test/news/wp-json/wp/v2/media/5')).status).toBe(404);
  });
});
