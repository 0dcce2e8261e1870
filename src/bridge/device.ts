import { isNativeShell } from './platform';

/** Any JSON value: device information travels to the booking service as it is. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface DeviceFacility {
  getInfo(): Promise<Record<string, JsonValue>>;
  getId(): Promise<{ identifier: string } | null>;
}

/** Where a browser keeps its own device identifier between visits. */
export const DEVICE_ID_KEY = 'deviceIdentifier';

type BrowserNavigator = Pick<Navigator, 'userAgent' | 'vendor' | 'platform'>;

const firstMatch = (text: string, patterns: RegExp[]): string => {
  for (const pattern of patterns) {
    const found = pattern.exec(text)?.[1];
    if (found) return found.trim();
  }
  return '';
};

function operatingSystem(userAgent: string): string {
  if (/Android/.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Windows/.test(userAgent)) return 'windows';
  if (/Macintosh|Mac OS X/.test(userAgent)) return 'mac';
  return 'unknown';
}

const osVersionPatterns: Record<string, RegExp[]> = {
  android: [/Android ([\d.]+)/],
  ios: [/OS ([\d_]+) like Mac OS X/],
  windows: [/Windows NT ([\d.]+)/],
  mac: [/Mac OS X ([\d_.]+)/],
};

/** The browser's own version: Chromium and Firefox name themselves, Safari says "Version/". */
const browserVersionPatterns = [
  /(?:Chrome|CriOS)\/([\d.]+)/,
  /(?:Firefox|FxiOS)\/([\d.]+)/,
  /Version\/([\d.]+)/,
];

/** What a browser can tell about the device, read from its user agent. */
export function browserDeviceInfo(nav: BrowserNavigator): Record<string, JsonValue> {
  const { userAgent } = nav;
  const system = operatingSystem(userAgent);
  const phoneModel = firstMatch(userAgent, [/Android [\d.]+; ([^;)]+)/, /(iPhone|iPad|iPod)/]);
  return {
    model: phoneModel || nav.platform,
    platform: 'web',
    operatingSystem: system,
    osVersion: firstMatch(userAgent, osVersionPatterns[system] ?? []).replaceAll('_', '.'),
    manufacturer: nav.vendor,
    isVirtual: false,
    webViewVersion: firstMatch(userAgent, browserVersionPatterns),
  };
}

/** The kept identifier, or a new one that is kept from now on (for this page only where storage fails). */
function keptIdentifier(storage: () => Storage): string {
  const created = crypto.randomUUID();
  try {
    const store = storage();
    const kept = store.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    store.setItem(DEVICE_ID_KEY, created);
  } catch (error) {
    console.warn('[device] local storage is not available; the identifier lasts for this page only', error);
  }
  return created;
}

export function createWebDevice(
  nav: BrowserNavigator = navigator,
  storage: () => Storage = () => localStorage,
): DeviceFacility {
  let identifier: string | null = null;
  return {
    getInfo: async () => browserDeviceInfo(nav),
    getId: async () => {
      identifier ??= keptIdentifier(storage);
      return { identifier };
    },
  };
}

export interface FakeDevice extends DeviceFacility {
  /** Method names in the order they were called. */
  calls: string[];
  /** When set, every call rejects with it. */
  failure: Error | null;
}

export function createFakeDevice(
  options: { info?: Record<string, JsonValue>; identifier?: string | null; failure?: Error } = {},
): FakeDevice {
  const { info = { model: 'Test Phone', platform: 'android' }, identifier = 'device-1' } = options;
  const answer = async <T>(name: string, value: T): Promise<T> => {
    fake.calls.push(name);
    if (fake.failure) throw fake.failure;
    return value;
  };
  const fake: FakeDevice = {
    calls: [],
    failure: options.failure ?? null,
    getInfo: () => answer('getInfo', { ...info }),
    getId: () => answer('getId', identifier === null ? null : { identifier }),
  };
  return fake;
}

let chosen: Promise<DeviceFacility> | undefined;

/** The device facility of this page, chosen once; the plugin is loaded only inside the native shell. */
export function deviceFacility(): Promise<DeviceFacility> {
  chosen ??= isNativeShell()
    ? import('./native/device').then((native) => native.nativeDevice)
    : Promise.resolve(createWebDevice());
  return chosen;
}
