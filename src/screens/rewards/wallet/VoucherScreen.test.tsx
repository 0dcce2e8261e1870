// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from '../../../../sim/seed';
import type { VoucherProductRecord } from '../../../service/model';
import type { AppAction, User } from '../../../store';
import { advanceTime, alertAfterDelay, callsEnded, openAsDemoMember } from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import VoucherScreen from '../VoucherScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

/**
 * Fake timers let the tests step through the delays before alerts and page changes. The
 * expectations of exactly one call need the recorded requests to start empty for each test.
 */
const service = simulatedService({ fakeTimers: true });

const LEDGER = '/app/home/transaksi_pulsa/getListMutasiVoucher';
const EXCHANGE = '/app/transaksi_pulsa';
/** A voucher the simulator sells for numbers of the demo member's operator. */
const HN10: VoucherProductRecord = { id_produk: 'HN10', label: 'Pulsa Halo Nusa 10.000', harga_jual: 11500 };

/**
 * Passed as `before`, so the store already holds a number and a voucher when the screen opens, as
 * if the member had come back from choosing.
 */
const chosen = (number: string, voucher: VoucherProductRecord | null): AppAction[] => [
  { type: 'SET_LAST_PHONE_NUMBER_VOUCHER', payload: number },
  { type: 'SET_LAST_VOUCHER', payload: voucher },
];

/**
 * Waits until the opening balance and ledger calls have ended, so a test starts from the loaded
 * screen. `member` can alter the signed-in user first, for example to take a field away.
 */
async function open(before: AppAction[] = [], member?: (user: User) => User) {
  const view = await openAsDemoMember(<VoucherScreen />, '/voucher', { before, member });
  await callsEnded();
  return view;
}

const numberField = () => screen.getByLabelText('No Hp Tujuan') as HTMLInputElement;
/**
 * The accessible name begins with "Pilih Voucher" whatever is chosen, while the text content
 * changes with the choice. Tests find the button by the one and check the other.
 */
const choiceButton = () => screen.getByRole('button', { name: /^Pilih Voucher/ });
const submitButton = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
const limitLine = () => screen.getByText(/^Maksimal nilai voucher/).textContent;
/**
 * Gives each row as its paragraph texts in order: notes, time, signed amount. An empty list gives
 * [], because `queryAllByRole` does not throw, but a missing list still fails in `getByRole`.
 */
const ledgerRows = () =>
  within(screen.getByRole('list', { name: 'List Mutasi Voucher' }))
    .queryAllByRole('listitem')
    .map((row) => [...row.querySelectorAll('p')].map((text) => text.textContent));
/**
 * Replaces all movements with one cashback, so the balance equals `amount`. Call it before `open`,
 * since the screen reads the balance while opening.
 */
const setCashback = (amount: number) => {
  service.demoMember().movements = [{ at: 0, kind: 'cashback', amount, notes: 'Cashback' }];
};
const { answer } = service;

