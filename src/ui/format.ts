import { effectiveConfig } from '../config/effective';

const MAX_DECIMALS = 3;

/** Groups the digits of a whole number by threes with ".", as "id-ID" writes them. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * The amount in thousandths, rounded half up on its shortest decimal form (as `Intl` rounds,
 * so 1.0005 gives 1.001), with no binary rounding on the way.
 */
function thousandths(absolute: number): bigint {
  const [mantissa = '0', exponent = '0'] = absolute.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const shift = Number(exponent) - digits.length + 1 + MAX_DECIMALS;
  if (shift >= 0) return BigInt(digits) * 10n ** BigInt(shift);
  const cut = digits.length + shift;
  if (cut < 0) return 0n;
  const kept = BigInt(digits.slice(0, cut) || '0');
  return (digits[cut] ?? '0') >= '5' ? kept + 1n : kept;
}

/**
 * Formats an amount the Indonesian way: "." between thousands, "," before at most three decimals,
 * "- " before a negative amount. Numeric texts count as numbers ("" as 0); anything else gives "".
 * The digits are grouped here rather than by `Intl`, because phone web views may ship without the
 * "id-ID" locale data and would silently fall back to another grouping.
 */
export function formatPrice(value: unknown): string {
  const amount = typeof value === 'string' ? Number(value) : value;
  if (typeof amount !== 'number' || Number.isNaN(amount)) return '';
  const sign = amount < 0 ? '- ' : '';
  const absolute = Math.abs(amount);
  if (absolute === Number.POSITIVE_INFINITY) return `${sign}∞`;
  const scaled = thousandths(absolute);
  const whole = groupThousands((scaled / 1000n).toString());
  const fraction = (scaled % 1000n).toString().padStart(MAX_DECIMALS, '0').replace(/0+$/, '');
  return `${sign}${whole}${fraction ? `,${fraction}` : ''}`;
}

/** "JAKARTA KOTA" -> "Jakarta Kota". Only single spaces separate words, so runs of spaces stay. */
export function toTitleCase(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return value
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The configured label of a train class code, or the code itself when it has none. */
export function trainClassLabel(
  code: string,
  labels: Record<string, string> = effectiveConfig().classTrainLabel,
): string {
  const label = Object.hasOwn(labels, code) ? labels[code] : undefined;
  return typeof label === 'string' && label !== '' ? label : code;
}
