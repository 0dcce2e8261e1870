import type { VoucherProductRecordWire } from '../src/service/wire';
import { groupThousands } from './format';
import { localPhone } from './members';

/** A mobile operator, known by the first four digits of its numbers (local form, "08..."). */
interface Operator {
  code: string;
  name: string;
  prefixes: readonly string[];
}

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `0${from + i}`);

const OPERATORS: readonly Operator[] = [
  { code: 'HN', name: 'Halo Nusa', prefixes: [...range(811, 813), ...range(821, 823), ...range(851, 853)] },
  { code: 'KS', name: 'Kabar Sel', prefixes: [...range(814, 816), ...range(855, 858)] },
  { code: 'ST', name: 'Sambung Tel', prefixes: [...range(817, 819), '0859', '0877', '0878'] },
  { code: 'SR', name: 'Suara Raya', prefixes: range(895, 899) },
  { code: 'JN', name: 'Jangkau Net', prefixes: range(881, 889) },
];

const NOMINALS = [5_000, 10_000, 20_000, 25_000, 50_000, 100_000];

export type VoucherProduct = VoucherProductRecordWire & {
  harga_jual: number;
  operator: string;
  nominal: number;
};

const operatorOf = (phone: string): Operator | undefined =>
  OPERATORS.find((operator) => operator.prefixes.includes(localPhone(phone).slice(0, 4)));

/** The vouchers on sale for a number, cheapest first; none for a number of no known operator. */
export function productsFor(phone: string): VoucherProduct[] {
  const operator = operatorOf(phone);
  if (!operator) return [];
  return NOMINALS.map((nominal) => ({
    id_produk: `${operator.code}${nominal / 1_000}`,
    label: `Pulsa ${operator.name} ${groupThousands(nominal)}`,
    // The agent's margin, taken from the cashback with the voucher.
    harga_jual: nominal + (nominal < 50_000 ? 1_500 : 2_500),
    operator: operator.name,
    nominal,
  }));
}
