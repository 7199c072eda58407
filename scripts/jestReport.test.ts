/*
 * Feeds small hand-made Jest reports to `countJestRun` and checks the passed and failed counts it
 * returns. `suite` and `report` build the input, with the totals added up from the listed tests,
 * so a case cannot contradict itself. `count` hands each report and exit status to jestReport.mjs
 * through `callEsModule`.
 */
import path from 'node:path';
import { callEsModule } from '@/test_support/esModule';

interface Suite {
  status: 'passed' | 'failed';
  assertionResults: { status: 'passed' | 'failed' }[];
}
interface Report {
  numPassedTests: number;
  numFailedTests: number;
  testResults: Suite[];
}

/** `countJestRun` as `npm test` runs it, over a report shaped as Jest writes it. */
const count = (report: Report, exitStatus: number) => {
  const { passed, failed } = callEsModule<{ passed: number; failed: number }>(
    path.join(__dirname, 'jestReport.mjs'),
    'countJestRun',
    [report, exitStatus],
  );
  // `countJestRun` also returns `outsideTests` and `exitOnly`; `toEqual` would fail on those extra
  // keys, so just the two counts go on.
  return { passed, failed };
};

/**
 * The suite's status is set apart from its tests', so `suite('failed', 'passed')` is a failed
 * suite without a failed test: it adds 1 to the failed count while its test still counts as
 * passed.
 */
const suite = (status: Suite['status'], ...tests: Suite['status'][]): Suite => ({
  status,
  assertionResults: tests.map(s => ({ status: s })),
});
const report = (...suites: Suite[]): Report => {
  const all = suites.flatMap(s => s.assertionResults);
  return {
    numPassedTests: all.filter(a => a.status === 'passed').length,
    numFailedTests: all.filter(a => a.status === 'failed').length,
    testResults: suites,
  };
};

describe("a Jest run's count", () => {
  it('counts failed tests, a suite that failed outside its tests once, and a failing exit with no failure shown', () => {
    const cases: [string, Report, number, { passed: number; failed: number }][] = [
      ['all pass', report(suite('passed', 'passed', 'passed')), 0, { passed: 2, failed: 0 }],
      ['a test fails', report(suite('failed', 'passed', 'failed')), 1, { passed: 1, failed: 1 }],
      [
        'a suite does not load',
        report(suite('failed'), suite('passed', 'passed')),
        1,
        { passed: 1, failed: 1 },
      ],
      [
        'a hook after the tests throws',
        report(suite('failed', 'passed'), suite('passed', 'passed')),
        1,
        { passed: 2, failed: 1 },
      ],
      [
        'Jest exits failing, the report clean',
        report(suite('passed', 'passed')),
        1,
        { passed: 1, failed: 1 },
      ],
    ];
    expect(cases.map(([, r, s]) => count(r, s))).toEqual(cases.map(([, , , want]) => want));
  });
});
