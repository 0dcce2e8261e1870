// Page loads in headless Chromium under the conditions of a cheap phone: 390x844, CPU 4x slower.
// Nothing is injected into a timed page: it loads until the network is quiet, then one small
// evaluation reads its paint entries and the app's `ready` mark.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
}

/** A fresh context (nothing cached, nothing stored) whose pages are throttled; `seed` runs before every load. */
export async function throttledContext(browser, seed) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (seed) await context.addInitScript(seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Runs `use(page)` on a throttled page of a fresh context, then closes the context. */
export async function withColdPage(browser, seed, use) {
  const { context, page } = await throttledContext(browser, seed);
  try {
    return await use(page);
  } finally {
    await context.close();
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's first contentful paint and `ready` mark (ms from navigation start), null when absent. */
const readPaint = () => {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  return { fcp: at('first-contentful-paint'), ready: at('ready') };
};

/**
 * Loads `url` until the network is quiet, then reads its paint times. `wantReady`: the page is the
 * app, whose `ready` mark must be there too (read again a few times if a screen is still coming).
 */
export async function loadAndRead(page, url, wantReady) {
  await page.goto(url, { waitUntil: 'networkidle', timeout: LOAD_TIMEOUT_MS });
  let times = await page.evaluate(readPaint);
  for (let i = 0; i < 20 && (times.fcp === null || (wantReady && times.ready === null)); i++) {
    await sleep(250);
    times = await page.evaluate(readPaint);
  }
  if (times.fcp === null || (wantReady && times.ready === null)) {
    throw new Error(`${url}: no ${times.fcp === null ? 'first contentful paint' : 'ready mark'}`);
  }
  return times;
}

/** One cold load: a fresh context, the page's paint times. */
export const coldLoad = (browser, url, seed, wantReady) =>
  withColdPage(browser, seed, (page) => loadAndRead(page, url, wantReady));

/** One warm load: the same context has loaded `url` once before (caches warm, as between screens). */
export const warmLoad = (browser, url, seed, wantReady) =>
  withColdPage(browser, seed, async (page) => {
    await loadAndRead(page, url, wantReady);
    return loadAndRead(page, url, wantReady);
  });

/**
 * The page's DOM as static HTML: no scripts, templates or module preloads, its style sheets inlined
 * with only the rules that apply to the screen (a rule is kept when its selector, without states
 * such as :hover and without pseudo-elements, matches an element; at-rules other than @media and
 * @supports are kept whole): the app links one sheet for every screen, and a copy of the screen
 * carries what the screen needs.
 */
function renderedHtml() {
  const used = (rules) =>
    [...rules]
      .map((rule) => {
        if (rule instanceof CSSStyleRule) {
          const bare = rule.selectorText
            .replace(
              /::?[\w-]+\([^)]*\)|::?(?:before|after|placeholder|marker|selection|backdrop|-webkit-[\w-]+)/g,
              '',
            )
            .replace(
              /:(?:hover|active|focus|focus-visible|focus-within|visited|checked|disabled|enabled|open)/g,
              '',
            );
          try {
            return bare
              .split(',')
              .some((selector) => document.querySelector(selector.trim() === '' ? '*' : selector))
              ? rule.cssText
              : '';
          } catch {
            return rule.cssText;
          }
        }
        if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
          const inner = used(rule.cssRules);
          return inner
            ? `@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText}{${inner}}`
            : '';
        }
        return rule.cssText;
      })
      .join('');
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll('script, template, link[rel="modulepreload"]'))
    element.remove();
  const sheets = [...document.styleSheets];
  for (const link of copy.querySelectorAll('link[rel="stylesheet"]')) {
    const sheet = sheets.find((candidate) => candidate.href === link.href);
    const style = document.createElement('style');
    style.textContent = sheet ? used(sheet.cssRules) : '';
    link.replaceWith(style);
  }
  return `<!doctype html>\n${copy.outerHTML}`;
}

/** Each loaded resource's address, when it ended, and the first contentful paint. */
const readResources = () => ({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  resources: performance.getEntriesByType('resource').map((entry) => ({
    name: entry.name,
    end: entry.responseEnd,
  })),
});

/**
 * Loads the app at `url` once and returns what the route costs and shows: the gzip bytes of the
 * scripts and style sheets it loads (all of them, and the scripts ended before the first
 * contentful paint, and their names), the requests before that paint, its rendered HTML and the
 * path it ended on.
 */
