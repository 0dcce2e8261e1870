// What `npm start` is asked for (ports, platform) and whether its ports are free. Plain Node: it runs
// before any package is installed, so that a taken port is reported at once.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';
export const DEFAULT_APP_PORT = 5173;
export const DEFAULT_SIM_PORT = 8787;
export const PLATFORMS = ['web', 'android', 'ios'];

/** The port in `text`, `fallback` when it is not given, or the line that says what is wrong with it. */
function readPort(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  return port >= 1 && port <= 65535 ? port : `${name} must be a port number from 1 to 65535, not "${text}".`;
}

/** The platform the arguments ask for, or the line that says what is wrong with them. */
function readPlatform(args) {
  let platform = 'web';
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const value = arg === '--platform' ? args[++i] : arg.startsWith('--platform=') ? arg.slice(11) : null;
    if (value === null) return `Unknown option "${arg}"; npm start takes --platform web, android or ios.`;
    if (!PLATFORMS.includes(value)) return `--platform takes web, android or ios, not "${value ?? ''}".`;
    platform = value;
  }
  return platform;
}

/**
 * The ports and platform from the environment (`PORT`, `SIM_PORT`) and the arguments
 * (`--platform android`), or `{ error }` with the one line that says what is wrong.
 */
export function startOptions(args, env) {
  const appPort = readPort('PORT', env.PORT, DEFAULT_APP_PORT);
  const simPort = readPort('SIM_PORT', env.SIM_PORT, DEFAULT_SIM_PORT);
  const platform = readPlatform(args);
  const error = [appPort, simPort].find((value) => typeof value === 'string');
  if (error !== undefined) return { error };
  if (!PLATFORMS.includes(platform)) return { error: platform };
  if (appPort === simPort) return { error: `PORT and SIM_PORT must differ (both are ${appPort}).` };
  return { appPort, simPort, platform };
}

/** Whether nothing listens on the port at HOST (nor on every address). */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** The next free port after `port` that is not in `avoid`; `port + 1` when none of the next 50 is free. */
async function nextFreePort(port, avoid) {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate += 1) {
    if (!avoid.includes(candidate) && (await isPortFree(candidate))) return candidate;
  }
  return port + 1;
}

/**
 * The one line to print when a port is taken, naming the taken ports and a command with free ones;
 * undefined when both are free.
 */
export async function takenPortsLine({ appPort, simPort }) {
  const appFree = await isPortFree(appPort);
  const simFree = await isPortFree(simPort);
  if (appFree && simFree) return undefined;
  const taken = [
    ...(appFree ? [] : [`${appPort} (app, PORT)`]),
    ...(simFree ? [] : [`${simPort} (booking-service simulator, SIM_PORT)`]),
  ];
  const freeApp = appFree ? appPort : await nextFreePort(appPort, [simPort]);
  const freeSim = simFree ? simPort : await nextFreePort(simPort, [appPort, freeApp]);
  const noun = taken.length > 1 ? 'Ports' : 'Port';
  const verb = taken.length > 1 ? 'are' : 'is';
  return `${noun} ${taken.join(' and ')} ${verb} taken; start on others with: PORT=${freeApp} SIM_PORT=${freeSim} npm start`;
}
