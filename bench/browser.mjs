// Cold page loads in headless Chromium under the conditions of a cheap phone: 390x844, CPU 4x slower,
// nothing cached (a fresh browser context for every load).
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 30_000;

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

/** Runs `use(page)` on a throttled page in a fresh context; `initScript` runs before every load. */
async function withColdPage(browser, initScript, use) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await use(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the page's 'ready' mark. */
async function loadUntilReady(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('ready').length > 0, null, {
    timeout: READY_TIMEOUT_MS,
  });
  return page.evaluate(() => performance.getEntriesByName('ready')[0].startTime);
}

/** One cold start of `url`, in ms. */
export function coldStart(browser, url, initScript) {
  return withColdPage(browser, initScript, (page) => loadUntilReady(page, url));
}

/** The page's DOM as static HTML: no scripts or module preloads, its style sheets inlined. */
function renderedHtml() {
  return (async () => {
    const copy = document.documentElement.cloneNode(true);
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    for (const link of copy.querySelectorAll('link[rel="stylesheet"]')) {
      const style = document.createElement('style');
      style.textContent = await (await fetch(link.href)).text();
      link.replaceWith(style);
    }
    return `<!doctype html>\n${copy.outerHTML}`;
  })();
}

/**
 * Loads `url` once and returns what the route costs and shows: the gzip bytes of the scripts and
 * style sheets it loads, its rendered HTML, and the path it ended on (a guard may redirect).
 */
export function probeRoute(browser, url, initScript) {
  return withColdPage(browser, initScript, async (page) => {
    const bytes = { script: 0, stylesheet: 0 };
    const reads = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (!(type in bytes)) return;
      reads.push(
        response.body().then((body) => {
          bytes[type] += gzipSync(body).length;
        }),
      );
    });
    await loadUntilReady(page, url);
    // Chunks fetched just after the first frame are part of what the route loads.
    await page.waitForLoadState('networkidle');
    await Promise.all(reads);
    return {
      jsGzip: bytes.script,
      cssGzip: bytes.stylesheet,
      html: await page.evaluate(renderedHtml),
      path: new URL(page.url()).pathname,
    };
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
