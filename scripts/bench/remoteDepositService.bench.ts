// `npm run bench remoteDepositService`: reads a deposit history of 5,000 records and a permission
// list of 500 accounts through RemoteDepositService beside bare fetch + JSON.parse (see
// remoteDepositService.measure.ts). It measures a bundle of that file (esbuild, as the app ships its
// code bundled), and imports none of the module itself, so nothing device-only loads under node.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

/**
 * Node has no host app: the one react-native import on this path (the device's proxy settings, a
 * TurboModule) finds no module, as a web build or a host without it does, so no proxy is set.
 */
const noHostModules: Plugin = {
  name: 'no-host-modules',
  setup(builder) {
    builder.onResolve({ filter: /^react-native$/ }, () => ({
      path: 'react-native',
      namespace: 'stub',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: 'export const TurboModuleRegistry = { get: () => null };',
      loader: 'js',
    }));
  },
};

async function runBundled(): Promise<void> {
  const root = path.resolve(__dirname, '../..');
  const out = path.join(os.tmpdir(), `remoteDepositService.bench.${process.pid}.cjs`);
  await build({
    entryPoints: [path.join(__dirname, 'remoteDepositService.measure.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile: out,
    alias: { '@': path.join(root, 'src') },
    plugins: [noHostModules],
    logLevel: 'error',
  });
  try {
    const run = spawnSync(process.execPath, [out], { stdio: 'inherit' });
    process.exitCode = run.status ?? 1;
  } finally {
    fs.rmSync(out, { force: true });
  }
}

runBundled().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
