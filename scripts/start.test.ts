/*
 * Tests npm start at two levels. Option parsing, port checks and the Node version range are called
 * directly; the last group runs scripts/start.mjs as a child process and judges it by exit code,
 * output and what its servers return. Tests that need a taken port call hold(), and those that
 * need free ones call freePorts(). Servers and children are recorded in two shared lists, which
 * the afterEach hook empties so that no test inherits another's ports.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkNode, satisfiesRange } from './install.mjs';
import { isPortFree, startOptions, takenPortsLine } from './startOptions.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Only servers that hold() itself got listening go in here, so cleanup never tries to close a port
 * some other program owns.
 */
const held: Server[] = [];
const started: ChildProcess[] = [];

/** Takes a port the way another program would; a port that is already taken stays taken. */
function hold(port: number): Promise<void> {
  return new Promise((resolve) => {
    const server = createServer();
    // An unhandled error event would crash the test run. Resolving is enough, since a port in use
    // is already in the state the caller wants.
    server.once('error', () => resolve());
    server.listen(port, '127.0.0.1', () => {
      held.push(server);
      resolve();
    });
  });
}

/**
 * The first of `count` consecutive free ports, picked at random so that test runs side by side on
 * one machine do not meet on a fixed port.
 */
async function freePorts(count: number): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // Starts range from 20000 to 59999, which leaves room below 65535 for the few ports that
    // follow.
    const first = 20_000 + Math.floor(Math.random() * 40_000);
    const ports = Array.from({ length: count }, (_, i) => first + i);
    // The whole run must be free, or another start is drawn. The ports are probed, not reserved:
    // the caller takes them itself.
    if ((await Promise.all(ports.map(isPortFree))).every(Boolean)) return first;
  }
  throw new Error(`no ${count} consecutive free ports found`);
}

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step. A null exitCode means the
  // child has not exited by itself; SIGTERM is one of the two signals start.mjs answers by closing
  // its servers.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
  // Waiting for each close frees the port before the next test probes or takes it.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/**
 * Runs `npm start` (its script, so that the test can stop it) and collects what it prints. The
 * caller's build settings are left out, as a newcomer's shell has none.
 */
