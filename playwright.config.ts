import { randomUUID } from 'node:crypto';
import { defineConfig } from '@playwright/test';
import { E2E_CLOCK_OFFSET_MS } from './e2e/support/clock';
import { E2E_ANDROID_PORT, E2E_SIM_PORT, E2E_WEB_PORT, e2eSimUrl } from './e2e/support/ports';
import { demoSettingsAt } from './sim/settings';

// The simulator's test controls answer only this run's secret. The runner makes it once; its
// workers load this file again and keep the one they inherit.
const controlSecret = process.env.SIM_CONTROL_SECRET || randomUUID();
process.env.SIM_CONTROL_SECRET = controlSecret;

// The e2e builds reach every demo address (service, blog, agent pages) on the e2e simulator.
const buildEnv = demoSettingsAt(e2eSimUrl);

/**
 * A production-like build of the app for one platform, served as the preview serves it. The two
 * previews pass --bypass-lock: Vite otherwise lets only one preview of a project run at a time.
 */
function app(platform: 'web' | 'android', port: number) {
  const outDir = `dist-e2e/${platform}`;
  return {
    command:
      `npx vite build --mode e2e --outDir ${outDir} && ` +
      `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    // Set for both, so that a VITE_PLATFORM in the caller's environment cannot turn the web build into a phone.
    env: { ...buildEnv, VITE_PLATFORM: platform },
    timeout: 180_000,
    reuseExistingServer: false,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  retries: 0,
  workers: 4,
  forbidOnly: !!process.env.CI,
  expect: {
    // Screens against their stored pictures: a colour difference per pixel up to `threshold` (font
    // anti-aliasing) passes, and up to 1% of the pixels may differ at all; a moved block does not pass.
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      threshold: 0.25,
      maxDiffPixelRatio: 0.01,
    },
  },
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    // A phone far behind Jakarta: "today" is Jakarta's day, whatever the phone's own calendar says.
    timezoneId: 'Pacific/Honolulu',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'web', use: { baseURL: `http://127.0.0.1:${E2E_WEB_PORT}` } },
    { name: 'android', use: { baseURL: `http://127.0.0.1:${E2E_ANDROID_PORT}` } },
  ],
  webServer: [
    {
      command: 'node scripts/sim.mjs',
      url: `${e2eSimUrl}/site/`,
      env: {
        SIM_PORT: String(E2E_SIM_PORT),
        SIM_CLOCK_OFFSET_MS: String(E2E_CLOCK_OFFSET_MS),
        SIM_CONTROL_SECRET: controlSecret,
      },
      reuseExistingServer: false,
    },
    app('web', E2E_WEB_PORT),
    app('android', E2E_ANDROID_PORT),
  ],
});
