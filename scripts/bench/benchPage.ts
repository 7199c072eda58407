// A plain production build of one page of scripts/bench/: the module's aliases and file extensions
// (as vite.config.mts has them), no assets, none of the module build's chunking. Each bench passes
// the plugins its page is built with.
import path from 'node:path';
import type { PluginOption } from 'vite';
import { webAliases, webExtensions } from '../vite/webResolve.mjs';

const root = path.resolve(__dirname, '../..');

export async function buildBenchPage(
  page: string,
  outDir: string,
  plugins: PluginOption[],
): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  await build({
    configFile: false,
    root: __dirname,
    publicDir: false,
    logLevel: 'warn',
    plugins,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: {
      extensions: webExtensions,
      alias: webAliases(path.join(root, 'src')),
    },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 10_000,
      rollupOptions: { input: path.join(__dirname, page), shimMissingExports: true },
    },
  });
}
