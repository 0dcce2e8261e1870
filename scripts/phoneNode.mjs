// The Capacitor CLI needs Node 22 or newer. The `node` devDependency brings a Node 22 binary from the
// npm registry (its install step fetches the build for this machine), so a machine on an older Node
// needs nothing else for the phone projects.
//
// npm links that binary as node_modules/.bin/node, and npm puts node_modules/.bin first on the PATH
// of every script: every `npm test`, `npm start` and `npx` would silently run on it instead of the
// machine's own Node. Run as the package's postinstall, this file removes that one link, so only
// the phone command uses the binary, by its path.
import { existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export const CLI_NODE_MAJOR = 22;
const bundledNode = `${root}node_modules/node/bin/node`;

const major = (version) => Number(version.replace(/^v/, '').split('.')[0]);

/**
 * Which Node runs the CLI: `current` (its version and path) when it is new enough, else the
 * bundled binary when it is there; null when neither will do.
 */
export function pickCliNode(current, bundled) {
  if (major(current.version) >= CLI_NODE_MAJOR) return current.path;
  return bundled.exists ? bundled.path : null;
}

/** The Node that runs the Capacitor CLI: this one when it is new enough, else the bundled one. */
export function cliNode() {
  const picked = pickCliNode(
    { version: process.version, path: process.execPath },
    { path: bundledNode, exists: existsSync(bundledNode) },
  );
  if (picked) return picked;
  throw new Error(
    `The Capacitor CLI needs Node ${CLI_NODE_MAJOR}+ and this is ${process.version}; ` +
      'the bundled Node is missing: run `npm ci`.',
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  rmSync(`${root}node_modules/.bin/node`, { force: true });
  rmSync(`${root}node_modules/.bin/node.cmd`, { force: true });
  rmSync(`${root}node_modules/.bin/node.ps1`, { force: true });
}
