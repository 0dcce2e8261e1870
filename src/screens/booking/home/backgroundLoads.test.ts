/*
 * Runs the home screen's background loads against a simulated service and a real store, with spies
 * in place of the screen's sections. Most tests prepare cached lists, let `load` run until every
 * load has settled, and then compare the requests sent, the calls to the view and the content left
 * in the store. The clock is fixed at NOW, so the age of a cache is set purely by the stamp
 * dispatched beforehand.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppAction, type AppStore, createAppStore, setAppStore, type User } from '../../../store';
import { memorySecrets } from '../../../test/memoryStores';
import { simulatedService } from '../../../test/simService';
import { type HomeView, loadHomeContent, needsFetch } from './backgroundLoads';
import { storedHomeContent } from './storedContent';

const service = simulatedService();
/** The paths this test has asked for. */
const requests = () => service.sent.map((request) => request.path);

const NOW = Date.parse('2026-03-05T03:00:00Z');
const MINUTE = 60_000;
const ROUTE = { background_image: 'http://img.test/r.svg', ke: { nama_kota: 'MALANG' }, dari: [] };
const PROMOTION = { image_path: 'http://img.test/p.svg', action_path: 'http://site.test/p' };
const OLD_PICTURE = { id: 1, source_url: 'http://img.test/old.svg', link: 'http://blog.test/old' };

/** Everything cached a minute ago (the demo configuration keeps each list longer). */
const freshCache: AppAction[] = [
  { type: 'FAVORITE_ROUTES_APP_CONTENT', payload: [ROUTE] },
  { type: 'FAVORITE_ROUTES_APP_CONTENT_TIMESTAMP', payload: NOW - MINUTE },
  { type: 'PROMOTIONS_APP_CONTENT', payload: [PROMOTION] },
  { type: 'PROMOTIONS_APP_CONTENT_TIMESTAMP', payload: NOW - MINUTE },
  { type: 'NEWS_APP_CONTENT', payload: [OLD_PICTURE] },
  { type: 'NEWS_APP_CONTENT_TIMESTAMP', payload: NOW - MINUTE },
];

/** The same lists, stamped long ago. */
const staleCache = freshCache.map((action) =>
  action.type.endsWith('_TIMESTAMP') ? { ...action, payload: NOW - 100_000 * MINUTE } : action,
) as AppAction[];

/**
 * Also installs the store as the application's current one, then dispatches the given actions in
 * order, so a later action of the same type can override an earlier one.
 */
