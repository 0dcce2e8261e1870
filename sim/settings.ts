import { readFileSync } from 'node:fs';

/** What the simulator expects in every request envelope, and the addresses it hands out. */
export interface SimSettings {
  appName: string;
  appVia: string;
  /** The token the service gives the application (sent when no member is signed in). */
  apiToken: string;
  /** The agent code the app sends at sign-in. */
  originAgent: string;
  /** Where the simulator is reached: pictures, e-tickets and blog addresses start with it. */
  publicUrl: string;
  /** The agent's home page, where the payment page returns after paying. */
  homeUrl: string;
  /** Password of the demo member. */
  demoPassword: string;
}

/** The demo member's password unless SIM_DEMO_PASSWORD gives another: a local demo account, not a secret. */
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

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

/**
 * The demo build settings that point at the simulator, moved to a simulator reached at `simUrl`: the
 * end-to-end builds and `npm start` on another SIM_PORT talk to their own simulator.
 */
export function demoSettingsAt(
  simUrl: string,
  file: Record<string, string> = readEnvExample(),
): Record<string, string> {
  const demoUrl = file.VITE_API_URL ?? '';
  return Object.fromEntries(
    Object.entries(file)
      .filter(([, value]) => demoUrl !== '' && value.startsWith(demoUrl))
      .map(([key, value]) => [key, simUrl + value.slice(demoUrl.length)]),
  );
}

/**
 * Settings from build variables; a variable set in `env` wins, as it does for the app's build. When
 * the simulator runs at another address than the demo service URL, the demo addresses that point at
 * the simulator move along with it, as the end-to-end builds of the app do.
 */
export function simSettings(
  file: Record<string, string>,
  env: Record<string, string | undefined> = {},
  publicUrl?: string,
): SimSettings {
  const pick = (key: string): string => env[key] ?? file[key] ?? '';
  const demoUrl = pick('VITE_API_URL');
  const base = publicUrl ?? demoUrl;
  const onSimulator = (url: string) =>
    demoUrl !== '' && url.startsWith(demoUrl) ? base + url.slice(demoUrl.length) : url;
  return {
    appName: pick('VITE_APP_NAME'),
    appVia: pick('VITE_APP_VIA'),
    apiToken: pick('VITE_API_TOKEN'),
    originAgent: pick('VITE_ORIGIN_AGENT'),
    publicUrl: base,
    homeUrl: onSimulator(pick('VITE_URL_HOME')),
    demoPassword: env.SIM_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}
