/**
 * Home-screen content: featured routes, highlights and promotions from the booking service, and
 * news from the blog's wp/v2 interface under the configured `canonicalUrl`.
 */
import { effectiveConfig } from '../config/effective';
import type { User } from '../store';
import type {
  BlogMediaRecord,
  BlogPostRecord,
  FeaturedRouteRecord,
  HighlightRecord,
  PromotionRecord,
} from './model';
import {
  decodeBlogMedia,
  decodeBlogPosts,
  readFeaturedRoutes,
  readHighlights,
  readPromotions,
} from './replies';
import { type Arrival, DEFAULT_TIMEOUT_MS, type DeviceInfo, deliver, jsonBody, request } from './request';
import { type ListResult, type ResponseEnvelope, type ServiceResult, type Settled, SUCCESS } from './result';

export const FEATURED_ROUTES_PATH = '/app/home/featured_routes';
export const HIGHLIGHTS_PATH = '/app/home/highlights';
export const PROMOTIONS_PATH = '/app/home/promotions';

export const featuredRoutes = (
  deviceInfo: DeviceInfo,
  user: User | null,
): Promise<ListResult<FeaturedRouteRecord>> =>
  request(
    { path: FEATURED_ROUTES_PATH, token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e }),
    readFeaturedRoutes,
  );

export const highlights = (deviceInfo: DeviceInfo, user: User | null): Promise<ListResult<HighlightRecord>> =>
  request(
    { path: HIGHLIGHTS_PATH, token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e }),
    readHighlights,
  );

/** The promotions strip; `data` is the list the reply carries under `data.slider`. */
export const promotions = (deviceInfo: DeviceInfo, user: User | null): Promise<ListResult<PromotionRecord>> =>
  request(
    { path: PROMOTIONS_PATH, token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e }),
    readPromotions,
  );

const POSTS_PER_PAGE = 5;

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;

/** A blog GET whose JSON body `decode` turns into the payload, wrapped like a successful service reply. */
async function blogGet<T>(
  path: string,
  decode: (body: unknown) => T | undefined,
): Promise<Settled<ResponseEnvelope<T> & { data: T }>> {
  let url: string;
  try {
    url = `${effectiveConfig().canonicalUrl}/blog/wp-json/wp/v2/${path}`;
  } catch (error) {
    return { ok: false, failure: { kind: 'network', error } };
  }
  const init = { method: 'GET', headers: { 'Content-Type': 'application/json' } };
  const arrival = await deliver(url, init, DEFAULT_TIMEOUT_MS);
  return arrival.ok ? settleBlog(arrival.reply, decode) : arrival;
}

/** Reads a blog answer: plain JSON, wrapped like a successful service reply once it decodes. */
export function settleBlog<T>(
  arrival: Arrival,
  decode: (body: unknown) => T | undefined,
): Settled<ResponseEnvelope<T> & { data: T }> {
  const body = jsonBody(arrival);
  if (!body.ok) return body;
  const data = decode(body.reply);
  if (data === undefined) return { ok: false, failure: { kind: 'malformed', status: arrival.status } };
  return { ok: true, reply: { rc: SUCCESS, data } };
}

/** The newest posts, five at a time, skipping the first `offset`; rows that do not fit are dropped. */
export function blogPosts(offset = 0): Promise<ListResult<BlogPostRecord>> {
  if (!isCount(offset)) return Promise.resolve({ ok: false, failure: { kind: 'invalid', input: 'offset' } });
  const query = new URLSearchParams({
    orderby: 'date',
    context: 'embed',
    per_page: String(POSTS_PER_PAGE),
    offset: String(offset),
  });
  return blogGet(`posts?${query}`, decodeBlogPosts);
}

/** One picture of the blog; the id must be a positive integer, anything else is refused unsent. */
export function blogMedia(id: number): Promise<ServiceResult<BlogMediaRecord>> {
  if (!isCount(id) || id === 0)
    return Promise.resolve({ ok: false, failure: { kind: 'invalid', input: 'id' } });
  return blogGet(`media/${id}`, decodeBlogMedia);
}
