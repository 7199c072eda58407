// The layers of src/ and the imports each may make (see src/tormel_remote_deposit/README.md). Each
// file of src/ falls in one layer; an import of a module outside what its layer may use, a relative
// import that climbs out of its folder, or test support in a file that is not a test, is a lint error.

const layers = {
  platform: ['platform'],
  contracts: ['tormel_core_contracts'],
  endpoints: ['tormel_core_api'],
  designSystem: ['tavi'],
  services: [
    'tormel_core_services',
    'tormel_token_service',
    'tormel_accounts_service',
    'tormel_capture_misnap',
    'tormel_capture_static',
    'package_tormel_developer',
  ],
  shell: ['tormel_core_ui', 'tormel_localization', 'tormel_native_services', 'native_module'],
  feature: ['tormel_remote_deposit'],
};

/** The module's entry: it wires every implementation to its contract, so it may import anything. */
const entryFiles = ['native_module/main', 'native_module/features', 'native_module/core/**'];

const entryGlobs = entryFiles.map(f => (f.endsWith('**') ? `src/${f}` : `src/${f}.*`));

/** The capture plug-ins implement the capture contract that the feature's core holds. */
const capturePlugins = ['tormel_capture_misnap', 'tormel_capture_static'];
const captureContract = 'tormel_remote_deposit/core/CapturePlugin';

/** Test support by what it loads: the lowest serves every test; the screen tier loads services. */
const testSupport = {
  low: [
    'buildMode',
    'fakeClock',
    'fakeHost',
    'fakeHttp',
    'fakeHttpServices',
    'fingers',
    'memoryServices',
    'recordingLogger',
    'recordingServer',
    'screenTiming',
  ],
  designSystem: ['renderWithToolkit'],
  services: ['coreTestServices'],
  screen: ['renderScreen'],
};

const allowed = {
  platform: ['platform'],
  contracts: ['platform', 'contracts'],
  endpoints: ['platform', 'contracts', 'endpoints'],
  designSystem: ['platform', 'designSystem'],
  services: ['platform', 'contracts', 'endpoints', 'services'],
  shell: ['platform', 'contracts', 'endpoints', 'designSystem', 'services', 'shell'],
  feature: ['platform', 'contracts', 'endpoints', 'designSystem', 'services', 'shell', 'feature'],
};

/** The test support tiers a test of each layer may use. */
const testSupportFor = {
  platform: ['low'],
  contracts: ['low'],
  endpoints: ['low'],
  designSystem: ['low', 'designSystem'],
  services: ['low', 'services'],
  shell: ['low', 'designSystem', 'services', 'screen'],
  feature: ['low', 'designSystem', 'services', 'screen'],
};

const words = {
  platform: 'the platform',
  contracts: 'the contracts',
  endpoints: 'the endpoints',
  designSystem: 'the design system',
  services: 'the services and plug-ins',
  shell: 'the shell',
  feature: 'the feature',
};

const tests = ['**/*.test.ts', '**/*.test.tsx'];
const src = name => `src/${name}/**`;
const modules = name => [`@/${name}`, `@/${name}/**`];

