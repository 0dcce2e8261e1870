/*
 * Answers the blog's REST requests for posts and media, and finds the pages their links lead to,
 * from a fixed list of articles. A list request is first parsed into a checked query or a ready
 * error reply; the articles are then sorted, cut to the page and turned into post objects. Single
 * posts and media are looked up by id and built by the same functions, so an article looks alike
 * on every route. Nothing is changed between requests, and the caller passes in the public address
 * that links start with.
 */
import { gmtIso, localIso } from './calendar';
import { pictureSize, pictureUrl } from './images';

/** One article of the agent's blog; titles and excerpts are HTML, as the blog renders them. */
interface Article {
  /**
   * The picture's media id is derived from this as id + 1, so changing it moves both REST
   * addresses.
   */
  id: number;
  /**
   * Part of the article's path, its picture's path and its picture's slug.
   */
  slug: string;
  /** Publication time, UTC. */
  published: string;
  /**
   * Goes into replies as it stands, so special characters must already be entities.
   */
  title: string;
  /**
   * Text without a surrounding paragraph: postObject adds the `<p>` and the closing ellipsis.
   */
  excerpt: string;
  /**
   * Complete block HTML; postObject adds just a line break, and blogPage returns it as it is.
   */
  content: string;
  /** The article's picture, a picture the simulator draws; none for a text-only announcement. */
  picture?: string;
}

/**
 * Written newest first, though listPosts sorts for itself. Article 362 has no picture on purpose
 * of coverage: it is the case with `featured_media` 0 and no picture link.
 */
const ARTICLES: readonly Article[] = [
  {
    id: 418,
    slug: 'tips-mudik-nyaman',
    published: '2025-03-20T01:00:00Z',
    title: 'Tips Mudik Nyaman &#8211; Bawa Barang Secukupnya',
    excerpt: 'Perjalanan mudik lebih ringan bila barang bawaan dipilih dengan cermat sejak awal.',
    content:
      '<p>Perjalanan mudik lebih ringan bila barang bawaan dipilih dengan cermat.</p>' +
      '<ul><li>Pisahkan dokumen perjalanan.</li><li>Bawa air minum dan obat pribadi.</li></ul>',
    picture: 'berita-mudik',
  },
  {
    id: 405,
    slug: 'stasiun-baru-mulai-melayani',
    published: '2025-03-05T03:30:00Z',
    title: 'Stasiun Baru Siap Melayani Penumpang Bulan Depan',
    excerpt: 'Stasiun baru dengan ruang tunggu yang lebih luas akan melayani kereta antarkota.',
    content: '<p>Stasiun baru dengan ruang tunggu yang lebih luas akan melayani kereta antarkota.</p>',
    picture: 'berita-stasiun',
  },
  {
    id: 391,
    slug: 'aturan-bagasi-kereta',
    published: '2025-02-18T02:15:00Z',
    title: 'Aturan Bagasi: Berapa Kilogram yang Boleh Dibawa?',
    excerpt: 'Setiap penumpang boleh membawa bagasi hingga 20 kg tanpa biaya tambahan.',
    content:
      '<p>Setiap penumpang boleh membawa bagasi hingga <strong>20 kg</strong> tanpa biaya tambahan.</p>',
    picture: 'berita-bagasi',
  },
  {
    id: 377,
    slug: 'kuliner-kereta-favorit',
    published: '2025-02-02T05:00:00Z',
    title: '&#8220;Kuliner Kereta&#8221; &amp; Menu Favorit Penumpang',
    excerpt: 'Nasi goreng dan kopi tubruk tetap menjadi pilihan utama di kereta makan.',
    content: '<p>Nasi goreng dan kopi tubruk tetap menjadi pilihan utama di kereta makan.</p>',
    picture: 'berita-kuliner',
  },
  {
    id: 362,
    slug: 'perubahan-jadwal-akhir-pekan',
    published: '2025-01-25T00:45:00Z',
    title: 'Pengumuman Perubahan Jadwal Akhir Pekan',
    excerpt: 'Beberapa kereta berangkat lebih awal selama pekerjaan perawatan jalur.',
    content: '<p>Beberapa kereta berangkat lebih awal selama pekerjaan perawatan jalur.</p>',
  },
  {
    id: 350,
    slug: 'bepergian-dengan-bayi',
    published: '2025-01-12T04:00:00Z',
    title: 'Bepergian dengan Bayi? Ini yang Perlu Disiapkan',
    excerpt: 'Bayi di bawah tiga tahun duduk di pangkuan dan tetap perlu didaftarkan saat pemesanan.',
    content: '<p>Bayi di bawah tiga tahun duduk di pangkuan dan tetap perlu didaftarkan saat pemesanan.</p>',
    picture: 'berita-anak',
  },
  {
    id: 338,
    slug: 'libur-sekolah-pesan-lebih-awal',
    published: '2024-12-15T06:20:00Z',
    title: 'Libur Sekolah Tiba &#8211; Pesan Tiket Lebih Awal',
    excerpt: 'Tiket untuk musim libur dibuka 90 hari sebelum keberangkatan.',
    content: '<p>Tiket untuk musim libur dibuka 90 hari sebelum keberangkatan.</p>',
    picture: 'berita-libur',
  },
];

