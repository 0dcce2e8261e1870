// Installs what `npm start` and `npm test` need. Plain Node: it runs before any package is there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockFile = `${root}package-lock.json`;
// Holds the hash of the lock file that node_modules was installed from.
const stampFile = `${root}node_modules/.install-stamp`;

/** Runs a command in the repository root with the output shown; returns its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status ?? 1;
}

/** Runs `npm ci` when node_modules is missing or was installed from another lock file. */
export function ensurePackages() {
  const lockHash = createHash('sha256').update(readFileSync(lockFile)).digest('hex');
  const stamp = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (stamp === lockHash) return;
  console.log('Installing npm packages (npm ci)...');
  if (run('npm', ['ci']) !== 0) throw new Error('npm ci failed');
  writeFileSync(stampFile, `${lockHash}\n`);
}

const CHROMIUM = '/usr/bin/chromium';

/**
 * Installs Debian's chromium when it is absent; the end-to-end tests use it and no other browser.
 * CHROMIUM_PATH names a browser of the caller's own instead.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || existsSync(CHROMIUM)) return;
  const isRoot = process.getuid?.() === 0;
  const hasSudo = run('sh', ['-c', 'command -v sudo'], { stdio: 'ignore' }) === 0;
  if (!isRoot && !hasSudo) {
    throw new Error(`${CHROMIUM} is missing; install Debian's chromium as root: apt-get install -y chromium`);
  }
  const apt = (...args) => (isRoot ? run('apt-get', args) : run('sudo', ['apt-get', ...args]));
  console.log('Installing chromium (apt-get)...');
  if (apt('update') !== 0 || apt('install', '-y', 'chromium') !== 0 || !existsSync(CHROMIUM)) {
    throw new Error('apt-get could not install chromium');
  }
}
