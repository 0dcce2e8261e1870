// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/preact';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  advanceTime,
  alertAfterDelay,
  openAsDemoMember,
  overlayShown,
  replyRead,
  until,
} from '../../../test/screen';
import { simulatedService } from '../../../test/simService';
import VoucherListScreen from '../VoucherListScreen';

// The texts as the screen shows them, written out: a changed word in the app fails here.
const NO_CONNECTION_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

/**
 * Fake timers hold back the delayed navigation and alerts until a test moves the clock.
 */
const service = simulatedService({ fakeTimers: true });

const PRODUCTS = '/app/home/transaksi_pulsa/getListProdukPulsa';
const EMPTY_TEXT = 'Belum tersedia voucher untukmu';

/**
 * The number goes into the store before the screen is rendered, since the screen reads it only
 * once, on opening.
 */
const open = (phoneNumber: string | null) =>
  openAsDemoMember(<VoucherListScreen />, '/list-voucher', {
    before: [{ type: 'SET_LAST_PHONE_NUMBER_VOUCHER', payload: phoneNumber }],
  });
/**
 * Waits for the product reply and then for the app to have read it. Tests that expect an empty
 * list need this, because the screen looks the same before the answer as after it.
 */
async function productsAnswered() {
  await until(() => service.repliesTo(PRODUCTS) === 1);
  await replyRead();
}
/**
 * The query comes first because getByRole throws when the list is not there. Before the products
 * arrive this gives an empty array, so until can keep asking.
 */
const rows = () =>
  screen.queryByRole('list', { name: 'Daftar voucher' })
    ? within(screen.getByRole('list', { name: 'Daftar voucher' })).getAllByRole('button')
    : [];
const emptyTextShown = () => screen.queryByText(EMPTY_TEXT) !== null;

describe('VoucherListScreen', () => {
  // With a balance of 75.000, the voucher at 52.500 is still covered and the one at 102.500 is
  // not, so only the last row gets a fourth part. The spaces between the parts are text nodes,
  // which children leaves out.
  it('lists the vouchers for the stored number with their prices, those above the balance marked', async () => {
    const { user } = await open('085612345678');
    expect(emptyTextShown()).toBe(true);
    // The list loads behind its empty text, so no overlay may cover the screen even while the call
    // runs.
    expect(overlayShown()).toBe(false);
    // Rows and balance come from two separate calls that may end in either order; the marks can be
    // checked only once both are in.
    await until(() => rows().length > 0 && service.repliesTo('/app/balance') === 1);
    await replyRead();
    expect(emptyTextShown()).toBe(false);
    // The demo member holds Rp.75.000.
    expect(rows().map((row) => [...row.children].map((part) => part.textContent))).toEqual([
      ['KS5', 'Pulsa Kabar Sel 5.000', 'Rp.6.500'],
      ['KS10', 'Pulsa Kabar Sel 10.000', 'Rp.11.500'],
      ['KS20', 'Pulsa Kabar Sel 20.000', 'Rp.21.500'],
      ['KS25', 'Pulsa Kabar Sel 25.000', 'Rp.26.500'],
      ['KS50', 'Pulsa Kabar Sel 50.000', 'Rp.52.500'],
      ['KS100', 'Pulsa Kabar Sel 100.000', 'Rp.102.500', 'Saldo tidak cukup'],
    ]);
    const [body] = service.bodiesTo(PRODUCTS);
    expect(body?.nomor_hp).toBe('085612345678');
    // The product request is made from the device and the number alone, so it must not carry the
    // member's token.
    expect(body?.tokenlorimenta).not.toBe(user.token);
  });

  it('stores the tapped voucher and returns to the exchange a second later', async () => {
    const { store, router } = await open('085612345678');
    await until(() => rows().length > 0);
    fireEvent.click(screen.getByRole('button', { name: /Pulsa Kabar Sel 20\.000/ }));
    expect(store.getState().voucher.lastVoucher).toEqual({
      id_produk: 'KS20',
      label: 'Pulsa Kabar Sel 20.000',
      harga_jual: 21500,
    });
    // Stopping one millisecond short and then adding it pins the wait at exactly 1000 ms.
    advanceTime(999);
    expect(router.push).not.toHaveBeenCalled();
    advanceTime(1);
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/voucher');
  });

  // A missing number is sent as an empty string, so the service is asked in both cases and the
  // empty text follows from its answer.
  it.each<[string, string | null, string]>([
    ['no stored number', null, ''],
    ['a number of no known operator', '081012345678', '081012345678'],
  ])('shows the empty text and no message for %s', async (_, stored, sent) => {
    await open(stored);
    // Without this wait the checks below would pass on the first frame, before the service had
    // answered.
    await productsAnswered();
    expect(service.bodiesTo(PRODUCTS)[0]?.nomor_hp).toBe(sent);
    expect(alertAfterDelay()).toBeNull();
    expect(emptyTextShown()).toBe(true);
  });

  it('reports a list call that failed', async () => {
    service.answer(`${PRODUCTS}`, () => HttpResponse.error());
    await open('085612345678');
    // The alert's timer is set once the call has failed.
    await until(() => vi.getTimerCount() > 0);
    expect(alertAfterDelay()).toEqual({
      title: 'Terjadi Kesalahan',
      message: NO_CONNECTION_MESSAGE,
      kind: 'Kesalahan',
    });
    expect(emptyTextShown()).toBe(true);
  });

  it('marks nothing and says nothing when the balance does not come', async () => {
    // Set when the handler runs, which shows that the balance was asked for although the call ends
    // in an error.
    let balanceAsked = false;
    service.answer('/app/balance', () => {
      balanceAsked = true;
      return HttpResponse.error();
    });
    await open('085612345678');
    // Both conditions are needed: an unmarked list proves nothing while the balance has not yet
    // been asked for.
    await until(() => rows().length > 0 && balanceAsked);
    await replyRead();
    // Gives a delayed alert time to open, so that finding none means none was raised.
    advanceTime(1000);
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
