// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from '../../../../sim/seed';
import type { RegistrationForm } from '../../../service/account';
import {
  advanceTime,
  callsEnded,
  expectNoAlert,
  openScreen,
  pressOk,
  shownAlert,
} from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import RegisterScreen from '../RegisterScreen';
import { REGISTERED } from './outcomes';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const EMAIL_INVALID = 'Format email tidak valid.';
/**
 * Written by the app itself, as a failed connection brings no text from the service.
 */
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const service = simulatedService({ fakeTimers: true });

/**
 * Passes every rule of `registrationCheck`: 16 digits for the identity number, a mobile number
 * starting with 08, and two equal passwords. Tests that need a failure change single fields of a
 * copy.
 */
const NEW_MEMBER: RegistrationForm = {
  fullName: 'Sari Wulandari',
  email: 'sari@example.com',
  ktpNumber: '3273015506900002',
  phoneNumber: '081298765432',
  password: 'rahasia1',
  confirmPassword: 'rahasia1',
};

/**
 * Typed by the keys of the form, so a field added to `RegistrationForm` does not compile until it
 * has a label here. `fill` also walks this record to know which fields to enter.
 */
const LABELS: Record<keyof RegistrationForm, string> = {
  fullName: 'Nama Lengkap',
  email: 'Email',
  ktpNumber: 'No KTP',
  phoneNumber: 'No Handphone',
  password: 'Password',
  confirmPassword: 'Konfirmasi Password',
};

/**
 * A string label has to match in full, so "Password" does not also find "Konfirmasi Password".
 */
const field = (key: keyof RegistrationForm) => screen.getByLabelText(LABELS[key]) as HTMLInputElement;
const daftar = () => screen.getByRole('button', { name: 'Daftar' }) as HTMLButtonElement;

/**
 * Writes all six fields, including empty values, in the order of `LABELS`.
 */
function fill(form: RegistrationForm) {
  for (const key of Object.keys(LABELS) as (keyof RegistrationForm)[]) {
    fireEvent.input(field(key), { target: { value: form[key] } });
  }
}

/**
 * Filling comes before the click because the button is disabled until each field holds text. The
 * call must have ended before the 500 ms pass, after which the alert is expected.
 */
async function registerWith(form: RegistrationForm) {
  fill(form);
  fireEvent.click(daftar());
  await callsEnded();
  advanceTime(500);
}

const open = () => openScreen(<RegisterScreen />, '/register');

