/**
 * The file extensions the browser build resolves, in order: a `.web` file first, so the browser gets
 * its own form of a module where one exists.
 */
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The import aliases of the browser build: react-native is react-native-web, and `@/` is the given
 * source folder.
 */
export function webAliases(srcDir) {
  return [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: `${srcDir}/` },
  ];
}
