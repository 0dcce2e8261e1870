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

/** The content shown at once on opening: the cached lists; highlights and the count are never kept. */
export function storedHomeContent({ appContent }: State): HomeContent {
  return {
    featuredRoutes: appContent.favoriteRoutesAppContent ?? [],
    highlights: [],
    bookingsCount: 0,
    promotions: appContent.promotionsAppContent ?? [],
    news: appContent.newsAppContent ?? [],
  };
}
