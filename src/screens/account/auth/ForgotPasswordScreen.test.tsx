// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from '../../../../sim/seed';
import {
  advanceTime,
  callsEnded,
  expectNoAlert,
  openScreen,
  pressOk,
  shownAlert,
} from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import ForgotPasswordScreen from '../ForgotPasswordScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
/**
 * The lookup cases below expect this text when the service replies normally but leaves its own
 * text empty.
 */
const RESET_NOT_FOUND = 'Data yang anda inputkan tidak ditemukan';

const service = simulatedService({ fakeTimers: true });

/**
 * Looks the field up again on each call, so an assertion reads the element as it stands after the
 * latest render.
 */
const field = () => screen.getByRole('textbox', { name: 'Email/No Handphone' }) as HTMLInputElement;
const sendButton = () => screen.getByRole('button', { name: 'LUPA PASSWORD' }) as HTMLButtonElement;

/**
 * Runs one whole reset attempt. The input comes first because the button is disabled while the
 * field is empty. The network call has to end before the fake clock moves by 500 ms, since the
 * alert is expected only after both.
 */
async function askReset(identifier: string) {
  fireEvent.input(field(), { target: { value: identifier } });
  fireEvent.click(sendButton());
  await callsEnded();
  advanceTime(500);
}

describe('ForgotPasswordScreen', () => {
  it('asks for a reset with the configured token and tells the service’s answer', async () => {
    const { router, go } = openScreen(<ForgotPasswordScreen />, '/lupa-password');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lupa Password');
    await askReset(DEMO_MEMBER.email);

    const [request] = service.sent;
    expect(service.sent).toHaveLength(1);
    expect(request?.path).toBe('/app/lupa_password_sender');
    // Matches a subset, so the request may carry further fields without failing here.
    expect(request?.body).toMatchObject({
      email: DEMO_MEMBER.email,
      tokenlorimenta: import.meta.env.VITE_API_TOKEN,
    });
    // One entry in the simulated outbox shows that the service acted on the request, beyond having
    // received it.
    expect(service.world().outbox).toHaveLength(1);
    expect(shownAlert()).toEqual({
      title: 'Perhatian',
      message: 'Jika data Anda terdaftar, tautan untuk mengatur ulang password telah dikirim ke email Anda.',
      kind: 'Berhasil',
    });
    // The screen stays where it is, with the identifier kept.
    pressOk();
    // Checked before the value and the routes, so those assertions describe the screen after the
    // alert has closed.
    expectNoAlert();
    expect(field().value).toBe(DEMO_MEMBER.email);
    expect(router.push).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  // Any readable reply with a normal HTTP status is told under "Perhatian" with the kind
  // "Berhasil", even when `rc` is "14". The error title is expected for a failed connection or an
  // error status, and a 503 that brings a reason shows that reason, not the connection message.
  it.each<[string, () => Response, { title: string; message: string; kind: string }]>([
    [
      'a refusal, told like any answer',
      () => HttpResponse.json({ rc: '14', rd: 'Email tidak terdaftar' }),
      { title: 'Perhatian', message: 'Email tidak terdaftar', kind: 'Berhasil' },
    ],
    [
      'an answer without any text',
      () => HttpResponse.json({ rc: '14', rd: '' }),
      { title: 'Perhatian', message: RESET_NOT_FOUND, kind: 'Berhasil' },
    ],
    [
      'a lost connection',
      () => HttpResponse.error(),
      { title: 'Terjadi Kesalahan', message: NO_CONNECTION_MESSAGE, kind: 'Kesalahan' },
    ],
    [
      'an error status with a reason',
      () => HttpResponse.json({ rc: '99', rd: 'Layanan sedang sibuk' }, { status: 503 }),
      { title: 'Terjadi Kesalahan', message: 'Layanan sedang sibuk', kind: 'Kesalahan' },
    ],
  ])('shows %s', async (_, answer, alert) => {
    // Has to be set before the form is sent. The address typed below needs no account, because
    // this answer replaces the simulated one.
    service.answer('/app/lupa_password_sender', answer);
    openScreen(<ForgotPasswordScreen />, '/lupa-password');
    await askReset('siapa@contoh.example');
    expect(shownAlert()).toEqual(alert);
  });

  it('cannot be sent while the field is empty', () => {
    openScreen(<ForgotPasswordScreen />, '/lupa-password');
    expect(sendButton().disabled).toBe(true);
    // A single character is enough to enable the button; the shape of an e-mail address or a phone
    // number plays no part.
    fireEvent.input(field(), { target: { value: 'b' } });
    expect(sendButton().disabled).toBe(false);
    // The clear button exists only while the field holds text, so it can be looked up only after
    // the input above.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Email/No Handphone' }));
    expect(sendButton().disabled).toBe(true);
    expect(field().maxLength).toBe(50);
  });

  it('goes back to the login screen', () => {
    const { router } = openScreen(<ForgotPasswordScreen />, '/lupa-password');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/login');
  });
});
