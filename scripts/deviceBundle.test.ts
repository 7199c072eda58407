import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The device bundle's rule for the files it refuses, run as the build script runs it (an ES module). */
function notForDevices(files: string[]): boolean[] {
  const script = path.join(__dirname, 'device-bundle.mjs');
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)});` +
        `console.log(JSON.stringify(${JSON.stringify(files)}.map(m.notForDevices)));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as boolean[];
}

describe('device bundle', () => {
  it('refuses browser-only, test and development files and libraries, and takes the rest', () => {
    const cases: [string, boolean][] = [
      ['src/platform/haptics.web.ts', true],
      ['src/platform/haptics.ts', false],
      ['src/platform/haptics.test.ts', true],
      ['src/test_support/fakeHost.ts', true],
      ['dev/server/sampleAccounts.ts', true],
      ['e2e/support/server.ts', true],
      ['scripts/bench/median.ts', true],
      ['index.js', false],
      ['src/tormel_remote_deposit/ui/deposit/Deposit.tsx', false],
      ['assets/lottie/success.json', false],
      ['node_modules/react-native-web/dist/index.js', true],
      ['node_modules/react-dom/index.js', true],
      ['node_modules/undici/index.js', true],
      ['node_modules/react-native/index.js', false],
      ['node_modules/react-native-svg/lib/module/index.js', false],
    ];
    expect(notForDevices(cases.map(([file]) => file))).toEqual(cases.map(([, refused]) => refused));
  });
});
