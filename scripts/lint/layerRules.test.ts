/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Each row: the file that imports, what it imports, whether the layer rules refuse it. ESLint's
// configuration is an ES module, so the snippets are linted in a child process of Node.
const cases: [file: string, imports: string, refused: boolean][] = [
  ['src/platform/x.ts', '@/platform/eventBus', false],
  ['src/platform/x.ts', '@/tormel_core_contracts/base/ServiceResponse', true],
  ['src/tormel_core_contracts/x.ts', '@/platform/serviceLocator', false],
  ['src/tormel_core_contracts/x.ts', '@/tormel_core_api/src/core/apis/pelwo/SettingsApi', true],
  ['src/tormel_core_contracts/x.ts', '@/tormel_core_services/CoreCacheService', true],
  ['src/tormel_core_api/src/x.ts', '@/tormel_core_contracts/base/TormelApiBase', false],
  ['src/tormel_core_api/src/x.ts', '@/tormel_core_services/CoreCacheService', true],
  ['src/tavi/components/x/X.tsx', '@/platform/overlay', false],
  ['src/tavi/components/x/X.tsx', '@/tormel_core_contracts/base/ServiceResponse', true],
  ['src/tavi/components/x/X.tsx', '../avatar/TaviAvatar', true],
  ['src/tavi/components/x/X.tsx', './xTables', false],
  ['src/tormel_core_services/X.ts', '@/tormel_core_api/src/core/apis/pelwo/SettingsApi', false],
  ['src/tormel_core_services/X.ts', '@/tavi/theme/TaviTheme', true],
  ['src/tormel_core_services/X.ts', '@/tormel_remote_deposit/core/CapturePlugin', true],
  ['src/tormel_capture_static/x.ts', '@/tormel_remote_deposit/core/CapturePlugin', false],
  ['src/tormel_capture_static/x.ts', '@/tormel_remote_deposit/core/models/RdcAccountModel', true],
  ['src/tormel_core_ui/views/X.tsx', '@/tavi/theme/TaviTheme', false],
  ['src/tormel_core_ui/views/X.tsx', '@/tormel_core_services/CoreSettingsService', false],
  ['src/tormel_core_ui/views/X.tsx', '@/tormel_remote_deposit/ui/activity/Activity', true],
  ['src/native_module/TormelModule.tsx', '@/native_module/main', true],
  ['src/tormel_remote_deposit/ui/x/X.tsx', '@/tormel_core_ui/views/GenericError', false],
  ['src/tormel_remote_deposit/ui/x/X.tsx', '@/native_module/core/orchestrator', true],
  ['src/native_module/main.tsx', '@/tormel_remote_deposit/FeatureRegistration', false],
  ['src/native_module/core/orchestrator.ts', '@/tormel_remote_deposit/core/CapturePlugin', false],
  ['src/native_module/hostNavigation.ts', '@/tormel_remote_deposit/core/CapturePlugin', true],
  ['src/native_module/features.ts', '@/test_support/renderScreen', true],
  ['src/tavi/components/x/X.tsx', '@/test_support/renderWithToolkit', true],
  ['src/tavi/components/x/X.test.tsx', '@/test_support/renderWithToolkit', false],
  ['src/tavi/components/x/X.test.tsx', '@/test_support/renderScreen', true],
  ['src/tormel_core_contracts/x.test.ts', '@/test_support/fakeHttpServices', false],
  ['src/tormel_core_contracts/x.test.ts', '@/test_support/coreTestServices', true],
  ['src/tormel_core_contracts/x.test.ts', '@/test_support/notInATierYet', true],
  ['src/tormel_core_contracts/x.ts', '@/test_support/notInATierYet', true],
  ['src/tormel_core_api/src/x.test.ts', '@/test_support/renderScreen', true],
  ['src/tormel_core_services/X.test.ts', '@/test_support/coreTestServices', false],
  ['src/tormel_remote_deposit/ui/x/X.test.tsx', '@/test_support/renderScreen', false],
  ['src/test_support/fakeHttpServices.ts', '@/tormel_core_services/CoreCacheService', true],
  ['src/test_support/renderWithToolkit.tsx', '@/tormel_core_services/CoreCacheService', true],
  ['src/test_support/renderScreen.tsx', '@/tormel_core_services/CoreCacheService', false],
  ['dev/server/x.ts', '@/platform/eventBus', true],
  ['dev/server/x.ts', '../../src/platform/eventBus', true],
  ['dev/server/x.ts', './scenario', false],
  ['dev/web/harness/X.tsx', '@/platform/eventBus', false],
  ['dev/web/harness/X.tsx', '@/test_support/fakeHost', true],
];

/**
 * `reports[i]` holds the messages for `cases[i]`: lintSnippets.mjs answers in the order of its
 * input, and the tests find their result by that index alone.
 */
let reports: { ruleId: string | null; message: string }[][];

// One child process lints all the rows, so ESLint starts and loads its configuration once; the
// long timeout covers that whole run.
beforeAll(() => {
  const root = path.join(__dirname, '../..');
  // The snippets are linted as text, so the files need not exist: `filePath` decides which rules
  // apply. The export uses the imported value, so that the import is not reported as unused, which
  // the last expectation below would count as a failure.
  const snippets = cases.map(([file, imports]) => ({
    filePath: path.join(root, file),
    code: `import { value } from '${imports}';\n\nexport const used = value;\n`,
  }));
  // The working directory matters: lintSnippets.mjs passes its own to ESLint, which looks for the
  // configuration from there. `input` is written to standard input and then closed, which ends the
  // script's reading loop.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'lintSnippets.mjs')], {
    cwd: root,
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  // Lint messages do not change the exit status, since the script just prints them as JSON; a
  // non-zero status means that linting itself broke. The status is null when the process did not
  // start or was ended by a signal, and that is caught here too.
  if (run.status !== 0) throw new Error(`ESLint failed: ${run.stderr}`);
  reports = JSON.parse(run.stdout);
}, 120_000);

describe('layer rules', () => {
  // The table is built while the tests are being collected, before `beforeAll` has filled
  // `reports`, so each row carries its index and not its messages. The first row becomes
  // ['src/platform/x.ts', '@/platform/eventBus', false, 0]; the title uses the first three values,
  // and `as const` keeps the row a tuple, so each parameter has its own type.
  it.each(cases.map((row, i) => [...row, i] as const))(
    '%s importing %s: refused %s',
    (_file, _imports, refused, i) => {
      const layerErrors = reports[i]!.filter(m => m.ruleId === 'no-restricted-imports');
      // Whether the rule speaks is what counts, not how often: one import may break several
      // patterns and give several messages. An allowed row must have none.
      expect(layerErrors.length > 0).toBe(refused);
      // Nothing else is wrong with the snippet, so a refusal is the layer rule's own.
      expect(reports[i]!.filter(m => m.ruleId !== 'no-restricted-imports')).toEqual([]);
    },
  );
});
