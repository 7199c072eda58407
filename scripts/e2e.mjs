// `npm run e2e [files…]`: a fresh production web build, then the browser tests (all, or the files
// named) in Debian's chromium or CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureChromium, ensureNodeModules, root } from './ensure.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const bin = name => path.join(root, 'node_modules', '.bin', name);
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync(
  bin('jest'),
  ['-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(run.status ?? 1);
