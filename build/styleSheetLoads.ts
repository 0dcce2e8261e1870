import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** Where Vite's build imports its preload helper from, in every chunk with a lazy `import()`. */
const VITE_HELPER = /^\0vite\/preload-helper\.js$/;
const OWN_HELPER = fileURLToPath(new URL('../src/app/styleSheetLoads.ts', import.meta.url));

/**
 * Gives the build the app's own, smaller helper for lazily loaded chunks (src/app/styleSheetLoads.ts)
 * in place of Vite's: with `build.modulePreload: false` the helper only links a chunk's style
 * sheets, and Vite's would still carry its script preloads into the entry. The app's helper links
 * whatever it is given as a style sheet, so the build fails if script preloads are turned on; it
 * fails too if Vite never asked for its helper (a Vite that names it otherwise would ship its own).
 */
export function styleSheetLoads(): Plugin {
  let served = false;
  return {
    name: 'style-sheet-loads',
    apply: 'build',
    configResolved(config) {
      if (config.build.modulePreload !== false)
        throw new Error('style-sheet-loads: the app loads style sheets only; set build.modulePreload: false');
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
      if (!error && !served) this.error("style-sheet-loads: the build never loaded Vite's preload helper");
    },
  };
}
