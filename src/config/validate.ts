import * as v from 'valibot';
import type { State } from '../store';
import type { EffectiveConfig } from './document';
import { effectiveConfig } from './effective';

const text = v.pipe(v.string(), v.nonEmpty());
const address = v.pipe(v.string(), v.url());
const count = v.pipe(v.number(), v.minValue(0));
const station = v.looseObject({ id_stasiun: text, nama_stasiun: text, city: v.string() });
const prefixes = v.array(v.looseObject({ prefix: v.string() }));

const effectiveConfigSchema = v.object({
  appName: text,
  appVia: text,
  appTokenLorimenta: text,
  appApiUrl: address,
  canonicalUrl: address,
  originAgent: text,
  maxInfantAge: count,
  maxMonthDisplay: count,
  maxPassengers: count,
  baseChatUrl: address,
  urlGeneratePayment: address,
  urlHomeTiketZel: address,
  urlRedirectTiketZelAndroid: prefixes,
  urlRedirectTiketZelIos: prefixes,
  urlPrivacyPolicy: address,
  urlTermCondition: address,
  newsDataExpTime: count,
  promosDataExpTime: count,
  favoriteRoutesDataExpTime: count,
  stationDataExpiredTime: count,
  remoteConfigDataExpiredTime: count,
  deviceInfoDataExpTime: count,
  defaultOriginStation: station,
  defaultDestinationStation: station,
  defaultTotalPassenger: v.looseObject({ adult: count, infant: count }),
  defaultOriginFavoriteStation: station,
  defaultDestinationFavoriteStation: station,
  defaultSortingSchedule: text,
  classTrainLabel: v.record(v.string(), v.string()),
  aboutUsFeatures: v.array(v.looseObject({ title: v.string(), description: v.string() })),
  contactUsFeatures: v.array(v.looseObject({ label: v.string(), value: v.string() })),
  filterPriceRanges: v.record(v.string(), v.string()),
} satisfies { [F in keyof EffectiveConfig]: v.GenericSchema });

/**
 * Lists what is wrong with the effective configuration (a missing build setting, a remote value of
 * the wrong type). The app keeps running with the values as they are; this only tells the developer.
 */
export function configProblems(state?: State): string[] {
  const result = v.safeParse(effectiveConfigSchema, effectiveConfig(state));
  if (result.success) return [];
  return result.issues.map((issue) => `${v.getDotPath(issue) ?? '(configuration)'}: ${issue.message}`);
}

export function reportConfigProblems(state?: State): void {
  const problems = configProblems(state);
  if (problems.length > 0) console.warn(`[config] the configuration has problems:\n${problems.join('\n')}`);
}
