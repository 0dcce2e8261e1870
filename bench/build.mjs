// Production builds of the app and of the benchmark's own pages.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import preact from '@preact/preset-vite';
import { build, runnerImport } from 'vite';
import { chunkMap } from './chunks.mjs';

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

/**
 * The app of the tree at `root` as `npm run build` makes it (its own vite.config.ts), into
 * bench/.out/<name>. Returns its folder and what its build put where (see chunks.mjs).
 */
export async function buildApp(root = repo, name = 'app') {
  const outDir = `${outRoot}${name}`;
  const layout = {};
  await build({
    ...quiet,
    root,
    build: { outDir, emptyOutDir: true },
    plugins: [chunkMap(`${root.replace(/\/$/, '')}/src/app/routes.ts`, layout)],
  });
  return { dir: outDir, layout };
}

/** The plugin that makes the app's readers of its schemas (build/quickReaders.ts), which the app code imports. */
async function quickReaders() {
  const { module } = await runnerImport(fileURLToPath(new URL('../build/quickReaders.ts', import.meta.url)));
  return module.quickReaders();
}

/**
 * One of the benchmark's pages (`bench/<name>/index.html`), into bench/.out/<name>. With `appRoot`,
 * the page's imports of `../../src/` take the app code of the tree at `appRoot` instead, into
 * bench/.out/<name>-against.
 */
export async function buildBenchPage(name, appRoot) {
  const outDir = `${outRoot}${name}${appRoot ? '-against' : ''}`;
  await build({
    ...quiet,
    configFile: false,
    root: fileURLToPath(new URL(`${name}/`, import.meta.url)),
    plugins: [preact(), await quickReaders()],
    resolve: appRoot ? { alias: [{ find: /^(\.\.\/){2}src\//, replacement: `${appRoot}/src/` }] } : {},
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}
