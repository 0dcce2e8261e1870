// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __vitePreload } from './styleSheetLoads';

/** The address the helper gives a chunk's style sheet `dep`: the base's, against its own module's address. */
const moduleAddress = import.meta.url;
/**
 * The leading slash drops the path of the module's address, so `assets/page.css` becomes
 * `/assets/page.css` on the same host. This agrees with the helper as long as `BASE_URL` is `/`.
 */
const href = (dep: string) => new URL(`/${dep}`, moduleAddress).href;
const sheetLinks = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((link) => link.href);
const linkOf = (dep: string) =>
  [...document.querySelectorAll<HTMLLinkElement>('link')].find((link) => link.href === href(dep));
/**
 * Dispatching runs the link's handler at once. If no link has that address nothing fires, and a
 * test awaiting that sheet would hang until its timeout.
 */
const settle = (dep: string, type: 'load' | 'error') => linkOf(dep)?.dispatchEvent(new Event(type));

// The helper's record of loads lives in its module and outlasts each test: resetting the head does
// not clear it, so a test that needs a first load must use an address no earlier test loaded.
describe('the style sheets of a lazily loaded module', () => {
  const failures: unknown[] = [];
  const listen = (event: Event) => failures.push((event as Event & { payload: unknown }).payload);
  window.addEventListener('vite:preloadError', listen);
  afterEach(() => {
    failures.length = 0;
  });

  it('are linked once each and loaded before the module; one the page links already is left alone', async () => {
    document.head.innerHTML = `<link rel="stylesheet" href="${href('assets/page.css')}">`;
    const load = vi.fn(async () => 'screen');
    const first = __vitePreload(load, ['assets/screen.css', 'assets/page.css']);
    expect(sheetLinks()).toEqual([href('assets/page.css'), href('assets/screen.css')]);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    settle('assets/screen.css', 'load');
    await expect(first).resolves.toBe('screen');

    // The kept promise for this address has already resolved, so no load event has to be fired
    // here.
    await expect(__vitePreload(async () => 'again', ['assets/screen.css'])).resolves.toBe('again');
    expect(sheetLinks()).toEqual([href('assets/page.css'), href('assets/screen.css')]);
    expect(failures).toEqual([]);
  });

  it('that fails to load fails the import with an event; a later try takes the failed link’s place', async () => {
    document.head.innerHTML = '';
    const load = vi.fn(async () => 'screen');
    const failed = __vitePreload(load, ['assets/broken.css']);
    settle('assets/broken.css', 'error');
    await expect(failed).rejects.toThrow(`Unable to preload CSS for ${href('assets/broken.css')}`);
    expect(load).not.toHaveBeenCalled();
    expect(failures).toEqual([expect.objectContaining({ message: expect.stringContaining('broken.css') })]);

    // This second sheet makes the place visible: a retry appended at the end would give later,
    // broken instead of broken, later.
    const later = __vitePreload(async () => 'other', ['assets/later.css']);
    settle('assets/later.css', 'load');
    await later;
    const retry = __vitePreload(load, ['assets/broken.css']);
    expect(sheetLinks()).toEqual([href('assets/broken.css'), href('assets/later.css')]);
    settle('assets/broken.css', 'load');
    await expect(retry).resolves.toBe('screen');
  });

  it.each([
    [false, 'rejects with the error'],
    [true, 'settles with nothing'],
  ])('whose module fails to load: with the event cancelled %s, the import %s', async (cancelled) => {
    const error = new Error('chunk not found');
    const cancel = (event: Event) => event.preventDefault();
    if (cancelled) window.addEventListener('vite:preloadError', cancel);
    // Even with no sheets the loader runs in a later microtask, so the cancelling listener must
    // stay until the import has settled.
    const loading = __vitePreload(() => Promise.reject(error), []);
    if (cancelled) await expect(loading).resolves.toBeUndefined();
    else await expect(loading).rejects.toBe(error);
    // Removing a listener that was never added does nothing, so both cases can share this line.
    window.removeEventListener('vite:preloadError', cancel);
    expect(failures).toEqual([error]);
  });
});
