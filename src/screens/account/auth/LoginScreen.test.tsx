// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { DEFAULT_DEMO_PASSWORD } from '../../../../sim/settings';
import { advanceTime, callsEnded, expectNoAlert, openScreen, shownAlert } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import LoginScreen from '../LoginScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const IDENTIFIER_EMPTY = 'Email/No HP tidak boleh kosong.';
const MALFORMED_MESSAGE = 'Balasan server tidak dapat dibaca. Silakan coba lagi nanti.';
/**
 * Expected when the request itself fails, so there is no reply whose text could be shown.
 */
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
const PASSWORD_EMPTY = 'Password tidak boleh kosong.';
/**
 * Stands for two outcomes below: a refusal whose `rd` is empty, and a success whose member has an
 * empty token.
 */
const SIGN_IN_TROUBLE = 'Terjadi masalah saat login';

const service = simulatedService({ fakeTimers: true });

/**
 * The query decides where the screen leads afterwards: `from=booking` returns to the passenger
 * form, an empty one leads home.
 */
const open = (query = '') => openScreen(<LoginScreen />, `/login?${query}`);

const identifierField = () => screen.getByRole('textbox', { name: 'Email/No HP' }) as HTMLInputElement;
/** A hidden password has no role of its own; its name is its placeholder. */
const passwordField = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
/**
 * Sets the whole value with one input event, as a paste would, so `maxLength` does not shorten it
 * on the way in.
 */
const type = (field: HTMLInputElement, value: string) => fireEvent.input(field, { target: { value } });

/**
 * Stops once the network call has ended and leaves the fake clock alone. Each test then moves the
 * time itself: 500 ms for an alert, 1000 ms for the move to the next page.
 */
async function logIn(identifier: string, password: string) {
  type(identifierField(), identifier);
  type(passwordField(), password);
  fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  await callsEnded();
}