describe('VoucherScreen, opening', () => {
  it('shows the balance as the limit and the ledger with Indonesian times and signed amounts', async () => {
    // The balance is 50.000 - 11.500 = 38.500. An exchange is stored with a positive amount and
    // shown with a minus sign, and 03:00 UTC is 10.00 in western Indonesia. The older movement
    // stands first here but last on the screen.
    service.demoMember().movements = [
      { at: Date.parse('2025-03-01T03:00:00Z'), kind: 'cashback', amount: 50_000, notes: 'Bonus' },
      { at: Date.parse('2025-03-05T03:00:00Z'), kind: 'exchange', amount: 11_500, notes: 'Tukar voucher' },
    ];
    // Does not use `open`, which would wait for the calls to end: the waiting text can be seen
    // only while they are running.
    const { user } = await openAsDemoMember(<VoucherScreen />, '/voucher');
    expect(screen.getByText('Mohon tunggu sistem kami sedang proses')).toBeTruthy();
    await callsEnded();
    expect(screen.getByRole('heading', { name: 'VOUCHER' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Form Tukar Voucher' })).toBeTruthy();
    expect(limitLine()).toBe('Maksimal nilai voucher yang bisa Anda tukarkan : Rp. 38.500');
    expect(ledgerRows()).toEqual([
      ['Tukar voucher', '5 Maret 2025, 10.00', '-Rp.11.500'],
      ['Bonus', '1 Maret 2025, 10.00', '+Rp.50.000'],
    ]);
    expect(numberField().value).toBe(DEMO_MEMBER.phone);
    expect(choiceButton().textContent).toBe('Silahkan Pilih Voucher');
    expect(submitButton().disabled).toBe(true);
    // Comparing with a list of one body proves two things for each path: it was called once, and
    // it carried the member's token.
    for (const path of [LEDGER, '/app/balance']) {
      expect(service.bodiesTo(path)).toEqual([expect.objectContaining({ tokenlorimenta: user.token })]);
    }
  });

  it('starts from the number and voucher chosen last', async () => {
    // This number differs from the demo member's own, so the test shows that the stored number
    // wins.
    await open(chosen('085612345678', HN10));
    expect(numberField().value).toBe('085612345678');
    expect(choiceButton().textContent).toBe('Pulsa Halo Nusa 10.000 - Rp.11.500');
    expect(submitButton().disabled).toBe(false);
  });

  // A successful reply without data counts as an empty ledger, and a refused balance as 0. Neither
  // is reported, unlike a call that fails on the way.
  it('shows no rows and no message for a ledger reply without data, and 0 for a refused balance', async () => {
    answer(LEDGER, () => HttpResponse.json({ rc: '00' }));
    answer('/app/balance', () => HttpResponse.json({ rc: '99', rd: 'Token tidak valid' }));
    await open();
    expect(screen.getByRole('heading', { name: 'List Mutasi Voucher' })).toBeTruthy();
    expect(ledgerRows()).toEqual([]);
    expect(limitLine()).toMatch(/: Rp\. 0$/);
    expect(alertAfterDelay()).toBeNull();
  });

  // One call fails at network level while the other gets its usual answer, so each failure has to
  // raise the alert by itself.
  it.each([LEDGER, '/app/balance'])('reports a failed call to %s', async (path) => {
    answer(path, () => HttpResponse.error());
    await open();
    expect(alertAfterDelay()).toEqual({
      title: 'Terjadi Kesalahan',
      message: NO_CONNECTION_MESSAGE,
      kind: 'Kesalahan',
    });
  });
});

describe('VoucherScreen, choosing', () => {
  it('drops the chosen voucher when the number is edited, and keeps the stored number', async () => {
    const { store } = await open(chosen('085612345678', HN10));
    // One digit fewer is enough to drop the voucher. The typed text stays in the field alone, so
    // the store still has the old number beside a null voucher.
    fireEvent.input(numberField(), { target: { value: '08561234567' } });
    expect(choiceButton().textContent).toBe('Silahkan Pilih Voucher');
    expect(submitButton().disabled).toBe(true);
    expect(store.getState().voucher).toEqual({ lastPhoneNumberVoucher: '085612345678', lastVoucher: null });
  });

  it('opens with no number for a member without one, and "Submit" stays disabled', async () => {
    // Removes `hp` from the user. The stored empty text then falls through to no number at all,
    // and a chosen voucher alone does not enable "Submit".
    await open(chosen('', HN10), ({ hp: _, ...user }) => user);
    expect(numberField().value).toBe('');
    expect(choiceButton().textContent).toBe('Pulsa Halo Nusa 10.000 - Rp.11.500');
    expect(submitButton().disabled).toBe(true);
  });

  // The empty text is stored as well and replaces the earlier number. At the next opening it
  // counts as no choice, so the member's own number is offered again.
  it.each([
    ['the typed number', '085798765432', '085798765432'],
    ['the empty text', '', ''],
  ])('stores %s and opens the voucher list a second later', async (_, typed, stored) => {
    const { store, router } = await open();
    fireEvent.input(numberField(), { target: { value: typed } });
    fireEvent.click(choiceButton());
    // Checked before time moves: the number is stored on the click itself, not when the page
    // changes.
    expect(store.getState().voucher.lastPhoneNumberVoucher).toBe(stored);
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    advanceTime(999);
    expect(router.push).not.toHaveBeenCalled();
    advanceTime(1);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/list-voucher');
  });
});

describe('VoucherScreen, exchanging', () => {
  const exchange = async () => {
    fireEvent.click(submitButton());
    await callsEnded();
  };

  // The price is 11.500, so the first case is the lowest balance that passes, which pins the
  // comparison as "at least" and not "more than".
  it.each([
    ['a balance equal to the price', 11_500, 'Rp. 11.500'],
    ['a larger balance', 100_000, 'Rp. 100.000'],
  ])('exchanges with %s and drops the voucher, leaving the balance shown', async (_, cashback, shown) => {
    setCashback(cashback);
    const { store } = await open(chosen(DEMO_MEMBER.phone, HN10));
    await exchange();
    expect(service.bodiesTo(EXCHANGE)).toEqual([
      expect.objectContaining({ noHp: DEMO_MEMBER.phone, kodeProduk: 'HN10' }),
    ]);
    expect(alertAfterDelay()).toEqual({
      title: 'Sukses',
      message: `Voucher Pulsa Halo Nusa 10.000 berhasil ditukarkan ke nomor ${DEMO_MEMBER.phone}.`,
      kind: 'Berhasil',
    });
    expect(choiceButton().textContent).toBe('Silahkan Pilih Voucher');
    expect(store.getState().voucher.lastVoucher).toBeNull();
    // Balance and ledger are asked again only when the screen opens again.
    expect(limitLine()).toBe(`Maksimal nilai voucher yang bisa Anda tukarkan : ${shown}`);
    expect(service.bodiesTo('/app/balance')).toHaveLength(1);
    expect(service.bodiesTo(LEDGER)).toHaveLength(1);
  });

  it('refuses on the device a balance one rupiah short, sends nothing and drops the voucher', async () => {
    // 11.499 is below 11.500, so `coversPrice` gives false and the exchange request is not made.
    // The voucher is dropped here, whereas a refusal by the service keeps it.
    setCashback(11_499);
    const { store } = await open(chosen(DEMO_MEMBER.phone, HN10));
    await exchange();
    expect(alertAfterDelay()).toEqual({
      title: 'Perhatian',
      message: 'Saldo Anda tidak mencukupi',
      kind: 'Kesalahan',
    });
    expect(service.bodiesTo(EXCHANGE)).toEqual([]);
    expect(choiceButton().textContent).toBe('Silahkan Pilih Voucher');
    expect(store.getState().voucher.lastVoucher).toBeNull();
  });

  it('lets the service decide when the balance cannot be read', async () => {
    // An empty balance text reads as null in `wholeRupiah`, and `coversPrice` lets an unreadable
    // amount pass, so the request goes out.
    answer('/app/balance', () => HttpResponse.json({ rc: '00', data: { balance: '' } }));
    await open(chosen(DEMO_MEMBER.phone, HN10));
    await exchange();
    expect(service.bodiesTo(EXCHANGE)).toHaveLength(1);
  });

  // A null reply leaves the simulator's own answer in place: it refuses KS20 for this number with
  // a text. An empty `rd` makes the screen use its own wording, and a network failure brings the
  // connection message.
  it.each<[string, VoucherProductRecord, (() => Response) | null, string]>([
    [
      'a refusal with a text',
      { ...HN10, id_produk: 'KS20' },
      null,
      'Voucher tidak tersedia untuk nomor ini.',
    ],
    [
      'a refusal without a text',
      HN10,
      () => HttpResponse.json({ rc: '05', rd: '' }),
      'Terjadi masalah saat menukarkan voucher',
    ],
    ['a failed call', HN10, () => HttpResponse.error(), NO_CONNECTION_MESSAGE],
  ])('reports %s and keeps the voucher', async (_, voucher, reply, message) => {
    if (reply) answer(EXCHANGE, reply);
    const { store } = await open(chosen(DEMO_MEMBER.phone, voucher));
    await exchange();
    expect(alertAfterDelay()).toEqual({ title: 'Terjadi Kesalahan', message, kind: 'Kesalahan' });
    expect(choiceButton().textContent).toContain(voucher.label);
    expect(store.getState().voucher.lastVoucher).toEqual(voucher);
    // With number and voucher both kept, the member can submit again without choosing anew.
    expect(submitButton().disabled).toBe(false);
  });
});