const AUTHOR = { id: 1, name: 'Redaksi Tiket ZEL', slug: 'redaksi' };

/** The media id of an article's picture: the id after the article's own, as the blog numbers uploads. */
const mediaId = (article: Article) => (article.picture ? article.id + 1 : 0);

/**
 * Milliseconds since the epoch. The stored times end in Z, so the result does not depend on the
 * machine's zone.
 */
const at = (article: Article) => Date.parse(article.published);

const blogBase = (publicUrl: string) => `${publicUrl}/blog`;

/**
 * The day is cut from the stored UTC text: 2025-03-20T01:00:00Z gives
 * /2025/03/20/tips-mudik-nyaman/. Links are built with this and blogPage matches against it, so a
 * change here keeps the two in step.
 */
const articlePath = (article: Article) => {
  const [year, month, day] = article.published.slice(0, 10).split('-');
  return `/${year}/${month}/${day}/${article.slug}/`;
};

/** The blog's REST interface, the shapes the blog answers in. */
const api = (publicUrl: string, path: string) => `${blogBase(publicUrl)}/wp-json/wp/v2${path}`;

/**
 * No 'edit' here: readPostsQuery refuses it before a context reaches the object builders.
 */
type Context = 'view' | 'embed';

/**
 * Both callers pass only articles that have a picture; the empty name and zero size satisfy the
 * types for the others.
 */
function mediaObject(article: Article, publicUrl: string, context: Context) {
  const name = article.picture ?? '';
  const size = pictureSize(name) ?? { width: 0, height: 0 };
  const embed = {
    id: mediaId(article),
    date: localIso(at(article)),
    slug: `${article.slug}-gambar`,
    type: 'attachment',
    link: `${blogBase(publicUrl)}${articlePath(article)}${article.slug}-gambar/`,
    title: { rendered: article.title },
    author: AUTHOR.id,
    caption: { rendered: '' },
    alt_text: '',
    media_type: 'image',
    mime_type: 'image/svg+xml',
    media_details: { width: size.width, height: size.height, file: `${name}.svg`, sizes: {} },
    source_url: pictureUrl(publicUrl, name),
  };
  const links = {
    self: [{ href: api(publicUrl, `/media/${mediaId(article)}`) }],
    collection: [{ href: api(publicUrl, '/media') }],
    about: [{ href: api(publicUrl, '/types/attachment') }],
    author: [{ embeddable: true, href: api(publicUrl, `/users/${AUTHOR.id}`) }],
  };
  if (context === 'embed') return { ...embed, _links: links };
  // The full shape adds to the embed shape. Articles carry no time of change, so the modified
  // fields repeat the publication time, and `post` points back to the article.
  return {
    ...embed,
    date_gmt: gmtIso(at(article)),
    modified: localIso(at(article)),
    modified_gmt: gmtIso(at(article)),
    status: 'inherit',
    comment_status: 'closed',
    ping_status: 'closed',
    description: { rendered: '' },
    post: article.id,
    _links: links,
  };
}

function authorObject(publicUrl: string) {
  return {
    ...AUTHOR,
    url: '',
    description: '',
    link: `${blogBase(publicUrl)}/author/${AUTHOR.slug}/`,
    avatar_urls: {},
    _links: { self: [{ href: api(publicUrl, `/users/${AUTHOR.id}`) }] },
  };
}

/**
 * The context and `embedded` work independently: a short embed-shape post can still carry
 * `_embedded` objects.
 */
