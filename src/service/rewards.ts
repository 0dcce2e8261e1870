/** Cashback operations: the balance, its ledger, the vouchers it buys and their exchange. */
import type { User } from '../store';
import type { Balance, VoucherLedgerEntry, VoucherProductRecord } from './model';
import { type CodeReply, readBalance, readCode, readVoucherLedger, readVoucherProducts } from './replies';
import { type DeviceInfo, request } from './request';
import type { ListResult, ServiceResult, Settled } from './result';

/** The member's cashback; `data.balance` is missing when the reply gives none. */
export const balance = (deviceInfo: DeviceInfo, user: User | null): Promise<ServiceResult<Balance>> =>
  request(
    { path: '/app/balance', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({ ...e }),
    readBalance,
  );

export const voucherLedger = (
  deviceInfo: DeviceInfo,
  user: User | null,
): Promise<ListResult<VoucherLedgerEntry>> =>
  request(
    { path: '/app/home/transaksi_pulsa/getListMutasiVoucher', token: 'memberFirst' },
    { user, deviceInfo },
    (e) => ({ ...e }),
    readVoucherLedger,
  );

/** The vouchers for a mobile number; always asked with the configured token, so no member is taken. */
export const voucherProducts = (
  deviceInfo: DeviceInfo,
  phoneNumber: string,
): Promise<ListResult<VoucherProductRecord>> =>
  request(
    { path: '/app/home/transaksi_pulsa/getListProdukPulsa', token: 'configuredOnly' },
    { user: null, deviceInfo },
    (e) => ({ ...e, nomor_hp: phoneNumber }),
    readVoucherProducts,
  );

export type VoucherExchange = {
  phoneNumber: string;
  /** The chosen voucher product's `id_produk`. */
  productCode: string;
};

export const exchangeVoucher = (
  deviceInfo: DeviceInfo,
  { phoneNumber, productCode }: VoucherExchange,
  user: User | null,
): Promise<Settled<CodeReply>> =>
  request(
    { path: '/app/transaksi_pulsa', token: 'memberOnly' },
    { user, deviceInfo },
    (e) => ({ ...e, noHp: phoneNumber, kodeProduk: productCode }),
    readCode,
  );