describe('RegisterScreen', () => {
  it('registers the visitor, leaves them signed out and leads to the login screen on OK', async () => {
    const { store, router } = open();
    // Set after the screen has opened, so the request must use the device id the store holds by
    // the time of sending.
    store.dispatch({ type: 'SET_DEVICE_ID', payload: { identifier: 'device-9' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('DAFTAR');
    await registerWith(NEW_MEMBER);

    expect(service.sent).toHaveLength(1);
    expect(service.sent[0]?.path).toBe('/app/sign_up_v2');
    // `address` is sent as an empty string although the form has no such field. The names differ
    // from the form's as well: `ktpNumber` goes out as `noktp`, for example.
    expect(service.sent[0]?.body).toMatchObject({
      fullname: NEW_MEMBER.fullName,
      email: NEW_MEMBER.email,
      noktp: NEW_MEMBER.ktpNumber,
      phone: NEW_MEMBER.phoneNumber,
      password: NEW_MEMBER.password,
      password_confirm: NEW_MEMBER.confirmPassword,
      deviceId: 'device-9',
      address: '',
    });
    // Shows that the simulated service stored the account, so the success message is not the only
    // evidence.
    expect(service.world().members.some((member) => member.profile.email === NEW_MEMBER.email)).toBe(true);
    expect(shownAlert()).toEqual({
      title: 'Sukses',
      message: 'Pendaftaran berhasil. Silakan masuk dengan email dan password Anda.',
      kind: 'Berhasil',
    });
    expect(store.getState().user.user).toBeNull();
    // Checked before OK is pressed: the alert alone must not move the visitor, or the message
    // would vanish unread.
    expect(router.push).not.toHaveBeenCalled();
    pressOk();
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/login');
    expectNoAlert();
  });

  it('says "Pendaftaran berhasil" when the service gives no text', async () => {
    // The code reports success but `rd` is empty, so the screen has to supply its own text.
    service.answer('/app/sign_up_v2', () => HttpResponse.json({ rc: '00', rd: '' }));
    open();
    await registerWith(NEW_MEMBER);
    expect(shownAlert()).toEqual({ title: 'Sukses', message: REGISTERED, kind: 'Berhasil' });
  });

  it('reports a failed check without sending anything', () => {
    open();
    // Two rules are broken at once: the address has no dot after the at sign, and the passwords
    // differ. The alert names the address, which is checked first.
    fill({ ...NEW_MEMBER, email: 'sari@example', confirmPassword: 'lain' });
    fireEvent.click(daftar());
    advanceTime(500);
    expect(shownAlert()).toEqual({ title: 'Terjadi Kesalahan', message: EMAIL_INVALID, kind: 'Kesalahan' });
    expect(service.sent).toEqual([]);
  });

  it('shows a failed check at its field and moves the focus there, until the field is changed', async () => {
    open();
    fill({ ...NEW_MEMBER, email: 'sari@example' });
    fireEvent.click(daftar());
    await callsEnded();
    // Finding the field by its description works only when the error text is tied to the input for
    // assistive technology, not merely displayed near it.
    const email = screen.getByRole('textbox', { name: 'Email', description: EMAIL_INVALID });
    expect(document.activeElement).toBe(email);
    expect(email.getAttribute('aria-invalid')).toBe('true');
    // Null means the attribute is absent; a field without an error does not carry "false".
    expect(field('fullName').getAttribute('aria-invalid')).toBeNull();
    advanceTime(500);
    expect(shownAlert()?.message).toBe(EMAIL_INVALID);

    // The mark goes away on the change itself, without another attempt to send.
    fireEvent.input(email, { target: { value: 'sari@example.com' } });
    expect(email.getAttribute('aria-invalid')).toBeNull();
    // The alert was not closed and still holds the same sentence, so the selector narrows the
    // search to the message at the field.
    expect(screen.queryByText(EMAIL_INVALID, { selector: '.kit-field-error' })).toBeNull();
  });

  // A null answer leaves the reply to the simulated service, which refuses the demo member's
  // address as already registered. A refusal is titled "Perhatian" and a lost connection "Terjadi
  // Kesalahan"; both have the kind "Kesalahan".
  it.each<[string, Partial<RegistrationForm>, (() => Response) | null, { title: string; message: string }]>([
    [
      'a refusal',
      { email: DEMO_MEMBER.email },
      null,
      { title: 'Perhatian', message: 'Email sudah terdaftar.' },
    ],
    [
      'a refusal without a reason',
      {},
      () => HttpResponse.json({ rc: '05', rd: '' }),
      { title: 'Perhatian', message: 'Terjadi masalah saat melakukan pendaftaran. Silahkan coba lagi' },
    ],
    [
      'a lost connection',
      {},
      () => HttpResponse.error(),
      { title: 'Terjadi Kesalahan', message: NO_CONNECTION_MESSAGE },
    ],
  ])(
    'after %s, OK only closes the alert and the form keeps its values',
    async (_, changes, answer, alert) => {
      if (answer) service.answer('/app/sign_up_v2', answer);
      const { router } = open();
      const form = { ...NEW_MEMBER, ...changes };
      await registerWith(form);
      expect(shownAlert()).toEqual({ ...alert, kind: 'Kesalahan' });
      pressOk();
      expectNoAlert();
      // After a success the same OK button leads to the login screen, so this guards against tying
      // that move to closing any alert.
      expect(router.push).not.toHaveBeenCalled();
      expect(field('email').value).toBe(form.email);
      expect(field('password').value).toBe(form.password);
    },
  );

  it('can be sent only once all six fields hold text', () => {
    open();
    fill({ ...NEW_MEMBER, confirmPassword: '' });
    expect(daftar().disabled).toBe(true);
    // "x" differs from the password, yet the button becomes enabled: it depends on text being
    // present, and the other rules wait until the form is sent.
    fireEvent.input(field('confirmPassword'), { target: { value: 'x' } });
    expect(daftar().disabled).toBe(false);
  });

  it('hides the passwords, asks for numbers with a number field and cuts the identity number at 16', () => {
    open();
    expect(field('password').type).toBe('password');
    expect(field('confirmPassword').type).toBe('password');
    expect(field('ktpNumber').type).toBe('number');
    expect(field('phoneNumber').type).toBe('number');
    // `maxLength` has no effect on a number input, so the screen must cut the text itself: 17
    // digits go in and the last one, 1, is dropped.
    fireEvent.input(field('ktpNumber'), { target: { value: '32730155069000021' } });
    expect(field('ktpNumber').value).toBe('3273015506900002');
    // The cut gives the same 16 digits as before, so the stored value does not change. The input
    // must still drop the 9, which would stay visible if the screen relied on a changed value to
    // redraw it.
    fireEvent.input(field('ktpNumber'), { target: { value: '32730155069000029' } });
    expect(field('ktpNumber').value).toBe('3273015506900002');
  });

  it('goes back to home', () => {
    const { router } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // This back arrow pushes home inside the app, whereas the one on the login screen loads home
    // through `go`.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
