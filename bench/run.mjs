// npm run bench: builds the production app against a local booking-service simulator, then measures
// in throttled Chromium and prints the tables (also bench/last-run.md):
// - every screen's first contentful paint beside a bare HTML copy of the same screen, made from the
//   same saved state; app and copy load in paired rounds (alternating which goes first) and the
//   ratio is taken per round; cold (a fresh context) and warm (the same context's second visit);
// - the station picker's redraws, the schedule list with 500 departures, the store's dispatches
//   and the sort + filter of 500 departures;
// - the saved-state check at start (read, parse and check of the full saved text) in fresh pages.
// Options (after `npm run bench --`), for a quick look; the full run is the default:
//   --rounds N     paired rounds (default 15; BENCH_RUNS=N does the same)
//   --rows a,b     only the screen rows whose screen and saved state contain one of the texts
//   --no-work      skip the picker, schedule list and sort rows
//   --against DIR  pair each screen with the app built from the tree at DIR instead of its bare
//                  copy: the ratio is then this tree's paint over that tree's, round by round
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';
import {
  CPU_SLOWDOWN,
  coldLoad,
  launchBrowser,
  measurePicker,
  measureScheduleList,
  probeRoute,
  runRestorePage,
  runStorePage,
  warmLoad,
} from './browser.mjs';
import { buildApp, buildBenchPage, outRoot, useDemoBuildSettings } from './build.mjs';
import { foreignScreenCode } from './chunks.mjs';
import { departures, measureSchedules } from './schedules.mjs';
import { serve } from './serve.mjs';
import { fixed3, mean, screenTable, workTable } from './table.mjs';

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string' },
    rows: { type: 'string' },
    'no-work': { type: 'boolean' },
    against: { type: 'string' },
  },
});
const ROUNDS = Math.max(3, Number(options.rounds ?? process.env.BENCH_RUNS) || 15);
const rowFilter = options.rows?.split(',').filter(Boolean) ?? [];
const against = options.against ? resolve(options.against) : null;
const PICKER_ROUNDS = 10;
const LIST_LOADS = 7;

const started = performance.now();

// The simulator's log of refused calls (a guest asking for a member's balance) is not the bench's.
const log = console.log;
console.log = (...args) => {
  if (!String(args[0]).startsWith('[sim]')) log(...args);
};
// The simulator on a free loopback port: the app's requests get real replies, from nobody else's server.
const { module: simServer } = await runnerImport(fileURLToPath(new URL('../sim/server.ts', import.meta.url)));
const sim = await simServer.startSimServer({ port: 0 });
const simUrl = `http://127.0.0.1:${sim.address().port}`;
// Loading the simulator through Vite's module runner leaves NODE_ENV at "development", which would
// make the builds below carry Preact's debug hooks: the figures are of production builds.
process.env.NODE_ENV = 'production';
const demoUrl = useDemoBuildSettings();
for (const [key, value] of Object.entries(process.env)) {
  if (key.startsWith('VITE_') && value.startsWith(demoUrl))
    process.env[key] = simUrl + value.slice(demoUrl.length);
}

console.log('Building the app and the benchmark pages...');
let built;
let other = null;
try {
  built = await buildApp();
  if (against) other = await buildApp(against, 'against');
} catch (error) {
  console.error(`\nThe app does not build (${error.message}); fix the build and run again.`);
  process.exit(1);
}
const appDir = built.dir;
const storePageDir = await buildBenchPage('store-page');
const restorePageDir = await buildBenchPage('restore-page');
const otherRestoreDir = against ? await buildBenchPage('restore-page', against) : null;

const bareDir = `${outRoot}bare`;
mkdirSync(bareDir, { recursive: true });
// Bare copies share the app's origin, so their pictures and fonts load from the same place.
const app = await serve({ roots: [appDir, bareDir], fallback: `${appDir}/index.html` });
const otherApp = other ? await serve({ roots: [other.dir], fallback: `${other.dir}/index.html` }) : null;
// Cross-origin isolation gives performance.now() its fine resolution, needed for sub-millisecond times.
const isolated = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
const storePage = await serve({
  roots: [storePageDir],
  fallback: `${storePageDir}/index.html`,
  headers: isolated,
});
const servePage = (dir) => serve({ roots: [dir], fallback: `${dir}/index.html`, headers: isolated });
const restorePage = await servePage(restorePageDir);
const otherRestorePage = otherRestoreDir ? await servePage(otherRestoreDir) : null;
const browser = await launchBrowser();

