import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** Where Vite's build imports its preload helper from, in every chunk with a lazy `import()`. */
const VITE_HELPER = /^\0vite\/preload-helper\.js$/;
const OWN_HELPER = fileURLToPath(new URL('../src/app/lazyImport.ts', import.meta.url));

/**
 * Gives the build the app's own helper for lazily loaded chunks (src/app/lazyImport.ts) in place
 * of Vite's, which links chunks' style sheets and preloads their scripts: the app has one style
 * sheet and no script preloads, so the entry need not carry that code. The build fails if either
 * is turned back on (the app's helper would skip them), and if Vite never asked for its helper (a
 * Vite that names it otherwise would ship its own).
 */
export function lazyImportHelper(): Plugin {
  let served = false;
  return {
    name: 'lazy-import-helper',
    apply: 'build',
    configResolved(config) {
      if (config.build.modulePreload !== false || config.build.cssCodeSplit !== false)
        throw new Error(
          'lazy-import-helper: the helper loads no style sheet and preloads nothing; set build.modulePreload and build.cssCodeSplit to false',
        );
    },
    buildStart() {
      served = false;
    },
    load: {
      filter: { id: VITE_HELPER },
      handler() {
        served = true;
        return `export { __vitePreload } from ${JSON.stringify(OWN_HELPER)};`;
      },
    },
    buildEnd(error) {
      if (!error && !served) this.error("lazy-import-helper: the build never loaded Vite's preload helper");
    },
  };
}
