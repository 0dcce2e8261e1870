/*
 * Calls the three form checks directly, without a screen or a service, and compares their results
 * with messages written out by hand. The sign-in and reset checks are given plain strings. The
 * registration cases start from one valid form and change a few fields of a copy, so a failure can
 * be traced to those changes. Together they fix both what each rule accepts and which rule is
 * reported when several are broken.
 */
import { describe, expect, it } from 'vitest';
import type { RegistrationForm } from '../../../service/account';
import { loginCheck, registrationCheck, resetCheck } from './checks';

// The messages as the member reads them, written out here so that a changed word fails a test.
const IDENTIFIER_EMPTY = 'Email/No HP tidak boleh kosong.';
const PASSWORD_EMPTY = 'Password tidak boleh kosong.';
const FORM_INCOMPLETE = 'Semua data harus diisi.';
const EMAIL_INVALID = 'Format email tidak valid.';
const KTP_INVALID = 'Nomor KTP harus 16 digit angka.';
const MOBILE_INVALID =
  'Nomor Handphone tidak valid. Nomor harus dimulai dengan 08 atau 62 dan minimal 10 digit.';
const PASSWORDS_DIFFER = 'Password dan konfirmasi password tidak cocok.';
/**
 * A valid registration carries this text, whereas a passed sign-in or reset check has an empty
 * message.
 */
const REGISTRATION_VALID = 'Pendaftaran valid.';

describe('loginCheck', () => {
  it.each([
    ['', '', false, IDENTIFIER_EMPTY],
    ['', 'rahasia', false, IDENTIFIER_EMPTY],
    ['budi@example.com', '', false, PASSWORD_EMPTY],
    ['081234567890', 'rahasia', true, ''],
    // Only an empty field is refused: a blank is text the service may judge.
    [' ', ' ', true, ''],
  ])('identifier %j and password %j give %s', (identifier, password, status, message) => {
    // Compares the whole result, so a failure here must not name a field, as a failed registration
    // does.
    expect(loginCheck(identifier, password)).toEqual({ status, message });
  });
});

describe('resetCheck', () => {
  it.each([
    ['', false, IDENTIFIER_EMPTY],
    ['budi@example.com', true, ''],
  ])('identifier %j gives %s', (identifier, status, message) => {
    expect(resetCheck(identifier)).toEqual({ status, message });
  });
});

/**
 * The order of the keys matters: `registrationCheck` reports the first empty entry it meets, and
 * the tests take their field names from here.
 */
const VALID: RegistrationForm = {
  fullName: 'Budi Santoso',
  email: 'budi@example.com',
  ktpNumber: '3171234567890123',
  phoneNumber: '081234567890',
  password: 'rahasia1',
  confirmPassword: 'rahasia1',
};

/**
 * Spreading the changes over `VALID` replaces values but keeps the key order. The form stays
 * complete unless a case empties a field itself.
 */
const withForm = (changes: Partial<RegistrationForm>) => registrationCheck({ ...VALID, ...changes });

describe('registrationCheck', () => {
  it('passes a complete, well-formed form', () => {
    expect(registrationCheck(VALID)).toEqual({ status: true, message: REGISTRATION_VALID });
  });

  // One case for each key of the form. An empty e-mail also breaks the address pattern, and an
  // empty password differs from its confirmation, but the missing text must be reported first.
  it.each(Object.keys(VALID) as (keyof RegistrationForm)[])('wants %s filled in', (key) => {
    expect(withForm({ [key]: '' })).toEqual({ status: false, message: FORM_INCOMPLETE, field: key });
  });

  // Each row but the last breaks two rules, so reordering the checks changes a result. With
  // `password` set to "x" the confirmation is still "rahasia1", yet the mobile number is reported.
  // Differing passwords are placed at the confirmation field.
  it.each<[string, Partial<RegistrationForm>, string, string]>([
    ['an empty field before a bad e-mail', { fullName: '', email: 'budi' }, FORM_INCOMPLETE, 'fullName'],
    [
      'a bad e-mail before different passwords',
      { email: 'budi', confirmPassword: 'lain' },
      EMAIL_INVALID,
      'email',
    ],
    ['a bad e-mail before a bad identity number', { email: 'budi', ktpNumber: '1' }, EMAIL_INVALID, 'email'],
    [
      'a bad identity number before a bad mobile number',
      { ktpNumber: '1', phoneNumber: '1' },
      KTP_INVALID,
      'ktpNumber',
    ],
    [
      'a bad mobile number before different passwords',
      { phoneNumber: '1', password: 'x' },
      MOBILE_INVALID,
      'phoneNumber',
    ],
    ['different passwords', { confirmPassword: 'lain' }, PASSWORDS_DIFFER, 'confirmPassword'],
  ])('reports only the first broken rule, at its field: %s', (_, changes, message, field) => {
    expect(withForm(changes)).toEqual({ status: false, message, field });
  });

  // The part after the at sign needs text on both sides of a dot, which "budi@.com" and
  // "budi@com." lack. White space is refused anywhere, including a trailing blank, so the check
  // does not trim.
  it.each([
    ['a@b.c', true],
    ['budi.santoso@mail.example.co.id', true],
    ['budi@mail', false],
    ['budi@.com', false],
    ['budi@com.', false],
    ['@example.com', false],
    ['budi@', false],
    ['budi@@example.com', false],
    ['bu@di@example.com', false],
    ['budi @example.com', false],
    ['budi@example.com ', false],
    ['budi@exa\tmple.com', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    expect(withForm({ email }).message).toBe(passes ? REGISTRATION_VALID : EMAIL_INVALID);
  });

  // 15 and 17 digits fail on either side of the required 16. The last row has 16 full-width
  // digits, which are refused because the pattern accepts 0 to 9 only.
  it.each([
    ['3171234567890123', true],
    ['317123456789012', false],
    ['31712345678901234', false],
    ['317123456789012a', false],
    ['3171 34567890123', false],
    ['３１７１２３４５６７８９０１２３', false],
  ])('identity number %j passes: %s', (ktpNumber, passes) => {
    expect(withForm({ ktpNumber }).message).toBe(passes ? REGISTRATION_VALID : KTP_INVALID);
  });

  // "08" plus eight digits is the shortest number that passes, so "081234567" with seven fails.
  // There is no upper limit: 19 digits pass. A leading plus sign is refused even before 62.
  it.each([
    ['0812345678', true],
    ['62812345678', true],
    ['0812345678901234567', true],
    ['081234567', false],
    ['+6281234567890', false],
    ['0712345678', false],
    ['0812-3456-78', false],
    ['6208', false],
  ])('mobile number %j passes: %s', (phoneNumber, passes) => {
    expect(withForm({ phoneNumber }).message).toBe(passes ? REGISTRATION_VALID : MOBILE_INVALID);
  });

  // The comparison is exact: a capital letter or a trailing blank makes the passwords differ.
  it.each([
    ['rahasia1', 'rahasia1', true],
    ['rahasia1', 'Rahasia1', false],
    ['rahasia1', 'rahasia1 ', false],
  ])('password %j with confirmation %j passes: %s', (password, confirmPassword, passes) => {
    expect(withForm({ password, confirmPassword }).message).toBe(
      passes ? REGISTRATION_VALID : PASSWORDS_DIFFER,
    );
  });
});