/** Runs in the page before anything else: the saved state of the row. */
const seedOf = (state) =>
  state ? `window.localStorage.setItem('root', ${JSON.stringify(JSON.stringify(state))});` : undefined;

try {
  console.log(`Chromium ${browser.version()}; ${ROUNDS} paired rounds.`);
  const store = await runStorePage(browser, `${storePage.url}/`);
  // A returning member's full saved state (stations, news, promotions, configuration, a search and
  // a chosen schedule); the guest states are parts of it.
  const full = JSON.parse(store.saved);
  const states = {
    nothing: null,
    catalogue: { version: full.version, station: full.station },
    search: { version: full.version, station: full.station, reservation: full.reservation },
    member: full,
  };
  const stateNames = {
    nothing: 'nothing',
    catalogue: 'fresh station list',
    search: 'stations + search + schedule',
    member: 'returning member, full',
  };
  const ROWS = [
    { path: '/home', state: 'nothing' },
    { path: '/login', state: 'nothing' },
    { path: '/berita', state: 'nothing' },
    { path: '/stasiun?type=origin', state: 'catalogue' },
    { path: '/jadwal-kereta', state: 'search' },
    { path: '/booking', state: 'search' },
    { path: '/pilih-jumlah-penumpang', state: 'search' },
    { path: '/tanggal-keberangkatan', state: 'search' },
    { path: '/home', state: 'member' },
    { path: '/akun-saya', state: 'member' },
    { path: '/jadwal-kereta', state: 'member' },
    { path: '/booking', state: 'member' },
    { path: '/home', state: 'member', warm: true },
    { path: '/stasiun?type=origin', state: 'member', warm: true },
    { path: '/akun-saya', state: 'member', warm: true },
  ].filter(
    (row) =>
      rowFilter.length === 0 ||
      rowFilter.some((text) =>
        `${row.warm ? 'warm ' : ''}${row.path} ${stateNames[row.state]}`.includes(text),
      ),
  );

  const rows = [];
  const bareOf = new Map();
  for (const [index, row] of ROWS.entries()) {
    const seed = seedOf(states[row.state]);
    const key = `${row.path} ${row.state}`;
    if (!bareOf.has(key)) {
      const probe = await probeRoute(browser, app.url + row.path, seed);
      const wanted = row.path.split('?')[0];
      if (probe.path !== wanted)
        throw new Error(`${row.path} ended on ${probe.path}; its screen was not shown`);
      const file = `bare-${index}.html`;
      writeFileSync(`${bareDir}/${file}`, probe.html);
      bareOf.set(key, { url: `${app.url}/${file}`, probe });
    }
    const { url: bareUrl, probe } = bareOf.get(key);
    const otherProbe = otherApp ? await probeRoute(browser, otherApp.url + row.path, seed) : null;
    rows.push({
      ...row,
      label: `${row.warm ? 'warm ' : ''}${row.path}`,
      stateName: stateNames[row.state],
      seed,
      appUrl: app.url + row.path,
      bareUrl: otherApp ? otherApp.url + row.path : bareUrl,
      probe: { ...probe, foreign: foreignScreenCode(built.layout, probe.path, probe.scriptsBeforePaint) },
      otherProbe,
      app: { fcp: [], ready: [] },
      bare: { fcp: [] },
    });
  }

  for (let round = 0; round < ROUNDS; round++) {
    process.stdout.write(`\rround ${round + 1}/${ROUNDS}`);
    for (const row of rows) {
      const load = row.warm ? warmLoad : coldLoad;
      const runApp = async () => {
        const times = await load(browser, row.appUrl, row.seed, true);
        row.app.fcp.push(times.fcp);
        row.app.ready.push(times.ready);
      };
      const runBare = async () => {
        row.bare.fcp.push((await load(browser, row.bareUrl, row.seed, otherApp !== null)).fcp);
      };
      // Alternate which of the pair goes first, so that neither always meets the warmer machine.
      if (round % 2 === 0) await runApp().then(runBare);
      else await runBare().then(runApp);
    }
  }
  process.stdout.write('\n');

  // The saved-state check as start-up meets it: once, in a fresh page, on the full saved state.
  const restores = [];
  const otherRestores = [];
  for (let i = 0; i < ROUNDS; i++) {
    const runThis = async () =>
      restores.push(await runRestorePage(browser, `${restorePage.url}/`, seedOf(full)));
    const runOther = async () => {
      if (otherRestorePage)
        otherRestores.push(await runRestorePage(browser, `${otherRestorePage.url}/`, seedOf(full)));
    };
    if (i % 2 === 0) await runThis().then(runOther);
    else await runOther().then(runThis);
  }
  const { check } = built.layout;
  const checkNote =
    `code ${((check.readers + check.schemas + check.valibot) / 1024).toFixed(1)} KB gz in the entry ` +
    `(the build's readers ${(check.readers / 1024).toFixed(1)}, schemas ${(check.schemas / 1024).toFixed(1)}, ` +
    `valibot ${(check.valibot / 1024).toFixed(1)})`;

  const workRows = [];
  if (!options['no-work']) {
    const catalogueSeed = seedOf(states.catalogue);
    const picker = await measurePicker(
      browser,
      `${app.url}/stasiun?type=origin`,
      catalogueSeed,
      PICKER_ROUNDS,
    );
    const reply = JSON.stringify({ rc: '00', rd: '', data: departures() });
    const listInPage = [];
    const listPainted = [];
    for (let i = 0; i < LIST_LOADS; i++) {
      const times = await measureScheduleList(
        browser,
        `${app.url}/jadwal-kereta`,
        seedOf(states.search),
        reply,
      );
      listInPage.push(times.inPage);
      listPainted.push(times.painted);
    }
    const sortFilter = await measureSchedules(browser);
    workRows.push(
      [
        'station picker: search cleared, all rows drawn again, to the next frame',
        picker.clear,
        `${picker.rowsShown} rows`,
      ],
      ['station picker: one city searched, to the next frame', picker.narrow],
      ['schedule list, 500 departures: reply to cards in the page', listInPage],
      ['schedule list, 500 departures: reply to the next frame', listPainted],
      ['sort + filter of 500 departures', sortFilter, `first run ${sortFilter[0].toFixed(3)} ms`],
    );
  }

  const screens = screenTable(
    rows.map((row) => ({ ...row, state: row.stateName })),
    otherApp ? 'against' : 'bare',
  );
  const work = workTable([
    ...workRows,
    // Chromium's setItem of the saved text takes either ~0.07 or ~0.7 ms, about half of the calls
    // each, so the median of these two rows jumps between the two; the mean is their cost per call.
    ['store: one dispatch with its save, full state', store.single, `mean ${fixed3(mean(store.single))} ms`],
    ['store: a burst of 10 dispatches with their save, full state', store.burst],
    [
      'local storage: setItem of the saved text alone, paired with each dispatch',
      store.setItem,
      `mean ${fixed3(mean(store.setItem))} ms; ${(store.savedBytes / 1024).toFixed(1)} KB saved`,
    ],
    [
      'saved-state restore at start: read + parse + check, full state, fresh page',
      restores.map((times) => times.restore),
      checkNote,
    ],
    ['saved-state read + parse alone, full state, fresh page', restores.map((times) => times.parse)],
    [
      'saved-state check alone (restore minus read + parse, per page)',
      restores.map((times) => times.restore - times.parse),
    ],
    ...(otherRestorePage
      ? [
          [
            'against: saved-state restore at start, fresh page',
            otherRestores.map((times) => times.restore),
            `paired with the row above, ${against}`,
          ],
          ['against: saved-state check alone', otherRestores.map((times) => times.restore - times.parse)],
        ]
      : []),
  ]);
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  const conditions =
    `Chromium ${browser.version()}, headless, 390x844, CPU ${CPU_SLOWDOWN}x slower; ${ROUNDS} paired rounds ` +
    '(cold: a fresh context per load; warm: the second load in one context); paint = first contentful ' +
    `paint from navigation start; ratio = app / ${otherApp ? `the app of ${against}` : 'bare'} per round. ` +
    `Whole run ${seconds} s, ${new Date().toISOString()}.`;
  const text = `${screens}\n\n${work}\n\n${conditions}`;
  console.log(`\n${text}`);
  // Only a full run replaces the last run's record.
  const wholeRun = rowFilter.length === 0 && !options['no-work'] && !otherApp;
  if (wholeRun) writeFileSync(new URL('last-run.md', import.meta.url), `# Benchmark, last run\n\n${text}\n`);
} finally {
  await browser.close();
  sim.closeAllConnections();
  await Promise.all([
    app.close(),
    otherApp?.close(),
    storePage.close(),
    restorePage.close(),
    otherRestorePage?.close(),
    new Promise((done) => sim.close(done)),
  ]);
}
