// Runs a node-side bench's measuring file as a bundle (esbuild), as the app ships its code, and
// without any of the module's device-only imports.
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

/** Bundles `measureFile` (beside this file) as the app ships its code, runs it, and takes its exit code. */
export async function runBundled(measureFile: string): Promise<void> {
  const root = path.resolve(__dirname, '../..');
  const out = path.join(os.tmpdir(), `${path.basename(measureFile, '.ts')}.${process.pid}.cjs`);
  await build({
    entryPoints: [path.join(__dirname, measureFile)],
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
