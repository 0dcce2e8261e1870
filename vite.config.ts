import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

/** The demo build settings of .env.example, used by dev and test builds for what is not set. */
function demoSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match?.[1]) settings[match[1]] = match[2] ?? '';
  }
  return settings;
}

export default defineConfig(({ mode }) => {
  if (mode !== 'production') {
    const given = loadEnv(mode, process.cwd(), 'VITE_');
    for (const [key, value] of Object.entries(demoSettings())) {
      if (given[key] === undefined && process.env[key] === undefined) process.env[key] = value;
    }
  }
  return {
    plugins: [preact()],
    build: { target: 'es2020' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
