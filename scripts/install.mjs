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

/** Whether `version` ("20.20.2") lies in an engines range of ">=a.b.c" / "<n" comparators joined by "||". */
export function satisfiesRange(version, range) {
  const parse = (text) => text.split('.').map((part) => Number(part) || 0);
  const compare = (a, b) => {
    for (let i = 0; i < 3; i += 1) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
    return 0;
  };
  const current = parse(version);
  return range.split('||').some((group) =>
    group
      .trim()
      .split(/\s+/)
      .every((comparator) => {
        const [, op, wanted] = /^(>=|<=|>|<|=)?(\d+(?:\.\d+){0,2})$/.exec(comparator) ?? [];
        if (wanted === undefined) return false;
        const order = compare(current, parse(wanted));
        return { '>=': order >= 0, '<=': order <= 0, '>': order > 0, '<': order < 0 }[op] ?? order === 0;
      }),
  );
}

/** The line to print when this Node.js is outside the package's engines range, else undefined. */
export function checkNode(version = process.versions.node) {
  const { engines } = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
  if (satisfiesRange(version, engines.node)) return undefined;
  return `Tiket ZEL needs Node.js ${engines.node} (see README); this is Node.js ${version}.`;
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

/** Installs Debian packages with apt-get (through sudo when not root); throws when it cannot. */
function aptInstall(packages, installed) {
  const isRoot = process.getuid?.() === 0;
  const hasSudo = run('sh', ['-c', 'command -v sudo'], { stdio: 'ignore' }) === 0;
  if (!isRoot && !hasSudo) {
    throw new Error(
      `install Debian's ${packages.join(', ')} as root: apt-get install -y ${packages.join(' ')}`,
    );
  }
  const apt = (...args) => (isRoot ? run('apt-get', args) : run('sudo', ['apt-get', ...args]));
  console.log(`Installing ${packages.join(', ')} (apt-get)...`);
  if (apt('update') !== 0 || apt('install', '-y', ...packages) !== 0) {
    throw new Error(`apt-get could not install ${packages.join(', ')}`);
  }
  if (!installed()) throw new Error(`apt-get installed ${packages.join(', ')}, but they are still missing`);
}

const CHROMIUM = '/usr/bin/chromium';

/**
 * Installs Debian's chromium when it is absent; the end-to-end tests use it and no other browser.
 * CHROMIUM_PATH names a browser of the caller's own instead.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || existsSync(CHROMIUM)) return;
  aptInstall(['chromium'], () => existsSync(CHROMIUM));
}

const WEBKIT_TOOLS = ['/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb'];

/** Installs WebKit's WebDriver server (with its small browser) and a virtual display for the WebKit road. */
export function ensureWebKit() {
  const installed = () => WEBKIT_TOOLS.every((tool) => existsSync(tool));
  if (installed()) return;
  aptInstall(['webkit2gtk-driver', 'xvfb'], installed);
}
