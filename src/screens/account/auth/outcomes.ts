/** What the account screens show and where they go once a check or a call has ended. */
import { errorMessage } from '../../../service/errorMessage';
import type { PasswordReset, SignedInUser } from '../../../service/model';
import type { ResponseEnvelope } from '../../../service/result';
import type { User } from '../../../store';
import type { AlertContent } from '../../../ui/useAlert';
import type { CallRules } from '../../../ui/useServiceCall';

export const SIGN_IN_TROUBLE = 'Terjadi masalah saat login';
export const RESET_NOT_FOUND = 'Data yang anda inputkan tidak ditemukan';
export const REGISTERED = 'Pendaftaran berhasil';
export const REGISTRATION_TROUBLE = 'Terjadi masalah saat melakukan pendaftaran. Silahkan coba lagi';

/** A check that failed on the device, or a sign-in that signed nobody in. */
export const errorAlert = (message: string): AlertContent => ({
  title: 'Terjadi Kesalahan',
  description: message,
  type: 'error',
  isSuccess: false,
});

/** A sign-in shows nothing when it succeeds; a refusal and a failure both say what went wrong. */
export const SIGN_IN_RULES: CallRules = {
  refusal: SIGN_IN_TROUBLE,
  refusalTitle: 'Terjadi Kesalahan',
  fallback: SIGN_IN_TROUBLE,
  errorMessage,
};

/** Every reply of a reset gets the same notice (below); only a failed call is an error. */
export const RESET_RULES: CallRules = { fallback: SIGN_IN_TROUBLE, errorMessage };

export const REGISTER_RULES: CallRules = {
  success: REGISTERED,
  refusal: REGISTRATION_TROUBLE,
  fallback: REGISTRATION_TROUBLE,
  errorMessage,
};

/**
 * The notice after any reset reply, whatever its `rc`: the service answers alike whether or not it
 * knows the identifier, so the app does not tell members from strangers either.
 */
export function resetNotice(reply: ResponseEnvelope<PasswordReset>): AlertContent {
  return {
    title: 'Perhatian',
    description: reply.data?.keterangan || reply.rd || RESET_NOT_FOUND,
    type: 'success',
  };
}

/**
 * The member record of a successful sign-in, or null when the reply carries none that can sign
 * anyone in: without a token every member request would go out as a guest's.
 */
export function memberOf(reply: ResponseEnvelope<SignedInUser>): User | null {
  const user = reply.data;
  return user !== undefined && user.token !== '' ? user : null;
}
