import type { IdentityForm } from '../../../service/account';
import type { SavedUserData } from '../../../service/model';
import type { User } from '../../../store';
import { userText } from './userText';

/** An identity card number has exactly this many characters; the field takes no more. */
export const IDENTITY_NUMBER_LENGTH = 16;

/** The identity form as it opens: the member's stored values, "L" for a gender never given. */
export function identityFormFrom(user: User | null): IdentityForm {
  const text = (field: string) => userText(user, field);
  return {
    fullname: text('nama'),
    email: text('email'),
    userid: text('id_user'),
    phone: text('hp'),
    noid: text('identitas'),
    birthdate: text('birthdate'),
    provinceid: text('provinceid'),
    cityid: text('cityid'),
    postalcode: text('postalcode'),
    gender: text('gender') || 'L',
    profile_url: text('profile_url'),
    address: text('address'),
  };
}

/** The form after one change, or null when the change is refused (an identity number too long). */
export function editIdentity(
  form: IdentityForm,
  field: keyof IdentityForm,
  value: string,
): IdentityForm | null {
  if (field === 'noid' && value.length > IDENTITY_NUMBER_LENGTH) return null;
  return { ...form, [field]: value };
}

/** Only the length is checked here: which digits make a real card number is the service's call. */
export const isIdentityNumberComplete = (noid: string): boolean => noid.length === IDENTITY_NUMBER_LENGTH;

/**
 * The member's record after a saved identity form: what the service stored, plus the address and
 * picture that were sent (the service does not echo them). Everything else, the token among it, stays.
 */
export function userAfterIdentitySave(user: User, saved: SavedUserData, sent: IdentityForm): User {
  return {
    ...user,
    nama: saved.fullname,
    identitas: saved.idno,
    birthdate: saved.birthdate,
    gender: saved.gender,
    postalcode: saved.postalcode,
    provinceid: saved.provinceid,
    cityid: saved.cityid,
    hp: saved.phone,
    address: sent.address,
    profile_url: sent.profile_url,
  };
}
