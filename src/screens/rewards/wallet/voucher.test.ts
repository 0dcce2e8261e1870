/*
 * Pins how the stored voucher choice is read and how the choice field words it.
 */
import { describe, expect, it } from 'vitest';
import type { VoucherProductRecord } from '../../../service/model';
import type { State } from '../../../store';
import { storedVoucher, voucherChoiceText } from './voucher';

const VOUCHER: VoucherProductRecord = {
  id_produk: 'HN10',
  label: 'Pulsa Halo Nusa 10.000',
  harga_jual: 11500,
};

describe('storedVoucher', () => {
  // The store can hold the empty text as well as null, and both must come out as null. A price
  // given as text stays text.
  it.each<[string, State['voucher']['lastVoucher'], VoucherProductRecord | null]>([
    ['a product record', VOUCHER, VOUCHER],
    ['a price as text', { ...VOUCHER, harga_jual: '11500' }, { ...VOUCHER, harga_jual: '11500' }],
    ['nothing', null, null],
    ['the empty text of a cleared choice', '', null],
  ])('reads %s', (_, stored, voucher) => {
    expect(storedVoucher(stored)).toEqual(voucher);
  });
});

describe('voucherChoiceText', () => {
  // The price is grouped in thousands whether it comes as a number or as text: "102500" is shown
  // as 102.500.
  it.each<[VoucherProductRecord | null, string]>([
    [VOUCHER, 'Pulsa Halo Nusa 10.000 - Rp.11.500'],
    [{ ...VOUCHER, harga_jual: '102500' }, 'Pulsa Halo Nusa 10.000 - Rp.102.500'],
    [null, 'Silahkan Pilih Voucher'],
  ])('shows %j as %j', (voucher, text) => {
    expect(voucherChoiceText(voucher)).toBe(text);
  });
});
