import type { VoucherProductRecord } from '../../../service/model';
import type { State } from '../../../store';
import { formatPrice } from '../../../ui/format';

/** The stored voucher choice, or null when there is none (null, the empty text, or no product record). */
export function storedVoucher(stored: State['voucher']['lastVoucher']): VoucherProductRecord | null {
  return stored || null;
}

/** What the "Pilih Voucher" field shows: the chosen voucher with its price, or the prompt. */
export function voucherChoiceText(voucher: VoucherProductRecord | null): string {
  return voucher ? `${voucher.label} - Rp.${formatPrice(voucher.harga_jual)}` : 'Silahkan Pilih Voucher';
}
