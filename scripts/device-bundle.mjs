// Device bundles as a host app builds them: Metro with metro.config.js, production mode, one bundle per
// platform, and the Android bundle compiled to Hermes bytecode with the hermesc React Native ships.
//
//   node scripts/device-bundle.mjs android|ios|hermes [outDir]
//
// "hermes" bundles Android (unless outDir already holds that bundle) and compiles it. Exits non-zero on
// any error; `npm test` runs each step as one check.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { root } from './ensure.mjs';

const require = createRequire(import.meta.url);

export function bundlePath(outDir, platform) {
  return path.join(outDir, `index.${platform}.bundle`);
}

export async function bundle(platform, outDir) {
  const Metro = require('metro');
  const config = await Metro.loadConfig({
    cwd: root,
    config: path.join(root, 'metro.config.js'),
    // No file watcher. Metro's transform cache (in the temp folder, keyed by file content and
    // configuration) stays on, so a second run transforms only what changed.
    watch: false,
  });
  fs.mkdirSync(outDir, { recursive: true });
  const out = bundlePath(outDir, platform);
  // A browser-only or development-only file on device is a fault the bundle would otherwise hide
  // until run time.
  const refused = new Set();
  const keep = config.serializer.processModuleFilter;
  const serializer = {
    ...config.serializer,
    processModuleFilter(module) {
      const file = path.relative(root, module.path);
      if (notForDevices(file)) refused.add(file);
      return keep(module);
    },
  };
  await Metro.runBuild(
    { ...config, serializer, reporter: { update() {} } },
    {
      entry: path.join(root, 'index.js'),
      platform,
      dev: false,
      minify: true,
      bundleOut: out,
      sourceMap: false,
    },
  );
  if (refused.size > 0) {
    throw new Error(
      `The ${platform} bundle holds modules that are not for devices:\n  ${[...refused].join('\n  ')}`,
    );
  }
  const size = fs.statSync(out).size;
  console.log(`${platform} bundle: ${(size / 1024).toFixed(0)} KiB`);
  return out;
}

/**
 * Whether a file (its path from the repository's root) has no place in a device bundle: browser-only
 * files and libraries, tests and their support, the development server and harness, the scripts.
 */
export function notForDevices(file) {
  const at = file.split(path.sep).join('/');
  return (
    /\.web\.[jt]sx?$|\.(test|e2e)\.[jt]sx?$/.test(at) ||
    /^(dev|e2e|scripts|src\/test_support)\//.test(at) ||
    /(^|\/)node_modules\/(react-native-web|react-dom|lottie-web|undici|@lottiefiles)\//.test(at)
  );
}

/** The hermesc of the hermes-compiler package that react-native depends on. */
export function hermesc() {
  const rnRequire = createRequire(require.resolve('react-native/package.json'));
  const pkg = path.dirname(rnRequire.resolve('hermes-compiler/package.json'));
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[os.platform()];
  const exe = path.join(
    pkg,
    'hermesc',
    dir ?? 'linux64-bin',
    os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!fs.existsSync(exe)) throw new Error(`hermesc not found at ${exe}`);
  return exe;
}

export function compileHermes(bundleFile) {
  const out = bundleFile.replace(/\.bundle$/, '.hbc');
  const r = spawnSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', out, bundleFile], {
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`hermesc failed (exit ${r.status ?? r.signal})`);
  console.log(`android Hermes bytecode: ${(fs.statSync(out).size / 1024).toFixed(0)} KiB`);
  return out;
}

async function cli() {
  const [step, dir] = process.argv.slice(2);
  const outDir = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-device-'));
  if (step === 'android' || step === 'ios') await bundle(step, outDir);
  else if (step === 'hermes') {
    const file = bundlePath(outDir, 'android');
    compileHermes(fs.existsSync(file) ? file : await bundle('android', outDir));
  } else throw new Error('usage: device-bundle.mjs android|ios|hermes [outDir]');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  cli().then(
    () => process.exit(0),
    error => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
