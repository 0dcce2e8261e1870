// npm run phone -- sync [android|ios]: makes the production web build and copies it, with the native
// plugins, into the committed native projects android/ and ios/ (both when no platform is named).
// npm run phone -- <command>: any other Capacitor CLI command, such as `open android` or `doctor`.
// The CLI runs under Node 22 even on a machine with an older Node (see phoneNode.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePackages, run } from './install.mjs';
import { cliNode } from './phoneNode.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cliBin = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
export const PLATFORMS = ['android', 'ios'];

/** The app's Capacitor settings, read from capacitor.config.ts without the CLI. */
export async function readAppConfig(file = join(root, 'capacitor.config.ts')) {
  const { default: ts } = await import('typescript');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.default;
}

/**
 * The production web build into `outDir`. A VITE_PLATFORM left in the environment from a test run
 * is dropped: it is for browser builds that pretend to be a phone, never for the phone itself.
 */
export function buildWeb(outDir, env = process.env) {
  const { VITE_PLATFORM: _dropped, ...buildEnv } = env;
  return run('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], {
    env: buildEnv,
  });
}

/** Runs the Capacitor CLI in `cwd`, showing its output as it comes; returns the code and the text. */
export function capacitor(args, { cwd = root, env = process.env } = {}) {
  console.log(`\n> capacitor ${args.join(' ')}`);
  const result = spawnSync(cliNode(), [cliBin, ...args], {
    cwd,
    env: { ...env, FORCE_COLOR: '0', CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  if (result.error) console.error(`capacitor: ${result.error.message}`);
  return { status: result.status ?? 1, output };
}

/** The CLI's warnings and errors in its output, one line each. */
export const complaints = (output) => output.split('\n').filter((line) => /^\[(warn|error)\]/.test(line));

/** Builds the web app and syncs it into each platform's project; the exit code of the whole. */
export async function sync(platforms, { cwd = root, env = process.env } = {}) {
  const { webDir } = await readAppConfig(join(cwd, 'capacitor.config.ts'));
  if (buildWeb(join(cwd, webDir), env) !== 0) return { status: 1, output: '' };
  let output = '';
  for (const platform of platforms) {
    const result = capacitor(['sync', platform], { cwd, env });
    output += result.output;
    if (result.status !== 0) return { status: result.status, output };
  }
  return { status: 0, output };
}

async function main(args) {
  ensurePackages();
  if (args[0] !== 'sync') return capacitor(args).status;
  const named = args.slice(1);
  const unknown = named.filter((platform) => !PLATFORMS.includes(platform));
  if (unknown.length > 0) {
    console.error(`Unknown platform ${unknown.join(', ')}: use ${PLATFORMS.join(' or ')}.`);
    return 2;
  }
  const { status, output } = await sync(named.length > 0 ? named : PLATFORMS);
  const warnings = complaints(output);
  if (status === 0 && warnings.length > 0) {
    console.error(`\nThe sync ended with ${warnings.length} warning(s):\n${warnings.join('\n')}`);
    return 1;
  }
  return status;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  if (args.length === 0) {
    console.error('Usage: npm run phone -- sync [android|ios]   or   npm run phone -- <Capacitor command>');
    process.exitCode = 2;
  } else {
    process.exitCode = await main(args);
  }
}
