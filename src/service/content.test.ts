/*
 * Checks the home-screen content calls against a scripted service, in two groups. The booking
 * service group looks at the path, envelope and token of each request. The blog group looks at the
 * built URL, at how a plain JSON body is wrapped as a reply with rc '00', and at arguments refused
 * before sending.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MEMBER, MEMBER_TOKEN } from '../test/member';
import { API_URL, BLOG_URL, CONFIGURED_TOKEN, serviceServer } from '../test/scriptedService';
import { blogMedia, blogPosts, featuredRoutes, highlights, promotions } from './content';

const service = serviceServer();

describe('home content from the booking service', () => {
  it.each([
    ['featured routes', featuredRoutes, '/app/home/featured_routes'],
    ['highlights', highlights, '/app/home/highlights'],
    ['promotions', promotions, '/app/home/promotions'],
  ])('asks for the %s with the envelope and the member-first token', async (_name, fetchContent, path) => {
    await fetchContent({ uuid: 'u1' }, MEMBER);
    await fetchContent(null, null);
    // The two calls were awaited in turn, so the requests are in call order: member first, guest
    // second.
    const [member, guest] = service.sent;
    expect(member).toMatchObject({ method: 'POST', url: API_URL + path });
    // `toEqual` pins the whole body, so an extra envelope field would fail here; the guest check
    // below compares just two fields.
    expect(member?.body).toEqual({
      app: 'TESTAPP',
      via: 'TESTVIA',
      tokenlorimenta: MEMBER_TOKEN,
      deviceInfo: { uuid: 'u1' },
    });
    expect(guest?.body).toMatchObject({ tokenlorimenta: CONFIGURED_TOKEN, deviceInfo: null });
  });
});

const post = {
  id: 11,
  featured_media: 21,
  title: { rendered: 'Mudik <b>aman</b>' },
  excerpt: { rendered: '<p>Tips</p>' },
  link: 'http://blog.test/news/mudik',
  date: '2025-01-01',
};

describe('blog', () => {
  it('asks for five posts from the offset with a query built from parameters', async () => {
    // The second row has nothing but an id, so it does not fit a post and is dropped without
    // failing the list.
    service.answerWith(() => HttpResponse.json([post, { id: 12 }]));
    const result = await blogPosts(5);
    // The URL is compared as one string, so the order of the entries given to `URLSearchParams`
    // matters.
    expect(service.only()).toMatchObject({
      method: 'GET',
      url: `${BLOG_URL}/blog/wp-json/wp/v2/posts?orderby=date&context=embed&per_page=5&offset=5`,
      contentType: 'application/json',
    });
    // Takes `date` out of the sample, because the decoded post is expected without it.
    const { date: _unread, ...read } = post;
    expect(result).toEqual({ ok: true, reply: { rc: '00', data: [read] } });
  });

  it('fails as malformed when the posts are not a list', async () => {
    service.answerWith(() => HttpResponse.json({ code: 'rest_no_route' }));
    expect(await blogPosts()).toEqual({ ok: false, failure: { kind: 'malformed', status: 200 } });
  });

  it('fetches one picture by its id', async () => {
    const media = { id: 21, source_url: 'http://blog.test/a.jpg', link: 'http://blog.test/a' };
    service.answerWith(() => HttpResponse.json({ ...media, media_type: 'image' }));
    expect(await blogMedia(21)).toEqual({ ok: true, reply: { rc: '00', data: media } });
    expect(service.only().url).toBe(`${BLOG_URL}/blog/wp-json/wp/v2/media/21`);
  });

  // Zero passes `isCount`, being a valid offset, so `blogMedia` refuses it separately; the other
  // values fail `isCount` itself.
  it.each([0, -3, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the media id %s without a request',
    async (id) => {
      expect(await blogMedia(id)).toEqual({ ok: false, failure: { kind: 'invalid', input: 'id' } });
      expect(service.sent).toEqual([]);
    },
  );

  it.each([-1, 0.5])('refuses the offset %s without a request', async (offset) => {
    expect(await blogPosts(offset)).toMatchObject({ ok: false, failure: { kind: 'invalid' } });
    expect(service.sent).toEqual([]);
  });
});
