import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface Suite {
  status: 'passed' | 'failed';
  assertionResults: { status: 'passed' | 'failed' }[];
}
interface Report {
  numPassedTests: number;
  numFailedTests: number;
  testResults: Suite[];
}

/** `countJestRun` as `npm test` runs it (an ES module), over reports shaped as Jest writes them. */
function count(runs: [Report, number][]): { passed: number; failed: number }[] {
  const script = path.join(__dirname, 'jestReport.mjs');
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)});` +
        `const runs = ${JSON.stringify(runs)};` +
        `console.log(JSON.stringify(runs.map(([r, s]) => { const c = m.countJestRun(r, s); return { passed: c.passed, failed: c.failed }; })));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as { passed: number; failed: number }[];
}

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
    expect(count(cases.map(([, r, s]) => [r, s]))).toEqual(cases.map(([, , , want]) => want));
  });
});
