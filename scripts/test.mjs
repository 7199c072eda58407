// `npm test`: format check, type check, lint, the device bundles (Metro for Android and iOS, Hermes
// bytecode for Android), Jest, then the browser tests against a production web build.
// Ends with one line "N passed, N failed" over everything it ran.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, ensureNodeModules, root } from './ensure.mjs';
import { countJestRun } from './jestReport.mjs';

const outDir = path.join(root, '.e2e-artifacts');
fs.mkdirSync(outDir, { recursive: true });
/**
 * Totals for the whole run. A check adds one to either count, while a Jest suite adds the numbers
 * taken from its report.
 */
let passed = 0;
let failed = 0;

function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

/**
 * Passes only on exit status 0. A command that cannot be started or is ended by a signal has
 * status null and so counts as failed. The result is returned so that a caller can skip steps that
 * depend on this one.
 */
function check(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`✖ ${label} failed`);
  }
  return r.status === 0;
}

function jestSuite(label, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const report = path.join(outDir, `${label.replace(/\W+/g, '-')}.json`);
  // Removes the report of an earlier run; otherwise a Jest that dies before writing would be
  // counted by old results.
  fs.rmSync(report, { force: true });
  const r = spawnSync(bin('jest'), [...args, '--json', `--outputFile=${report}`], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // With no report there are no tests to count, so the whole suite counts as one failure.
  if (!fs.existsSync(report)) {
    failed += 1;
    console.log(`✖ ${label} did not report (exit ${r.status})`);
    return;
  }
  const count = countJestRun(JSON.parse(fs.readFileSync(report, 'utf8')), r.status);
  passed += count.passed;
  failed += count.failed;
  if (count.outsideTests > 0) {
    console.log(`✖ ${label}: ${count.outsideTests} suite(s) failed outside their tests`);
  } else if (count.exitOnly) {
    console.log(`✖ ${label} exited ${r.status} with no failed test in its report`);
  }
}

// Nothing below can run without the packages, so this ends at once with its own total line.
try {
  ensureNodeModules();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

check('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
check('type check', bin('tsc'), ['--noEmit', '-p', '.']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);

// As a host builds them: production mode, to a temp folder; each step is one check.
const deviceOut = fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-device-'));
const deviceBundle = path.join(root, 'scripts', 'device-bundle.mjs');
const deviceStart = Date.now();
check('android bundle', process.execPath, [deviceBundle, 'android', deviceOut]);
check('ios bundle', process.execPath, [deviceBundle, 'ios', deviceOut]);
check('android Hermes bytecode', process.execPath, [deviceBundle, 'hermes', deviceOut]);
console.log(`device bundles took ${((Date.now() - deviceStart) / 1000).toFixed(1)} s`);
fs.rmSync(deviceOut, { recursive: true, force: true });
jestSuite('jest', ['--ci']);

/**
 * A missing browser adds one failure and leaves this undefined, which skips the web build and
 * browser tests but still reaches the total.
 */
let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(`\n${e instanceof Error ? e.message : e}`);
  failed += 1;
}
if (chromium) {
  // The browser tests need the build, so a failed build counts once and they are not run.
  if (
    check('web build', bin('vite'), ['build', '--logLevel', 'warn'], { NODE_ENV: 'production' })
  ) {
    jestSuite('browser', ['-c', 'jest.e2e.config.js', '--ci', '--runInBand'], {
      CHROMIUM_PATH: chromium,
    });
  }
}

// If the six checks and 200 Jest tests pass but the web build fails, this prints "206 passed, 1
// failed" and the exit code is 1.
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
