/**
 * The helper that the build wraps each lazily loaded module's `import()` in, in place of Vite's own
 * (build/styleSheetLoads.ts): it links the chunk's style sheets and waits for them before the
 * module loads, as Vite's does. Vite's also preloads scripts and sets a nonce from a
 * `csp-nonce` meta; this build has neither (`build.modulePreload: false`, and the page's policy
 * names no nonce), so the entry carries only this.
 */

/** Each style sheet asked for, by address: its load, under way or done. */
const loads = new Map<string, Promise<void>>();
/** The links whose style sheet failed, by address: a later try takes a link's place. */
const failedLinks = new Map<string, HTMLLinkElement>();

function linkSheet(href: string): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = href;
  const failed = failedLinks.get(href);
  failedLinks.delete(href);
  // In the failed link's place, so that the page's sheets keep their order (of equal rules, the later wins).
  if (failed?.isConnected) failed.replaceWith(link);
  else document.head.appendChild(link);
  return new Promise((resolve, reject) => {
    link.onload = () => resolve();
    link.onerror = () => {
      failedLinks.set(href, link);
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
  });
}

/** Loads the style sheet at `href` once per page, again after a failure; one that the page links already counts. */
function loadSheet(href: string): Promise<void> {
  let load = loads.get(href);
  if (load) return load;
  const linked =
    !failedLinks.has(href) &&
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].some(
      (link) => link.href === href,
    );
  load = linked ? Promise.resolve() : linkSheet(href);
  loads.set(href, load);
  load.catch(() => loads.delete(href));
  return load;
}

/**
 * A failure, told as Vite's helper tells it: a cancelable `vite:preloadError` event on the window
 * (its `payload` the error), then the rejection, unless a listener cancelled the event.
 */
function report(error: unknown): undefined {
  const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error });
  window.dispatchEvent(event);
  if (!event.defaultPrevented) throw error;
  return undefined;
}

/**
 * Vite's helper's signature: `deps` are the files the module needs first (style sheets only,
 * here), relative to the page's base, or to `importerUrl` in a build for a relative base.
 */
export function __vitePreload<T>(
  load: () => Promise<T>,
  deps?: string[],
  importerUrl?: string,
): Promise<T | undefined> {
  const sheets = (deps ?? []).map((dep) =>
    loadSheet(
      new URL(importerUrl ? dep : import.meta.env.BASE_URL + dep, importerUrl ?? import.meta.url).href,
    ),
  );
  return Promise.allSettled(sheets).then((results) => {
    for (const result of results) if (result.status === 'rejected') report(result.reason);
    return load().catch(report);
  });
}
