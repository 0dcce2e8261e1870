import { isNativeShell } from './platform';
import { webAddress } from './webAddress';

/** What an open in-app browser reports: a page starts loading, has loaded, or the browser closed. */
export type InAppBrowserEvent = 'loadstart' | 'loadstop' | 'exit';

/** Receives the page's address, or undefined where the browser cannot tell it. */
export type InAppBrowserListener = (url: string | undefined) => void;

/** An in-app browser that is open (or was: after "exit" it reports nothing more). */
export interface InAppBrowserSession {
  on(event: InAppBrowserEvent, listener: InAppBrowserListener): void;
  /** Closes the browser; "exit" follows later, as on the phones. Closing twice does nothing more. */
  close(): void;
}

/** Option names and values as the phones' in-app browser takes them. */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

export interface InAppBrowserFacility {
  /** Opens a web page in a new in-app browser; throws when it cannot be opened. */
  open(url: string, target: '_blank', options: InAppBrowserOptions): InAppBrowserSession;
  /** Opens a web page in the phone's system browser (target "_system"). */
  openSystem(url: string): void;
}

/** How the payment and e-ticket pages are shown: a top toolbar with a close button, no address bar. */
export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'no',
  hidden: 'no',
  hardwareback: 'yes',
  toolbar: 'yes',
  closebuttoncaption: 'Kembali',
  toolbarposition: 'top',
  fullscreen: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  toolbarcolor: '#FFFFFF',
  zoom: 'no',
  closebuttoncolor: '#c2410c',
};

/** "location=no,hidden=no,...": the plugin reads its options from one text without blanks. */
export const optionsText = (options: InAppBrowserOptions): string =>
  Object.entries(options)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');

/** Only web pages are opened: a javascript: or file: address in a browser would run or read ours. */
export function isWebAddress(url: string): boolean {
  return webAddress(url) !== null;
}

/** Every form of the browser refuses anything but a web page before opening it. */
export function requireWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
}

/** The listener lists of one session; `emit` calls them as they stood when the event began. */
function listenerBook() {
  const listeners: Record<InAppBrowserEvent, InAppBrowserListener[]> = {
    loadstart: [],
    loadstop: [],
    exit: [],
  };
  return {
    on: (event: InAppBrowserEvent, listener: InAppBrowserListener) => {
      listeners[event].push(listener);
    },
    emit: (event: InAppBrowserEvent, url?: string) => {
      for (const listener of [...listeners[event]]) listener(url);
    },
  };
}

/** The frame's address, or undefined for a page of another origin, which the browser keeps from us. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;' +
  'border:0;display:flex;flex-direction:column;background:#fff;z-index:2147483647';
const TOOLBAR_STYLE =
  'display:flex;align-items:center;min-height:48px;padding:env(safe-area-inset-top) 8px 0;' +
  'border-bottom:1px solid #e3e6ed;flex-shrink:0';
const CLOSE_STYLE =
  'min-height:44px;padding:0 12px;border:0;background:none;font:inherit;font-weight:600;cursor:pointer';

/**
 * What a page in the frame may do: run its scripts, send its forms and open popups of its own,
 * but never navigate the app's window away (no top navigation). A page of another origin keeps
 * that origin (its cookies and storage, which payment pages need), which still gives it no reach
 * into the app; a page of the app's own origin runs as an opaque origin, since with scripts and
 * our origin it could reach the app's storage and lift its own sandbox.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function frameSandbox(url: string, appOrigin: string | undefined): string {
  return new URL(url).origin === appOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}

/** The frame's layer: a toolbar with "Tutup" above a frame that fills the rest of the screen. */
function frameOverlay(doc: Document, url: string, options: InAppBrowserOptions) {
  const overlay = doc.createElement('dialog');
  overlay.setAttribute('aria-label', 'Peramban');
  overlay.style.cssText = OVERLAY_STYLE;
  const toolbar = doc.createElement('div');
  toolbar.style.cssText = TOOLBAR_STYLE;
  // Style properties set one by one: a colour that is not one is dropped, never parsed as more CSS.
  toolbar.style.background = options.toolbarcolor ?? '';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Tutup';
  close.style.cssText = CLOSE_STYLE;
  close.style.color = options.closebuttoncolor ?? '';
  toolbar.append(close);
  const frame = doc.createElement('iframe');
  frame.title = 'Halaman web';
  frame.style.cssText = 'flex:1;width:100%;border:0';
  // Set before the address, so the very first load is already sandboxed; the page learns nothing
  // of the app's address (its query may hold a transaction id) from the referrer.
  frame.setAttribute('sandbox', frameSandbox(url, doc.defaultView?.location.origin));
  frame.referrerPolicy = 'no-referrer';
  frame.src = url;
  overlay.append(toolbar, frame);
  return { overlay, close, frame };
}

