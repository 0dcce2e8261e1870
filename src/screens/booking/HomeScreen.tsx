/*
 * Draws the start page around a search form that is derived on each render from the stored
 * reservation and the configuration. The pickers open as routes of their own, and swapping,
 * resetting the date and clearing filters write to the store, so the next render or the next
 * screen picks the result up there. Signing in changes the page: the invitation is for guests, and
 * the bookings count needs an e-mail address. The content links also drive the overlay and the
 * alert drawn last.
 */
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { effectiveConfig } from '../../config/effective';
import { navigate, useRouter } from '../../router/navigation';
import { useAppSelector, useAppStore } from '../../store';
import { BottomTabBar } from '../../ui/BottomTabBar';
import { Page } from '../../ui/kit/Page';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { ShownAlert } from '../../ui/laterAlerts';
import { SideMenu } from '../../ui/SideMenu';
import { NAVIGATE_DELAY_MS } from '../../ui/useNavigateLater';
import { CALL_MESSAGE } from '../../ui/useServiceCall';
import { FeaturedRoutes, Highlights } from './home/ContentSliders';
import { NewsStrip, PromotionStrip } from './home/ContentStrips';
import { CommunityBanner, GuestInvitation } from './home/GuestInvitation';
import { Brand, HomeToolbar } from './home/HomeToolbar';
import { PendingPaymentCard } from './home/PendingPaymentCard';
import { type Picker, SearchCard } from './home/SearchCard';
import { searchFormOf } from './home/searchForm';
import { useContentLinks } from './home/useContentLinks';
import { useHomeContent } from './home/useHomeContent';
import { dateReset } from './search/dateRecord';
import './HomeScreen.css';

/** The usual pause between writing the store and opening the screen that reads it. */

const PICKERS: Record<Picker, string> = {
  origin: '/stasiun?type=origin',
  destination: '/stasiun?type=destination',
  date: '/tanggal-keberangkatan',
  passengers: '/pilih-jumlah-penumpang',
};

/** The start page: the train search form amid featured content. */
export default function HomeScreen() {
  const router = useRouter();
  const store = useAppStore();
  const reservation = useAppSelector((state) => state.reservation);
  const user = useAppSelector((state) => state.user.user);
  // The subscribed reservation makes a dispatch to it redraw the form; the configuration is read
  // here without a subscription, so this line does not react to a change in it alone.
  const form = searchFormOf(reservation, effectiveConfig(store.getState()), Date.now());
  const content = useHomeContent();
  const links = useContentLinks();
  // Kept in a ref so that the pending timer survives redraws and setting it causes none.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Before the first paint, so a date that has come is never shown: the search starts from today.
  useLayoutEffect(() => {
    // Read straight from the store, not from the render, because the effect depends on the store
    // alone. One clock reading serves both the form and the reset, so midnight cannot fall between
    // them.
    const state = store.getState();
    const now = Date.now();
    const reset = dateReset(searchFormOf(state.reservation, effectiveConfig(state), now).date, now);
    if (reset) store.dispatch({ type: 'SET_LAST_DEPARTURE_DATE', payload: reset });
  }, [store]);

  // Leaving within the delay cancels the pending navigation, which would otherwise still fire
  // after this screen is gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Both shown stations are stored, so configured defaults become choices of their own.
  const swap = () => {
    // Both payloads come from the form of this render, so the first dispatch cannot affect the
    // second: from A to B stores B as origin, then A as destination.
    store.dispatch({ type: 'SET_LAST_SELECTED_ORIGIN_STATION', payload: form.destination });
    store.dispatch({ type: 'SET_LAST_SELECTED_DESTINATION_STATION', payload: form.origin });
  };

  // Every new search starts without filters; the sort stays as it was.
  const search = () => {
    store.dispatch({ type: 'SET_LAST_FILTER_TRAIN_CLASS', payload: [] });
    store.dispatch({ type: 'SET_LAST_FILTER_TRAIN_PRICE', payload: [] });
    // A second press within the delay replaces the first timer, so the list opens once, timed from
    // the last press.
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => navigate('/jadwal-kereta', router), NAVIGATE_DELAY_MS);
  };

  const email = user?.email;
  // A guest, a missing address and an empty one all leave the toolbar's count undefined.
  const hasEmail = typeof email === 'string' && email !== '';

  return (
    <>
      <SideMenu />
      <Page
        class="home"
        header={<HomeToolbar bookingsCount={hasEmail ? content.bookingsCount : undefined} />}
        footer={<BottomTabBar />}
      >
        <div class="home-welcome">
          <h1 class="home-welcome-title">Selamat Datang</h1>
          <p class="home-welcome-text">Mau kemana anda hari ini ?</p>
        </div>
        <SearchCard
          form={form}
          onPick={(picker) => navigate(PICKERS[picker], router)}
          onSwap={swap}
          onSearch={search}
        />
        <PendingPaymentCard />
        <PromotionStrip promotions={content.promotions} onOpen={links.openPromotion} />
        <CommunityBanner />
        <FeaturedRoutes routes={content.featuredRoutes} />
        <NewsStrip news={content.news} onOpen={links.openNews} />
        {user ? null : (
          <GuestInvitation
            onSignIn={() => navigate('/login', router)}
            onRegister={() => navigate('/register', router)}
          />
        )}
        <Highlights highlights={content.highlights} />
        <footer class="home-foot">
          <Brand class="home-brand--foot" />
        </footer>
      </Page>
      <LoadingOverlay open={links.busy} message={CALL_MESSAGE} />
      <ShownAlert control={links} />
    </>
  );
}
