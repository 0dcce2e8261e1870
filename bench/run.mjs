// npm run bench: builds the app and the benchmark pages for production, then measures cold starts,
// loaded bytes and store dispatches in throttled Chromium and prints one table (also bench/last-run.md).
import { mkdirSync, writeFileSync } from 'node:fs';
import { CPU_SLOWDOWN, coldStart, launchBrowser, probeRoute, runStorePage } from './browser.mjs';
import { buildApp, buildBenchPage, outRoot, useDemoBuildSettings } from './build.mjs';
import { measureSchedules, withRow } from './schedules.mjs';
import { serve } from './serve.mjs';
import { formatTable, median, quantile } from './table.mjs';

// BENCH_RUNS asks for more runs per page (never fewer than 10).
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS) || 15);

const memberState = JSON.stringify({ version: 1, user: { user: { nama: 'Bench', email: 'b@example.id' } } });
// Runs in the page before the app, so the app starts with a signed-in member.
const signIn = `window.localStorage.setItem('root', ${JSON.stringify(memberState)});`;

/** The routes measured; `seed` prepares the saved state the route needs. */
const ROUTES = [
  { route: '/home' },
  { route: '/berita' },
  { route: '/login' },
  { route: '/akun-saya', seed: signIn },
  { route: '/stasiun' },
];

const started = performance.now();
useDemoBuildSettings();
console.log('Building the app and the benchmark pages...');
let appDir;
try {
  appDir = await buildApp();
} catch (error) {
  console.error(`\nThe app does not build (${error.message}); fix the build and run again.`);
  process.exit(1);
}
const [preactMinDir, storePageDir] = await Promise.all([
  buildBenchPage('preact-min'),
  buildBenchPage('store-page'),
]);

const bareDir = `${outRoot}bare`;
mkdirSync(bareDir, { recursive: true });
// Bare pages share the app's origin, so their pictures and fonts load from the same place.
const app = await serve({ roots: [appDir, bareDir], fallback: `${appDir}/index.html` });
const preactMin = await serve({ roots: [preactMinDir], fallback: `${preactMinDir}/index.html` });
// Cross-origin isolation gives performance.now() its fine resolution, needed for sub-millisecond times.
const storePage = await serve({
  roots: [storePageDir],
  fallback: `${storePageDir}/index.html`,
  headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
});
const browser = await launchBrowser();

try {
  console.log(`Chromium ${browser.version()}; ${RUNS} cold starts per page.`);
  const pages = [];
  const rows = [];
  for (const { route, seed } of ROUTES) {
    const probe = await probeRoute(browser, app.url + route, seed);
    if (probe.path !== route) throw new Error(`${route} ended on ${probe.path}; its screen was not shown`);
    const bareFile = `bare-${route.slice(1)}.html`;
    writeFileSync(
      `${bareDir}/${bareFile}`,
      probe.html.replace(/<\/body>(?![\s\S]*<\/body>)/, "<script>performance.mark('ready')</script></body>"),
    );
    const row = { route, jsGzip: probe.jsGzip, cssGzip: probe.cssGzip, appTimes: [], bareTimes: [] };
    rows.push(row);
    pages.push({ url: app.url + route, seed, times: row.appTimes });
    pages.push({ url: `${app.url}/${bareFile}`, seed, times: row.bareTimes });
  }
  const preactMinTimes = [];
  pages.push({ url: `${preactMin.url}/`, times: preactMinTimes });

  // Round-robin over the pages, so drift in the machine's speed touches every page alike.
  for (let run = 1; run <= RUNS; run++) {
    process.stdout.write(`\rrun ${run}/${RUNS}`);
    for (const { url, seed, times } of pages) times.push(await coldStart(browser, url, seed));
  }
  process.stdout.write('\n');

  const { samples, savedBytes } = await runStorePage(browser, `${storePage.url}/`);
  const measured = formatTable({
    routes: rows.map((r) => ({ ...r, app: median(r.appTimes), bare: median(r.bareTimes) })),
    preactMin: median(preactMinTimes),
    store: { median: median(samples), p95: quantile(samples, 0.95), dispatches: samples.length, savedBytes },
  });
  const table = withRow(measured, await measureSchedules(browser));
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  const conditions =
    `Chromium ${browser.version()}, headless, 390x844, CPU ${CPU_SLOWDOWN}x slower, cold cache; ` +
    `median of ${RUNS} cold starts per page; store times in ms. Whole run ${seconds} s, ${new Date().toISOString()}.`;
  console.log(`\n${table}\n\n${conditions}`);
  writeFileSync(
    new URL('last-run.md', import.meta.url),
    `# Benchmark, last run\n\n${conditions}\n\n${table}\n`,
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), preactMin.close(), storePage.close()]);
}
