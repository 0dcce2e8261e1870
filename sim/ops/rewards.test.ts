/*
 * These tests check the cashback balance, its ledger and the exchange of cashback for phone
 * vouchers. The ledger and the balance are read through separate calls and compared with each
 * other, so both must follow from the same movements. Purchases are checked by the balance before
 * and after.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, testWorld } from '../testkit';
import type { World } from '../world';

/**
 * Reads the balance through the service, so a comparison covers the reply as well as the sum.
 */
const balance = (world: World, token: string) =>
  (call(world, '/app/balance', {}, token).data as { balance: number }).balance;

/**
 * Sent without a token, since looking up products needs no member.
 */
const products = (world: World, phone: string) =>
  call(world, '/app/home/transaksi_pulsa/getListProdukPulsa', { nomor_hp: phone });

describe('balance and ledger', () => {
  it('adds up the cashback earned less the vouchers bought, newest movement first', () => {
    const world = testWorld();
    const token = signIn(world);
    const ledger = call(world, '/app/home/transaksi_pulsa/getListMutasiVoucher', {}, token);
    expect(ledger.rc).toBe('00');
    const entries = ledger.data as {
      notes: string;
      voucher_datetime: string;
      kredit: number;
      jenis: string;
    }[];
    expect(entries[0]).toEqual({
      notes: expect.stringContaining('Cashback pemesanan'),
      voucher_datetime: '2025-03-10 09:00:00',
      kredit: expect.any(Number),
      jenis: 'CASHBACK',
    });
    const dates = entries.map((e) => e.voucher_datetime);
    // Dates written year first sort as text in time order. The copy matters because `sort` and
    // `reverse` work in place and would otherwise change the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    // Spent cashback comes as a negative amount, so the amounts add up to the balance.
    for (const e of entries) expect(e.kredit > 0).toBe(e.jenis === 'CASHBACK');
    const sum = entries.reduce((total, e) => total + e.kredit, 0);
    expect(balance(world, token)).toBe(sum);
  });

  it('has no ledger to show a guest', () => {
    // Without a token there is no member to act for, which answers 03.
    expect(call(testWorld(), '/app/home/transaksi_pulsa/getListMutasiVoucher').rc).toBe('03');
  });
});

describe('voucher products', () => {
  it.each([
    ['081234567890', 'Halo Nusa'],
    ['6281234567890', 'Halo Nusa'],
    ['085612345678', 'Kabar Sel'],
    ['087712345678', 'Sambung Tel'],
    ['089812345678', 'Suara Raya'],
    ['088112345678', 'Jangkau Net'],
  ])('offers %s the vouchers of %s, cheapest first', (phone, operator) => {
    const reply = products(testWorld(), phone);
    expect(reply.rc).toBe('00');
    const list = reply.data as { id_produk: string; label: string; harga_jual: number }[];
    // An operator is recognised by the start of the number, and 0812 and 62812 count as the same
    // start.
    expect(list.every((p) => p.label.includes(operator))).toBe(true);
    const prices = list.map((p) => p.harga_jual);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The second cheapest voucher is the 10.000 one, sold for 11.500, so the price is more than
    // the face value.
    expect(list[1]).toMatchObject({ label: `Pulsa ${operator} 10.000`, harga_jual: 11_500 });
  });

  // The first number is well formed and fails only when no operator matches, hence 01. The other
  // two are stopped by the field check with 99.
  it.each([
    ['a number of no operator', '081012345678', '01'],
    ['a number too short', '0812345', '99'],
    ['a number with letters', '08123abc4567', '99'],
  ])('refuses %s', (_case, phone, rc) => {
    expect(products(testWorld(), phone).rc).toBe(rc);
  });
});

describe('/app/transaksi_pulsa', () => {
  it('takes the price from the cashback and records the voucher in the ledger', () => {
    const world = testWorld();
    const token = signIn(world);
    const before = balance(world, token);
    const reply = call(world, '/app/transaksi_pulsa', { noHp: '085612345678', kodeProduk: 'KS20' }, token);
    expect(reply).toEqual({
      rc: '00',
      rd: 'Voucher Pulsa Kabar Sel 20.000 berhasil ditukarkan ke nomor 085612345678.',
    });
    // The price of 21.500 is taken off, not the 20.000 on the label.
    expect(balance(world, token)).toBe(before - 21_500);
    // The ledger comes newest first, so the purchase just made is the first entry.
    const [latest] = call(world, '/app/home/transaksi_pulsa/getListMutasiVoucher', {}, token).data as {
      notes: string;
    }[];
    expect(latest?.notes).toBe('Tukar voucher Pulsa Kabar Sel 20.000 ke 085612345678');
  });

  // The starting balance must cover KS20 for the test above and fall short of KS100 here.
  it('refuses a voucher dearer than the balance, and leaves the balance', () => {
    const world = testWorld();
    const token = signIn(world);
    const before = balance(world, token);
    const reply = call(world, '/app/transaksi_pulsa', { noHp: '085612345678', kodeProduk: 'KS100' }, token);
    expect(reply).toEqual({ rc: '51', rd: 'Saldo cashback Anda tidak mencukupi.' });
    // A refusal records no movement, so the sum stays the same.
    expect(balance(world, token)).toBe(before);
  });

  it("refuses a product of another operator than the number's", () => {
    const world = testWorld();
    const reply = call(
      world,
      '/app/transaksi_pulsa',
      { noHp: '085612345678', kodeProduk: 'HN10' },
      signIn(world),
    );
    // The number starts with 0856, whose products do not include HN10. The product is looked up
    // before the balance is compared, so the answer is 01 and not 51.
    expect(reply.rc).toBe('01');
  });
});
