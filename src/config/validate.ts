import type { State } from '../store';
import type { EffectiveConfig } from './document';
import { effectiveConfig } from './effective';

type Field = keyof EffectiveConfig;

/** Texts the service cannot do without: a missing build setting leaves them empty. */
const REQUIRED_TEXTS: Field[] = [
  'appName',
  'appVia',
  'appTokenLorimenta',
  'originAgent',
  'defaultSortingSchedule',
];
/** Addresses the app opens or calls. */
const ADDRESSES: Field[] = [
  'appApiUrl',
  'canonicalUrl',
  'baseChatUrl',
  'urlGeneratePayment',
  'urlHomeTiketZel',
  'urlPrivacyPolicy',
  'urlTermCondition',
];

function isAddress(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Lists what is wrong with the effective configuration beyond its types (which decoding already
 * enforces): an empty text or an address that is none, mostly from a missing build setting. The
 * app keeps running with the values as they are; this only tells the developer.
 */
export function configProblems(config: EffectiveConfig): string[] {
  return [
    ...REQUIRED_TEXTS.filter((field) => config[field] === '').map((field) => `${field}: empty`),
    ...ADDRESSES.filter((field) => !isAddress(String(config[field]))).map(
      (field) => `${field}: not an address`,
    ),
  ];
}

export function reportConfigProblems(state?: State): void {
  const problems = configProblems(effectiveConfig(state));
  if (problems.length > 0) console.warn(`[config] the configuration has problems:\n${problems.join('\n')}`);
}
