/*
 * Maps paths to lazily imported screens, the guard on each and the two ways back from it. The
 * hardware back is stored on the entry as a fixed target, 'exit' or null; the header's may be a
 * fixed value or a function of the query, and an entry without one takes the hardware target where
 * there is one. Entries that are not exact also accept deeper paths. The small helpers build the
 * entries, so the table spells out just what departs from the defaults.
 */
import { bookingPreviewPath, MY_BOOKINGS_PATH, seatChangePath, signInReturn } from '../router/paths';
import type { BackTarget, Guard, HeaderBack, RouteEntry } from '../router/routeEntry';

/**
 * Passed on so that users of the table can take its types from the same module.
 */
export type { BackTarget, Guard, RouteEntry };

/**
 * Serves both as the default hardware target and as the header target of several entries; the
 * object is shared, so it must not be changed in place.
 */
const home: BackTarget = { to: '/home' };
/**
 * Left-out arguments mean back to '/home', no guard and prefix matching. An unbound back button
 * needs an explicit null, as in '/ganti-kursi', because undefined would bring in the default. With
 * exact set, '/home/x' finds nothing, while '/stasiun/x' still opens '/stasiun'. The screen is
 * passed as a function, so its module is loaded when that function is called, not when the table
 * is built.
 */
const route = (
  path: string,
  screen: RouteEntry['screen'],
  back: BackTarget = home,
  guard: Guard = 'none',
  exact = false,
): RouteEntry => ({ path, exact, guard, back, screen });

/** The entry with a page header that leads elsewhere than the hardware back button. */
const withHeaderBack = (entry: RouteEntry, headerBack: RouteEntry['headerBack']): RouteEntry => ({
  ...entry,
  headerBack,
});

/**
 * Not interchangeable with the home target: '/login' without a from value gives 'fresh home',
 * while the header of '/register' gives { to: '/home' }.
 */
const freshHome: HeaderBack = 'fresh home';
/**
 * The value comes back decoded, so 'A%26B' in the query reads 'A&B' and the path helpers have to
 * encode it again. A missing id becomes the empty string, which '/e-tiket' treats as no
 * transaction and sends to the bookings list.
 */
const transactionOf = (query: URLSearchParams) => query.get('transaction_id') ?? '';

/** The route table, in matching order. */
export const routes: RouteEntry[] = [
  route('/home', () => import('../screens/booking/HomeScreen'), 'exit', 'none', true),
  // Picking a station for a new favourite route goes back to that form; every other pick goes home.
  withHeaderBack(
    route('/stasiun', () => import('../screens/booking/StationPickerScreen')),
    (query) =>
      ['favorit-asal', 'favorit-tujuan'].includes(query.get('type') ?? '')
        ? { to: '/tambah-rute-favorit' }
        : home,
  ),
  route('/tanggal-keberangkatan', () => import('../screens/booking/DatePickerScreen')),
  withHeaderBack(
    route('/pilih-jumlah-penumpang', () => import('../screens/booking/PassengerCountScreen')),
    freshHome,
  ),
  route('/jadwal-kereta', () => import('../screens/booking/ScheduleListScreen')),
  route('/filter-jadwal-kereta', () => import('../screens/booking/ScheduleFilterScreen'), {
    to: '/jadwal-kereta',
  }),
  route('/booking', () => import('../screens/booking/PassengerFormScreen'), { to: '/jadwal-kereta' }),
  withHeaderBack(
    route('/booking-preview', () => import('../screens/booking/BookingPreviewScreen'), {
      to: MY_BOOKINGS_PATH,
    }),
    home,
  ),
  withHeaderBack(
    route('/e-tiket', () => import('../screens/booking/ETicketScreen'), { to: MY_BOOKINGS_PATH }),
    (query) =>
      transactionOf(query) ? { to: bookingPreviewPath(transactionOf(query)) } : { to: MY_BOOKINGS_PATH },
  ),
  route('/history-penumpang', () => import('../screens/booking/PassengerHistoryScreen'), { to: '/booking' }),
  // The seat change screen's header follows the transaction id it holds (a save gives a new one).
  withHeaderBack(
    route('/ganti-kursi', () => import('../screens/booking/SeatChangeScreen'), null),
    (query) => ({
      to: bookingPreviewPath(transactionOf(query)),
    }),
  ),
  withHeaderBack(
    route('/info-ganti-kursi', () => import('../screens/booking/SeatLegendScreen'), null),
    (query) => ({
      to: seatChangePath(transactionOf(query)),
    }),
  ),
  // The login screen's header leads back to the booking that sent the traveller there.
  withHeaderBack(
    route('/login', () => import('../screens/account/LoginScreen'), home, 'restricted', true),
    (query) => signInReturn(query.get('from')),
  ),
  withHeaderBack(
    route(
      '/register',
      () => import('../screens/account/RegisterScreen'),
      { to: '/login' },
      'restricted',
      true,
    ),
    home,
  ),
  route(
    '/lupa-password',
    () => import('../screens/account/ForgotPasswordScreen'),
    { to: '/login' },
    'restricted',
    true,
  ),
  withHeaderBack(
    route('/profile-saya', () => import('../screens/account/ProfileMenuScreen'), home, 'private'),
    (query) => (query.get('from') === 'myaccount' ? { to: '/akun-saya' } : home),
  ),
  route('/akun-saya', () => import('../screens/account/MyAccountScreen'), home, 'private'),
  route(
    '/lengkapi-identitas',
    () => import('../screens/account/IdentityScreen'),
    { to: '/profile-saya' },
    'private',
  ),
  route(
    '/tentang-saya',
    () => import('../screens/account/AboutMeScreen'),
    { to: '/profile-saya' },
    'private',
  ),
  withHeaderBack(
    route('/voucher', () => import('../screens/rewards/VoucherScreen'), home, 'private'),
    freshHome,
  ),
  route('/list-voucher', () => import('../screens/rewards/VoucherListScreen'), { to: '/voucher' }, 'private'),
  withHeaderBack(
    route('/cashback', () => import('../screens/rewards/CashbackScreen'), home, 'private'),
    freshHome,
  ),
  withHeaderBack(
    route('/rute-favorit', () => import('../screens/content/FavoriteRoutesScreen'), home, 'private'),
    freshHome,
  ),
  route(
    '/tambah-rute-favorit',
    () => import('../screens/content/AddFavoriteRouteScreen'),
    { to: '/rute-favorit' },
    'private',
  ),
  route('/my-booking', () => import('../screens/booking/MyBookingsScreen')),
  withHeaderBack(
    route('/berita', () => import('../screens/content/NewsScreen')),
    freshHome,
  ),
  withHeaderBack(
    route('/kontak-kami', () => import('../screens/content/ContactScreen')),
    freshHome,
  ),
  route('/tentang-kami', () => import('../screens/content/AboutScreen')),
];

/** Paths that only send the traveller elsewhere. */
export const redirects: Record<string, string> = { '/': '/home' };
