import { isNativeShell } from './platform';
import { webAddress } from './webAddress';

/** The platform browser: the phone's system browser, or a new tab on the web. */
export interface BrowserFacility {
  open(url: string): Promise<void>;
}

export function createWebBrowser(): BrowserFacility {
  return {
    open: async (url) => {
      window.open(url, '_blank', 'noopener');
    },
  };
}

export interface FakeBrowser extends BrowserFacility {
  /** The addresses it was asked to open, in order. */
  opened: string[];
  /** When set, `open` rejects with it. */
  failure: Error | null;
}

export function createFakeBrowser(options: { failure?: Error } = {}): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    failure: options.failure ?? null,
    open: async (url) => {
      fake.opened.push(url);
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}

let chosen: Promise<BrowserFacility> | undefined;

/** The browser facility of this page, chosen once; the plugin is loaded only inside the native shell. */
export function browserFacility(): Promise<BrowserFacility> {
  chosen ??= isNativeShell()
    ? import('./native/browser').then((native) => native.nativeBrowser)
    : Promise.resolve(createWebBrowser());
  return chosen;
}

/**
 * Opens a web page in the platform browser. Anything but an http(s) address is refused, and a
 * failure to open is only logged: no caller has anything better to do about it.
 */
export async function openExternal(
  url: string,
  facility: () => Promise<BrowserFacility> = browserFacility,
): Promise<void> {
  const address = webAddress(url);
  if (!address) {
    console.warn('[browser] not opening an address that is not http(s):', url);
    return;
  }
  try {
    await (await facility()).open(address.href);
  } catch (error) {
    console.warn('[browser] could not open a page', error);
  }
}
