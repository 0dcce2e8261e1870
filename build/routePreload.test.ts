// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkFiles, readRouteTable, startScript } from './routePreload';

// The table is parsed as text and not imported, so these checks run the patterns against the real
// source file.
describe('reading the route table for preloading', () => {
  it('finds every route of the real table with its screen module, and the redirects', () => {
    const { routes, redirects } = readRouteTable(readFileSync('src/app/routes.ts', 'utf8'));
    // A route written in a shape the pattern does not match would just be missing from the result,
    // with no error. The exact count shows that, and has to change whenever a route is added or
    // removed.
    expect(routes).toHaveLength(28);
    expect(routes[0]).toEqual({ path: '/home', module: '../screens/booking/HomeScreen' });
    expect(routes.find((r) => r.path === '/booking-preview')?.module).toBe(
      '../screens/booking/BookingPreviewScreen',
    );
    expect(redirects).toEqual([['/', '/home']]);
  });
});

describe('starting the app', () => {
  // The script's listeners stay on the document: a page's root that still reads as drawn would hold
  // the presses of the tests after it.
  let root: HTMLElement | null = null;
  // Emptying the body only detaches the old root. The script's listeners hold that element in
  // their closure and test its attribute, so it has to be cleared on the element itself.
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    root?.removeAttribute('data-drawn');
  });

  /** A page with a drawn screen in the root or none; its path ("/") leads to /home. */
  function page(drawn: boolean) {
    // The script tests only whether the attribute is there, so its text does not matter here.
    document.body.innerHTML = `<div id="root"${drawn ? ' data-drawn="/login guest"' : ''}></div>`;
    root = document.getElementById('root');
    const names = ['/assets/Home.js', '/assets/shared.js', '/assets/Homework.js', '/assets/Login.js'];
    // The path "/" becomes "/home" through the redirects, misses "/homework", then matches the
    // second row: indexes 0 and 1 give Home.js and shared.js. "/homework" stands first so that a
    // match on the bare beginning of a name would pick the wrong chunks.
    const files: [string, number[]][] = [
      ['/homework', [2, 1]],
      ['/home', [0, 1]],
      ['/login', [3, 1]],
    ];
    // Runs the text as the page would. The root must already be in the body, because the script
    // looks it up at once.
    new Function(startScript('/assets/index-1.js', names, files, { '/': '/home' }))();
  }
  /** The entries added, after checking that the route's chunks (and no other) are asked for with them. */
  const started = () => {
    const entries = document.head.querySelectorAll('script[type="module"]');
    const chunks = [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
    // Links and entry are added in one call, so without an entry there must be no links either.
    // The order is that of the route's index list.
    expect(chunks).toEqual(entries.length > 0 ? ['/assets/Home.js', '/assets/shared.js'] : []);
    return [...entries].map((entry) => entry.getAttribute('src'));
  };

  it("adds the entry at once, and asks for the route's chunks, where no screen was drawn", () => {
    page(false);
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  it('over a drawn screen waits for the first frame, and starts once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    page(true);
    expect(started()).toEqual([]);
    // The frame's callback does not start the app but sets a timer without a delay, which comes
    // due 1 ms later: the start falls after the frame, not inside it.
    vi.advanceTimersToNextFrame();
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started()).toEqual(['/assets/index-1.js']);
    // The 250 ms fallback timer is still pending and fires within this second; the script's own
    // flag makes that second call do nothing.
    vi.advanceTimersByTime(1000);
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  it.each([
    ['button', 'click', 'click'],
    ['form', 'submit', 'submit'],
  ])('holds the first press on a drawn screen (%s %s) until the app takes over', (on, kind, held) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    page(true);
    const drawn = root as HTMLElement;
    drawn.innerHTML = '<form><button>Masuk</button></form><p>x</p>';
    const target = drawn.querySelector(on) as HTMLElement;
    const pressed = new Event(kind, { bubbles: true, cancelable: true });
    const reached = vi.fn();
    // The script listens on the document in the capture phase, so it runs before this listener and
    // can keep the event from getting here.
    document.body.addEventListener(kind, reached);
    target.dispatchEvent(pressed);
    // A second press while one is held is stopped as well but not marked, hence the single marked
    // element below.
    drawn.querySelector('p')?.dispatchEvent(new Event('click', { bubbles: true, cancelable: true }));
    expect(pressed.defaultPrevented).toBe(true);
    expect(reached).not.toHaveBeenCalled();
    expect(target.getAttribute('data-held')).toBe(held);
    expect(drawn.querySelectorAll('[data-held]')).toHaveLength(1);

    // Stands in for the takeover. The listeners stay, but return early once the attribute is gone.
    drawn.removeAttribute('data-drawn');
    const later = new Event(kind, { bubbles: true, cancelable: true });
    target.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
    expect(reached).toHaveBeenCalledTimes(1);
    // The body element itself outlives the test, since the clean-up only empties it.
    document.body.removeEventListener(kind, reached);
  });

  it('over a drawn screen in a page that gets no frame, starts after a while', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A frame request that is accepted but never answered leaves the 250 ms fallback as the only
    // way to start: nothing at 249, the entry at 250.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      page(true);
      vi.advanceTimersByTime(249);
      expect(started()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(started()).toEqual(['/assets/index-1.js']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("a route's chunks", () => {
  // Holds just the fields that chunkFiles reads, hence the cast.
  const chunk = (fileName: string, imports: string[], css: string[] = []) =>
    ({
      type: 'chunk',
      fileName,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    }) as unknown as OutputChunk;

  it('are its module and what that imports, leaving out the entry', () => {
    const bundle = {
      'Screen.js': chunk('Screen.js', ['shared.js', 'index.js']),
      'shared.js': chunk('shared.js', ['index.js']),
      'index.js': chunk('index.js', []),
    } as unknown as OutputBundle;
    // The walk puts a chunk before its imports. index.js is reached from both others, but entry
    // files are turned away before they are added.
    expect([...chunkFiles(bundle['Screen.js'] as OutputChunk, bundle, new Set(['index.js']))]).toEqual([
      'Screen.js',
      'shared.js',
    ]);
  });

  it('fail the build when one has a style sheet of its own, which the page would get only after its paint', () => {
    // The sheet belongs to the import, not to the screen, so the error also proves that the check
    // follows imports.
    const bundle = {
      'Screen.js': chunk('Screen.js', ['shared.js']),
      'shared.js': chunk('shared.js', [], ['assets/shared.css']),
    } as unknown as OutputBundle;
    expect(() => chunkFiles(bundle['Screen.js'] as OutputChunk, bundle, new Set())).toThrow(
      'shared.js has a style sheet of its own',
    );
  });
});
