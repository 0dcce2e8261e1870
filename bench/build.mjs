// Production builds of the app and of the benchmark's own pages.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import preact from '@preact/preset-vite';
import { build } from 'vite';

export const repo = fileURLToPath(new URL('..', import.meta.url));
export const outRoot = fileURLToPath(new URL('.out/', import.meta.url));

/**
 * A production build takes its addresses only from the environment: export the demo settings of
 * .env.example for every one the caller has not set. Returns the demo service address.
 */
export function useDemoBuildSettings() {
  const demo = parseEnv(readFileSync(`${repo}.env.example`, 'utf8'));
  for (const [key, value] of Object.entries(demo)) process.env[key] ??= value;
  return demo.VITE_API_URL ?? '';
}

const quiet = { mode: 'production', logLevel: 'warn' };

/** The app as `npm run build` makes it (its own vite.config.ts), into bench/.out/app. */
export async function buildApp() {
  const outDir = `${outRoot}app`;
  await build({ ...quiet, root: repo, build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** One of the benchmark's pages (`bench/<name>/index.html`), into bench/.out/<name>. */
export async function buildBenchPage(name) {
  const outDir = `${outRoot}${name}`;
  await build({
    ...quiet,
    configFile: false,
    root: fileURLToPath(new URL(`${name}/`, import.meta.url)),
    plugins: [preact()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}
