// The service's operations as screens call them. No screen calls the service while it draws its first
// frame (calls start in effects or on presses), so the request layer, the reply readers and their
// schemas load on the first call instead of before the first paint. Each function takes the same
// arguments and returns the same settled promise as the operation it stands for.
import type { Settled } from './result';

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

/** The operations of the module `load` gives, each loaded on its first call. */
function callsOf<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K) => onCall(load, name);
}

const account = callsOf(() => import('./account'));
const content = callsOf(() => import('./content'));
const device = callsOf(() => import('./device'));
const favorites = callsOf(() => import('./favorites'));
const rewards = callsOf(() => import('./rewards'));
const train = callsOf(() => import('./train'));

export const signIn = account('signIn');
export const resetPassword = account('resetPassword');
export const register = account('register');
export const changeAccount = account('changeAccount');
export const updateExtraAccountData = account('updateExtraAccountData');

export const featuredRoutes = content('featuredRoutes');
export const highlights = content('highlights');
export const promotions = content('promotions');
export const blogPosts = content('blogPosts');
export const blogMedia = content('blogMedia');

export const reportPushToken = device('reportPushToken');

export const favoriteRoutes = favorites('favoriteRoutes');
export const addFavoriteRoute = favorites('addFavoriteRoute');
export const deleteFavoriteRoute = favorites('deleteFavoriteRoute');

export const balance = rewards('balance');
export const voucherLedger = rewards('voucherLedger');
export const voucherProducts = rewards('voucherProducts');
export const exchangeVoucher = rewards('exchangeVoucher');

export const stationList = train('stationList');
export const searchSchedules = train('searchSchedules');
export const book = train('book');
export const transactionData = train('transactionData');
export const lookUpBookings = train('lookUpBookings');
export const cancelBooking = train('cancelBooking');
export const passengerHistory = train('passengerHistory');
export const seatLayout = train('seatLayout');
export const changeSeat = train('changeSeat');
