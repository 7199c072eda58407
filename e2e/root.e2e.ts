/*
 * Opens the built web page at "/" in one browser and passes only if the module root appears with
 * no uncaught page error and no refused outside request.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('web build', () => {
  it('renders the module root without page errors or outside requests', async () => {
    const { page, external, errors } = await openPage(browser, '/');
    await page.getByTestId('tormel-module-root').waitFor();
    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });
});
