import { describe, expect, it } from 'vitest';
import { initialState, type JsonRecord, type State } from '../store';
import { builtInConfig } from './defaults';
import { effectiveConfig, storedConfig } from './effective';
import { isExpired } from './expiry';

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

  it('uses a value of the wrong type unchanged', () => {
    expect(effectiveConfig(withDocument({ constants: { MAX_PASSENGERS: '5' } })).maxPassengers).toBe('5');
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
