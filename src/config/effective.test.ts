/*
 * Checks how the effective configuration is put together from a stored document and the built-in
 * default, field by field. Most cases wrap a partial document in a fresh state, read the
 * configuration and compare single fields with the defaults taken once at load. The address cases
 * first install host rules, which are shared by the whole module and are therefore cleared after
 * each case. The remaining groups test the problem list and the expiry check, which take their
 * input directly and need no state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialState, type JsonRecord, type State } from '../store';
import { builtInConfig } from './defaults';
import type { EffectiveConfig } from './document';
import { effectiveConfig, storedConfig } from './effective';
import { isExpired } from './expiry';
import { hostRulesFrom } from './hostRules';
import { setHostRules } from './hosts';
import { configProblems } from './validate';

/**
 * Only the document is replaced; the rest of the state stays initial. Null stands for nothing
 * stored, so every field then comes from the built-in default.
 */
const withDocument = (document: JsonRecord | null): State => {
  const state = initialState();
  return {
    ...state,
    firebaseRemoteConfigData: { ...state.firebaseRemoteConfigData, firebaseRemoteConfig: document },
  };
};
/**
 * Read once while the file loads, before any case installs host rules; later cases use it as the
 * expected fallback.
 */
const defaults = effectiveConfig(withDocument(null));

describe('effective configuration', () => {
  it('comes from the built-in default while no document is stored', () => {
    // Identity, not mere equality: the built-in document is assembled once and the same object is
    // handed out again.
    expect(storedConfig(withDocument(null))).toBe(builtInConfig());
    expect(defaults.appApiUrl).toBe(import.meta.env.VITE_API_URL);
    expect(defaults.appTokenLorimenta).toBe(import.meta.env.VITE_API_TOKEN);
    expect(defaults.defaultTotalPassenger).toEqual({ adult: 1, infant: 0 });
  });

  it('takes a stored value over the default at once', () => {
    const config = effectiveConfig(withDocument({ baseMessages: { api_app_name: 'LAIN' } }));
    expect(config.appName).toBe('LAIN');
    expect(config.appVia).toBe(defaults.appVia);
  });

  // Zero would pass the field's schema, which accepts numbers from 0 up, so that row shows that
  // absence is decided apart from the type check. A stored limit of 0 therefore cannot switch a
  // field to zero: maxPassengers stays at 4.
  it.each([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['the empty text', ''],
  ])('a stored %s counts as absent', (_name, value) => {
    const config = effectiveConfig(withDocument({ constants: { MAX_PASSENGERS: value } }));
    expect(config.maxPassengers).toBe(defaults.maxPassengers);
  });

  // Unlike the empty text, an empty list or record replaces the default, so a document can clear
  // the features or labels.
  it('an empty list or record is present', () => {
    const config = effectiveConfig(withDocument({ aboutUsFeatures: [], trainClassLabels: {} }));
    expect(config.aboutUsFeatures).toEqual([]);
    expect(config.classTrainLabel).toEqual({});
  });

  // The default labels E, B and K must vanish here; a merge would leave them beside X.
  it('takes whole-record fields whole, never merged with the default', () => {
    const config = effectiveConfig(withDocument({ trainClassLabels: { X: 'Luar Biasa' } }));
    expect(config.classTrainLabel).toEqual({ X: 'Luar Biasa' });
  });

  // The document has a constants record but no BASE_URLS inside it, so the lookup must cope with a
  // path that breaks off halfway. Fallback works per field: the limit of 6 from the same record is
  // still used.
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

  // Each row spoils one field and names the field that must fall back. The text '5' is not
  // converted to a number, and one label that is no text discards the whole label record.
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
    // A valid neighbour is added to each document: 6 differs from the default of 3, so reading it
    // back proves that one bad field does not discard the rest. Rows without constants spread
    // undefined, which adds nothing.
    const state = withDocument({
      ...document,
      constants: { ...(document.constants as JsonRecord), MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: 6 },
    });
    const config = effectiveConfig(state);
    expect(config[field]).toEqual(defaults[field]);
    expect(config.maxMonthDisplay).toBe(6);
    // The second read of the same state must add no warning, hence the count of one below.
    effectiveConfig(state);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('wrong type');
  });
});

describe('configuration problems', () => {
  // This holds only when the test environment fills the required VITE_ settings, since a missing
  // one becomes an empty text in the default.
  it('finds none in the built-in default of a build with every setting', () => {
    expect(configProblems(defaults)).toEqual([]);
  });

  // Two different faults are reported: a required text left empty, and a text that is present but
  // does not parse as an address.
  it('names an empty required text and an address that is none', () => {
    expect(configProblems({ ...defaults, appVia: '', urlTermCondition: 'syarat' })).toEqual([
      'appVia: empty',
      'urlTermCondition: not an address',
    ]);
  });
});

