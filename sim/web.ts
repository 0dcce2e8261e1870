/*
 * Answers the simulator's browser requests: site pages, pictures, the blog and its JSON, payments
 * and e-tickets. A request walks one ordered table, and the first pattern that matches its path
 * settles the route. Only then does the method count, so a method without a handler ends in a 405
 * and later patterns are not tried. Handlers receive the captured part of the path, and those that
 * depend on the simulator's state get it from the world passed in.
 */
import { type BlogReply, blogPage, getMedia, getPost, listPosts } from './blog';
import { escapeHtml, htmlReply, type WebReply } from './html';
import { pictureSvg } from './images';
import { eTicketPage, payAndReturn, paymentPage } from './pages';
import { sitePage } from './site';
import type { World } from './world';

export interface WebRequest {
  method: string;
  path: string;
  query: URLSearchParams;
}

/**
 * The reply's own headers are spread last, so they win over the defaults. A cross-origin script
 * can read the two X-WP headers only because they are exposed here.
 */
const blogJson = (reply: BlogReply): WebReply => ({
  status: reply.status,
  headers: {
    'Content-Type': 'application/json; charset=UTF-8',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
    ...reply.headers,
  },
  body: JSON.stringify(reply.json),
});

const notAllowed = (): WebReply =>
  htmlReply(405, 'Metode tidak diizinkan', '<h1>Metode tidak diizinkan</h1>');

/** A route of the web side: the pattern of its path and what answers each method. */
interface Route {
  pattern: RegExp;
  get?: (match: string, query: URLSearchParams, world: World) => WebReply;
  post?: (match: string, world: World) => WebReply;
}

/**
 * Order matters for the blog: the posts and media patterns come before the wp-json catch-all, and
 * that one before the general blog pattern. For example, /blog/wp-json/wp/v2/posts/abc fails the
 * digits pattern and gets the JSON 404; with the last two swapped it would be looked up as a blog
 * page.
 */
const ROUTES: readonly Route[] = [
  {
    pattern: /^\/site(\/.*)?$/,
    get: (rest) => sitePage(`/site${rest}`),
  },
  {
    pattern: /^\/images\/([a-z0-9-]+)\.svg$/,
    get: (name) => {
      const svg = pictureSvg(name);
      if (svg === undefined)
        return htmlReply(404, 'Gambar tidak ditemukan', '<h1>Gambar tidak ditemukan</h1>');
      return {
        status: 200,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        body: svg,
      };
    },
  },
  {
    pattern: /^\/blog\/wp-json\/wp\/v2\/posts\/?$/,
    get: (_, query, world) => blogJson(listPosts(query, world.settings.publicUrl)),
  },
  {
    pattern: /^\/blog\/wp-json\/wp\/v2\/posts\/(\d+)$/,
    get: (id, query, world) => blogJson(getPost(id, query, world.settings.publicUrl)),
  },
  {
    pattern: /^\/blog\/wp-json\/wp\/v2\/media\/(\d+)$/,
    get: (id, query, world) => blogJson(getMedia(id, query, world.settings.publicUrl)),
  },
  {
    pattern: /^\/blog\/wp-json(\/.*)?$/,
    get: () =>
      blogJson({
        status: 404,
        headers: {},
        json: { code: 'rest_no_route', message: 'Rute tidak ditemukan.', data: { status: 404 } },
      }),
  },
  {
    pattern: /^\/blog(\/.*)$/,
    get: (rest) => {
      const page = blogPage(rest);
      if (!page) return htmlReply(404, 'Halaman tidak ditemukan', '<h1>Halaman tidak ditemukan</h1>');
      // Article texts are the blog's own HTML; only what the simulator composes around them is escaped.
      const picture = page.picture ? `<img src="/images/${escapeHtml(page.picture)}.svg" alt="">` : '';
      return htmlReply(200, 'Blog Tiket ZEL', `<h1>${page.title}</h1>${picture}${page.html}`);
    },
  },
  {
    pattern: /^\/payment\/([A-Za-z0-9]+)$/,
    get: (id, _query, world) => paymentPage(world, id),
    post: (id, world) => payAndReturn(world, id),
  },
  {
    pattern: /^\/e-ticket\/([A-Za-z0-9]+)$/,
    get: (id, _query, world) => eTicketPage(world, id),
  },
];

/** Answers a request of the web side, or undefined when the path is none of its own. */
export function handleWebRequest(request: WebRequest, world: World): WebReply | undefined {
  for (const route of ROUTES) {
    const match = route.pattern.exec(request.path);
    if (!match) continue;
    // An optional group that took no part is undefined: /site alone captures nothing, so its
    // handler gets '' and asks for "/site".
    const captured = match[1] ?? '';
    if (request.method === 'GET' && route.get) return route.get(captured, request.query, world);
    if (request.method === 'POST' && route.post) return route.post(captured, world);
    return notAllowed();
  }
  return undefined;
}
