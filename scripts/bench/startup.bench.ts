// Start-up of the module in Chromium (page load, Orchestrator.setup, first frame of the root view)
// against a bare react-native-web page rendering one view, both built for production in this run.
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer } from '../../e2e/support/staticServer';

const root = path.resolve(__dirname, '../..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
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

async function buildPages(outDir: string): Promise<{ moduleDir: string; bareDir: string }> {
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  const moduleDir = path.join(outDir, 'module');
  const bareDir = path.join(outDir, 'bare');
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir: moduleDir, emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: __dirname,
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    build: {
      outDir: bareDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(__dirname, 'startupBare.html') },
    },
  });
  return { moduleDir, bareDir };
}

/** Milliseconds from navigation start to the first frame with the page's root view, in a fresh context. */
async function measure(
  browser: Browser,
  url: string,
  probe: string,
): Promise<{ firstFrame: number; setup?: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(probe, undefined, { timeout: 30000 });
    return await page.evaluate(probe);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-startup-bench-'));
  const browserPromise = launchBrowser();
  try {
    const { moduleDir, bareDir } = await buildPages(outDir);
    const moduleSite = await startStaticServer(moduleDir);
    const bareSite = await startStaticServer(bareDir);
    const browser = await browserPromise;
    const modulePage = `${moduleSite.url}/`;
    const barePage = `${bareSite.url}/startupBare.html`;
    const moduleProbe =
      '(() => { const t = window.__tormelStartup; return t && { firstFrame: t.firstFrame, setup: t.setupEnd - t.setupStart }; })()';
    const bareProbe =
      '(() => { const t = window.__bareStartup; return t && { firstFrame: t.firstFrame }; })()';
    try {
      // One unmeasured load of each warms the disk and the browser process.
      await measure(browser, modulePage, moduleProbe);
      await measure(browser, barePage, bareProbe);
      const moduleRuns: Array<{ firstFrame: number; setup?: number }> = [];
      const bareRuns: number[] = [];
      for (let i = 0; i < rounds; i += 1) {
        moduleRuns.push(await measure(browser, modulePage, moduleProbe));
        bareRuns.push((await measure(browser, barePage, bareProbe)).firstFrame);
      }
      const moduleFrame = median(moduleRuns.map(r => r.firstFrame));
      const setup = median(moduleRuns.map(r => r.setup ?? 0));
      const bareFrame = median(bareRuns);
      console.log(
        `startup: module first frame ${moduleFrame.toFixed(1)} ms (Orchestrator.setup ${setup.toFixed(1)} ms), bare react-native-web page ${bareFrame.toFixed(1)} ms; medians of ${rounds} fresh loads each`,
      );
      console.log(`startup ratio (module / bare): ${(moduleFrame / bareFrame).toFixed(2)}`);
    } finally {
      await browser.close();
      await moduleSite.close();
      await bareSite.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