function npmStart(env: Record<string, string>, args: string[] = []) {
  // start.mjs fills in its demo settings only where a variable is unset, so an inherited VITE_
  // value would win over the test's simulator address. PORT and SIM_PORT go too, so that
  // npmStart({}) really uses the defaults.
  const inherited = Object.entries(process.env).filter(([key]) => !/^(VITE_|PORT$|SIM_PORT$)/.test(key));
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    cwd: root,
    env: { ...Object.fromEntries(inherited), ...env },
  });
  started.push(child);
  const out = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => {
    out.stdout += chunk;
  });
  child.stderr.on('data', (chunk) => {
    out.stderr += chunk;
  });
  // Listening starts right after the spawn, so even a quick exit is caught. The value is null when
  // a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  /** Resolves once the output holds `text`, or rejects when the process ends first. */
  const printed = async (text: string) => {
    while (!out.stdout.includes(text)) {
      // Both streams go into the message, because a refused start explains itself on stderr.
      if (child.exitCode !== null) throw new Error(`npm start ended: ${out.stdout}${out.stderr}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return { out, exited, printed };
}

describe('npm start options', () => {
  it.each([
    [{}, [], { appPort: 5173, simPort: 8787, platform: 'web' }],
    [
      { PORT: '6810', SIM_PORT: '6811' },
      ['--platform', 'android'],
      { appPort: 6810, simPort: 6811, platform: 'android' },
    ],
    [{}, ['--platform=ios'], { appPort: 5173, simPort: 8787, platform: 'ios' }],
  ])('reads %j %j', (env, args, expected) => {
    expect(startOptions(args, env)).toEqual(expected);
  });

  // A refusal returns the error alone, with no ports or platform beside it; start.mjs prints that
  // line and exits before it checks ports or installs anything. A --platform without a value is
  // reported as an empty one.
  it.each([
    [{ PORT: 'abc' }, [], 'PORT must be a port number from 1 to 65535, not "abc".'],
    [{ SIM_PORT: '70000' }, [], 'SIM_PORT must be a port number from 1 to 65535, not "70000".'],
    [{ PORT: '6810', SIM_PORT: '6810' }, [], 'PORT and SIM_PORT must differ (both are 6810).'],
    [{}, ['--platform', 'windows'], '--platform takes web, android or ios, not "windows".'],
    [{}, ['--platform'], '--platform takes web, android or ios, not "".'],
    [{}, ['--port', '1'], 'Unknown option "--port"; npm start takes --platform web, android or ios.'],
  ])('refuses %j %j in one line', (env, args, error) => {
    expect(startOptions(args, env)).toEqual({ error });
  });

  it('names only the taken port and offers free ones', async () => {
    // Five ports cover each one the test names. With app at 30000, sim is 30003: first 30000 is
    // taken, so 30001 is offered and 30003 stays. Once 30003 and 30001 are held too, the offer
    // becomes 30002 and 30004, the last of the five.
    const app = await freePorts(5);
    const sim = app + 3;
    await hold(app);
    expect(await isPortFree(app)).toBe(false);
    expect(await takenPortsLine({ appPort: app, simPort: sim })).toBe(
      `Port ${app} (app, PORT) is taken; start on others with: PORT=${app + 1} SIM_PORT=${sim} npm start`,
    );
    await hold(sim);
    await hold(app + 1);
    expect(await takenPortsLine({ appPort: app, simPort: sim })).toBe(
      `Ports ${app} (app, PORT) and ${sim} (booking-service simulator, SIM_PORT) are taken; ` +
        `start on others with: PORT=${app + 2} SIM_PORT=${sim + 1} npm start`,
    );
    // The ports just offered must pass the same check; undefined is what lets start.mjs go on.
    expect(await takenPortsLine({ appPort: app + 2, simPort: sim + 1 })).toBeUndefined();
  });
});

describe('Node.js version', () => {
  // Alternatives are joined by ||, and both bounds within one must hold. So 21.7.0 falls between
  // two alternatives, and 22.12.0 is refused although 20.20.2 passes.
  const range = '>=20.20.2 <21 || >=22.23.4 <23 || >=24.22.1';
  it.each([
    ['20.20.2', true],
    ['20.19.5', false],
    ['21.7.0', false],
    ['22.12.0', false],
    ['22.23.4', true],
    ['24.22.1', true],
  ])('%s fits the engines range: %s', (version, fits) => {
    expect(satisfiesRange(version, range)).toBe(fits);
  });

  it('says in one line which Node.js the app needs', () => {
    // The Node running the tests has to fit the range itself, or this line fails.
    expect(checkNode(process.versions.node)).toBeUndefined();
    expect(checkNode('18.20.0')).toMatch(
      /^Tiket ZEL needs Node\.js >=20\.20\.2 .*; this is Node\.js 18\.20\.0\.$/,
    );
  });
});

describe('npm start', () => {
  it('with its ports taken says so in one line and starts nothing', async () => {
    // The default ports are used here, and hold() accepts ports that are already taken, so the
    // test also works beside a running dev server.
    await hold(5173);
    await hold(8787);
    const run = npmStart({});
    expect(await run.exited).toBe(1);
    expect(run.out.stdout).toBe('');
    // The offered ports depend on what else is in use on the machine, so any digits are accepted.
    expect(run.out.stderr).toMatch(
      /^Ports 5173 \(app, PORT\) and 8787 \(booking-service simulator, SIM_PORT\) are taken; start on others with: PORT=\d+ SIM_PORT=\d+ npm start\n$/,
    );
  });

  it('starts on PORT and SIM_PORT, the app talking to its own simulator, as the chosen platform', async () => {
    const app = await freePorts(2);
    const sim = app + 1;
    const run = npmStart({ PORT: String(app), SIM_PORT: String(sim) }, ['--platform', 'android']);
    // start.mjs prints this line only after both servers have answered, so the requests below need
    // no retries.
    await run.printed(`Tiket ZEL is running at http://127.0.0.1:${app}/ as the android app`);
    expect(run.out.stdout).toContain(`Booking-service simulator listening on http://127.0.0.1:${sim}`);
    // The dev server hands the build settings to the modules it serves.
    const config = await (await fetch(`http://127.0.0.1:${app}/src/config/defaults.ts`)).text();
    expect(config).toContain(`"VITE_API_URL": "http://127.0.0.1:${sim}"`);
    // The platform comes from the command-line switch, which start.mjs writes over any
    // VITE_PLATFORM in the environment.
    expect(config).toContain('"VITE_PLATFORM": "android"');
    expect(config).not.toContain('8787');
    const site = await fetch(`http://127.0.0.1:${sim}/site/`);
    expect(site.status).toBe(200);
  }, 60_000);
});
