// How one Jest run counts towards `npm test`'s last line.

/**
 * The passed and failed counts of a Jest run from its JSON report and its exit status. Every failed
 * test counts; so does, once, a suite that failed with no failed test of its own (it did not load, or
 * a hook around its tests threw), and a run that exited non-zero while its report shows no failure.
 */
export function countJestRun(result, exitStatus) {
  const outsideTests = result.testResults.filter(
    t => t.status === 'failed' && !t.assertionResults.some(a => a.status === 'failed'),
  ).length;
  const shown = result.numFailedTests + outsideTests;
  const exitOnly = shown === 0 && exitStatus !== 0;
  return { passed: result.numPassedTests, failed: exitOnly ? 1 : shown, outsideTests, exitOnly };
}
