export type Platform = 'web' | 'ios' | 'android';

interface NativeBridge {
  getPlatform?: () => string;
}

/**
 * The platform the page runs on. The native shell injects `window.Capacitor` before any script
 * runs, so reading it needs no import of the Capacitor runtime on start-up. Dev and test builds
 * may pretend to be a phone with VITE_PLATFORM, so phone-only behaviour can run in a browser.
 */
export function platform(): Platform {
  const forced = import.meta.env.MODE === 'production' ? undefined : import.meta.env.VITE_PLATFORM;
  if (forced === 'android' || forced === 'ios') return forced;
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  const reported = bridge?.getPlatform?.();
  return reported === 'android' || reported === 'ios' ? reported : 'web';
}

/**
 * True only inside the native shell. Native plugins are loaded only then; a browser build that
 * pretends to be a phone keeps the web forms of the bridge.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