function postObject(article: Article, publicUrl: string, context: Context, embedded: boolean) {
  // Without a picture the featured-media key is left out altogether, not given as an empty list,
  // which goes with `featured_media` 0.
  const links = {
    self: [{ href: api(publicUrl, `/posts/${article.id}`) }],
    collection: [{ href: api(publicUrl, '/posts') }],
    about: [{ href: api(publicUrl, '/types/post') }],
    author: [{ embeddable: true, href: api(publicUrl, `/users/${AUTHOR.id}`) }],
    ...(article.picture
      ? { 'wp:featuredmedia': [{ embeddable: true, href: api(publicUrl, `/media/${mediaId(article)}`) }] }
      : {}),
    'wp:attachment': [{ href: api(publicUrl, `/media?parent=${article.id}`) }],
  };
  // These fields plus `_links` are the whole embed shape, and the test compares the keys exactly;
  // a field meant for the full post belongs in `full` below.
  const embed = {
    id: article.id,
    date: localIso(at(article)),
    slug: article.slug,
    type: 'post',
    link: `${blogBase(publicUrl)}${articlePath(article)}`,
    title: { rendered: article.title },
    excerpt: { rendered: `<p>${article.excerpt} [&hellip;]</p>\n`, protected: false },
    author: AUTHOR.id,
    featured_media: mediaId(article),
  };
  const full =
    context === 'embed'
      ? embed
      : {
          ...embed,
          date_gmt: gmtIso(at(article)),
          guid: { rendered: `${blogBase(publicUrl)}/?p=${article.id}` },
          modified: localIso(at(article)),
          modified_gmt: gmtIso(at(article)),
          status: 'publish',
          content: { rendered: `${article.content}\n`, protected: false },
          comment_status: 'closed',
          ping_status: 'closed',
          sticky: false,
          template: '',
          format: 'standard',
          meta: { footnotes: '' },
          categories: [1],
          tags: [],
        };
  if (!embedded) return { ...full, _links: links };
  // The nested picture keeps the short shape even when the post itself is in the full one.
  const media = article.picture ? { 'wp:featuredmedia': [mediaObject(article, publicUrl, 'embed')] } : {};
  return { ...full, _links: links, _embedded: { author: [authorObject(publicUrl)], ...media } };
}

/**
 * `json` is a plain value, not yet text. `status` also tells an error reply from a parsed query in
 * listPosts, so PostsQuery must not gain a field of that name.
 */
export interface BlogReply {
  status: number;
  headers: Record<string, string>;
  json: unknown;
}

const wpError = (
  status: number,
  code: string,
  message: string,
  params?: Record<string, string>,
): BlogReply => ({
  status,
  headers: {},
  json: { code, message, data: params ? { status, params } : { status } },
});

/**
 * The reason is filed under the parameter's name in `data.params`, so a client can tell which one
 * was refused.
 */
const invalidParam = (name: string, reason: string) =>
  wpError(400, 'rest_invalid_param', `Parameter tidak valid: ${name}`, { [name]: reason });

/** A whole-number query parameter within bounds, its default when absent, or the error reply. */
function intParam(query: URLSearchParams, name: string, fallback: number, min: number, max: number) {
  const raw = query.get(name);
  // Only an absent parameter takes the default; `per_page=` gives an empty string and is refused
  // below. The default itself is not checked against the bounds.
  if (raw === null) return fallback;
  // Digits only, so a sign, a decimal point or a space is refused: `offset=-1` fails here, before
  // the range check.
  if (!/^\d+$/.test(raw)) return invalidParam(name, `${name} bukan bilangan bulat.`);
  const value = Number(raw);
  return value >= min && value <= max
    ? value
    : invalidParam(name, `${name} harus antara ${min} dan ${max} (inklusif).`);
}

/**
 * Returns the chosen word or an error reply; callers tell them apart by testing for a string. The
 * match is exact, so `DESC` is refused.
 */
function oneOf<T extends string>(query: URLSearchParams, name: string, allowed: readonly T[], fallback: T) {
  const raw = query.get(name) ?? fallback;
  return (allowed as readonly string[]).includes(raw)
    ? (raw as T)
    : invalidParam(name, `${name} bukan salah satu dari ${allowed.join(', ')}.`);
}

/**
 * All compare ascending; readPostsQuery reverses them for `desc`. Titles are compared as stored,
 * entities included. The keys must match the `orderby` words accepted there.
 */
const ORDER_KEYS: Readonly<Record<string, (a: Article, b: Article) => number>> = {
  date: (a, b) => at(a) - at(b),
  id: (a, b) => a.id - b.id,
  title: (a, b) => a.title.localeCompare(b.title),
  slug: (a, b) => a.slug.localeCompare(b.slug),
};

interface PostsQuery {
  perPage: number;
  /** Where the list starts: the offset when one is given (it replaces the page, as on the blog). */
  start: number;
  /**
   * Kept for the check against the number of pages; the slice itself uses `start`.
   */
  page: number;
  compare: (a: Article, b: Article) => number;
  context: Context;
  embed: boolean;
}

/**
 * Leaves `page` and `offset` practically unbounded while refusing numbers too large to be held
 * exactly.
 */
const MAX = Number.MAX_SAFE_INTEGER;

/**
 * Stops at the first parameter that is wrong, so a request with several mistakes reports one, in
 * the order read here.
 */
