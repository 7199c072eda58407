/*
 * Checks which files a device bundle must refuse. Each case pairs a path from the repository's
 * root with the expected answer, and the paths go to notForDevices in device-bundle.mjs through a
 * helper that calls an ES module's export.
 */
import path from 'node:path';
import { callEsModule } from '@/test_support/esModule';

const notForDevices = (file: string) =>
  callEsModule<boolean>(path.join(__dirname, 'device-bundle.mjs'), 'notForDevices', [file]);

describe('device bundle', () => {
  it('refuses browser-only, test and development files and libraries, and takes the rest', () => {
    // Near misses stand side by side: react-native-web is refused while react-native and
    // react-native-svg are taken, so a library has to match by its whole folder name.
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
    expect(cases.map(([file]) => notForDevices(file))).toEqual(cases.map(([, refused]) => refused));
  });
});
