import { useEffect, useState } from 'preact/hooks';
import { useAppStore } from '../../../store';
import type { HomeView } from './backgroundLoads';
import { type HomeContent, storedHomeContent } from './storedContent';

/**
 * The content around the search form: the cached lists at once, then what the background loads
 * bring. The loads and the service client behind them are fetched as a chunk of their own once the
 * first frame is painted (Preact runs effects after the paint).
 */
export function useHomeContent(): HomeContent {
  const store = useAppStore();
  const [opening] = useState(() => storedHomeContent(store.getState()));
  const [content, setContent] = useState(opening);

  useEffect(() => {
    let shown = true;
    const section =
      <K extends keyof HomeContent>(key: K) =>
      (value: HomeContent[K]) => {
        if (shown) setContent((current) => ({ ...current, [key]: value }));
      };
    const view: HomeView = {
      featuredRoutes: section('featuredRoutes'),
      highlights: section('highlights'),
      bookingsCount: section('bookingsCount'),
      promotions: section('promotions'),
      news: section('news'),
    };
    import('./backgroundLoads')
      .then(({ loadHomeContent }) => loadHomeContent(store, opening, view))
      .catch((error: unknown) => console.error('[home] the content loads could not start', error));
    return () => {
      shown = false;
    };
  }, [store, opening]);

  return content;
}
