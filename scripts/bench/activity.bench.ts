// The history in Chromium: 1,000 records rendered and 50 rows opened and closed, against the same
// number of plain react-native-web rows of text in the same kind of list, both built for production
// in this run. Goal: within 2× of the plain rows; the script fails when it is missed.
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer } from '../../e2e/support/staticServer';
import { buildBenchPage } from './benchPage';
import { median } from './median';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const goal = 2;
interface Run {
  renderMs: number;
  toggleMs: number;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A page that fails to start stops the bench at once instead of leaving it waiting.
    const failed = new Promise<never>((_, reject) => {
      page.on('pageerror', e => reject(new Error(`the page failed: ${String(e)}`)));
    });
    failed.catch(() => undefined);
    await page.goto(url);
    await Promise.race([
      page.waitForFunction(() => window.__activityBench !== undefined, null, { timeout: 60000 }),
      failed,
    ]);
    return await Promise.race([page.evaluate(() => window.__activityBench!.run()), failed]);
  } finally {
    await context.close();
  }
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-activity-bench-'));
  const browserPromise = launchBrowser();
  let ratio = Number.POSITIVE_INFINITY;
  try {
    await buildBenchPage('activityBench.html', outDir, [react()]);
    const site = await startStaticServer(outDir);
    const browser = await browserPromise;
    const url = (mode: string) => `${site.url}/activityBench.html?mode=${mode}`;
    try {
      // One unmeasured load of each warms the disk and the browser process.
      await measure(browser, url('activity'));
      await measure(browser, url('plain'));
      const activity: Run[] = [];
      const plain: Run[] = [];
      for (let i = 0; i < rounds; i += 1) {
        activity.push(await measure(browser, url('activity')));
        plain.push(await measure(browser, url('plain')));
      }
      const total = (r: Run) => r.renderMs + r.toggleMs;
      const a = {
        render: median(activity.map(r => r.renderMs)),
        toggle: median(activity.map(r => r.toggleMs)),
        total: median(activity.map(total)),
      };
      const p = {
        render: median(plain.map(r => r.renderMs)),
        toggle: median(plain.map(r => r.toggleMs)),
        total: median(plain.map(total)),
      };
      console.log(
        `activity: 1,000 records rendered in ${a.render.toFixed(1)} ms, 50 rows opened and closed in ${a.toggle.toFixed(1)} ms; plain rows ${p.render.toFixed(1)} ms and ${p.toggle.toFixed(1)} ms; medians of ${rounds} fresh loads each`,
      );
      ratio = a.total / p.total;
      console.log(
        `activity ratio (history / plain rows): ${ratio.toFixed(2)} (render ${(a.render / p.render).toFixed(2)}, open and close ${(a.toggle / p.toggle).toFixed(2)}); goal ${goal}`,
      );
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  if (!(ratio <= goal)) {
    console.error(
      `activity: the history is ${ratio.toFixed(2)}× the plain rows, over the goal of ${goal}×`,
    );
    process.exit(1);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