function restriction({ layer, forbiddenLayers, forbiddenTiers, allowCapture }) {
  const patterns = [
    {
      regex: '^\\.\\./(?!.*/assets/)',
      message: 'Import through the "@/" alias; a relative path stays inside its folder.',
    },
  ];
  if (forbiddenLayers.length) {
    const message = `Layers: ${words[layer]} may import only ${allowed[layer].map(l => words[l]).join(', ')}.`;
    const upward = allowCapture ? forbiddenLayers.filter(l => l !== 'feature') : forbiddenLayers;
    patterns.push({ group: upward.flatMap(l => layers[l].flatMap(modules)), message });
    if (allowCapture) {
      const contract = captureContract.slice(layers.feature[0].length);
      patterns.push({
        regex: `^@/${layers.feature[0]}(?!${contract}$)(/|$)`,
        message: `${message} A capture plug-in imports only the capture contract of the feature.`,
      });
    }
  }
  if (layer !== 'entry' && !forbiddenTiers) {
    patterns.push({
      group: entryFiles.map(f => `@/${f}`),
      message: 'Layers: only the module entry imports the entry.',
    });
  }
  if (!forbiddenTiers) {
    patterns.push({ group: ['@/test_support/**'], message: 'Test support is for tests only.' });
  } else if (forbiddenTiers.length) {
    // A test support file outside the tiers this layer may use, or in none yet, is refused.
    const usable = Object.keys(testSupport).filter(t => !forbiddenTiers.includes(t));
    patterns.push({
      group: [
        '@/test_support/*',
        ...usable.flatMap(t => testSupport[t].map(f => `!@/test_support/${f}`)),
      ],
      message: `Test support of a higher layer: tests of ${words[layer]} use the test support that loads no more than their layer.`,
    });
  }
  return ['error', { patterns }];
}

function layerBlocks() {
  const blocks = [];
  for (const layer of Object.keys(layers)) {
    const forbiddenLayers = Object.keys(layers).filter(l => !allowed[layer].includes(l));
    const forbiddenTiers = Object.keys(testSupport).filter(t => !testSupportFor[layer].includes(t));
    const groups = [[layers[layer], false]];
    if (layer === 'services') {
      groups[0][0] = layers.services.filter(f => !capturePlugins.includes(f));
      groups.push([capturePlugins, true]);
    }
    for (const [folders, allowCapture] of groups) {
      const files = folders.map(src);
      const ignores = layer === 'shell' ? entryGlobs : [];
      blocks.push({
        files,
        ignores: [...ignores, ...tests],
        rules: {
          'no-restricted-imports': restriction({ layer, forbiddenLayers, allowCapture }),
        },
      });
      blocks.push({
        files: files.flatMap(f => tests.map(t => `${f}/${t.slice(3)}`)),
        ignores,
        rules: {
          'no-restricted-imports': restriction({
            layer,
            forbiddenLayers,
            forbiddenTiers,
            allowCapture,
          }),
        },
      });
    }
  }
  // The entry imports anything but test support.
  blocks.push({
    files: entryGlobs,
    ignores: tests,
    rules: { 'no-restricted-imports': restriction({ layer: 'entry', forbiddenLayers: [] }) },
  });
  // Test support loads what its tier says.
  const lowTier = testSupport.low.map(f => `src/test_support/${f}.ts`);
  blocks.push({
    files: lowTier,
    rules: {
      'no-restricted-imports': restriction({
        layer: 'endpoints',
        forbiddenLayers: ['designSystem', 'services', 'shell', 'feature'],
        forbiddenTiers: ['designSystem', 'services', 'screen'],
      }),
    },
  });
  blocks.push({
    files: testSupport.designSystem.map(f => `src/test_support/${f}.tsx`),
    rules: {
      'no-restricted-imports': restriction({
        layer: 'designSystem',
        forbiddenLayers: ['contracts', 'endpoints', 'services', 'shell', 'feature'],
        forbiddenTiers: ['services', 'screen'],
      }),
    },
  });
  blocks.push({
    files: testSupport.services.map(f => `src/test_support/${f}.ts`),
    rules: {
      'no-restricted-imports': restriction({
        layer: 'services',
        forbiddenLayers: ['designSystem', 'shell', 'feature'],
        forbiddenTiers: ['designSystem', 'screen'],
      }),
    },
  });
  // Outside the layers: the development server answers as the institution would and shares no code
  // with the module (its contract test is the one place that checks the two against each other).
  blocks.push({
    files: ['dev/server/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+src/)',
              message: 'The development server imports nothing from src/.',
            },
          ],
        },
      ],
    },
  });
  blocks.push({
    files: ['dev/web/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@/test_support/**'], message: 'Test support is for tests only.' }],
        },
      ],
    },
  });
  return blocks;
}

export const layerRules = layerBlocks();
