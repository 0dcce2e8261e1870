import type {
  BlogMediaRecord,
  FeaturedRouteRecord,
  HighlightRecord,
  PromotionRecord,
} from '../../../service/model';
import type { State } from '../../../store/state';

/** What the home screen shows around the search form. */
export interface HomeContent {
  featuredRoutes: FeaturedRouteRecord[];
  highlights: HighlightRecord[];
  bookingsCount: number;
  promotions: PromotionRecord[];
  /** The pictures of the news strip. */
  news: BlogMediaRecord[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

const isCity = (value: unknown) => isRecord(value) && typeof value.nama_kota === 'string';

// The saved state holds these lists as plain JSON; a row the cards cannot show is left out rather than crash
// the first screen of the app.
const isFeaturedRoute = (row: unknown): row is FeaturedRouteRecord =>
  isRecord(row) &&
  typeof row.background_image === 'string' &&
  isCity(row.ke) &&
  Array.isArray(row.dari) &&
  row.dari.every(isCity);

const isPromotion = (row: unknown): row is PromotionRecord =>
  isRecord(row) &&
  typeof row.image_path === 'string' &&
  (row.action_path === null || isOptionalText(row.action_path));

const isBlogMedia = (row: unknown): row is BlogMediaRecord =>
  isRecord(row) && typeof row.id === 'number' && isOptionalText(row.source_url) && isOptionalText(row.link);

const rowsThatFit = <T>(list: readonly unknown[] | null, fits: (row: unknown) => row is T): T[] =>
  (list ?? []).filter(fits);

/** The content shown at once on opening: the cached lists; highlights and the count are never kept. */
export function storedHomeContent({ appContent }: State): HomeContent {
  return {
    featuredRoutes: rowsThatFit(appContent.favoriteRoutesAppContent, isFeaturedRoute),
    highlights: [],
    bookingsCount: 0,
    promotions: rowsThatFit(appContent.promotionsAppContent, isPromotion),
    news: rowsThatFit(appContent.newsAppContent, isBlogMedia),
  };
}