function storeWith(actions: AppAction[]): AppStore {
  const store = createAppStore({ storage: null, secrets: memorySecrets() });
  setAppStore(store);
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * One spy per section. Typing them by HomeView makes the compiler reject a spy whose arguments no
 * longer fit the real view.
 */
function viewSpy() {
  return {
    featuredRoutes: vi.fn<HomeView['featuredRoutes']>(),
    highlights: vi.fn<HomeView['highlights']>(),
    bookingsCount: vi.fn<HomeView['bookingsCount']>(),
    promotions: vi.fn<HomeView['promotions']>(),
    news: vi.fn<HomeView['news']>(),
  };
}

/**
 * The shown content is taken from the store before the loads start, as they decide by it what to
 * fetch. `content` is read only after the promise settles, so it holds what the loads stored.
 */
async function load(actions: AppAction[]) {
  const store = storeWith(actions);
  const view = viewSpy();
  await loadHomeContent(store, storedHomeContent(store.getState()), view, () => NOW);
  return { store, view, content: store.getState().appContent };
}

// The limit itself still counts as fresh: a list kept 30 minutes is not due at exactly 30 minutes,
// but is due one millisecond later. An empty list is due whatever its stamp says.
describe('needsFetch', () => {
  it.each([
    ['an empty list stamped a minute ago', [], NOW - MINUTE, true],
    ['a list stamped a minute ago', [1], NOW - MINUTE, false],
    ['a list stamped exactly as long ago as it keeps', [1], NOW - 30 * MINUTE, false],
    ['a list stamped longer ago', [1], NOW - 30 * MINUTE - 1, true],
    ['a list without a stamp', [1], null, true],
  ])('for %s, kept 30 minutes, says %s', (_, list, timestamp, due) => {
    expect(needsFetch(list, timestamp, 30, NOW)).toBe(due);
  });
});

describe('loadHomeContent', () => {
  // Failures are written to the console; the tests read what was written.
  const logged = () => vi.mocked(console.error);
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Highlights have no cache, so they are requested on every run. The bookings look-up stops
  // before sending because a guest has no e-mail address, and the three lists stamped a minute ago
  // are not due.
  it('asks a guest with fresh caches only for the highlights, and shows them', async () => {
    const { view, content } = await load(freshCache);
    expect(requests()).toEqual(['/app/home/highlights']);
    // The outer array has one entry per call, so this also proves that the highlights were shown
    // exactly once.
    expect(view.highlights.mock.calls.map(([list]) => list.map(({ title }) => title))).toEqual([
      ['Harga Jelas Sejak Awal', 'Pilih Kursi Sendiri', 'Cashback Setiap Perjalanan'],
    ]);
    expect(content.favoriteRoutesAppContent).toEqual([ROUTE]);
    expect(view.featuredRoutes).not.toHaveBeenCalled();
  });

  it('fetches stale lists again and stores each with a new stamp', async () => {
    const { view, content } = await load(staleCache);
    expect(content.favoriteRoutesAppContent).toHaveLength(4);
    // Equals NOW exactly because the injected clock never advances during the load.
    expect(content.favoriteRoutesAppContentTimestamp).toBe(NOW);
    expect(view.featuredRoutes).toHaveBeenCalledWith(content.favoriteRoutesAppContent);
    expect(content.promotionsAppContent).toHaveLength(4);
    expect(content.promotionsAppContentTimestamp).toBe(NOW);
    expect(view.promotions).toHaveBeenCalledWith(content.promotionsAppContent);
  });

  it('replaces stale news with the pictures of the five newest posts as they arrive', async () => {
    const { view, content } = await load(staleCache);
    expect(requests().filter((path) => path.endsWith('/posts'))).toHaveLength(1);
    // One of the five newest posts has no picture: its request is refused unsent.
    const ids = content.newsAppContent?.map((media) => (media as { id: number }).id);
    // Pictures are stored in order of arrival, which may vary, so the ids are sorted before
    // comparing. The default sort compares them as text, which matches numeric order here because
    // all have three digits.
    expect(ids?.toSorted()).toEqual([378, 392, 406, 419]);
    expect(content.newsAppContentTimestamp).toBe(NOW);
    // The strip is emptied first, then grows by one picture per arrival.
    expect(view.news.mock.calls.map(([list]) => list.length)).toEqual([0, 1, 2, 3, 4]);
    expect(view.news).toHaveBeenLastCalledWith(content.newsAppContent);
  });

  // Both cases must come back as a failed result, not as an exception. The log check tells them
  // apart: a failed result is logged as a message string, while a thrown Error would be logged as
  // an object.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['an error status', () => HttpResponse.json({ rc: '99' }, { status: 500 })],
  ])('empties the featured routes on %s and keeps the stored list', async (_, reply) => {
    service.answer('/app/home/featured_routes', reply);
    const { view, content } = await load(staleCache);
    expect(view.featuredRoutes).toHaveBeenCalledExactlyOnceWith([]);
    expect(content.favoriteRoutesAppContent).toEqual([ROUTE]);
    // The old stamp stays with the old list, so the list is still due the next time home content
    // is loaded.
    expect(content.favoriteRoutesAppContentTimestamp).toBe(NOW - 100_000 * MINUTE);
    expect(logged()).toHaveBeenCalledWith('[home] featured routes could not be loaded:', expect.any(String));
  });

  // A successful reply without data is not a failure: the stale promotion is replaced and the
  // stamp renewed. The list will still be fetched next time, since an empty one is due despite a
  // fresh stamp.
  it('stores an empty promotions list, freshly stamped, for a reply without pictures', async () => {
    service.answer('/app/home/promotions', () => HttpResponse.json({ rc: '00', data: {} }));
    const { view, content } = await load(staleCache);
    expect(content.promotionsAppContent).toEqual([]);
    expect(content.promotionsAppContentTimestamp).toBe(NOW);
    expect(view.promotions).toHaveBeenCalledExactlyOnceWith([]);
  });

  // The posts are read before the strip is emptied, so a failure at that step leaves both the view
  // and the stored pictures untouched.
  it('keeps the news as they were when the posts cannot be read', async () => {
    service.answer('/wp-json/wp/v2/posts', () => HttpResponse.text('<html>'));
    const { view, content } = await load(staleCache);
    expect(view.news).not.toHaveBeenCalled();
    expect(content.newsAppContent).toEqual([OLD_PICTURE]);
  });

  // Each picture is requested on its own, and a failed one ends without rejecting, so the other
  // three of the four still get stored.
  it('leaves out a picture that fails and stores the others', async () => {
    service.answer('/wp-json/wp/v2/media/406', () => HttpResponse.error());
    const { content } = await load(staleCache);
    expect(content.newsAppContent?.map((media) => (media as { id: number }).id).toSorted()).toEqual([
      378, 392, 419,
    ]);
  });

  // Null means that no look-up is made and the view is never told a count; 0 is a real answer and
  // must reach the view. The fresh caches keep the other lists from being fetched.
  it.each<[string, User, number | null]>([
    ['the demo member', { id_user: '1', email: 'demo@tiketzel.example' }, 1],
    ['a member without bookings', { id_user: '2', email: 'tanpa.pesanan@example.com' }, 0],
    ['a member without an e-mail address', { id_user: '3', email: '' }, null],
  ])('counts the bookings of %s', async (_, user, count) => {
    const { view } = await load([...freshCache, { type: 'SET_USER', payload: user }]);
    expect(requests().includes('/app/retrieve_book_v2')).toBe(count !== null);
    if (count === null) expect(view.bookingsCount).not.toHaveBeenCalled();
    else expect(view.bookingsCount).toHaveBeenCalledExactlyOnceWith(count);
  });

  it('logs a failed bookings look-up and leaves the count alone', async () => {
    service.answer('/app/retrieve_book_v2', () => HttpResponse.error());
    const { view } = await load([
      ...freshCache,
      { type: 'SET_USER', payload: { id_user: 1, email: 'demo@tiketzel.example' } },
    ]);
    // A failure must not be passed on as 0, which would read as a member without bookings.
    expect(view.bookingsCount).not.toHaveBeenCalled();
    expect(logged()).toHaveBeenCalledWith(
      '[home] the bookings count could not be loaded:',
      expect.any(String),
    );
  });
});
