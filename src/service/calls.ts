// The service's operations as screens call them. No screen calls the service while it draws its first
// frame (calls start in effects or on presses), so the request layer, the reply readers and their
// schemas load on the first call instead of before the first paint. Each function takes the same
// arguments and returns the same settled promise as the operation it stands for.
import type * as Account from './account';
import type * as Content from './content';
import type * as Device from './device';
import type * as Favorites from './favorites';
import type { Settled } from './result';
import type * as Rewards from './rewards';
import type * as Train from './train';

type SettledCall = (...args: never[]) => Promise<Settled<unknown>>;

/**
 * `name` of the module `load` gives, loaded on its first call. When the module cannot be loaded (the
 * page lost its connection before the code came), the call settles as a failed connection, as a
 * request that could not be sent does, so the screen shows its usual message.
 */
export function onCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & SettledCall {
  const call = (...args: unknown[]): Promise<Settled<unknown>> =>
    load().then(
      (module) => (module[name] as unknown as (...a: unknown[]) => Promise<Settled<unknown>>)(...args),
      (error: unknown): Settled<unknown> => ({ ok: false, failure: { kind: 'network', error } }),
    );
  return call as unknown as M[K] & SettledCall;
}

const account = () => import('./account');
const content = () => import('./content');
const device = () => import('./device');
const favorites = () => import('./favorites');
const rewards = () => import('./rewards');
const train = () => import('./train');

export const signIn = onCall<typeof Account, 'signIn'>(account, 'signIn');
export const resetPassword = onCall<typeof Account, 'resetPassword'>(account, 'resetPassword');
export const register = onCall<typeof Account, 'register'>(account, 'register');
export const changeAccount = onCall<typeof Account, 'changeAccount'>(account, 'changeAccount');
export const updateExtraAccountData = onCall<typeof Account, 'updateExtraAccountData'>(
  account,
  'updateExtraAccountData',
);

export const featuredRoutes = onCall<typeof Content, 'featuredRoutes'>(content, 'featuredRoutes');
export const highlights = onCall<typeof Content, 'highlights'>(content, 'highlights');
export const promotions = onCall<typeof Content, 'promotions'>(content, 'promotions');
export const blogPosts = onCall<typeof Content, 'blogPosts'>(content, 'blogPosts');
export const blogMedia = onCall<typeof Content, 'blogMedia'>(content, 'blogMedia');

export const reportPushToken = onCall<typeof Device, 'reportPushToken'>(device, 'reportPushToken');

export const favoriteRoutes = onCall<typeof Favorites, 'favoriteRoutes'>(favorites, 'favoriteRoutes');
export const addFavoriteRoute = onCall<typeof Favorites, 'addFavoriteRoute'>(favorites, 'addFavoriteRoute');
export const deleteFavoriteRoute = onCall<typeof Favorites, 'deleteFavoriteRoute'>(
  favorites,
  'deleteFavoriteRoute',
);

export const balance = onCall<typeof Rewards, 'balance'>(rewards, 'balance');
export const voucherLedger = onCall<typeof Rewards, 'voucherLedger'>(rewards, 'voucherLedger');
export const voucherProducts = onCall<typeof Rewards, 'voucherProducts'>(rewards, 'voucherProducts');
export const exchangeVoucher = onCall<typeof Rewards, 'exchangeVoucher'>(rewards, 'exchangeVoucher');

export const stationList = onCall<typeof Train, 'stationList'>(train, 'stationList');
export const searchSchedules = onCall<typeof Train, 'searchSchedules'>(train, 'searchSchedules');
export const book = onCall<typeof Train, 'book'>(train, 'book');
export const transactionData = onCall<typeof Train, 'transactionData'>(train, 'transactionData');
export const lookUpBookings = onCall<typeof Train, 'lookUpBookings'>(train, 'lookUpBookings');
export const cancelBooking = onCall<typeof Train, 'cancelBooking'>(train, 'cancelBooking');
export const passengerHistory = onCall<typeof Train, 'passengerHistory'>(train, 'passengerHistory');
export const seatLayout = onCall<typeof Train, 'seatLayout'>(train, 'seatLayout');
export const changeSeat = onCall<typeof Train, 'changeSeat'>(train, 'changeSeat');
