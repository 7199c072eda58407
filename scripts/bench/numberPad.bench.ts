// Number-pad key press to the next painted frame in the deposit form's amount sheet, in Chromium,
// on a production web build made in this run, against the development server. Goal: the median
// press is painted within one 16 ms frame; the script exits non-zero when it is not.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevServer } from '../../dev/server/devServer';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer } from '../../e2e/support/staticServer';
import { median } from './median';

const root = path.resolve(__dirname, '../..');
const presses = Number(process.env.BENCH_PRESSES ?? 200);
const goalMs = 16;

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tormel-numberpad-bench-'));
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const site = await startStaticServer(outDir);
  const server = await startDevServer({ port: 0 });
  const browser = await launchBrowser();
  try {
    await fetch(`${server.url}/__dev/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ disclosure: 'accepted', limits: 'none' }),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${site.url}/remoteDeposit?devServer=${encodeURIComponent(server.url)}`);
    await page.getByTestId('Deposit - Amount').waitFor({ timeout: 30000 });
    await page.getByTestId('Deposit - Amount').click();
    await page.getByTestId('AmountEntry - Confirm').waitFor();

    // In the page: press a key at some moment of a frame, then wait for the frame that paints it (a
    // frame callback, then a task after it, when the frame has been handed to the compositor). "5"
    // and backspace alternate, so every press changes the display.
    // Sent as text: the runner's transform would name the page's functions with a helper the page lacks.
    const times = (await page.evaluate(`(async count => {
      const key = (label) =>
        document.querySelector(\`[aria-label="\${label}"][role="button"]\`);
      const display = () =>
        document.querySelector('[data-testid="AmountEntry - Amount"]')?.value;
      const painted = () =>
        new Promise(resolve =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
        );
      const press = (element) => {
        const box = element.getBoundingClientRect();
        const at = {
          clientX: box.x + box.width / 2,
          clientY: box.y + box.height / 2,
          bubbles: true,
        };
        element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'mouse' }));
        element.dispatchEvent(new MouseEvent('mousedown', at));
        element.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: 'mouse' }));
        element.dispatchEvent(new MouseEvent('mouseup', at));
        element.dispatchEvent(new MouseEvent('click', at));
      };
      const results = [];
      const pause = ms => new Promise(resolve => setTimeout(resolve, ms));
      for (let i = 0; i < count; i += 1) {
        await painted();
        // A finger lands at any moment of a frame, not just after one.
        await pause((i * 7) % 16);
        const label = i % 2 === 0 ? '5' : 'backspace';
        const element = key(label);
        if (!element) throw new Error(\`no key \${label}\`);
        const before = display();
        const start = performance.now();
        press(element);
        const handled = performance.now();
        const end = await painted();
        if (display() === before) throw new Error(\`press \${i} (\${label}) changed nothing\`);
        results.push([end - start, handled - start]);
      }
      return results;
    })(${presses})`)) as [number, number][];

    const frames = times.map(([frame]) => frame);
    const mid = median(frames);
    const worst = Math.max(...frames);
    const work = median(times.map(([, handled]) => handled));
    console.log(
      `numberPad: ${frames.length} key presses to the next painted frame: median ${mid.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (goal: median within ${goalMs} ms); handling a press takes ${work.toFixed(1)} ms at the median`,
    );
    await context.close();
    if (mid > goalMs) {
      console.error(`numberPad: the median press took longer than one ${goalMs} ms frame`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await site.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
