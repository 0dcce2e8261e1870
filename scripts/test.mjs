// npm test: installs what is missing, then runs typecheck, lint, unit tests, the phone check and the
// end-to-end tests. Every step runs even when an earlier one failed, so one run shows everything;
// the last line sums them up.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { playwrightCounts, vitestCounts } from './counts.mjs';
import { checkNode, ensureChromium, ensurePackages, ensureWebKit, run } from './install.mjs';

const nodeProblem = checkNode();
if (nodeProblem) {
  console.error(nodeProblem);
  process.exit(1);
}

const reports = mkdtempSync(join(tmpdir(), 'tiket-zel-test-'));
// A missing or unreadable report counts as a failed step.
function readReport(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}
const results = [];

function step(name, command, args, env) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}\n`);
  return run(command, args, { env: { ...process.env, ...env } });
}

function record(name, counts) {
  results.push({ name, ...counts });
}

function setUp(name, install) {
  try {
    install();
    return true;
  } catch (error) {
    console.error(`\n${name}: ${error.message}`);
    record(name, { passed: 0, failed: 1 });
    return false;
  }
}

if (setUp('npm packages', ensurePackages)) {
  const exitOk = (code) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  record('typecheck', exitOk(step('typecheck', 'npx', ['tsc', '-p', '.'])));
  // Biome skips what git ignores, such as the end-to-end builds in dist-e2e/.
  record(
    'lint',
    exitOk(
      step('lint', 'npx', [
        'biome',
        'check',
        '--vcs-enabled=true',
        '--vcs-client-kind=git',
        '--vcs-use-ignore-file=true',
        // A warning (an unused import, a dead variable) fails the lint as an error does.
        '--error-on-warnings',
        '.',
      ]),
    ),
  );

  // The unit suite runs in the machine's zone, then in a zone far behind Jakarta and one far ahead of
  // it: "today" is Jakarta's day, so no result may depend on the zone or the hour of the run.
  for (const zone of [undefined, 'Pacific/Honolulu', 'Pacific/Kiritimati']) {
    const name = zone ? `unit tests ${zone}` : 'unit tests';
    const unitReport = join(reports, `vitest-${results.length}.json`);
    const unitCode = step(
      name,
      'npx',
      ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
      zone ? { TZ: zone } : {},
    );
    record(name, vitestCounts(readReport(unitReport), unitCode));
  }

  // Syncs a production build into a temporary copy of the native projects and checks what the
  // phones' shells would get (plugins, configuration, the copied page and its security policy).
  const phoneReport = join(reports, 'phone.json');
  step('phone check', 'node', ['scripts/phoneCheck.mjs', phoneReport]);
  record('phone check', readReport(phoneReport) ?? { passed: 0, failed: 1 });

  if (setUp('chromium', ensureChromium)) {
    const e2eReport = join(reports, 'playwright.json');
    const e2eCode = step('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
    });
    record('end-to-end tests', playwrightCounts(readReport(e2eReport), e2eCode));
  }

  // The same road in WebKit, the engine of iOS web views, through its WebDriver server.
  if (setUp('webkit', ensureWebKit)) {
    const webkitReport = join(reports, 'webkit.json');
    const webkitCode = step('WebKit road', 'npx', [
      'vitest',
      'run',
      '--config',
      'e2e/webkit/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${webkitReport}`,
    ]);
    record('WebKit road', vitestCounts(readReport(webkitReport), webkitCode));
  }
}
rmSync(reports, { recursive: true, force: true });

console.log('\n=== summary');
for (const { name, passed, failed } of results)
  console.log(`${name.padEnd(30)} passed ${passed}, failed ${failed}`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
