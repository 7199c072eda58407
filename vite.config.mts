import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

const extensions = [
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

// The module renders in the browser through react-native-web; `assets/` is served as the asset bundle.
export default defineConfig({
  root: path.resolve(__dirname, 'dev/web'),
  publicDir: path.resolve(__dirname, 'assets'),
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${path.resolve(__dirname, 'src')}/` },
    ],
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
        gallery: path.resolve(__dirname, 'dev/web/gallery.html'),
      },
    },
  },
  // The dev server's dependency pre-bundler resolves on its own: it needs the web extensions too, and
  // react-native-svg's lazy native-only require (Android touch sound) must not fail the bundle.
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, shimMissingExports: true } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});
