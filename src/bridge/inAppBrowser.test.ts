// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeInAppBrowser,
  createWebInAppBrowser,
  IN_APP_BROWSER_OPTIONS,
  type InAppBrowserEvent,
  type InAppBrowserSession,
  isWebAddress,
  optionsText,
} from './inAppBrowser';
import { nativeInAppBrowser } from './native/inAppBrowser';

/**
 * The host differs from the test page's own origin, so a frame opened on it falls under the rule
 * for pages of another origin.
 */
const PAGE = 'https://pay.example/payment/TRX1';

/** Every event of a session in order, as "event url". */
function recorder(session: InAppBrowserSession) {
  // Only events fired after this call are recorded. `??` replaces undefined but not an empty text,
  // so "exit -" means the listener got no address at all, while an empty address would give "exit
  // " with nothing behind it.
  const seen: string[] = [];
  for (const event of ['loadstart', 'loadstop', 'exit'] as InAppBrowserEvent[]) {
    session.on(event, (url) => seen.push(`${event} ${url ?? '-'}`));
  }
  return seen;
}

/**
 * Closing queues "exit" as a microtask. One awaited promise is enough to let it run, because a
 * microtask queued earlier runs before the test continues.
 */
const flush = () => Promise.resolve();

describe('optionsText', () => {
  it('writes the payment options as the plugin reads them, in order and without blanks', () => {
    // The text follows the order in which the keys stand in IN_APP_BROWSER_OPTIONS, so moving a
    // key there fails this test just as changing a value does.
    expect(optionsText(IN_APP_BROWSER_OPTIONS)).toBe(
      'location=no,hidden=no,hardwareback=yes,toolbar=yes,closebuttoncaption=Kembali,toolbarposition=top,' +
        'fullscreen=no,clearcache=yes,clearsessioncache=yes,hidenavigationbuttons=yes,hideurlbar=yes,' +
        'toolbarcolor=#FFFFFF,zoom=no,closebuttoncolor=#c2410c',
    );
  });
});

