// `npm run bench`: runs every scripts/bench/*.bench.ts in turn; each prints its own ratio.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules, root } from '../ensure.mjs';

ensureNodeModules();
const dir = path.join(root, 'scripts/bench');
const only = process.argv[2];
/**
 * `npm run bench rest` keeps the files with "rest" in their name; no argument keeps them all.
 */
const benches = fs
  .readdirSync(dir)
  .filter(f => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
let failures = 0;
for (const file of benches) {
  console.log(`\n▶ ${file}`);
  const r = spawnSync(path.join(root, 'node_modules/.bin/tsx'), [path.join(dir, file)], {
    cwd: root,
    stdio: 'inherit',
  });
  // A bench that was killed or could not start has status null and counts as failed; the others
  // still run.
  if (r.status !== 0) failures += 1;
}
process.exit(failures ? 1 : 0);
