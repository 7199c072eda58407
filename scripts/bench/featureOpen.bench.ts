// Opening "/remoteDeposit" in the running module (start-up checks, flow controller, route replacement)
// to the first frame of the landing page, against the same requests sent one after another with bare
// fetch on the same page and the same development server. Fresh page per round; medians of both.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDevServer } from '../../dev/server/devServer';
import type { LoggedRequest } from '../../dev/server/requestLog';
import { defaultToken } from '../../dev/server/scenario';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer } from '../../e2e/support/staticServer';
import { median } from './median';

const root = path.resolve(__dirname, '../..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const goal = 1.3;
const landing = '/remoteDeposit/deposit';
/** The pause between the two sides of a round, longer than the route transition. */
const settleMs = 500;

async function buildModule(outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

interface Replayed {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** The requests the module sent for the opening, as bare fetch sends them again. */
function replayOf(logged: LoggedRequest[], serverUrl: string): Replayed[] {
  return logged
    .filter(r => r.kind === 'api')
    .map(r => {
      const headers: Record<string, string> = { authorization: `Bearer ${defaultToken}` };
      if (r.contentType) headers['content-type'] = r.contentType;
      if (r.methodOverride) headers['x-http-method-override'] = r.methodOverride;
      if (r.acceptLanguage) headers['accept-language'] = r.acceptLanguage;
      const body =
        r.body === undefined
          ? undefined
          : typeof r.body === 'string'
            ? r.body
            : JSON.stringify(r.body);
      return {
        method: r.method,
        url: `${serverUrl}${r.path}${r.query ? `?${r.query}` : ''}`,
        headers,
        body,
      };
    });
}

// The in-page parts are plain script texts: the bench runner's transpiler decorates functions with
// helpers that do not exist in the page.

interface Opened {
  /** Milliseconds from asking for the route to the first frame painted with the landing page. */
  ms: number;
  /** How many requests to the server had been answered by then, in the order they were sent. */
  answered: number;
}

/**
 * Opens the feature. The landing page may start requests of its own in its first render (the deposit
 * form asks for the user's information); the first frame does not wait for them, so the bare side
 * does not make them either: only the requests answered before the frame count.
 */
function openFeature(page: Page, serverUrl: string): Promise<Opened> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const frameRoot = document.querySelector('[data-testid="harness-frame"]');
    const landed = () => {
      const route = frameRoot.querySelector('[data-testid="route-${landing}"]');
      return route !== null && route.querySelector('[data-testid="rdc-empty"]') === null;
    };
    const timer = setTimeout(() => reject(new Error('the landing page never showed')), 30000);
    const start = performance.now();
    window.__openedAt = Date.now();
    const observer = new MutationObserver(() => {
      if (!landed()) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => {
        const end = performance.now();
        const answered = performance
          .getEntriesByType('resource')
          .filter(e => e.name.startsWith(${JSON.stringify(serverUrl)}) && e.startTime >= start && e.responseEnd <= end)
          .length;
        resolve({ ms: end - start, answered });
      });
    });
    observer.observe(frameRoot, { childList: true, subtree: true, attributes: true });
    window.__tormelOpenRoute('/remoteDeposit');
  })`);
}

/** The same requests with bare fetch, each awaited as the start-up awaits them, then one frame. */
function bareFetches(page: Page, requests: Replayed[]): Promise<number> {
  return page.evaluate(`(async list => {
    const start = performance.now();
    for (const r of list) {
      const response = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body });
      await response.json();
    }
    await new Promise(resolve => requestAnimationFrame(resolve));
    return performance.now() - start;
  })(${JSON.stringify(requests)})`);
}

async function round(
  browser: Browser,
  pageUrl: string,
  serverUrl: string,
  replay: Replayed[] | null,
  turn = 0,
): Promise<{ feature: number; bare: number; requests: Replayed[] }> {
  // A phone-sized window: the harness panel stays closed, so its views do not follow every host call.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction('window.__tormelOpenRoute !== undefined', undefined, {
      timeout: 30000,
    });
    await page.getByTestId('module-ready-view').waitFor();
    // The module-ready view loads the strings after its first frame; let that settle first.
    await page.waitForTimeout(300);
    // The browser sends a CORS preflight before the first of each kind of request on a fresh page,
    // and whichever side went first would pay for them all. A device sends none, so one untimed
    // pass of the same requests fills the preflight cache for both sides before either is timed.
    // (The warm-up round has no list yet, and is not counted.)
    if (replay !== null) await bareFetches(page, replay);
    // The sides still take turns going first.
    const bareFirst = replay !== null && turn % 2 === 1;
    const bareBefore = bareFirst ? await bareFetches(page, replay) : 0;
    // Neither side runs while the other's trailing work (the route transition, late effects) does.
    if (bareFirst) await page.waitForTimeout(settleMs);
    const since = await lastSeq(serverUrl);
    const opened = await openFeature(page, serverUrl);
    const feature = opened.ms;
    const logged = await (await fetch(`${serverUrl}/__dev/requests?since=${since}`)).json();
    const requests = replayOf(logged as LoggedRequest[], serverUrl).slice(0, opened.answered);
    if (process.env.BENCH_DEBUG) {
      const openedAt = Number(await page.evaluate('window.__openedAt'));
      for (const r of logged as LoggedRequest[]) {
        const offset = Date.parse(r.at) - openedAt;
        console.log(`  +${offset} ms ${r.method} ${r.path} ${r.durationMs ?? '?'} ms`);
      }
      console.log(`  landed at +${feature.toFixed(0)} ms`);
    }
    if (!bareFirst) await page.waitForTimeout(settleMs);
    const bare = bareFirst ? bareBefore : await bareFetches(page, replay ?? requests);
    return { feature, bare, requests };
  } finally {
    await context.close();
  }
}

async function lastSeq(serverUrl: string): Promise<number> {
  const all = (await (await fetch(`${serverUrl}/__dev/requests`)).json()) as LoggedRequest[];
  return all.length ? all[all.length - 1]!.seq : 0;
}

async function main(): Promise<number> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-feature-open-bench-'));
  const browserPromise = launchBrowser();
  const server = await startDevServer({ port: 0 });
  try {
    await buildModule(outDir);
    const site = await startStaticServer(outDir);
    const browser = await browserPromise;
    try {
      // Straight to the landing page: no notice, the disclosure already accepted.
      await fetch(`${server.url}/__dev/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ notice: null, disclosure: 'accepted' }),
      });
      const pageUrl = `${site.url}/?devServer=${encodeURIComponent(server.url)}`;
      // A warm-up round, not counted, records the requests the opening makes.
      const { requests } = await round(browser, pageUrl, server.url, null);
      const runs = [];
      for (let i = 0; i < rounds; i += 1) {
        // Even rounds let the feature go first, odd ones the bare requests.
        runs.push(await round(browser, pageUrl, server.url, requests, i));
      }
      const feature = median(runs.map(r => r.feature));
      const bare = median(runs.map(r => r.bare));
      const ratio = feature / bare;
      console.log(
        `featureOpen: "/remoteDeposit" to the landing page's first frame ${feature.toFixed(1)} ms, the same ${requests.length} requests with bare fetch ${bare.toFixed(1)} ms; medians of ${rounds} fresh pages`,
      );
      console.log(`featureOpen ratio (feature / bare fetch): ${ratio.toFixed(2)} (goal ≤ ${goal})`);
      return ratio <= goal ? 0 : 1;
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
