/*
 * Checks which fields a sign-out sets to null and which it leaves alone, by comparing the state
 * before and after signedOut. memberState builds a filled state in which the last passenger data
 * varies per case, because that field is cleared only when its orderer matches the member. Some
 * checks compare objects by identity, since slices without a change must come back as the same
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { PassengerData } from './records';
import { signedOut } from './signOut';
import { initialState, type State } from './state';

/**
 * The capitals in the e-mail matter: the cases below store it in other letters, and the match
 * holds only because both sides are trimmed and lower-cased first.
 */
const member = { token: 't', id_user: 3, nama: 'Sari', email: 'Sari@Example.id', hp: '081211112222' };
const station = { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA' };
const orderedBy = (email: string, phoneNumber: string): PassengerData => ({
  orderer: { email, fullName: 'X', phoneNumber, idNumber: '' },
  adultPassengers: [{ email: '', name: 'ANA', phone: '', idNumber: '3201' }],
  infantPassengers: [],
});

/** A member's state with everything sign-out is about, and the search beside it. */
function memberState(lastPassengerData: PassengerData | null): State {
  const state = initialState();
  return {
    ...state,
    user: { user: member },
    station: {
      ...state.station,
      lastOriginFavoriteStation: station,
      lastDestinationFavoriteStation: station,
    },
    reservation: {
      ...state.reservation,
      lastSelectedOriginStation: station,
      lastPassengerTotal: { adult: 1, infant: 0 },
      lastPassengerData,
      lastFilledPassengerHistory: orderedBy('', ''),
    },
    voucher: {
      lastPhoneNumberVoucher: '081299990000',
      lastVoucher: { id_produk: 'HN5', label: 'Pulsa 5.000', harga_jual: 6500 },
    },
    appContent: {
      ...state.appContent,
      newsAppContent: [{ id: 1 }],
      favoriteRoutesAppContent: [{ background_image: 'b.jpg', ke: { nama_kota: 'BANDUNG' }, dari: [] }],
      favoriteRoutesAppContentTimestamp: 5,
    },
  };
}

describe('signedOut', () => {
  it("clears the member's own choices and keeps the search and the shared caches", () => {
    // The stored phone number is empty, so the match here comes from the e-mail alone.
    const before = memberState(orderedBy('sari@example.id', ''));
    const after = signedOut(before);
    expect(after.user.user).toBeNull();
    expect(after.voucher).toEqual({ lastPhoneNumberVoucher: null, lastVoucher: null });
    // Spreading the earlier slice makes the check cover the kept fields too: the origin station
    // and the passenger total must survive.
    expect(after.reservation).toEqual({
      ...before.reservation,
      lastPassengerData: null,
      lastFilledPassengerHistory: null,
    });
    expect(after.station).toEqual({
      ...before.station,
      lastOriginFavoriteStation: null,
      lastDestinationFavoriteStation: null,
    });
    expect(after.appContent).toEqual({
      ...before.appContent,
      favoriteRoutesAppContent: null,
      favoriteRoutesAppContentTimestamp: null,
    });
    expect(after.device).toBe(before.device);
    expect(after.firebaseRemoteConfigData).toBe(before.firebaseRemoteConfigData);
  });

  it.each<[string, PassengerData | null, boolean]>([
    ['the member by e-mail, in other letters', orderedBy(' SARI@example.id', '0800'), true],
    ['the member by mobile number', orderedBy('lain@contoh.id', '081211112222'), true],
    ['someone else', orderedBy('rina@contoh.id', '081300001111'), false],
    ['nobody (an empty form)', orderedBy('', ''), false],
    ['nobody (no stored data)', null, false],
  ])('with the last orderer being %s, clears it: %s', (_, data, clears) => {
    // For null data both outcomes are null, so that row shows that a missing record does not
    // throw.
    expect(signedOut(memberState(data)).reservation.lastPassengerData).toEqual(clears ? null : data);
  });

  it('leaves a guest state as it is, the same object', () => {
    // The other slices stay filled, so getting the same object back shows that a null member ends
    // the work before anything is cleared.
    const state = { ...memberState(null), user: { user: null } };
    expect(signedOut(state)).toBe(state);
  });

  it('keeps the slices that hold nothing of the member as the same objects', () => {
    // Apart from the member, every field is null already, so there is nothing to clear and a copy
    // with equal content would fail.
    const state = { ...initialState(), user: { user: member } };
    const after = signedOut(state);
    for (const slice of ['station', 'reservation', 'voucher', 'appContent'] as const) {
      expect(after[slice]).toBe(state[slice]);
    }
  });
});
