// Reads the passed and failed counts from the test tools' JSON reports.

/**
 * Vitest's JSON report. A test file that fails before its tests run (an import error) has no failed
 * test, so it counts as one failure; a failing run that the report does not explain counts as one.
 */
export function vitestCounts(report, exitCode) {
  if (!report) return { passed: 0, failed: 1 };
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  const failed = (report.numFailedTests ?? 0) + brokenFiles;
  return { passed: report.numPassedTests ?? 0, failed: failed === 0 && exitCode !== 0 ? 1 : failed };
}

/** Playwright's JSON report: `expected` passed, `unexpected` failed, `flaky` passed on a retry. */
export function playwrightCounts(report, exitCode) {
  if (!report?.stats) return { passed: 0, failed: 1 };
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  const failed = unexpected + (report.errors?.length ?? 0);
  return { passed: expected + flaky, failed: failed === 0 && exitCode !== 0 ? 1 : failed };
}
