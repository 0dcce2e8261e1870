import { describe, expect, it, vi } from 'vitest';
import { initialState, type JsonRecord, type State } from '../store';
import { builtInConfig } from './defaults';
import type { EffectiveConfig } from './document';
import { effectiveConfig, storedConfig } from './effective';
import { isExpired } from './expiry';
import { configProblems } from './validate';

const withDocument = (document: JsonRecord | null): State => {
  const state = initialState();
  return {
    ...state,
    firebaseRemoteConfigData: { ...state.firebaseRemoteConfigData, firebaseRemoteConfig: document },
  };
};
const defaults = effectiveConfig(withDocument(null));

describe('effective configuration', () => {
  it('comes from the built-in default while no document is stored', () => {
    expect(storedConfig(withDocument(null))).toBe(builtInConfig());
    expect(defaults.appApiUrl).toBe(import.meta.env.VITE_API_URL);
    expect(defaults.appTokenLorimenta).toBe(import.meta.env.VITE_API_TOKEN);
    expect(defaults.defaultTotalPassenger).toEqual({ adult: 1, infant: 0 });
  });

  it('takes a stored value over the default at once', () => {
    const config = effectiveConfig(withDocument({ baseMessages: { api_url: 'https://other.example' } }));
    expect(config.appApiUrl).toBe('https://other.example');
    expect(config.appName).toBe(defaults.appName);
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['the empty text', ''],
  ])('a stored %s counts as absent', (_name, value) => {
    const config = effectiveConfig(withDocument({ constants: { MAX_PASSENGERS: value } }));
    expect(config.maxPassengers).toBe(defaults.maxPassengers);
  });

  it('an empty list or record is present', () => {
    const config = effectiveConfig(withDocument({ aboutUsFeatures: [], trainClassLabels: {} }));
    expect(config.aboutUsFeatures).toEqual([]);
    expect(config.classTrainLabel).toEqual({});
  });

  it('takes whole-record fields whole, never merged with the default', () => {
    const config = effectiveConfig(withDocument({ trainClassLabels: { X: 'Luar Biasa' } }));
    expect(config.classTrainLabel).toEqual({ X: 'Luar Biasa' });
  });

  it('a document without BASE_URLS yields all five addresses from the default', () => {
    const config = effectiveConfig(withDocument({ constants: { MAX_PASSENGERS: 6 } }));
    expect(config.maxPassengers).toBe(6);
    for (const field of [
      'baseChatUrl',
      'urlGeneratePayment',
      'urlHomeTiketZel',
      'urlPrivacyPolicy',
      'urlTermCondition',
    ] as const) {
      expect(config[field]).toBe(defaults[field]);
    }
  });

  it.each<[string, JsonRecord, keyof EffectiveConfig]>([
    ['a number as text', { constants: { MAX_PASSENGERS: '5' } }, 'maxPassengers'],
    ['a record in place of a text', { baseMessages: { api_url: { host: 'x' } } }, 'appApiUrl'],
    [
      'a station without a code',
      { defaultData: { originStation: { nama_stasiun: 'X', city: 'Y' } } },
      'defaultOriginStation',
    ],
    [
      'a count of 2.5',
      { defaultData: { totalPassenger: { adult: 2.5, infant: 0 } } },
      'defaultTotalPassenger',
    ],
    ['a list in place of the labels', { trainClassLabels: ['Eksekutif'] }, 'classTrainLabel'],
    ['a label that is no text', { filterPriceRanges: { '<100000': 5 } }, 'filterPriceRanges'],
  ])('takes the default for %s, and says so once', (_name, document, field) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = withDocument({
      ...document,
      constants: { ...(document.constants as JsonRecord), MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: 6 },
    });
    const config = effectiveConfig(state);
    expect(config[field]).toEqual(defaults[field]);
    expect(config.maxMonthDisplay).toBe(6);
    effectiveConfig(state);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('wrong type');
  });
});

describe('configuration problems', () => {
  it('finds none in the built-in default of a build with every setting', () => {
    expect(configProblems(withDocument(null))).toEqual([]);
  });

  it('names an address that is none', () => {
    const document = { baseMessages: { api_url: 'not an address' } };
    expect(configProblems(withDocument(document))).toEqual(['appApiUrl: not an address']);
  });
});

describe('expiry check', () => {
  const now = 1_800_000_000_000;
  const hour = 60 * 60 * 1000;
  it.each([
    ['no timestamp', null, 60, true],
    ['timestamp 0', 0, 60, true],
    ['empty timestamp', '', 60, true],
    ['exactly 60 minutes old', now - hour, 60, false],
    ['60 minutes and 1 ms old', now - hour - 1, 60, true],
    ['fresh', now - 1000, 60, false],
    ['no number of minutes', now - 100 * hour, undefined, false],
    ['minutes that read as no number', now - 100 * hour, 'soon', false],
  ])('%s: expired %s', (_name, timestamp, minutes, expired) => {
    expect(isExpired(timestamp, minutes, now)).toBe(expired);
  });
});