describe('isWebAddress', () => {
  it.each([
    [PAGE, true],
    ['http://127.0.0.1:8787/site/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/my-booking', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the browser form', () => {
  // Several tests leave their browser open, and a new facility knows nothing of the overlay of an
  // earlier one. The helpers below take the first match in the document, so a leftover would be
  // found instead of the next test's own.
  afterEach(() => {
    document.body.replaceChildren();
  });

  const overlay = () => document.querySelector('dialog[aria-label="Peramban"]');
  const frame = () => document.querySelector('iframe') as HTMLIFrameElement;
  const closeButton = () => document.querySelector('button') as HTMLButtonElement;

  /** Makes the frame show `href`, or a page of another origin when `href` is null. */
  function frameShows(href: string | null) {
    // Reading `href` throws for a page of another origin, as in a real browser; `frameAddress`
    // catches that and answers undefined.
    const location = {
      get href() {
        if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return href;
      },
    };
    // The property on the element itself hides the inherited one. It must be configurable, since a
    // test that shows two pages defines it twice on the same frame and the second definition would
    // otherwise throw.
    Object.defineProperty(frame(), 'contentWindow', { configurable: true, get: () => ({ location }) });
    // Listeners run during the dispatch, so "loadstart" and "loadstop" are already recorded when
    // this function returns.
    frame().dispatchEvent(new Event('load'));
  }

  it('opens the page in a full-screen frame with the close button "Tutup" above it', () => {
    createWebInAppBrowser().open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    // The attribute is there whether the overlay was opened by `showModal` or by the fallback for
    // documents without it.
    expect(overlay()?.hasAttribute('open')).toBe(true);
    expect(frame().src).toBe(PAGE);
    expect(closeButton().textContent).toBe('Tutup');
    // The result is a bit mask: the FOLLOWING bit is set when the frame comes after the button in
    // document order, which puts the toolbar above it.
    expect(closeButton().compareDocumentPosition(frame()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    [
      'another origin, which keeps its own',
      PAGE,
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    ],
    [
      "the app's own origin, as an opaque one",
      `${location.origin}/site/`,
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('sandboxes a page of %s without top navigation and sends it no referrer', (_case, url, sandbox) => {
    createWebInAppBrowser().open(url, '_blank', IN_APP_BROWSER_OPTIONS);
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
    // States the rule apart from the exact texts, so it still holds if someone adds a token to
    // both the code and the table.
    expect(frame().getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(frame().referrerPolicy).toBe('no-referrer');
  });

  it('reports each load of a page of its own origin with the address, start before stop', () => {
    const seen = recorder(createWebInAppBrowser().open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS));
    frameShows('http://app.test/payment/TRX1');
    frameShows('http://app.test/site/');
    expect(seen).toEqual([
      'loadstart http://app.test/payment/TRX1',
      'loadstop http://app.test/payment/TRX1',
      'loadstart http://app.test/site/',
      'loadstop http://app.test/site/',
    ]);
  });

  it('reports a load of another origin without an address', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const seen = recorder(createWebInAppBrowser().open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS));
    frameShows(null);
    expect(seen).toEqual(['loadstart -', 'loadstop -']);
    expect(info).toHaveBeenCalledOnce();
  });

  // Each way gets the session, though only the last uses it. Escape reaches a dialog as a "cancel"
  // event, which the overlay turns into its own close.
  it.each([
    ['"Tutup"', () => closeButton().click()],
    ['Escape', () => overlay()?.dispatchEvent(new Event('cancel', { cancelable: true }))],
    ['the app', (session: InAppBrowserSession) => session.close()],
  ])('closes by %s: the frame goes, then "exit" comes once', async (_how, close) => {
    const session = createWebInAppBrowser().open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    const seen = recorder(session);
    close(session);
    // A second close finds the session already closed and queues no second "exit".
    session.close();
    expect(overlay()).toBeNull();
    // The overlay is gone at once, but "exit" still waits in the microtask queue.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['exit -']);
  });

  it('gives no "loadstop" for a load whose "loadstart" closed the browser, nor events after closing', async () => {
    const session = createWebInAppBrowser().open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    const seen = recorder(session);
    // Kept beforehand, because the frame can no longer be found in the document once the browser
    // is closed.
    const loadedFrame = frame();
    // Registered after the recorder, so "loadstart" is written down first. Then this closes the
    // session, and the load handler checks that it is still open before it emits "loadstop".
    session.on('loadstart', () => session.close());
    frameShows('http://app.test/site/');
    loadedFrame.dispatchEvent(new Event('load'));
    await flush();
    expect(seen).toEqual(['loadstart http://app.test/site/', 'exit -']);
  });

  it('closes the open browser when another is opened', async () => {
    const browser = createWebInAppBrowser();
    // Both must be opened by the same facility, since each one remembers only its own current
    // session.
    const first = recorder(browser.open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS));
    browser.open('https://pay.example/etiket/TRX2', '_blank', IN_APP_BROWSER_OPTIONS);
    await flush();
    expect(first).toEqual(['exit -']);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame().src).toBe('https://pay.example/etiket/TRX2');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/site/'])(
    'refuses to open %j and adds nothing to the page',
    (url) => {
      const browser = createWebInAppBrowser();
      // The address is checked before anything else in `open`, so a refusal leaves no half-built
      // overlay behind.
      expect(() => browser.open(url, '_blank', IN_APP_BROWSER_OPTIONS)).toThrow();
      expect(() => browser.openSystem(url)).toThrow();
      expect(overlay()).toBeNull();
    },
  );

  it('opens the system browser as a new tab without a link back to the app', () => {
    // With "noopener" a real `window.open` returns null too, so the code cannot count on getting a
    // window back.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    createWebInAppBrowser().openSystem(PAGE);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener');
  });
});

describe('the fake', () => {
  it('records what was opened, fires events of the last browser and exits once when closed', async () => {
    const browser = createFakeInAppBrowser();
    const session = browser.open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    const seen = recorder(session);
    browser.fire('loadstart', 'https://pay.example/site/');
    session.close();
    session.close();
    await flush();
    browser.openSystem('https://bank.example/');
    expect(browser.opened).toEqual([{ url: PAGE, target: '_blank', options: IN_APP_BROWSER_OPTIONS }]);
    expect(browser.systemOpened).toEqual(['https://bank.example/']);
    // Both calls are counted, but only the first one queues "exit".
    expect(browser.closes).toBe(2);
    expect(seen).toEqual(['loadstart https://pay.example/site/', 'exit -']);
  });
});

describe('the phones form', () => {
  type Listener = (event: { url?: string }) => void;
  const cordovaWindow = window as { cordova?: unknown };

  function installPlugin() {
    // Holds one listener for each event name; a later one of the same name takes its place.
    const listeners = new Map<string, Listener>();
    const page = {
      addEventListener: vi.fn((name: string, l: Listener) => listeners.set(name, l)),
      close: vi.fn(),
    };
    const plugin = { open: vi.fn(() => page) };
    cordovaWindow.cordova = { InAppBrowser: plugin };
    return { plugin, page, listeners };
  }

  afterEach(() => {
    // A plugin left on the window would be found by the next test, which may need to start without
    // one.
    delete cordovaWindow.cordova;
    vi.useRealTimers();
  });

  it('opens through the plugin with target "_blank" and the options as one text', async () => {
    const { plugin, page, listeners } = installPlugin();
    const browser = await nativeInAppBrowser();
    const session = browser.open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    const seen = recorder(session);
    listeners.get('loadstart')?.({ url: 'https://pay.example/site/' });
    // The plugin's empty address must not reach the listener: the record below is "exit -".
    listeners.get('exit')?.({ url: '' });
    session.close();
    browser.openSystem('https://bank.example/');
    // The system browser goes through the same `open`, with no third argument.
    expect(plugin.open.mock.calls).toEqual([
      [PAGE, '_blank', optionsText(IN_APP_BROWSER_OPTIONS)],
      ['https://bank.example/', '_system'],
    ]);
    expect(seen).toEqual(['loadstart https://pay.example/site/', 'exit -']);
    expect(page.close).toHaveBeenCalledOnce();
  });

  it('waits for "deviceready" when the plugin is not there yet', async () => {
    // The call comes first, so it is already waiting when the plugin appears and the event fires.
    // Awaiting it here would hang, as nothing has fired "deviceready" yet.
    const ready = nativeInAppBrowser();
    const { plugin } = installPlugin();
    document.dispatchEvent(new Event('deviceready'));
    (await ready).open(PAGE, '_blank', IN_APP_BROWSER_OPTIONS);
    expect(plugin.open).toHaveBeenCalledOnce();
  });

  it.each([
    ['the shell is ready without the plugin', () => document.dispatchEvent(new Event('deviceready'))],
    ['the shell never gets ready', () => vi.advanceTimersByTime(10_000)],
  ])('fails when %s', async (_case, happen) => {
    // Faked before the call, so that a timer started in it is one `advanceTimersByTime` can move:
    // the wait has to give up within 10,000 ms.
    vi.useFakeTimers();
    const ready = nativeInAppBrowser();
    happen();
    await expect(ready).rejects.toThrow();
  });
});
