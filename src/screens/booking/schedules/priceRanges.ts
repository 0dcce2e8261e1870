/** A price as the service sends it (a number or a text of digits) as a number; NaN when it holds none. */
export function priceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The price filter's ranges by key; any other key matches no price. */
const ranges: Readonly<Record<string, (price: number) => boolean>> = {
  '<100000': (price) => price < 100_000,
  '100000-250000': (price) => price >= 100_000 && price <= 250_000,
  '>250000': (price) => price > 250_000,
};

/** Whether an adult seat's price lies in the range that `key` names. NaN lies in none. */
export function inPriceRange(price: number, key: string): boolean {
  const range = Object.hasOwn(ranges, key) ? ranges[key] : undefined;
  return range?.(price) ?? false;
}
