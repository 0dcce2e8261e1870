/*
 * Proves the import restrictions by running the real linter on sample files. Each probe holds a
 * single import and is written into the folder whose rules it tests; one Biome run lints them all,
 * and the files it refuses are compared with the flag stored beside each probe. The probes lie in
 * the real source tree, so they are deleted once the test is over.
 */
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';

/** Files written into the tree for one lint run: the layer rules apply by path. */
const probes: [path: string, source: string, refused: boolean][] = [
  ['src/screens/account/auth/boundaryProbe.ts', "import '../../booking/schedules/sort';", true],
  ['src/screens/content/boundaryProbe.ts', "import '../booking/home/searchForm';", true],
  [
    'src/screens/booking/stations/boundaryProbe.ts',
    "import '../../../screens/rewards/wallet/balance';",
    true,
  ],
  ['src/ui/kit/boundaryProbe.ts', "import '../../service/errorMessage';", true],
  ['src/ui/kit/boundaryProbe2.ts', "import '../format';", true],
  ['src/ui/boundaryProbe.ts', "import '../app/routes';", true],
  ['src/router/boundaryProbe.ts', "import '../ui/format';", true],
  ['src/store/boundaryProbe.ts', "import '../service/wire';", true],
  // Within one feature folder and downwards, imports are free.
  ['src/screens/booking/stations/boundaryProbe2.ts', "import '../search/jakartaDate';", false],
  ['src/ui/boundaryProbe2.ts', "import '../router/navigation';", false],
  ['src/screens/account/auth/boundaryProbe2.ts', "import '../../../ui/format';", false],
];

afterAll(() => {
  // With force, a probe that was never written does not make the cleanup throw.
  for (const [path] of probes) rmSync(path, { force: true });
});

describe('layer boundaries', () => {
  it('the lint refuses an import across feature folders, out of the kit, from ui into app, below the router', () => {
    for (const [path, source] of probes) writeFileSync(path, `${source}\n`);
    const run = spawnSync(
      'npx',
      ['biome', 'lint', '--max-diagnostics=none', ...probes.map(([path]) => path)],
      {
        encoding: 'utf8',
      },
    );
    const output = `${run.stdout}${run.stderr}`;
    // Matches a diagnostic head such as "src/ui/boundaryProbe.ts:1:8
    // lint/style/noRestrictedImports" and keeps its path. If Biome does not start, nothing matches
    // and the probes marked true fail the test.
    const refusedPaths = new Set(
      [...output.matchAll(/^(\S+boundaryProbe\d?\.ts):\d+:\d+ lint\/style\/noRestrictedImports/gm)].map(
        (match) => match[1],
      ),
    );
    // Comparing whole maps also catches a permitted import that is refused, and the diff names the
    // path.
    expect(Object.fromEntries(probes.map(([path]) => [path, refusedPaths.has(path)]))).toEqual(
      Object.fromEntries(probes.map(([path, , refused]) => [path, refused])),
    );
  }, 30_000);
});