describe('LoginScreen', () => {
  // The third column is the push token in the store. The null row checks that a missing token is
  // sent as null and does not hold up the sign-in.
  it.each([
    ['e-mail address', DEMO_MEMBER.email, null],
    ['mobile number', DEMO_MEMBER.phone, 'push-1'],
  ])('signs the member in with the %s and loads home afresh a second later', async (_, identifier, push) => {
    const { store, go, router } = open();
    // The token must be in the store before the form is sent, because the request is expected to
    // carry it.
    store.dispatch({ type: 'SET_FCM_TOKEN', payload: push });
    // The spies are set before the sign-in so that they record whatever it logs at these five
    // levels.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );

    await logIn(identifier, DEFAULT_DEMO_PASSWORD);

    const [request] = service.sent;
    expect(service.sent).toHaveLength(1);
    expect(request?.path).toBe('/app/sign_in_v2');
    // The screen does not decide whether the member typed an address or a number: the same text
    // goes out as both `email` and `phone`.
    expect(request?.body).toMatchObject({ email: identifier, phone: identifier, pin: DEFAULT_DEMO_PASSWORD });
    expect(request?.body.fcm_token).toBe(push);
    // Unlike the password reset, whose request must carry this token, a sign-in has to go without
    // it.
    expect(request?.body).not.toHaveProperty('tokenlorimenta');
    // Read before the clock moves: the record is in the store as soon as the call has ended, and
    // the one-second wait delays only the page change.
    const user = store.getState().user.user;
    expect(user).toMatchObject({ email: DEMO_MEMBER.email, hp: DEMO_MEMBER.phone });
    expect(typeof user?.token).toBe('string');
    // Nothing of the password leaves the request: not in the log, not in the saved record.
    expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toContain(DEFAULT_DEMO_PASSWORD);
    expect(JSON.stringify(user)).not.toContain(DEFAULT_DEMO_PASSWORD);

    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; a shorter or a longer one fails.
    advanceTime(999);
    expect(go).not.toHaveBeenCalled();
    advanceTime(1);
    // Home is reached through `go`, the passenger form in the next test through `router.push`.
    // Both tests also check that the other way stays unused, so swapping them fails.
    expect(go).toHaveBeenCalledExactlyOnceWith('/home');
    expect(router.push).not.toHaveBeenCalled();
    expectNoAlert();
  });

  it('returns to the passenger form after a sign-in started there', async () => {
    const { store, go, router } = open('from=booking');
    await logIn(DEMO_MEMBER.email, DEFAULT_DEMO_PASSWORD);
    expect(store.getState().user.user).not.toBeNull();
    advanceTime(1000);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/booking');
    expect(go).not.toHaveBeenCalled();
  });

  it('replaces a signed-in record whole', async () => {
    const { store } = open();
    // `kota` is a field the new record does not have. If the reducer merged the new record into
    // the old one, "BOGOR" would survive and the next member would inherit it.
    store.dispatch({ type: 'SET_USER', payload: { token: 'old', id_user: 1, kota: 'BOGOR' } });
    await logIn(DEMO_MEMBER.email, DEFAULT_DEMO_PASSWORD);
    expect(store.getState().user.user).not.toHaveProperty('kota');
    expect(store.getState().user.user?.token).not.toBe('old');
  });

  // With both fields empty the identifier is named first, in the same order as `loginCheck` tests
  // them.
  it.each([
    ['both fields', '', '', IDENTIFIER_EMPTY],
    ['the identifier', '', 'rahasia', IDENTIFIER_EMPTY],
    ['the password', DEMO_MEMBER.email, '', PASSWORD_EMPTY],
  ])(
    'with %s empty, says which field is missing and sends nothing',
    async (_, identifier, password, message) => {
      open();
      type(identifierField(), identifier);
      type(passwordField(), password);
      const login = screen.getByRole('button', { name: 'LOGIN' }) as HTMLButtonElement;
      // It only looks unavailable: pressing it has to tell the member what is missing.
      expect(login.disabled).toBe(false);
      expect(login.className).toContain('auth-primary--inactive');
      fireEvent.click(login);
      // The alert is due at exactly 500 ms: nothing at 499, shown one millisecond later.
      advanceTime(499);
      expectNoAlert();
      advanceTime(1);
      expect(shownAlert()).toEqual({ title: 'Terjadi Kesalahan', message, kind: 'Kesalahan' });
      expect(service.sent).toEqual([]);
    },
  );

  it('shows the refusal of a wrong password and keeps what was typed', async () => {
    const { store, go } = open();
    // No answer is set for this test, so the refusal and its text come from the simulated service
    // comparing the password.
    await logIn(DEMO_MEMBER.email, 'salah-sekali');
    advanceTime(500);
    expect(shownAlert()).toEqual({
      title: 'Terjadi Kesalahan',
      message: 'Email/No HP atau password salah.',
      kind: 'Kesalahan',
    });
    // Both fields keep their text, so the member can correct the password without typing
    // everything again.
    expect(identifierField().value).toBe(DEMO_MEMBER.email);
    expect(passwordField().value).toBe('salah-sekali');
    expect(store.getState().user.user).toBeNull();
    advanceTime();
    expect(go).not.toHaveBeenCalled();
  });

  // A reply with `rc` "00" is not enough to sign in. Missing data, or data that is a plain string,
  // counts as unreadable, while a proper record with an empty token gives the general sign-in
  // message.
  it.each<[string, () => Response, string]>([
    ['a refusal without a reason', () => HttpResponse.json({ rc: '05', rd: '' }), SIGN_IN_TROUBLE],
    ['a success without a record', () => HttpResponse.json({ rc: '00', rd: 'OK' }), MALFORMED_MESSAGE],
    ['a record that is no member', () => HttpResponse.json({ rc: '00', data: 'ok' }), MALFORMED_MESSAGE],
    [
      'a member without a token',
      () => HttpResponse.json({ rc: '00', rd: '', data: { token: '', id_user: 7 } }),
      SIGN_IN_TROUBLE,
    ],
    ['a lost connection', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
  ])('signs nobody in after %s', async (_, answer, message) => {
    service.answer('/app/sign_in_v2', answer);
    const { store, go } = open();
    // The credentials are the right ones, so the replaced answer is the only reason for the
    // sign-in to fail.
    await logIn(DEMO_MEMBER.email, DEFAULT_DEMO_PASSWORD);
    advanceTime(500);
    expect(shownAlert()).toEqual({ title: 'Terjadi Kesalahan', message, kind: 'Kesalahan' });
    expect(store.getState().user.user).toBeNull();
    // Moves the clock on after the alert, so a page change that was merely delayed would be
    // noticed.
    advanceTime();
    expect(go).not.toHaveBeenCalled();
  });

  it('keeps the password hidden until the eye is pressed, and hides it again', () => {
    open();
    type(passwordField(), 'rahasia');
    // The button is found once and used for both presses. Its name stays the same in both states;
    // `aria-pressed` tells them apart.
    const eye = screen.getByRole('button', { name: 'Tampilkan password' });
    expect(passwordField().type).toBe('password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(passwordField().type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(eye);
    expect(passwordField().type).toBe('password');
  });

  it('empties a field with its clear button and takes at most 50 characters', () => {
    open();
    // 51 characters go in and 50 remain. The cut is made in the input handler, because `maxLength`
    // limits typing but not a value set by script.
    type(identifierField(), 'a'.repeat(51));
    expect(identifierField().value).toBe('a'.repeat(50));
    expect(identifierField().maxLength).toBe(50);
    expect(passwordField().maxLength).toBe(50);
    // The password is still empty, so it has no clear button; the identifier's button disappears
    // again once it has been used.
    expect(screen.queryByRole('button', { name: 'Hapus Password' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Email/No HP' }));
    expect(identifierField().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Hapus Email/No HP' })).toBeNull();
  });

  // Exactly one of the last two columns is set in each row: the path pushed inside the app, or the
  // path loaded afresh.
  it.each([
    ['', undefined, '/home'],
    ['from=booking', '/booking', undefined],
  ])('with the query %j the back arrow leads back where the member came from', (query, pushed, reloaded) => {
    const { router, go } = open(query);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Comparing the full list of calls checks the path and the count together; an undefined column
    // requires an empty list.
    expect(router.push.mock.calls).toEqual(pushed ? [[pushed]] : []);
    expect(go.mock.calls).toEqual(reloaded ? [[reloaded]] : []);
  });

  // `as const` keeps "link" and "button" as literal types, which the role lookup accepts where a
  // plain string would lose the check.
  it.each([
    ['link', 'LUPA PASSWORD?', '/lupa-password'],
    ['button', 'DAFTAR', '/register'],
  ] as const)('opens the %s "%s"', (role, name, path) => {
    const { router } = open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Login');
    fireEvent.click(screen.getByRole(role, { name }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
  });
});
