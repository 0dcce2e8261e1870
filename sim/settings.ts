import { readFileSync } from 'node:fs';

/** What the simulator expects in every request envelope, as the demo build of the app sends it. */
export interface SimSettings {
  appName: string;
  appVia: string;
  /** The token the service gives the application (sent when no member is signed in). */
  apiToken: string;
}

/** Reads `KEY=value` lines of an env file; comments and other lines are skipped. */
export function parseEnvText(text: string): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(line.trim());
    if (match?.[1]) vars[match[1]] = match[2] ?? '';
  }
  return vars;
}

/** The demo build settings of `.env.example`, the same values that dev and test builds of the app use. */
export function readEnvExample(): Record<string, string> {
  return parseEnvText(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'));
}

/** Settings from build variables; a variable set in `env` wins, as it does for the app's build. */
export function simSettings(
  file: Record<string, string>,
  env: Record<string, string | undefined> = {},
): SimSettings {
  const pick = (key: string): string => env[key] ?? file[key] ?? '';
  return { appName: pick('VITE_APP_NAME'), appVia: pick('VITE_APP_VIA'), apiToken: pick('VITE_API_TOKEN') };
}
