import type { BackTarget, Guard, RouteEntry } from '../router/routeEntry';

export type { BackTarget, Guard, RouteEntry };

const home: BackTarget = { to: '/home' };
const route = (
  path: string,
  screen: RouteEntry['screen'],
  back: BackTarget = home,
  guard: Guard = 'none',
  exact = false,
): RouteEntry => ({ path, exact, guard, back, screen });

/** The route table, in matching order. */
export const routes: RouteEntry[] = [
  route('/home', () => import('../screens/booking/HomeScreen'), 'exit', 'none', true),
  route('/stasiun', () => import('../screens/booking/StationPickerScreen')),
  route('/tanggal-keberangkatan', () => import('../screens/booking/DatePickerScreen')),
  route('/pilih-jumlah-penumpang', () => import('../screens/booking/PassengerCountScreen')),
  route('/jadwal-kereta', () => import('../screens/booking/ScheduleListScreen')),
  route('/filter-jadwal-kereta', () => import('../screens/booking/ScheduleFilterScreen'), {
    to: '/jadwal-kereta',
  }),
  route('/booking', () => import('../screens/booking/PassengerFormScreen'), { to: '/jadwal-kereta' }),
  route('/booking-preview', () => import('../screens/booking/BookingPreviewScreen'), { to: '/my-booking' }),
  route('/e-tiket', () => import('../screens/booking/ETicketScreen'), { to: '/my-booking' }),
  route('/history-penumpang', () => import('../screens/booking/PassengerHistoryScreen'), { to: '/booking' }),
  route('/ganti-kursi', () => import('../screens/booking/SeatChangeScreen'), null),
  route('/info-ganti-kursi', () => import('../screens/booking/SeatLegendScreen'), null),
  route('/login', () => import('../screens/account/LoginScreen'), home, 'restricted', true),
  route('/register', () => import('../screens/account/RegisterScreen'), { to: '/login' }, 'restricted', true),
  route(
    '/lupa-password',
    () => import('../screens/account/ForgotPasswordScreen'),
    { to: '/login' },
    'restricted',
    true,
  ),
  route('/profile-saya', () => import('../screens/account/ProfileMenuScreen'), home, 'private'),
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
  route('/voucher', () => import('../screens/rewards/VoucherScreen'), home, 'private'),
  route('/list-voucher', () => import('../screens/rewards/VoucherListScreen'), { to: '/voucher' }, 'private'),
  route('/cashback', () => import('../screens/rewards/CashbackScreen'), home, 'private'),
  route('/rute-favorit', () => import('../screens/content/FavoriteRoutesScreen'), home, 'private'),
  route(
    '/tambah-rute-favorit',
    () => import('../screens/content/AddFavoriteRouteScreen'),
    { to: '/rute-favorit' },
    'private',
  ),
  route('/my-booking', () => import('../screens/booking/MyBookingsScreen')),
  route('/berita', () => import('../screens/content/NewsScreen')),
  route('/kontak-kami', () => import('../screens/content/ContactScreen')),
  route('/tentang-kami', () => import('../screens/content/AboutScreen')),
];

/** Paths that only send the traveller elsewhere. */
export const redirects: Record<string, string> = { '/': '/home' };