export function probeRoute(browser, url, seed) {
  return withColdPage(browser, seed, async (page) => {
    const sizes = new Map();
    const reads = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      reads.push(
        response.body().then(
          (body) => sizes.set(response.url(), { type, gzip: gzipSync(body).length }),
          () => {},
        ),
      );
    });
    await loadAndRead(page, url, true);
    await Promise.all(reads);
    const { fcp, resources } = await page.evaluate(readResources);
    const sum = (keep) => [...sizes].filter(keep).reduce((total, [, size]) => total + size.gzip, 0);
    const endOf = new Map(resources.map(({ name, end }) => [name, end]));
    const beforePaint = (name) => (endOf.get(name) ?? Number.POSITIVE_INFINITY) <= fcp;
    return {
      // The page's own scripts that ended before the paint, as build file names ("assets/x.js").
      scriptsBeforePaint: [...sizes]
        .filter(([name, size]) => size.type === 'script' && beforePaint(name))
        .map(([name]) => new URL(name).pathname.slice(1)),
      jsGzip: sum(([, size]) => size.type === 'script'),
      jsBeforePaintGzip: sum(([name, size]) => size.type === 'script' && beforePaint(name)),
      cssGzip: sum(([, size]) => size.type === 'stylesheet'),
      // The page itself is one request too.
      requestsBeforePaint: 1 + resources.filter(({ end }) => end <= fcp).length,
      html: await page.evaluate(renderedHtml),
      path: new URL(page.url()).pathname,
    };
  });
}

/**
 * The station picker's redraws on a loaded picker: a search narrowed to one city, then cleared, so
 * that every row is drawn again; each timed from the input event to the end of the next frame.
 */
export function measurePicker(browser, url, seed, rounds) {
  return withColdPage(browser, seed, async (page) => {
    await loadAndRead(page, url, true);
    return page.evaluate(async (count) => {
      const input = document.querySelector('input[type="search"]');
      if (!input) throw new Error('the picker has no search field');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const type = async (text) => {
        const start = performance.now();
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await frame();
        return performance.now() - start;
      };
      const rows = () => document.querySelectorAll('.station-row').length;
      const result = { clear: [], narrow: [], rowsShown: 0 };
      for (let i = 0; i < count; i++) {
        await frame();
        result.narrow.push(await type('bandung'));
        await frame();
        result.clear.push(await type(''));
        result.rowsShown = rows();
      }
      return result;
    }, rounds);
  });
}

/**
 * The schedule list with `reply` as the search's answer: from the end of the reply to the list in
 * the page, and to the end of the frame that paints it. A mutation observer notes the list's
 * arrival; it runs only in this row's page.
 */
export function measureScheduleList(browser, url, seed, reply) {
  const watch = `(${() => {
    const observer = new MutationObserver(() => {
      const list = document.querySelector('.schedule-list');
      if (!list || list.children.length === 0) return;
      observer.disconnect();
      performance.mark('list-in-page');
      requestAnimationFrame(() => setTimeout(() => performance.mark('list-painted'), 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  }})();`;
  return withColdPage(browser, `${seed ?? ''}\n${watch}`, async (page) => {
    await page.route('**/train/search', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: reply });
    });
    await loadAndRead(page, url, true);
    for (let i = 0; i < 40; i++) {
      const times = await page.evaluate(() => {
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
        const search = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.endsWith('/train/search'));
        return {
          reply: search?.responseEnd ?? null,
          inPage: at('list-in-page'),
          painted: at('list-painted'),
        };
      });
      if (times.reply !== null && times.painted !== null) {
        return { inPage: times.inPage - times.reply, painted: times.painted - times.reply };
      }
      await sleep(250);
    }
    throw new Error(`${url}: the schedule list was not shown`);
  });
}

/** Loads the store page and returns what it measured. */
export function runStorePage(browser, url) {
  return withColdPage(browser, undefined, async (page) => {
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.storeBench, null, { timeout: 120_000 });
    return handle.jsonValue();
  });
}

/** One cold load of the restore page, seeded with a saved state: what its restore cost (ms). */
export function runRestorePage(browser, url, seed) {
  return withColdPage(browser, seed, async (page) => {
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.restoreBench, null, { timeout: LOAD_TIMEOUT_MS });
    const result = await handle.jsonValue();
    if (result.spoiled) throw new Error('the restore page found the saved state spoiled');
    return result;
  });
}
