const LEADING_INTEGER = /^\s*[-+]?\d+/;

/**
 * The whole rupiah of an amount: the leading integer part of a number or of a text of digits
 * ("12500.75" gives 12500), or null when it has none.
 */
export function wholeRupiah(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.trunc(amount) : null;
  if (typeof amount !== 'string') return null;
  const leading = LEADING_INTEGER.exec(amount);
  return leading ? Number(leading[0]) : null;
}

/**
 * False only when both amounts read as whole rupiah and the balance is below the price. An amount
 * that cannot be read does not stop the exchange: the service then decides.
 */
export function coversPrice(balance: unknown, price: unknown): boolean {
  const available = wholeRupiah(balance);
  const needed = wholeRupiah(price);
  return available === null || needed === null || available >= needed;
}
