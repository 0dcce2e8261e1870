import type { EffectiveConfig } from '../../../config/document';

/** The configured addresses that decide where the payment road leads. */
export type RoadRules = Pick<
  EffectiveConfig,
  'urlHomeTiketZel' | 'urlRedirectTiketZelAndroid' | 'urlRedirectTiketZelIos'
>;

/** What the screen does when the in-app browser starts loading an address; each step closes it first. */
export type RoadStep =
  /** The payment has ended: show my bookings. */
  | { kind: 'finish' }
  /** Reopen the address in the system browser (iOS). */
  | { kind: 'system'; address: string }
  /** Follow the address in the app (other platforms). */
  | { kind: 'leave'; address: string };

/**
 * A plain, case-sensitive prefix test. An empty prefix matches nothing: a missing setting would
 * otherwise close the browser on its very first page.
 */
const startsWith = (address: string, prefix: unknown): boolean =>
  typeof prefix === 'string' && prefix !== '' && address.startsWith(prefix);

/** The prefixes of a configured redirect list; a list that is absent or not a list has none. */
function prefixes(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as { prefix?: unknown }).prefix : undefined,
  );
}

/** The address with one leading "http://" taken off, as the app's own navigation expects it. */
export const withoutHttp = (address: string): string =>
  address.startsWith('http://') ? address.slice('http://'.length) : address;

/**
 * The steps for an address the browser starts to load, in order: the home page of the service ends
 * the payment; then on iOS any matching redirect prefix sends the address to the system browser,
 * elsewhere only the first matching prefix of the list leads the app there.
 */
export function stepsAt(address: string, rules: RoadRules, ios: boolean): RoadStep[] {
  const steps: RoadStep[] = [];
  if (startsWith(address, rules.urlHomeTiketZel)) steps.push({ kind: 'finish' });
  if (ios) {
    if (prefixes(rules.urlRedirectTiketZelIos).some((prefix) => startsWith(address, prefix))) {
      steps.push({ kind: 'system', address });
    }
  } else if (prefixes(rules.urlRedirectTiketZelAndroid).some((prefix) => startsWith(address, prefix))) {
    steps.push({ kind: 'leave', address: withoutHttp(address) });
  }
  return steps;
}

/** Where an address handed back by the payment flow may lead. */
export type Destination = { kind: 'web'; url: string } | { kind: 'app'; path: string };

/**
 * An http(s) address, or a path of this app (one that stays on `origin`); anything else (another
 * scheme, a bare host name, "//elsewhere") is not followed.
 */
export function destinationOf(address: string, origin: string): Destination | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: url.href } : null;
  } catch {
    // Not an absolute address: it may be a path of this app.
  }
  if (!address.startsWith('/')) return null;
  try {
    const url = new URL(address, origin);
    return url.origin === origin ? { kind: 'app', path: `${url.pathname}${url.search}${url.hash}` } : null;
  } catch {
    return null;
  }
}
