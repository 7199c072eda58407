// Metro configuration for device bundles (Android, iOS), as a host app takes the module.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const srcRoot = path.join(__dirname, 'src');
const { assetExts } = defaults.resolver;

/**
 * `@/x` is `src/x`, as in tsconfig.json, Jest and Vite. Node's own HTTP stack (undici, which the
 * developer proxy uses when the module runs in Node) has no place on a device, where the platform's
 * stack carries every request: it resolves to an empty module.
 */
function resolveRequest(context, moduleName, platform) {
  if (moduleName.startsWith('@/')) {
    return context.resolveRequest(context, path.join(srcRoot, moduleName.slice(2)), platform);
  }
  if (moduleName === 'undici') return { type: 'empty' };
  // htmlparser2's ES module build re-exports namespaces (`export * as`), which the React Native Babel
  // preset does not transform; its CommonJS build is the same parser.
  if (moduleName === 'htmlparser2') {
    return { type: 'sourceFile', filePath: require.resolve('htmlparser2') };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = mergeConfig(defaults, {
  resolver: {
    resolveRequest,
    // Device platforms only: a `.web.ts(x)` split is the browser's and is never picked here.
    platforms: ['android', 'ios'],
    // Text assets (the static cheque images, string tables) are bundled as assets, not code.
    assetExts: [...assetExts, 'txt', 'arb'],
    // The web build's output and the browser tests' artefacts are not part of the module.
    blockList: [/[/\\]dist-web[/\\].*/, /[/\\]\.e2e-artifacts[/\\].*/],
  },
});
