import * as v from 'valibot';
import { type JsonRecord, passengerTotal, recordOf, type StationEntry, stationEntry } from '../store/records';

export type { StationEntry };

/**
 * The configuration document (built-in default and remote replacement share this form). It is
 * plain JSON read by path; values that the app does not read may be present and are ignored.
 */
export type ConfigDocument = JsonRecord;

const text = v.string();
const count = v.pipe(v.number(), v.minValue(0));
const prefixes = v.array(v.looseObject({ prefix: text }));
const labels = recordOf(text);

/**
 * The type of each effective field. A stored value that does not fit its field's schema is not
 * used: the field takes the built-in default's value (and the mismatch is logged once).
 */
export const configFieldSchemas = {
  appName: text,
  appVia: text,
  appTokenLorimenta: text,
  appApiUrl: text,
  canonicalUrl: text,
  originAgent: text,
  maxInfantAge: count,
  maxMonthDisplay: count,
  maxPassengers: count,
  baseChatUrl: text,
  urlGeneratePayment: text,
  urlHomeTiketZel: text,
  urlRedirectTiketZelAndroid: prefixes,
  urlRedirectTiketZelIos: prefixes,
  urlPrivacyPolicy: text,
  urlTermCondition: text,
  newsDataExpTime: count,
  promosDataExpTime: count,
  favoriteRoutesDataExpTime: count,
  stationDataExpiredTime: count,
  remoteConfigDataExpiredTime: count,
  deviceInfoDataExpTime: count,
  defaultOriginStation: stationEntry,
  defaultDestinationStation: stationEntry,
  defaultTotalPassenger: passengerTotal,
  defaultOriginFavoriteStation: stationEntry,
  defaultDestinationFavoriteStation: stationEntry,
  defaultSortingSchedule: text,
  classTrainLabel: labels,
  aboutUsFeatures: v.array(v.looseObject({ title: text, description: text })),
  contactUsFeatures: v.array(v.looseObject({ label: text, value: text })),
  filterPriceRanges: labels,
} as const satisfies Record<string, v.GenericSchema>;

type FieldSchemas = typeof configFieldSchemas;

/** The flat configuration that screens and service operations read, by field name. */
export type EffectiveConfig = { -readonly [F in keyof FieldSchemas]: v.InferOutput<FieldSchemas[F]> };

export type RedirectPrefix = EffectiveConfig['urlRedirectTiketZelAndroid'][number];
