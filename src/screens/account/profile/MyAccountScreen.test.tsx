// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { findMember } from '../../../../sim/members';
import { DEMO_MEMBER } from '../../../../sim/seed';
import { openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import MyAccountScreen from '../MyAccountScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

const { answer, bodiesTo, world } = simulatedService();

const open = () => openAsDemoMember(<MyAccountScreen />, '/akun-saya');
/**
 * getByText throws on no match and on several, so each use also checks that the page shows exactly
 * one amount.
 */
const amount = () => screen.getByText(/^Rp\. /);
const overlay = () => screen.queryByText('Mohon tunggu sistem kami sedang proses');
const answerBalance = (reply: () => Response) => answer('/app/balance', reply);

describe('MyAccountScreen', () => {
  it('shows the balance the service holds and the member’s stored data', async () => {
    const demo = findMember(world().members, DEMO_MEMBER.email);
    if (!demo) throw new Error('no demo member');
    // The balance follows from the movements: 86,500 of cashback less 11,500 exchanged gives the
    // 75,000 expected below. They are set before the screen opens, since it asks for the balance
    // just once.
    demo.movements = [
      { at: 0, kind: 'cashback', amount: 86_500, notes: 'Cashback' },
      { at: 0, kind: 'exchange', amount: 11_500, notes: 'Tukar voucher' },
    ];
    await open();
    // State while the call is still running: the amount reads 0 and the overlay is up. The real
    // balance replaces both.
    expect(amount().textContent).toBe('Rp. 0');
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(amount().textContent).toBe('Rp. 75.000'));
    expect(overlay()).toBeNull();
    expect(screen.getByText('Ayu Prameswari', { selector: '.account-name' })).toBeTruthy();
    expect(screen.getByText('Total Bonus')).toBeTruthy();
    // Pairs each term of the profile list with the element right after it, so a value under the
    // wrong heading fails.
    const rows = within(screen.getByRole('region', { name: 'Profil' }))
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(rows).toEqual([
      ['Nama', 'Ayu Prameswari'],
      ['Email', 'demo@tiketzel.example'],
      ['No. Handphone', '081234567890'],
      ['No. Identitas', '3174015506900001'],
    ]);
    expect(bodiesTo('/app/balance')).toHaveLength(1);
  });

  // Digits sent as text are grouped like a number, and a minus sign goes between "Rp." and the
  // amount. A missing balance and a refusal both end as 0, and the refusal's text is not shown.
  it.each<[string, string, () => Response]>([
    [
      'a text of digits',
      'Rp. 1.250.000',
      () => HttpResponse.json({ rc: '00', data: { balance: '1250000' } }),
    ],
    [
      'a negative balance',
      'Rp. - 100.000',
      () => HttpResponse.json({ rc: '00', data: { balance: -100000 } }),
    ],
    ['a reply without balance', 'Rp. 0', () => HttpResponse.json({ rc: '00', data: {} })],
    ['a refusal', 'Rp. 0', () => HttpResponse.json({ rc: '99', rd: 'Token kedaluwarsa' })],
  ])('shows %s as %j without a message', async (_, shown, answer) => {
    answerBalance(answer);
    await open();
    // Waiting for the amount would not do here: it reads "Rp. 0" before the reply too, so those
    // cases would pass too early. The overlay's end marks that the reply was handled.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(amount().textContent).toBe(shown);
    // Alerts open after a short delay: wait past it before saying there is none.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('reports a balance call that failed and shows 0', async () => {
    answerBalance(() => HttpResponse.error());
    await open();
    // Unlike a refusal, which stays silent, a call that fails on the network opens an alert.
    const alert = await screen.findByRole('alertdialog', { name: 'Terjadi Kesalahan' });
    expect(within(alert).getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    expect(amount().textContent).toBe('Rp. 0');
  });

  it.each([
    ['Ubah', '/profile-saya?from=myaccount'],
    ['Tukarkan Voucher', '/voucher'],
  ])('"%s" leads to %s', async (name, path) => {
    const { router } = await open();
    // "Ubah" is a link and the voucher entry a button, hence the two roles. Both must navigate
    // through the app's router, and exactly once per click.
    fireEvent.click(screen.getByRole(name === 'Ubah' ? 'link' : 'button', { name }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('has the bottom tab bar with "Akun Saya" as the current tab', async () => {
    await open();
    const tabs = screen.getByRole('navigation', { name: 'Navigasi utama' });
    // The filter finds the tab by its aria-current mark, and getByRole throws if two tabs carry
    // it.
    expect(within(tabs).getByRole('button', { current: 'page' }).textContent).toContain('Akun Saya');
  });
});
