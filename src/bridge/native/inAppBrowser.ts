import { type InAppBrowserFacility, optionsText, requireWebAddress } from '../inAppBrowser';

/** The parts of the plugin's browser reference that the app uses. */
interface PluginBrowser {
  addEventListener(event: string, listener: (event: { url?: string }) => void): void;
  close(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): PluginBrowser;
}

type CordovaWindow = { cordova?: { InAppBrowser?: InAppBrowserPlugin } };

/** The shell announces its plugins at once; a shell that has not after this long never will. */
const DEVICE_READY_LIMIT_MS = 10_000;

const loadedPlugin = (): InAppBrowserPlugin | undefined => (window as CordovaWindow).cordova?.InAppBrowser;

/** The plugin, which the shell puts on `window.cordova` by the time it fires "deviceready". */
function plugin(): Promise<InAppBrowserPlugin> {
  const loaded = loadedPlugin();
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    const limit = setTimeout(
      () => reject(new Error('the in-app browser plugin did not become ready')),
      DEVICE_READY_LIMIT_MS,
    );
    document.addEventListener(
      'deviceready',
      () => {
        clearTimeout(limit);
        const ready = loadedPlugin();
        if (ready) resolve(ready);
        else reject(new Error('the in-app browser plugin is not installed in this shell'));
      },
      { once: true },
    );
  });
}

/** The phones' in-app browser, from the shell's browser plugin. */
export async function nativeInAppBrowser(): Promise<InAppBrowserFacility> {
  const browser = await plugin();
  return {
    open(url, target, options) {
      requireWebAddress(url);
      const page = browser.open(url, target, optionsText(options));
      return {
        on: (event, listener) =>
          page.addEventListener(event, ({ url: address }) => listener(address || undefined)),
        close: () => page.close(),
      };
    },
    openSystem(url) {
      requireWebAddress(url);
      browser.open(url, '_system');
    },
  };
}
