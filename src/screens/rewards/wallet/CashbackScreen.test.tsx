// @vitest-environment jsdom
import { screen } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { alertAfterDelay, callsEnded, openAsDemoMember, overlayShown } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import CashbackScreen from '../CashbackScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

/**
 * With fake timers, the delayed alert opens only when a test moves the clock.
 */
const service = simulatedService({ fakeTimers: true });

const open = () => openAsDemoMember(<CashbackScreen />, '/cashback');
/**
 * The pattern needs "Rp. " at the start of the text, which leaves out the "SALDO :" label.
 */
const amount = () => screen.getByText(/^Rp\. /).textContent;
const answerBalance = (reply: () => Response) => service.answer('/app/balance', reply);

describe('CashbackScreen', () => {
  it('shows the balance the service holds, asked with the member’s token', async () => {
    // Replaces the whole list of movements, so the balance must equal this single amount.
    service.demoMember().movements = [{ at: 0, kind: 'cashback', amount: 1_250_000, notes: 'Cashback' }];
    const { user } = await open();
    expect(screen.getByRole('heading', { name: 'CASHBACK' })).toBeTruthy();
    expect(screen.getByText('SALDO :')).toBeTruthy();
    // Before the reply is in, the card already shows 0, under the loading overlay.
    expect(amount()).toBe('Rp. 0');
    expect(overlayShown()).toBe(true);
    await callsEnded();
    expect(amount()).toBe('Rp. 1.250.000');
    // Comparing the whole array also proves that the balance was asked for exactly once.
    expect(service.bodiesTo('/app/balance')).toEqual([
      expect.objectContaining({ tokenlorimenta: user.token }),
    ]);
    expect(alertAfterDelay()).toBeNull();
  });

  // The refusal carries a balance of 5000 on purpose: showing 0 proves that the reply code
  // decides, not the mere presence of a number. The second row is accepted but has no balance to
  // show.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ rc: '99', rd: 'Token kedaluwarsa', data: { balance: 5000 } })],
    ['a reply without balance', () => HttpResponse.json({ rc: '00', data: {} })],
  ])('shows 0 without a message after %s', async (_, answer) => {
    // Must come before open, because the screen asks for its balance as soon as it is shown.
    answerBalance(answer);
    await open();
    await callsEnded();
    expect(amount()).toBe('Rp. 0');
    expect(alertAfterDelay()).toBeNull();
  });

  // The two failures differ in where the text comes from: with no reply at all the app uses its
  // own connection message, while an error status that brings a text shows that text.
  it.each<[string, () => Response, string]>([
    ['no connection', () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
    [
      'an error status with a text',
      () => HttpResponse.json({ rd: 'Layanan sibuk' }, { status: 503 }),
      'Layanan sibuk',
    ],
  ])('reports a balance call that failed with %s and shows 0', async (_, answer, message) => {
    answerBalance(answer);
    await open();
    await callsEnded();
    // The alert opens after a delay, so the clock is moved on before it is read.
    expect(alertAfterDelay()).toEqual({ title: 'Terjadi Kesalahan', message, kind: 'Kesalahan' });
    expect(amount()).toBe('Rp. 0');
  });
});
