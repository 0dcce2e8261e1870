import { isNativeShell } from './platform';

export interface BackButtonFacility {
  /** Adds a listener of the hardware back button; screens add theirs when shown. */
  addListener(handler: () => void): void;
  /** Removes every listener added with `addListener`, whoever added it; kit handlers stay. */
  removeAllListeners(): void;
  /** Adds a handler for the UI kit's own back-button event; returns its removal. */
  onKitBack(handler: () => void): () => void;
  exitApp(): void;
}

/**
 * The listener lists that every form shares. A press calls the app listeners and then the kit
 * handlers, each list as it stood when the press began, so a handler that unbinds mid-press
 * does not cut the press short.
 */
export function createBackButton(exitApp: () => void): { facility: BackButtonFacility; press: () => void } {
  let appListeners: (() => void)[] = [];
  const kitHandlers = new Set<() => void>();
  const facility: BackButtonFacility = {
    addListener: (handler) => {
      appListeners.push(handler);
    },
    removeAllListeners: () => {
      appListeners = [];
    },
    onKitBack: (handler) => {
      const own = () => handler();
      kitHandlers.add(own);
      return () => kitHandlers.delete(own);
    },
    exitApp,
  };
  const press = () => {
    const app = [...appListeners];
    const kit = [...kitHandlers];
    for (const listener of app) listener();
    for (const handler of kit) handler();
  };
  return { facility, press };
}

/** In a browser a press is the DOM event "backbutton" on the document; the page cannot be left. */
export function createWebBackButton(target: EventTarget = document): BackButtonFacility {
  const { facility, press } = createBackButton(() => console.info('[app] exit requested'));
  target.addEventListener('backbutton', press);
  return facility;
}

export interface FakeBackButton extends BackButtonFacility {
  /** Presses the back button. */
  press(): void;
  /** Method names in the order they were called. */
  calls: string[];
  /** When set, `exitApp` throws it, as a platform that refuses to close would. */
  failure: Error | null;
}

export function createFakeBackButton(options: { failure?: Error } = {}): FakeBackButton {
  const { facility, press } = createBackButton(() => {
    if (fake.failure) throw fake.failure;
  });
  const recorded = <A extends unknown[], R>(name: string, method: (...args: A) => R) => {
    return (...args: A): R => {
      fake.calls.push(name);
      return method(...args);
    };
  };
  const fake: FakeBackButton = {
    press,
    calls: [],
    failure: options.failure ?? null,
    addListener: recorded('addListener', facility.addListener),
    removeAllListeners: recorded('removeAllListeners', facility.removeAllListeners),
    onKitBack: recorded('onKitBack', facility.onKitBack),
    exitApp: recorded('exitApp', facility.exitApp),
  };
  return fake;
}

let chosen: Promise<BackButtonFacility> | undefined;

/** The back-button facility of this page, chosen once; the plugin is loaded only inside the native shell. */
export function backButtonFacility(): Promise<BackButtonFacility> {
  chosen ??= isNativeShell()
    ? import('./native/backButton').then((native) => native.createNativeBackButton())
    : Promise.resolve(createWebBackButton());
  return chosen;
}
