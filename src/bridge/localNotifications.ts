import { isNativeShell } from './platform';

/** A notice shown to the traveller outside the current screen; a tap on it leads to `path`. */
export interface LocalNotice {
  /** A whole number that names the notice: showing one with the same id replaces it. */
  id: number;
  title: string;
  body: string;
  path: string;
}

/** Local notifications: the phones' own on "ios" and "android", a notice inside the page elsewhere. */
export interface LocalNotificationsFacility {
  /** Whether notices may be shown; the traveller is asked the first time. */
  allowed(): Promise<boolean>;
  show(notice: LocalNotice): Promise<void>;
  /**
   * `listener` gets the path of each notice the traveller taps. A tap that came before any
   * listener (the one that started the app) is kept and handed to the first listener.
   */
  onTap(listener: (path: string) => void): void;
}

/** Taps that may come before the app listens. */
export function createTapChannel() {
  const listeners: ((path: string) => void)[] = [];
  const early: string[] = [];
  return {
    emit(path: string) {
      if (listeners.length === 0) early.push(path);
      for (const listener of [...listeners]) listener(path);
    },
    onTap(listener: (path: string) => void) {
      listeners.push(listener);
      for (const path of early.splice(0)) listener(path);
    },
  };
}

const NOTICE_STYLE =
  'position:fixed;left:8px;right:8px;top:calc(8px + env(safe-area-inset-top));z-index:2000;display:flex;' +
  'align-items:stretch;gap:4px;padding:4px;border-radius:14px;background:#1d2433;color:#ffffff;' +
  'box-shadow:0 8px 24px rgb(0 0 0 / 0.3);font:inherit';
const OPEN_STYLE =
  'flex:1;min-height:44px;padding:8px 10px;border:0;background:none;color:inherit;font:inherit;' +
  'text-align:start;cursor:pointer';
const CLOSE_STYLE =
  'min-width:44px;min-height:44px;border:0;background:none;color:inherit;font:inherit;font-size:20px;' +
  'cursor:pointer';

/**
 * The browser form: a notice at the top of the page, announced by screen readers (a status), with
 * its text as the button that opens it and a "Tutup" button. Texts go in as text, never as HTML.
 */
export function createWebLocalNotifications(doc: Document = document): LocalNotificationsFacility {
  const taps = createTapChannel();
  const shown = new Map<number, HTMLElement>();
  return {
    allowed: async () => true,
    show: async ({ id, title, body, path }) => {
      shown.get(id)?.remove();
      const notice = doc.createElement('div');
      notice.setAttribute('role', 'status');
      notice.style.cssText = NOTICE_STYLE;
      const open = doc.createElement('button');
      open.type = 'button';
      open.style.cssText = OPEN_STYLE;
      const heading = doc.createElement('strong');
      heading.textContent = title;
      const text = doc.createElement('span');
      text.textContent = body;
      text.style.display = 'block';
      open.append(heading, ' ', text);
      const close = doc.createElement('button');
      close.type = 'button';
      close.setAttribute('aria-label', 'Tutup');
      close.textContent = '×';
      close.style.cssText = CLOSE_STYLE;
      const dismiss = () => {
        notice.remove();
        shown.delete(id);
      };
      open.addEventListener('click', () => {
        dismiss();
        taps.emit(path);
      });
      close.addEventListener('click', dismiss);
      notice.append(open, close);
      doc.body.append(notice);
      shown.set(id, notice);
    },
    onTap: taps.onTap,
  };
}

export interface FakeLocalNotifications extends LocalNotificationsFacility {
  shown: LocalNotice[];
  /** Taps a notice as the traveller would. */
  tap(path: string): void;
}

export function createFakeLocalNotifications(permission = true): FakeLocalNotifications {
  const taps = createTapChannel();
  const fake: FakeLocalNotifications = {
    shown: [],
    allowed: async () => permission,
    show: async (notice) => {
      fake.shown.push(notice);
    },
    onTap: taps.onTap,
    tap: taps.emit,
  };
  return fake;
}

let chosen: Promise<LocalNotificationsFacility> | undefined;

/** The facility of this page, chosen once; the plugin is loaded only inside the native shell. */
export function localNotificationsFacility(): Promise<LocalNotificationsFacility> {
  chosen ??= isNativeShell()
    ? import('./native/localNotifications').then((native) => native.createNativeLocalNotifications())
    : Promise.resolve(createWebLocalNotifications());
  return chosen;
}
