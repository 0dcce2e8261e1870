/*
 * Checks how a report and an exit code together become passed and failed counts. Each row holds a
 * case name, the report, the exit code, then the expected passed and failed numbers. Besides plain
 * sums, the rows cover the fallbacks that keep a failing run from showing zero failures.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCounts, vitestCounts } from './counts.mjs';

const file = (status: string, tests: string[]) => ({
  status,
  assertionResults: tests.map((test) => ({ status: test })),
});

describe('vitestCounts', () => {
  // In the third row numFailedTests gives 1 and the file without assertions adds 1, making 2; the
  // other failed file has its own failed test and adds nothing.
  it.each([
    [
      'a clean run',
      { numPassedTests: 5, numFailedTests: 0, testResults: [file('passed', ['passed'])] },
      0,
      5,
      0,
    ],
    [
      'failed tests',
      { numPassedTests: 3, numFailedTests: 2, testResults: [file('failed', ['passed', 'failed', 'failed'])] },
      1,
      3,
      2,
    ],
    [
      'a test file that cannot load beside a failed test',
      { numPassedTests: 1, numFailedTests: 1, testResults: [file('failed', []), file('failed', ['failed'])] },
      1,
      1,
      2,
    ],
    [
      'a failing run the report does not explain',
      { numPassedTests: 4, numFailedTests: 0, testResults: [] },
      1,
      4,
      1,
    ],
    ['no report', undefined, 1, 0, 1],
  ])('counts %s', (_case, report, exitCode, passed, failed) => {
    expect(vitestCounts(report, exitCode)).toEqual({ passed, failed });
  });
});

describe('playwrightCounts', () => {
  // A flaky test counts as passed, so 4 expected and 1 flaky give 5.
  it.each([
    ['a clean run', { stats: { expected: 6, unexpected: 0, flaky: 0 }, errors: [] }, 0, 6, 0],
    ['failures and a flaky test', { stats: { expected: 4, unexpected: 2, flaky: 1 }, errors: [] }, 1, 5, 2],
    [
      'a run stopped by an error',
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'x' }] },
      1,
      0,
      1,
    ],
    ['a failing run the report does not explain', { stats: { expected: 2 } }, 1, 2, 1],
    ['no report', undefined, 1, 0, 1],
  ])('counts %s', (_case, report, exitCode, passed, failed) => {
    expect(playwrightCounts(report, exitCode)).toEqual({ passed, failed });
  });
});
