import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { reactNativeWebImports } from './scripts/vite/reactNativeWebImports.mjs';
import { webAliases, webExtensions } from './scripts/vite/webResolve.mjs';

const __dirname = path.dirname(fileURLToPath(import.meta.url));
const srcDir = `${path.resolve(__dirname, 'src')}${path.sep}`;

// The module's own code goes into a chunk of its own that the browser compiles whole while it loads
// the chunk (off the main thread, as it streams in). Compiled lazily instead, the code that runs first
// when the member opens the feature (start-up, services, models, flow controller, first screens) was
// compiled on the main thread right then: about 10 ms of a fresh page's opening. The libraries the
// module's pages load are compiled whole in the same way (below).
const moduleChunk = 'tormel-module';
// The module's code that only a later `import()` brings in (the deposit screens, prefetched after the
// first frame) goes into a chunk of its own, compiled whole in the same way while it loads.
// Either is split further by the pages that load it (the harness, the gallery), each part named after
// them: every chunk whose name starts with the module chunk's gets the hint.
const laterModuleChunk = `${moduleChunk}-later`;
const eagerCompileHint = '//# allFunctionsCalledOnLoad';
const galleryEntry = 'gallery';
// The model readers generated from the tables (one per model) are a chunk of their own. Only the later
// chunk brings them in (the start-up reads its few models with the engine's own readers), so they load
// after the first frame and are compiled whole as they load, like the libraries only that chunk uses.
const generatedReaders = path.resolve(
  __dirname,
  'src/tormel_core_contracts/models/engine/generatedReaders.ts',
);

/**
 * Puts the hint on the first line of the module's chunks, where the browser looks for it: added last,
 * after the bundler's own lines (the preload list of lazily loaded chunks goes first). Its source map
 * moves down one line with it. The libraries get it too, when a page of the module loads them with
 * itself or the later chunk brings them in:
 * - react-dom and react-native-web's core, which the first frame loads: much of them first runs when
 *   the member opens the feature (the form's inputs, its events), and was compiled function by
 *   function on the main thread right then. Compiled as they stream in, they cost the first frame
 *   nothing measurable (side by side, within ±3 ms of 145 ms) and the opening about 3–4 ms less.
 * - react-native-web's inputs, scroll views and touchables, the SVG views, the HTML parser and the
 *   generated model readers, which only the later chunk brings in: they load after the first frame
 *   like the deposit screens that run them.
 * Chunks that only the design gallery or a lazy `import()` of a library brings in (the animation
 * player) stay lazily compiled.
 */
function eagerCompileOfModuleChunk(): Plugin {
  return {
    name: 'tormel-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(file => file.type === 'chunk');
        const byFileName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
        /** The chunks a page's static imports reach from the given ones, themselves included. */
        const reached = (from: typeof chunks): Set<string> => {
          const seen = new Set<string>();
          const visit = (fileName: string): void => {
            if (seen.has(fileName)) return;
            seen.add(fileName);
            byFileName.get(fileName)?.imports.forEach(visit);
          };
          from.forEach(chunk => visit(chunk.fileName));
          return seen;
        };
        // The design gallery, a development page, loads most of these libraries at once; what counts is
        // what the module's own pages load first.
        const atFirstLoad = reached(
          chunks.filter(chunk => chunk.isEntry && chunk.name !== galleryEntry),
        );
        const bySomeLaterChunk = reached(
          chunks.filter(chunk => chunk.name.startsWith(laterModuleChunk)),
        );
        for (const file of chunks) {
          const loadedByTheModule =
            atFirstLoad.has(file.fileName) || bySomeLaterChunk.has(file.fileName);
          if (!file.name.startsWith(moduleChunk) && !loadedByTheModule) continue;
          file.code = `${eagerCompileHint}\n${file.code}`;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

// The module renders in the browser through react-native-web; `assets/` is served as the asset bundle.
export default defineConfig({
  root: path.resolve(__dirname, 'dev/web'),
  publicDir: path.resolve(__dirname, 'assets'),
  plugins: [reactNativeWebImports(__dirname), react(), eagerCompileOfModuleChunk()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  resolve: {
    extensions: webExtensions,
    alias: webAliases(path.resolve(__dirname, 'src')),
  },
  build: {
    outDir: path.resolve(__dirname, 'dist-web'),
    emptyOutDir: true,
    rollupOptions: {
      // react-native-svg lazily requires a native sound module that imports TurboModuleRegistry, which
      // react-native-web lacks; unshimmed, the bundler fails on it now and then (the code never runs on web).
      shimMissingExports: true,
      input: {
        main: path.resolve(__dirname, 'dev/web/index.html'),
        [galleryEntry]: path.resolve(__dirname, 'dev/web/gallery.html'),
      },
      output: {
        // Modules run in the order of a single bundle, whichever chunk holds them.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            {
              name: 'model-readers',
              test: (id: string) => id === generatedReaders,
              includeDependenciesRecursively: false,
            },
            {
              name: moduleChunk,
              test: (id: string) => id.startsWith(srcDir),
              tags: ['$initial'],
              // The gallery's start-up needs the design system; the harness's does not.
              entriesAware: true,
              includeDependenciesRecursively: false,
            },
            {
              name: laterModuleChunk,
              test: (id: string) => id.startsWith(srcDir),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  // The dev server's dependency pre-bundler resolves on its own: it needs the web extensions too, and
  // react-native-svg's lazy native-only require (Android touch sound) must not fail the bundle.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, shimMissingExports: true },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});
