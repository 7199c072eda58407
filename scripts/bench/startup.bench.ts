// Start-up in Chromium, all pages built for production in this run: the module started directly (as
// a host starts it: page load, Orchestrator.setup, first frame of the root view), the web harness
// (the same module inside its panel), and a bare react-native-web page rendering one view. The
// module's two pages are built by the module's own web build (vite.config.mts: its chunks and their
// compile hint), the bare page by plain production settings. Rounds rotate which page loads first;
// each figure is the median over the rounds of fresh loads. Also the gzip size of the JavaScript the
// direct page and the bare page load.
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer } from '../../e2e/support/staticServer';
import { reactNativeWebImports } from '../vite/reactNativeWebImports.mjs';
import { buildBenchPage } from './benchPage';
import { median } from './median';

const root = path.resolve(__dirname, '../..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 11);
const startupGoal = 1.5;
const bundleGoal = 3;
interface Pages {
  harnessDir: string;
  moduleDir: string;
  bareDir: string;
}

async function buildPages(outDir: string): Promise<Pages> {
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  const pages = {
    harnessDir: path.join(outDir, 'harness'),
    moduleDir: path.join(outDir, 'module'),
    bareDir: path.join(outDir, 'bare'),
  };
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir: pages.harnessDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
  });
  // The direct page is the harness's build with this folder's page as its only input.
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: __dirname,
    logLevel: 'warn',
    build: {
      outDir: pages.moduleDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 10_000,
      rollupOptions: { input: path.join(__dirname, 'startupModule.html') },
    },
  });
  await buildBenchPage('startupBare.html', pages.bareDir, [reactNativeWebImports(root), react()]);
  return pages;
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Gzip bytes of every JavaScript file a build holds, chunks loaded later included. */
function gzipSizeOfScripts(dir: string): number {
  let total = 0;
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) total += gzipSize(file);
    }
  };
  walk(dir);
  return total;
}

/** Gzip bytes of the JavaScript a page loads at once: its entry script and the chunks it preloads. */
function gzipSizeOfPageScripts(dir: string, page: string): number {
  const html = fs.readFileSync(path.join(dir, page), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) files.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g))
    files.add(match[1]!);
  let total = 0;
  for (const file of files) total += gzipSize(path.join(dir, file.replace(/^\//, '')));
  return total;
}

interface Timing {
  firstFrame: number;
  setup?: number;
  /** When the page's scripts had all been evaluated (the direct page only). */
  evaluated?: number;
}

/** Milliseconds from navigation start to the first frame with the page's root view, in a fresh context. */
async function measure(browser: Browser, url: string, probe: string): Promise<Timing> {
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

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-startup-bench-'));
  const browserPromise = launchBrowser();
  try {
    const pages = await buildPages(outDir);
    const sites = {
      harness: await startStaticServer(pages.harnessDir),
      module: await startStaticServer(pages.moduleDir),
      bare: await startStaticServer(pages.bareDir),
    };
    const browser = await browserPromise;
    const sides = [
      {
        name: 'module',
        url: `${sites.module.url}/startupModule.html`,
        probe: '(() => window.__moduleStartup)()',
      },
      {
        name: 'harness',
        url: `${sites.harness.url}/`,
        probe:
          '(() => { const t = window.__tormelStartup; return t && { firstFrame: t.firstFrame, setup: t.setupEnd - t.setupStart }; })()',
      },
      {
        name: 'bare',
        url: `${sites.bare.url}/startupBare.html`,
        probe:
          '(() => { const t = window.__bareStartup; return t && { firstFrame: t.firstFrame }; })()',
      },
    ] as const;
    const runs = new Map<string, Timing[]>(sides.map(side => [side.name, []]));
    try {
      // One unmeasured load of each warms the disk and the browser process.
      for (const side of sides) await measure(browser, side.url, side.probe);
      for (let round = 0; round < rounds; round += 1) {
        for (let i = 0; i < sides.length; i += 1) {
          const side = sides[(i + round) % sides.length]!;
          runs.get(side.name)!.push(await measure(browser, side.url, side.probe));
        }
      }
    } finally {
      await browser.close();
      for (const site of Object.values(sites)) await site.close();
    }

    const frame = (name: string) => median(runs.get(name)!.map(r => r.firstFrame));
    const setup = (name: string) => median(runs.get(name)!.map(r => r.setup ?? 0));
    const bare = frame('bare');
    const moduleRatio = frame('module') / bare;
    const harnessRatio = frame('harness') / bare;
    const evaluated = median(runs.get('module')!.map(r => r.evaluated ?? 0));
    console.log(
      `first frame: module started directly ${frame('module').toFixed(1)} ms (scripts evaluated ` +
        `at ${evaluated.toFixed(1)} ms, setup ${setup('module').toFixed(1)} ms), harness page ${frame('harness').toFixed(1)} ms (setup ` +
        `${setup('harness').toFixed(1)} ms), bare react-native-web page ${bare.toFixed(1)} ms; ` +
        `medians of ${rounds} rounds of fresh loads`,
    );
    const verdict = (ratio: number, goal: number) =>
      `(goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'NOT met'})`;
    console.log(
      `startup ratio, module started directly / bare: ${moduleRatio.toFixed(2)}× ${verdict(moduleRatio, startupGoal)}`,
    );
    // The harness page adds its own panel to the first frame: shown for reference, the goal is the
    // module's own start-up.
    console.log(
      `startup ratio, harness page / bare (reference, with the harness panel): ${harnessRatio.toFixed(2)}×`,
    );
    // The goal is on what the page loads before its first frame; chunks fetched later (the animation
    // player) are counted in the total shown beside it.
    const moduleBytes = gzipSizeOfPageScripts(pages.moduleDir, 'startupModule.html');
    const bareBytes = gzipSizeOfPageScripts(pages.bareDir, 'startupBare.html');
    const bundleRatio = moduleBytes / bareBytes;
    const moduleTotal = gzipSizeOfScripts(pages.moduleDir);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(
      `bundle ratio (gzip JavaScript loaded at once, module page ${kib(moduleBytes)} / bare page ` +
        `${kib(bareBytes)}): ${bundleRatio.toFixed(2)}× ${verdict(bundleRatio, bundleGoal)}; ` +
        `all of the module page's JavaScript ${kib(moduleTotal)}, ` +
        `${(moduleTotal / gzipSizeOfScripts(pages.bareDir)).toFixed(2)}× the bare page's`,
    );
    // Only the goals printed above decide the exit code; the harness ratio is reference only.
    const met = moduleRatio <= startupGoal && bundleRatio <= bundleGoal;
    process.exitCode = met ? 0 : 1;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
