import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurity } from './build/contentSecurity.ts';
import { lazyImportHelper } from './build/lazyImportHelper.ts';
import { prerender } from './build/prerender.ts';
import { quickReaders } from './build/quickReaders.ts';
import { routePreload } from './build/routePreload.ts';
import { readEnvExample } from './sim/settings.ts';

/** The phone plugins' runtime, which only the native forms of the bridge load. */
const PHONE_RUNTIME = /node_modules[\\/]@capacitor[\\/]core[\\/]/;
/**
 * The service's request layer and reply readers (the booking's among them), which screens load on
 * their first call (`service/calls.ts`).
 */
const SERVICE_CORE = /[\\/]src[\\/]service[\\/](request|replies|wire|booking[\\/]wire)\.ts$/;
/**
 * The record schemas and valibot, which the service's reply readers and a few screens' own checks
 * use: start-up and first renders read through the build's readers of the schemas
 * (build/quickReaders.ts), so the schemas stay out of the shared chunk too.
 */
const SCHEMAS = /[\\/]src[\\/]store[\\/]records\.ts$|[\\/]node_modules[\\/]valibot[\\/]/;

const FIELDS = /[\\/]src[\\/]ui[\\/]kit[\\/](Field|Checkbox)\.tsx$/;

export default defineConfig(({ mode }) => {
  // Dev and test builds take the demo settings of .env.example for whatever is not set.
  if (mode !== 'production') {
    const given = loadEnv(mode, process.cwd(), 'VITE_');
    for (const [key, value] of Object.entries(readEnvExample())) {
      if (given[key] === undefined && process.env[key] === undefined) process.env[key] = value;
    }
  }
  return {
    plugins: [
      preact(),
      quickReaders(),
      lazyImportHelper(),
      routePreload(fileURLToPath(new URL('./src/app/routes.ts', import.meta.url))),
      prerender(),
      // After the route preload and the snapshots, so that the policy hashes their inline scripts as they ship.
      contentSecurity(() => loadEnv(mode, process.cwd(), 'VITE_'), mode !== 'production'),
    ],
    resolve: {
      alias: {
        'firebase/remote-config': fileURLToPath(new URL('./build/firebaseWebStub.ts', import.meta.url)),
      },
    },
    build: {
      target: 'es2020',
      // No preload lists: the start script asks for the first screen's chunks itself
      // (build/routePreload.ts), and the lazy-import helper preloads nothing (build/lazyImportHelper.ts).
      modulePreload: false,
      // One style sheet for every screen, linked in the head as the build writes it: every screen
      // change loads the page afresh, and a sheet the parser meets in the head is asked for early and,
      // once cached, not parsed again, where a route's own sheets would need a script to add them
      // before the first paint (measured with `npm run bench`, see the README). Screens' rules are
      // scoped by their screen's class, so they do not meet on another screen.
      cssCodeSplit: false,
      rolldownOptions: {
        output: {
          // Few files per screen: what start-up runs stays in the entry, the code that eight or more
          // chunks share goes in one chunk, and each screen keeps the rest in its own. The phone
          // plugins' runtime is shared by many chunks but loaded only by the native forms of the
          // bridge, so it stays out of the shared chunk that every screen loads before its first
          // paint; so does the service's request layer, which every operation module imports and
          // screens load on their first call. Measured with `npm run bench` against finer and
          // coarser splits (see the README).
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], priority: 2 },
              // The form's two field kinds in one chunk: a file apiece cost the passenger form more
              // than the checkbox costs the forms that have none.
              { name: 'fields', priority: 1.5, test: FIELDS },
              {
                name: 'shared',
                minShareCount: 8,
                priority: 1,
                test: (id) => !PHONE_RUNTIME.test(id) && !SERVICE_CORE.test(id) && !SCHEMAS.test(id),
              },
            ],
          },
        },
      },
    },
    test: {
      // Tests run in node. A test file that needs a page (a document, window, local storage) says so
      // on its first line, `// @vitest-environment jsdom`; every screen test does.
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      // Screen tests wait for simulated replies; on a busy machine a few seconds is not enough.
      testTimeout: 15_000,
    },
  };
});
