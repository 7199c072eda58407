import rnConfig from '@react-native/eslint-config/flat';
import { layerRules } from './eslint.layers.mjs';

// The Flow rules in the shared config predate ESLint 9's API and crash on plain JavaScript; this is a
// TypeScript project, so they are switched off.
const flowRulesOff = Object.fromEntries(
  rnConfig
    .flatMap(c => Object.keys(c.rules ?? {}))
    .filter(name => name.startsWith('ft-flow/'))
    .map(name => [name, 'off']),
);

export default [
  { ignores: ['node_modules/**', 'dist-web/**', 'coverage/**', '.e2e-artifacts/**', 'assets/**'] },
  ...rnConfig,
  {
    rules: {
      // Formatting is prettier's job (`npm run format`), not the linter's.
      ...flowRulesOff,
      'prettier/prettier': 'off',
      'react-native/no-inline-styles': 'off',
      'no-bitwise': 'off',
      '@typescript-eslint/no-shadow': 'off',
      'no-shadow': 'off',
    },
  },
  {
    // The same code runs on device (Hermes), where these browser globals do not exist: a reference
    // belongs in a `.web.ts(x)` split.
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'TextDecoder', 'localStorage'].map(name => ({
          name,
          message: `\`${name}\` exists only in a browser: use it in a .web.ts(x) file.`,
        })),
      ],
    },
  },
  {
    files: ['**/*.web.ts', '**/*.web.tsx', 'dev/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: [
      'scripts/**',
      'dev/**/*.mjs',
      '*.config.js',
      '*.config.mjs',
      'jest.setup.js',
      'babel.config.js',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
      },
    },
  },
  ...layerRules,
];
