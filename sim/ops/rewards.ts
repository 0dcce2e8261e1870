/*
 * Shows a member's cashback balance and ledger, and exchanges cashback for phone vouchers. No
 * balance is written here: it is worked out from the member's movements, so a purchase only
 * appends one and later balance and ledger replies follow from it. Listing products depends on the
 * phone number alone and is open to guests.
 */
import type { BalanceWire } from '../../src/service/wire';
import { filled, mobile, record } from '../fields';
import { balanceOf, localPhone } from '../members';
import { ledgerRecord } from '../records';
import { RC, refusal, success } from '../reply';
import { productsFor } from '../vouchers';
import { memberOperation, type Operation, operation } from './operation';

export const rewardOperations: Readonly<Record<string, Operation>> = {
  '/app/balance': memberOperation(record({}), (_fields, member) =>
    success('Sukses', { balance: balanceOf(member) } satisfies BalanceWire),
  ),

  // Newest first; of two at the same moment, the later recorded.
  '/app/home/transaksi_pulsa/getListMutasiVoucher': memberOperation(record({}), (_fields, member) =>
    success(
      'Sukses',
      [...member.movements]
        .reverse()
        .sort((a, b) => b.at - a.at)
        .map(ledgerRecord),
    ),
  ),

  '/app/home/transaksi_pulsa/getListProdukPulsa': operation(
    record({ nomor_hp: mobile() }),
    ({ nomor_hp }) => {
      // An empty list means no operator matches the number, which is refused instead of answered
      // with nothing to choose.
      const products = productsFor(nomor_hp);
      if (products.length === 0)
        return refusal(RC.notFound, 'Nomor handphone tidak dikenali operator mana pun.');
      return success('Sukses', products);
    },
  ),

  '/app/transaksi_pulsa': memberOperation(
    record({ noHp: mobile(), kodeProduk: filled() }),
    ({ noHp, kodeProduk }, member, world) => {
      // Searching only the products of this number turns away another operator's code and an
      // unknown code alike.
      const product = productsFor(noHp).find((p) => p.id_produk === kodeProduk);
      if (!product) return refusal(RC.notFound, 'Voucher tidak tersedia untuk nomor ini.');
      // A balance equal to the price is enough.
      if (balanceOf(member) < product.harga_jual) {
        return refusal(RC.lowBalance, 'Saldo cashback Anda tidak mencukupi.');
      }
      const phone = localPhone(noHp);
      // The amount is stored as a positive number; the kind marks it as spent. It is added only
      // after both checks, so a refusal leaves the ledger untouched.
      member.movements.push({
        at: world.now(),
        kind: 'exchange',
        amount: product.harga_jual,
        notes: `Tukar voucher ${product.label} ke ${phone}`,
      });
      return success(`Voucher ${product.label} berhasil ditukarkan ke nomor ${phone}.`);
    },
  ),
};