describe('stored addresses', () => {
  // Host rules outlive a single case, so they are reset to keep one case's hosts from deciding
  // another's.
  afterEach(() => setHostRules(null));
  // Each setting opens hosts for its own kind of address. The service list holds one plain host
  // and one with port 8443, and the flag tells whether the rules are built for a development
  // build.
  const trust = (devBuild: boolean) =>
    setHostRules(
      hostRulesFrom(
        {
          VITE_API_URL: import.meta.env.VITE_API_URL,
          VITE_API_HOSTS: 'api.example, api2.example:8443',
          VITE_URL_PAYMENT: 'https://pay.example/payment/',
          VITE_BLOG_URL: 'https://blog.example',
          VITE_URL_HOME: 'https://site.example/',
        },
        devBuild,
      ),
    );
  // Keeps scheme, host and port but drops the path, so the rows can append /v2. It is computed
  // while the cases are collected, and an unset address would make the URL constructor throw
  // there.
  const builtInOrigin = new URL(import.meta.env.VITE_API_URL ?? '').origin;

  // The last two columns are the development flag and whether the stored value is used. In the
  // user name row, the part before the @ is not the host: the address really points to
  // elsewhere.example. The built-in origin is accepted only with the flag set, and port 1 on the
  // local machine is a different origin, so the flag does not open it.
  it.each([
    ['https on a listed host', 'api_url', 'https://api.example/v1', false, true],
    ['https on a listed host and port', 'api_url', 'https://api2.example:8443', false, true],
    ['https on another host', 'api_url', 'https://elsewhere.example', false, false],
    ['cleartext http on a listed host', 'api_url', 'http://api.example', false, false],
    ['a listed name as user name', 'api_url', 'https://api.example@elsewhere.example', false, false],
    ['credentials on a listed host', 'api_url', 'https://app:pw@api.example', false, false],
    ['another scheme', 'api_url', 'javascript:alert(1)', false, false],
    ['the built-in origin in a dev build', 'api_url', `${builtInOrigin}/v2`, true, true],
    ['the built-in origin in a production build', 'api_url', `${builtInOrigin}/v2`, false, false],
    ['another local port in a dev build', 'api_url', 'http://127.0.0.1:1/v2', true, false],
    ['the service host for the blog', 'canonical_url', 'https://api.example', false, false],
    ['a blog host', 'canonical_url', 'https://blog.example/news', false, true],
  ])('%s: baseMessages.%s', (_case, key, value, devBuild, used) => {
    trust(devBuild);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = effectiveConfig(withDocument({ baseMessages: { [key]: value } }));
    const field = key === 'api_url' ? 'appApiUrl' : 'canonicalUrl';
    expect(config[field]).toBe(used ? value : defaults[field]);
    // A refused address is logged once, while an accepted one passes silently.
    expect(console.warn).toHaveBeenCalledTimes(used ? 0 : 1);
  });

  // The chat address is accepted on the host of the home address, as the rules above name no chat
  // setting; its refused value differs only in the scheme.
  it.each([
    ['generatePayment', 'urlGeneratePayment', 'https://pay.example/lain/', 'https://elsewhere.example/pay/'],
    ['homeTiketZel', 'urlHomeTiketZel', 'https://site.example/beranda', 'https://elsewhere.example/'],
    ['chat', 'baseChatUrl', 'https://site.example/chat', 'http://site.example/chat'],
  ] as const)('BASE_URLS.%s lies on its own hosts', (key, field, allowed, refused) => {
    trust(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = (value: string) =>
      effectiveConfig(withDocument({ constants: { BASE_URLS: { [key]: value } } }));
    expect(read(allowed)[field]).toBe(allowed);
    expect(read(refused)[field]).toBe(defaults[field]);
  });

  it('logs a refused address once, not on every read', () => {
    trust(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No other case uses this address, so its message cannot have been logged earlier in the file.
    const state = withDocument({ baseMessages: { api_url: 'https://once.example' } });
    effectiveConfig(state);
    effectiveConfig(state);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('https://once.example');
  });
});

describe('expiry check', () => {
  // A fixed present time is passed in, so the results do not depend on the clock.
  const now = 1_800_000_000_000;
  const hour = 60 * 60 * 1000;
  // The limit itself still counts as fresh: 3,600,000 ms against 60 minutes is not expired, one
  // millisecond more is. A missing, zero or empty timestamp is expired at once, whereas a missing
  // or unreadable limit leaves even data 100 hours old unexpired.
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
