import type { JsonRecord } from '../store';

/**
 * The configuration document (built-in default and remote replacement share this form). It is
 * plain JSON read by path; values that the app does not read may be present and are ignored.
 */
export type ConfigDocument = JsonRecord;

export interface StationEntry extends JsonRecord {
  id_stasiun: string;
  nama_stasiun: string;
  city: string;
}

export interface RedirectPrefix extends JsonRecord {
  prefix: string;
}

/** The flat configuration that screens and service operations read, by field name. */
export interface EffectiveConfig {
  appName: string;
  appVia: string;
  appTokenLorimenta: string;
  appApiUrl: string;
  canonicalUrl: string;
  originAgent: string;
  maxInfantAge: number;
  maxMonthDisplay: number;
  maxPassengers: number;
  baseChatUrl: string;
  urlGeneratePayment: string;
  urlHomeTiketZel: string;
  urlRedirectTiketZelAndroid: RedirectPrefix[];
  urlRedirectTiketZelIos: RedirectPrefix[];
  urlPrivacyPolicy: string;
  urlTermCondition: string;
  newsDataExpTime: number;
  promosDataExpTime: number;
  favoriteRoutesDataExpTime: number;
  stationDataExpiredTime: number;
  remoteConfigDataExpiredTime: number;
  deviceInfoDataExpTime: number;
  defaultOriginStation: StationEntry;
  defaultDestinationStation: StationEntry;
  defaultTotalPassenger: { adult: number; infant: number };
  defaultOriginFavoriteStation: StationEntry;
  defaultDestinationFavoriteStation: StationEntry;
  defaultSortingSchedule: string;
  classTrainLabel: Record<string, string>;
  aboutUsFeatures: { title: string; description: string }[];
  contactUsFeatures: { label: string; value: string }[];
  filterPriceRanges: Record<string, string>;
}

/** Where each effective field lives in the document. */
export const configPaths: { [F in keyof EffectiveConfig]: string } = {
  appName: 'baseMessages.api_app_name',
  appVia: 'baseMessages.api_app_via',
  appTokenLorimenta: 'baseMessages.api_token_lorimenta',
  appApiUrl: 'baseMessages.api_url',
  canonicalUrl: 'baseMessages.canonical_url',
  originAgent: 'baseMessages.origin_agent',
  maxInfantAge: 'constants.MAX_INFANT_AGE_LIMIT',
  maxMonthDisplay: 'constants.MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER',
  maxPassengers: 'constants.MAX_PASSENGERS',
  baseChatUrl: 'constants.BASE_URLS.chat',
  urlGeneratePayment: 'constants.BASE_URLS.generatePayment',
  urlHomeTiketZel: 'constants.BASE_URLS.homeTiketZel',
  urlRedirectTiketZelAndroid: 'constants.URL_REDIRECT_TIKET_ZEL',
  urlRedirectTiketZelIos: 'constants.URL_REDIRECT_TIKET_ZEL_IOS',
  urlPrivacyPolicy: 'constants.BASE_URLS.privacyPolicy',
  urlTermCondition: 'constants.BASE_URLS.termCondition',
  newsDataExpTime: 'constants.EXPIRATION_TIMES_IN_MINUTES.newsData',
  promosDataExpTime: 'constants.EXPIRATION_TIMES_IN_MINUTES.promotionsData',
  favoriteRoutesDataExpTime: 'constants.EXPIRATION_TIMES_IN_MINUTES.favoriteRoutesData',
  stationDataExpiredTime: 'constants.EXPIRATION_TIMES_IN_MINUTES.stationData',
  remoteConfigDataExpiredTime: 'constants.EXPIRATION_TIMES_IN_MINUTES.firebaseRemoteConfigData',
  deviceInfoDataExpTime: 'constants.EXPIRATION_TIMES_IN_MINUTES.deviceInfoData',
  defaultOriginStation: 'defaultData.originStation',
  defaultDestinationStation: 'defaultData.destinationStation',
  defaultTotalPassenger: 'defaultData.totalPassenger',
  defaultOriginFavoriteStation: 'defaultData.originFavoriteStation',
  defaultDestinationFavoriteStation: 'defaultData.destinationFavoriteStation',
  defaultSortingSchedule: 'constants.DEFAULT_SORTING_SCHEDULE',
  classTrainLabel: 'trainClassLabels',
  aboutUsFeatures: 'aboutUsFeatures',
  contactUsFeatures: 'ourContact',
  filterPriceRanges: 'filterPriceRanges',
};
