import type { PassengerData } from './records';
import type { Json, State, User } from './state';

const sameText = (a: Json | undefined, b: Json | undefined) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a).trim().toLowerCase() === String(b).trim().toLowerCase() &&
  String(a).trim() !== '';

/** True when the stored passenger data names `member` as its orderer, by e-mail or mobile number. */
function orderedBy(passengerData: PassengerData | null, member: User): boolean {
  if (!passengerData) return false;
  const { orderer } = passengerData;
  return sameText(orderer.email, member.email) || sameText(orderer.phoneNumber, member.hp);
}

/** `record` with `fields` set to null, or `record` itself when they are null already. */
function cleared<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  if (fields.every((field) => record[field] === null)) return record;
  const next = { ...record };
  for (const field of fields) (next as Record<keyof T, unknown>)[field] = null;
  return next;
}

/**
 * The state after a sign-out: no member, and none of what was the member's own for the next one
 * who signs in on this device (the voucher number and voucher, the passengers picked from the
 * history, the last orderer when that was the member, the favourite routes and their pickers).
 * The search and what a guest keeps stay. Unchanged slices stay the same objects.
 */
export function signedOut(state: State): State {
  const member = state.user.user;
  if (member === null) return state;
  const reservationFields: (keyof State['reservation'])[] = ['lastFilledPassengerHistory'];
  if (orderedBy(state.reservation.lastPassengerData, member)) reservationFields.push('lastPassengerData');
  return {
    ...state,
    user: { user: null },
    voucher: cleared(state.voucher, ['lastPhoneNumberVoucher', 'lastVoucher']),
    reservation: cleared(state.reservation, reservationFields),
    station: cleared(state.station, ['lastOriginFavoriteStation', 'lastDestinationFavoriteStation']),
    appContent: cleared(state.appContent, ['favoriteRoutesAppContent', 'favoriteRoutesAppContentTimestamp']),
  };
}
