// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../test/memoryStores';
import {
  browserDeviceInfo,
  createFakeDevice,
  createWebDevice,
  DEVICE_ID_KEY,
  deviceFacility,
} from './device';

// Covers the browser form of the device facility: what it reads from the user agent, how its
// identifier lasts, and when a page is given this form, with a short check of the fake at the end.
// One test installs a Capacitor global, so stubs are undone after each test to keep it from
// changing how later ones see the platform.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The fixed 4 is the UUID version and [89ab] the variant, so an identifier of another version or
 * in upper case fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device information in a browser', () => {
  // Versions come out with dots whatever the agent uses: "17_4_1" is expected as "17.4.1". An
  // agent that names no known system gives "unknown" and empty versions, not an error.
  it.each([
    {
      browser: 'Chrome on Android',
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
      expected: {
        model: 'Pixel 7',
        operatingSystem: 'android',
        osVersion: '14',
        webViewVersion: '126.0.6478.122',
      },
    },
    {
      browser: 'Safari on iPhone',
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      expected: { model: 'iPhone', operatingSystem: 'ios', osVersion: '17.4.1', webViewVersion: '17.4.1' },
    },
    {
      browser: 'Firefox on Windows',
      userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      expected: { model: 'Win32', operatingSystem: 'windows', osVersion: '10.0', webViewVersion: '128.0' },
    },
    {
      browser: 'Safari on a Mac',
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      expected: { model: 'Win32', operatingSystem: 'mac', osVersion: '10.15.7', webViewVersion: '17.5' },
    },
    {
      browser: 'an unknown agent',
      userAgent: 'curious-bot',
      expected: { model: 'Win32', operatingSystem: 'unknown', osVersion: '', webViewVersion: '' },
    },
  ])('reads $browser', ({ userAgent, expected }) => {
    // Vendor and platform are the same in every row, so differences between results can come only
    // from the user agent. It also explains the model "Win32" on the Mac row: where the agent
    // names no phone, the platform text is expected.
    const info = browserDeviceInfo({ userAgent, vendor: 'Vendor Inc.', platform: 'Win32' });
    expect(info).toEqual({ ...expected, platform: 'web', manufacturer: 'Vendor Inc.', isVirtual: false });
  });

  it('creates a random identifier on first use and keeps it for later visits', async () => {
    const storage = memoryStorage();
    const first = await createWebDevice(navigator, () => storage).getId();
    expect(first?.identifier).toMatch(UUID);
    expect(storage.getItem(DEVICE_ID_KEY)).toBe(first?.identifier);
    // A second device over the same storage stands for a later visit. It shares no memory with the
    // first, so an equal identifier must have come from storage.
    const later = createWebDevice(navigator, () => storage);
    expect(await later.getId()).toEqual(first);
    expect(await later.getId()).toEqual(first);
    // Three getId calls on two devices may write only once: a stored identifier is read back, not
    // saved again.
    expect(storage.writes).toBe(1);
  });

  it('keeps one identifier for the page when local storage refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The storage is handed over as a function, so the refusal can come from reaching for it,
    // before any read or write.
    const device = createWebDevice(navigator, () => {
      throw new DOMException('denied', 'SecurityError');
    });
    const first = await device.getId();
    expect(first?.identifier).toMatch(UUID);
    // With nothing stored, equality here means the device itself holds the identifier between
    // calls.
    expect(await device.getId()).toEqual(first);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('is the form a page outside the native shell gets, even one that reports a phone', async () => {
    // The two answers disagree on purpose: the platform name says Android, but isNativePlatform is
    // false, and the web form is still expected.
    vi.stubGlobal('Capacitor', { getPlatform: () => 'android', isNativePlatform: () => false });
    const facility = await deviceFacility();
    expect(await deviceFacility()).toBe(facility);
    expect(await facility.getInfo()).toMatchObject({ platform: 'web' });
  });
});

describe('fake device', () => {
  it('answers as told, records calls and fails when told', async () => {
    const fake = createFakeDevice({ info: { model: 'X' }, identifier: null });
    expect(await fake.getInfo()).toEqual({ model: 'X' });
    expect(await fake.getId()).toBeNull();
    fake.failure = new Error('unplugged');
    await expect(fake.getInfo()).rejects.toThrow('unplugged');
    // The rejected getInfo is in the log as well, so calls counts attempts, not successes.
    expect(fake.calls).toEqual(['getInfo', 'getId', 'getInfo']);
  });
});
