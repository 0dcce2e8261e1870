import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The WebKit road: `npm run test:webkit`, and a step of `npm test`.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/servers.ts'],
    // One browser session walks one road, step after step.
    fileParallelism: false,
    sequence: { concurrent: false },
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