function readPostsQuery(query: URLSearchParams): PostsQuery | BlogReply {
  const perPage = intParam(query, 'per_page', 10, 1, 100);
  if (typeof perPage !== 'number') return perPage;
  const page = intParam(query, 'page', 1, 1, MAX);
  if (typeof page !== 'number') return page;
  // Needs `perPage` and `page` first, since they make the default: page 2 of 3 starts at (2 - 1) *
  // 3 = 3. A given offset replaces that.
  const offset = intParam(query, 'offset', (page - 1) * perPage, 0, MAX);
  if (typeof offset !== 'number') return offset;
  const orderby = oneOf(query, 'orderby', ['date', 'id', 'title', 'slug'], 'date');
  if (typeof orderby !== 'string') return orderby;
  const order = oneOf(query, 'order', ['asc', 'desc'], 'desc');
  if (typeof order !== 'string') return order;
  const context = oneOf(query, 'context', ['view', 'embed', 'edit'], 'view');
  if (typeof context !== 'string') return context;
  // 'edit' is among the accepted words above so that it gets this 401 and not the 400 for an
  // unknown word; past this point the type is narrowed to Context.
  if (context === 'edit') {
    return wpError(401, 'rest_forbidden_context', 'Maaf, Anda tidak diizinkan menyunting tulisan.');
  }
  const byKey = ORDER_KEYS[orderby] ?? (() => 0);
  // Descending swaps the arguments instead of reversing the result, so articles that compare equal
  // keep their ARTICLES order either way.
  const compare = (a: Article, b: Article) => (order === 'asc' ? byKey(a, b) : byKey(b, a));
  return { perPage, start: offset, page, compare, context, embed: query.has('_embed') };
}

/** GET posts: `per_page`, `page`, `offset`, `orderby`, `order`, `context` and `_embed` as the blog reads them. */
export function listPosts(query: URLSearchParams, publicUrl: string): BlogReply {
  const read = readPostsQuery(query);
  if ('status' in read) return read;
  const total = ARTICLES.length;
  const totalPages = Math.ceil(total / read.perPage);
  // With 7 articles at 5 to a page, page 3 is refused. The check looks at `page` even when an
  // offset is given, while an offset past the end gives an empty list with status 200.
  if (read.page > 1 && read.page > totalPages) {
    return wpError(400, 'rest_post_invalid_page_number', 'Nomor halaman melebihi jumlah halaman yang ada.');
  }
  // The totals count all articles, whatever the slice. Sorting works in place, hence the copy:
  // ARTICLES must keep its order for later requests.
  return {
    status: 200,
    headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) },
    json: [...ARTICLES]
      .sort(read.compare)
      .slice(read.start, read.start + read.perPage)
      .map((article) => postObject(article, publicUrl, read.context, read.embed)),
  };
}

export function getPost(id: string, query: URLSearchParams, publicUrl: string): BlogReply {
  // Ids are compared as text, so `0418` finds nothing.
  const article = ARTICLES.find((a) => String(a.id) === id);
  if (!article) return wpError(404, 'rest_post_invalid_id', 'ID tulisan tidak valid.');
  // Any value other than 'embed' gives the full shape here, with no error for unknown words as in
  // the list.
  const context = query.get('context') === 'embed' ? 'embed' : 'view';
  return { status: 200, headers: {}, json: postObject(article, publicUrl, context, query.has('_embed')) };
}

export function getMedia(id: string, query: URLSearchParams, publicUrl: string): BlogReply {
  // The picture test matters: mediaId is 0 for an article without one, so id `0` would otherwise
  // find article 362.
  const article = ARTICLES.find((a) => a.picture && String(mediaId(a)) === id);
  if (!article) return wpError(404, 'rest_post_invalid_id', 'ID tulisan tidak valid.');
  const context = query.get('context') === 'embed' ? 'embed' : 'view';
  return { status: 200, headers: {}, json: mediaObject(article, publicUrl, context) };
}

/** The article or picture page at a path below the blog, for the browser that opens a link. */
export function blogPage(path: string): { title: string; html: string; picture?: string } | undefined {
  // Paths must match in full, with the closing slash; undefined means that no article or picture
  // has this page.
  for (const article of ARTICLES) {
    if (path === articlePath(article)) return { title: article.title, html: article.content };
    // The same path as `link` in mediaObject; the two must change together or picture links lead
    // nowhere.
    if (article.picture && path === `${articlePath(article)}${article.slug}-gambar/`) {
      // The page has no text of its own, so the picture's name is handed over for the caller to
      // show.
      return { title: article.title, html: '', picture: article.picture };
    }
  }
  return undefined;
}
