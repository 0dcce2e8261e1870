// npm start [-- --platform android|ios]: checks its ports, installs what is missing, then runs the
// booking-service simulator and the app's dev server in this process until Ctrl-C.
//   PORT      the app's port (5173)
//   SIM_PORT  the simulator's port (8787); the app's service, blog and agent addresses follow it
//   SIM_CONTROL_SECRET  turns the simulator's demo controls on for callers that send it
import { fileURLToPath } from 'node:url';
import { checkNode, ensurePackages } from './install.mjs';
import { HOST, startOptions, takenPortsLine } from './startOptions.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function fail(line) {
  console.error(line);
  process.exit(1);
}

const nodeProblem = checkNode();
if (nodeProblem) fail(nodeProblem);
const options = startOptions(process.argv.slice(2), process.env);
if (options.error) fail(options.error);
const taken = await takenPortsLine(options);
if (taken) fail(taken);

ensurePackages();

const { appPort, simPort, platform } = options;
const appUrl = `http://${HOST}:${appPort}/`;
const simUrl = `http://${HOST}:${simPort}`;
const { createServer, runnerImport } = await import('vite');

// Node cannot run TypeScript itself, so Vite's module runner loads the simulator and its settings.
const { module: settings } = await runnerImport(`${root}sim/settings.ts`);
for (const [key, value] of Object.entries(settings.demoSettingsAt(simUrl))) process.env[key] ??= value;
// The platform switch wins over a VITE_PLATFORM in the caller's environment.
process.env.VITE_PLATFORM = platform;

const { module: sim } = await runnerImport(`${root}sim/server.ts`);
let simServer;
let appServer;
try {
  simServer = await sim.startSimServer({
    port: simPort,
    host: HOST,
    controlSecret: process.env.SIM_CONTROL_SECRET || undefined,
  });
  appServer = await createServer({
    root,
    mode: 'development',
    // Keep the simulator's line (demo member) on the screen.
    clearScreen: false,
    server: { host: HOST, port: appPort, strictPort: true },
    // Each platform keeps its own dependency cache, so a web and an android server can run side by side.
    cacheDir: platform === 'web' ? undefined : `node_modules/.vite-${platform}`,
  });
  await appServer.listen();
} catch (error) {
  // Another program took a port between the check and the start.
  simServer?.close();
  await appServer?.close();
  fail(error.code === 'EADDRINUSE' ? ((await takenPortsLine(options)) ?? error.message) : error.message);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// Both servers listen in this process; the address is printed once both answer.
while (!((await answers(appUrl)) && (await answers(`${simUrl}/site/`)))) {
  await new Promise((resolve) => setTimeout(resolve, 200));
}
const on = platform === 'web' ? '' : ` as the ${platform} app`;
console.log(
  `\nTiket ZEL is running at ${appUrl}${on} (booking-service simulator at ${simUrl}/). Ctrl-C stops both.\n`,
);

async function stop() {
  simServer.close();
  await appServer.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