/**
 * The browser form: the page opens in a full-screen frame of our own above the app, closed with
 * "Tutup" (or Escape). A frame, not a popup window: it looks like the phones' in-app browser, no
 * popup blocker stands in the way of an open that follows a network step, and our own close button
 * makes "exit" exact. The frame is sandboxed (see FRAME_SANDBOX) and tells its address only when
 * the browser lets the app read it; for a page of another origin "loadstart" and "loadstop" come
 * without one. The frame reports a load only once it is done, so each load gives "loadstart" and
 * then "loadstop".
 */
export function createWebInAppBrowser(doc: Document = document): InAppBrowserFacility {
  let current: InAppBrowserSession | null = null;
  return {
    open(url, _target, options) {
      requireWebAddress(url);
      current?.close();
      const { overlay, close, frame } = frameOverlay(doc, url, options);
      const { on, emit } = listenerBook();
      let open = true;
      let unreadable = false;
      const session: InAppBrowserSession = {
        on,
        close() {
          if (!open) return;
          open = false;
          if (typeof overlay.close === 'function') overlay.close();
          overlay.remove();
          if (current === session) current = null;
          queueMicrotask(() => emit('exit'));
        },
      };
      frame.addEventListener('load', () => {
        if (!open) return;
        const address = frameAddress(frame);
        if (address === undefined && !unreadable) {
          unreadable = true;
          console.info('[in-app browser] the page is on another origin; its address cannot be read');
        }
        emit('loadstart', address);
        if (open) emit('loadstop', address);
      });
      close.addEventListener('click', () => session.close());
      overlay.addEventListener('cancel', (event) => {
        event.preventDefault();
        session.close();
      });
      doc.body.append(overlay);
      if (typeof overlay.showModal === 'function') overlay.showModal();
      else overlay.setAttribute('open', '');
      close.focus();
      current = session;
      return session;
    },
    openSystem(url) {
      requireWebAddress(url);
      doc.defaultView?.open(url, '_blank', 'noopener');
    },
  };
}

export interface FakeInAppBrowser extends InAppBrowserFacility {
  /** Every `open`, in order. */
  opened: { url: string; target: string; options: InAppBrowserOptions }[];
  /** Addresses given to `openSystem`, in order. */
  systemOpened: string[];
  /** How often the last opened browser was asked to close. */
  closes: number;
  /** Fires an event of the last opened browser, as the phone would. */
  fire(event: InAppBrowserEvent, url?: string): void;
  /** When set, `open` throws it. */
  failure: Error | null;
}

/** A browser for tests: records calls and lets the test fire events; closing fires "exit" later. */
export function createFakeInAppBrowser(options: { failure?: Error } = {}): FakeInAppBrowser {
  let emit: (event: InAppBrowserEvent, url?: string) => void = () => {};
  const fake: FakeInAppBrowser = {
    opened: [],
    systemOpened: [],
    closes: 0,
    failure: options.failure ?? null,
    fire: (event, url) => emit(event, url),
    open(url, target, browserOptions) {
      if (fake.failure) throw fake.failure;
      fake.opened.push({ url, target, options: browserOptions });
      fake.closes = 0;
      const book = listenerBook();
      emit = book.emit;
      return {
        on: book.on,
        close() {
          fake.closes += 1;
          if (fake.closes === 1) queueMicrotask(() => book.emit('exit'));
        },
      };
    },
    openSystem(url) {
      fake.systemOpened.push(url);
    },
  };
  return fake;
}

let chosen: Promise<InAppBrowserFacility> | undefined;

/**
 * The in-app browser of this page, chosen once; the plugin is reached only inside the native shell.
 * A failure to reach it is not kept, so a later tap tries again.
 */
export function inAppBrowser(): Promise<InAppBrowserFacility> {
  if (!chosen) {
    chosen = isNativeShell()
      ? import('./native/inAppBrowser').then((native) => native.nativeInAppBrowser())
      : Promise.resolve(createWebInAppBrowser());
    chosen.catch(() => {
      chosen = undefined;
    });
  }
  return chosen;
}
