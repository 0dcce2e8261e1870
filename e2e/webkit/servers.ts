// Starts what the WebKit road drives: the simulator, the app's ios build, a virtual display and
// WebKit's WebDriver server. Stopped again when the run ends.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startSimServer } from '../../sim/server';
import { demoSettingsAt } from '../../sim/settings';
import { WEBKIT_APP_PORT, WEBKIT_DRIVER_PORT, WEBKIT_SIM_PORT } from '../support/ports';
import { startAppServer } from './appServer';

const root = fileURLToPath(new URL('../..', import.meta.url));
const HOST = '127.0.0.1';
/** Tuesday 10 March 2026, 08:00 in Jakarta: the road's clock in the page and in the simulator. */
export const PINNED_AT = new Date('2026-03-10T08:00:00+07:00');

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: { appUrl: string; driverPort: number; browserBinary: string };
  }
}

/** WebKitGTK's small browser, which its WebDriver server starts for each session. */
function miniBrowser(): string {
  for (const dir of readdirSync('/usr/lib')) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const binary = `/usr/lib/${dir}/${api}/MiniBrowser`;
      if (existsSync(binary)) return binary;
    }
  }
  throw new Error('MiniBrowser is missing: install Debian webkit2gtk-driver');
}

/** Starts Xvfb on a display it picks itself (so parallel runs do not collide); resolves with its number. */
function startDisplay(children: ChildProcess[]): Promise<string> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'inherit', 'pipe'],
  });
  children.push(xvfb);
  return new Promise((resolve, reject) => {
    let text = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (child.exitCode !== null) throw new Error(`${url}: its server ended (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

export default async function setup(project: TestProject) {
  const children: ChildProcess[] = [];
  const servers: Server[] = [];
  const simUrl = `http://${HOST}:${WEBKIT_SIM_PORT}`;
  const outDir = 'dist-e2e/ios';
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...demoSettingsAt(simUrl), VITE_PLATFORM: 'ios' } },
  );
  if (build.status !== 0) throw new Error('the ios build of the app failed');

  const stop = async () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  };
  try {
    const clock = PINNED_AT.getTime() - Date.now();
    servers.push(await startSimServer({ port: WEBKIT_SIM_PORT, host: HOST, now: () => Date.now() + clock }));
    servers.push(
      await startAppServer({
        root: `${root}${outDir}`,
        port: WEBKIT_APP_PORT,
        host: HOST,
        pinnedAt: PINNED_AT,
      }),
    );
    const display = await startDisplay(children);
    const driver = spawn('WebKitWebDriver', [`--port=${WEBKIT_DRIVER_PORT}`, `--host=${HOST}`], {
      stdio: 'ignore',
      // The stations and the app's dates are Jakarta's; the browser runs in that zone.
      env: { ...process.env, DISPLAY: display, TZ: 'Asia/Jakarta' },
    });
    children.push(driver);
    await waitFor(`http://${HOST}:${WEBKIT_DRIVER_PORT}/status`, driver);
  } catch (error) {
    await stop();
    throw error;
  }
  project.provide('webkit', {
    appUrl: `http://${HOST}:${WEBKIT_APP_PORT}`,
    driverPort: WEBKIT_DRIVER_PORT,
    browserBinary: miniBrowser(),
  });
  return stop;
}
