/*
 * These tests check that the two sample images stay out of the script bundles and are fetched as
 * separate assets when the harness starts. The first reads the built files from disk, so
 * `dist-web/assets` must exist beforehand; the second watches the requests of a live page.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

const root = path.resolve(__dirname, '..');
const sample = (side: 'front' | 'back') =>
  fs.readFileSync(
    path.join(root, `assets/packages/tormel_remote_deposit/assets/${side}_image.txt`),
    'utf8',
  );

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the harness and the sample cheque images', () => {
  it('carries neither image in its scripts', () => {
    const scripts = fs
      .readdirSync(path.join(root, 'dist-web/assets'))
      .filter(name => name.endsWith('.js'))
      .map(name => fs.readFileSync(path.join(root, 'dist-web/assets', name), 'utf8'));
    // With no scripts the search below would find nothing and pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const side of ['front', 'back'] as const) {
      // `slice` drops fractions, so an odd length does no harm: 1001 characters give 500 to 620,
      // still 120 characters.
      const text = sample(side);
      // A stretch from the middle of the base64 text: no script holds it.
      const stretch = text.slice(text.length / 2, text.length / 2 + 120);
      expect(scripts.filter(script => script.includes(stretch))).toEqual([]);
    }
  });

  it('reads both images from the served assets when it starts', async () => {
    const { page, errors } = await openPage(browser, '/?devServer=none');
    const asked: string[] = [];
    // The listener is added after the first load, so the reload is what fills the list. A request
    // is recorded once its response has been received, which means both images must have arrived
    // by the time the panel toggle shows.
    page.on('requestfinished', request => asked.push(new URL(request.url()).pathname));
    await page.reload();
    await page.getByTestId('harness-panel-toggle').waitFor();
    // Order and further requests do not matter.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/packages/tormel_remote_deposit/assets/front_image.txt',
        '/packages/tormel_remote_deposit/assets/back_image.txt',
      ]),
    );
    expect(errors).toEqual([]);
  });
});
