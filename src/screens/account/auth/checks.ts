/**
 * The checks run on the device before a sign-in, a password reset or a registration is sent.
 * Each returns the first rule that fails, in the order the member reads the form.
 */
import type { RegistrationForm } from '../../../service/account';

export interface CheckResult {
  /** True when the input may be sent. */
  status: boolean;
  /** Why not; empty when `status` is true (a registration says it is valid instead). */
  message: string;
  /** The form field that failed, so the form can show the message there and move the focus to it. */
  field?: string;
}

export const IDENTIFIER_EMPTY = 'Email/No HP tidak boleh kosong.';
export const PASSWORD_EMPTY = 'Password tidak boleh kosong.';
export const FORM_INCOMPLETE = 'Semua data harus diisi.';
export const EMAIL_INVALID = 'Format email tidak valid.';
export const KTP_INVALID = 'Nomor KTP harus 16 digit angka.';
export const MOBILE_INVALID =
  'Nomor Handphone tidak valid. Nomor harus dimulai dengan 08 atau 62 dan minimal 10 digit.';
export const PASSWORDS_DIFFER = 'Password dan konfirmasi password tidak cocok.';
export const REGISTRATION_VALID = 'Pendaftaran valid.';

const passed: CheckResult = { status: true, message: '' };
const failed = (message: string, field?: string): CheckResult =>
  field === undefined ? { status: false, message } : { status: false, message, field };

export function loginCheck(identifier: string, password: string): CheckResult {
  if (identifier === '') return failed(IDENTIFIER_EMPTY);
  if (password === '') return failed(PASSWORD_EMPTY);
  return passed;
}

export function resetCheck(identifier: string): CheckResult {
  return identifier === '' ? failed(IDENTIFIER_EMPTY) : passed;
}

/** No white space, one at sign with text before it, and a dot inside the part after it. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const KTP = /^[0-9]{16}$/;
/** "08" or "62", then at least eight more digits. */
const MOBILE = /^(08|62)[0-9]{8,}$/;

export function registrationCheck(form: RegistrationForm): CheckResult {
  const empty = Object.entries(form).find(([, value]) => value === '');
  if (empty) return failed(FORM_INCOMPLETE, empty[0]);
  if (!EMAIL.test(form.email)) return failed(EMAIL_INVALID, 'email');
  if (!KTP.test(form.ktpNumber)) return failed(KTP_INVALID, 'ktpNumber');
  if (!MOBILE.test(form.phoneNumber)) return failed(MOBILE_INVALID, 'phoneNumber');
  if (form.password !== form.confirmPassword) return failed(PASSWORDS_DIFFER, 'confirmPassword');
  return { status: true, message: REGISTRATION_VALID };
}
