/**
 * The home screen's background loads. This module is loaded after the first frame, so the service
 * client is not on the cold-start path. Every load fails silently: its section is emptied (or left
 * as it was) and the reason goes to the console log.
 */
import { effectiveConfig } from '../../../config/effective';
import { isExpired } from '../../../config/expiry';
import {
  blogMedia,
  blogPosts,
  featuredRoutes,
  highlights,
  lookUpBookings,
  promotions,
} from '../../../service/calls';
import { errorMessage } from '../../../service/errorMessage';
import type { BlogMediaRecord } from '../../../service/model';
import type { ServiceFailure } from '../../../service/result';
import type { AppStore } from '../../../store';
import type { HomeContent } from './storedContent';

/** A cached list is fetched again when it is empty, or its stamp is missing or older than `minutes`. */
export function needsFetch(
  shown: readonly unknown[],
  timestamp: number | null,
  minutes: number,
  now: number,
): boolean {
  return shown.length === 0 || isExpired(timestamp, minutes, now);
}

/** Where the loads show what they got; each call replaces one section. */
export type HomeView = { [K in keyof HomeContent]: (value: HomeContent[K]) => void };

const logFailure = (what: string, failure: ServiceFailure) =>
  console.error(`[home] ${what} could not be loaded:`, errorMessage(failure));

/**
 * Starts every load of the opening home screen; `shown` is what it shows from the store. Each load
 * ends on its own; the promise settles when all have.
 */
export async function loadHomeContent(
  store: AppStore,
  shown: HomeContent,
  view: HomeView,
  now: () => number = Date.now,
): Promise<void> {
  const state = store.getState();
  const { dispatch } = store;
  const config = effectiveConfig(state);
  const { user } = state.user;
  const { deviceInfo } = state.device;
  const { appContent } = state;

  const loadFeaturedRoutes = async () => {
    const result = await featuredRoutes(deviceInfo, user);
    if (!result.ok) {
      logFailure('featured routes', result.failure);
      view.featuredRoutes([]);
      return;
    }
    dispatch({ type: 'FAVORITE_ROUTES_APP_CONTENT_TIMESTAMP', payload: now() });
    dispatch({ type: 'FAVORITE_ROUTES_APP_CONTENT', payload: result.reply.data });
    view.featuredRoutes(result.reply.data);
  };

  const loadHighlights = async () => {
    const result = await highlights(deviceInfo, user);
    if (!result.ok) logFailure('highlights', result.failure);
    view.highlights(result.ok ? result.reply.data : []);
  };

  const loadBookingsCount = async () => {
    const email = user?.email;
    if (typeof email !== 'string' || email === '') return;
    const result = await lookUpBookings(deviceInfo, email, user);
    if (!result.ok) logFailure('the bookings count', result.failure);
    else view.bookingsCount(result.reply.data.length);
  };

  const loadPromotions = async () => {
    const result = await promotions(deviceInfo, user);
    if (!result.ok) {
      logFailure('promotions', result.failure);
      view.promotions([]);
      return;
    }
    dispatch({ type: 'PROMOTIONS_APP_CONTENT_TIMESTAMP', payload: now() });
    dispatch({ type: 'PROMOTIONS_APP_CONTENT', payload: result.reply.data });
    view.promotions(result.reply.data);
  };

  // The strip follows the order in which the pictures arrive; each arrival is stored at once.
  const loadNews = async () => {
    const posts = await blogPosts(0);
    if (!posts.ok) {
      logFailure('news', posts.failure);
      return;
    }
    let pictures: BlogMediaRecord[] = [];
    view.news(pictures);
    await Promise.all(
      posts.reply.data.map(async ({ featured_media }) => {
        const media = await blogMedia(featured_media);
        if (!media.ok) {
          logFailure(`the news picture ${featured_media}`, media.failure);
          return;
        }
        if (!media.reply.data) return;
        pictures = [...pictures, media.reply.data];
        view.news(pictures);
        dispatch({ type: 'NEWS_APP_CONTENT_TIMESTAMP', payload: now() });
        dispatch({ type: 'NEWS_APP_CONTENT', payload: pictures });
      }),
    );
  };

  const run = (what: string, load: () => Promise<void>) =>
    load().catch((error: unknown) => console.error(`[home] ${what} could not be loaded:`, error));
  const at = now();
  const runs = [run('highlights', loadHighlights), run('the bookings count', loadBookingsCount)];
  const { favoriteRoutesDataExpTime, promosDataExpTime, newsDataExpTime } = config;
  if (
    needsFetch(
      shown.featuredRoutes,
      appContent.favoriteRoutesAppContentTimestamp,
      favoriteRoutesDataExpTime,
      at,
    )
  )
    runs.push(run('featured routes', loadFeaturedRoutes));
  if (needsFetch(shown.promotions, appContent.promotionsAppContentTimestamp, promosDataExpTime, at))
    runs.push(run('promotions', loadPromotions));
  if (needsFetch(shown.news, appContent.newsAppContentTimestamp, newsDataExpTime, at))
    runs.push(run('news', loadNews));
  await Promise.all(runs);
}
