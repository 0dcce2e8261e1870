// npm start: installs what is missing, then runs the booking-service simulator and the app's dev
// server side by side until Ctrl-C.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const APP_URL = 'http://127.0.0.1:5173/';
const SIM_URL = 'http://127.0.0.1:8787/';

ensurePackages();

// Node runs the tools directly (not through npx) so that a stop signal reaches them.
const start = (script, args = [], env = {}) =>
  spawn(process.execPath, [script, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

const children = [
  start('scripts/sim.mjs', [], { SIM_PORT: '8787' }),
  start('node_modules/vite/bin/vite.js', [
    '--host',
    '127.0.0.1',
    '--port',
    '5173',
    '--strictPort',
    '--mode',
    'development',
  ]),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
// When one of them ends on its own, the other is of no use.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 1));

async function isUp(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// Asks for paths that only these two serve, so that another server on the port is not taken for them.
while (!stopping && !((await isUp(`${APP_URL}@vite/client`)) && (await isUp(`${SIM_URL}site/`)))) {
  await new Promise((resolve) => setTimeout(resolve, 250));
}
if (!stopping)
  console.log(
    `\nTiket ZEL is running at ${APP_URL} (booking-service simulator at ${SIM_URL}). Ctrl-C stops both.\n`,
  );
