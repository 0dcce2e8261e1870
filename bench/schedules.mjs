// Sort + filter of 500 departures in throttled Chromium: what the schedule list does with a search
// reply, on the production build of its own module. `node bench/schedules.mjs` measures it alone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { CPU_SLOWDOWN, launchBrowser } from './browser.mjs';
import { outRoot, repo } from './build.mjs';
import { serve } from './serve.mjs';
import { median, quantile } from './table.mjs';

const DEPARTURES = 500;
const RUNS = 250;
// The configured default first: the first run is what most searches meet.
const SORT_KEYS = ['departureMorning', 'nameA-Z', 'highestPrice', 'lowestPrice', 'departureAfternoon'];
const NAMES = [
  'ARUNIKA',
  'BAYU SEGARA',
  'CANDRA WULAN',
  'KIRANA',
  'LINTANG SORE',
  'NUSA INDAH',
  'PADMA SARI',
];
const GRADES = ['E', 'B', 'K'];

/** 500 departures of a busy day, the same on every run: prices as numbers and as texts, a few sold out. */
export function departures() {
  let seed = 7;
  const next = (n) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: DEPARTURES }, (_, i) => {
    const minute = next(24 * 60);
    const price = 40_000 + 5_000 * next(140);
    return {
      trainName: `${NAMES[next(NAMES.length)]} ${i}`,
      trainNumber: String(100 + i),
      departureDate: '2026-03-18',
      departureTime: `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`,
      arrivalTime: '23:59',
      duration: '5j 00m',
      seats: [
        {
          grade: GRADES[i % GRADES.length],
          class: 'A',
          priceAdult: i % 4 === 0 ? String(price) : price,
          availability: next(8) === 0 ? next(2) : 2 + next(120),
        },
      ],
    };
  });
}

/** The listing module as the app's production build compiles it. */
async function buildListing() {
  const outDir = `${outRoot}schedules`;
  await build({
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      lib: {
        entry: `${repo}src/screens/booking/schedules/arrange.ts`,
        formats: ['es'],
        fileName: 'arrange',
      },
    },
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(`${outDir}/index.html`, '<!doctype html><title>Schedule listing benchmark</title>');
  return outDir;
}

/**
 * Runs the listing `RUNS` times over the same reply, each sort key in turn, with every class and
 * price range chosen so that the filters test every record and the sort sees all 500. The first
 * run is reported apart: a screen meets the code cold, since every screen change is a fresh page.
 */
function runInPage({ list, runs, sortKeys }) {
  return import('/arrange.js').then(({ arrangeSchedules }) => {
    const filters = { classes: ['E', 'B', 'K'], prices: ['<100000', '100000-250000', '>250000'] };
    const samples = [];
    let shown = 0;
    for (let i = 0; i < runs; i++) {
      const choices = { ...filters, sortKey: sortKeys[i % sortKeys.length], passengers: { adult: 2 } };
      const start = performance.now();
      shown = arrangeSchedules(list, choices).length;
      samples.push(performance.now() - start);
    }
    return { samples, shown };
  });
}

/** Measures the listing in `browser`: the milliseconds of each run, the first (cold) one first. */
export async function measureSchedules(browser) {
  const outDir = await buildListing();
  // Cross-origin isolation gives performance.now() its fine resolution, needed for sub-millisecond times.
  const site = await serve({
    roots: [outDir],
    fallback: `${outDir}/index.html`,
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${site.url}/`);
    const { samples, shown } = await page.evaluate(runInPage, {
      list: departures(),
      runs: RUNS,
      sortKeys: SORT_KEYS,
    });
    if (shown === 0) throw new Error('the listing benchmark showed no departures');
    return samples;
  } finally {
    await context.close();
    await site.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await launchBrowser();
  try {
    const samples = await measureSchedules(browser);
    console.log(
      `sort + filter of ${DEPARTURES} departures: median ${median(samples).toFixed(3)} ms, ` +
        `p95 ${quantile(samples, 0.95).toFixed(3)} ms, first ${samples[0].toFixed(3)} ms`,
    );
  } finally {
    await browser.close();
  }
}
