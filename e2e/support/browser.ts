import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
}

/** Launches the system Chromium headless, with the background services that phone home switched off. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function webUrl(route = '/'): string {
  const base = process.env.E2E_WEB_URL;
  if (!base)
    throw new Error('E2E_WEB_URL is not set: run the browser tests through jest.e2e.config.js');
  return `${base}${route}`;
}

/**
 * Opens a phone-sized page that refuses every request leaving the loopback interface and records
 * the ones it refused, so a test can assert that nothing went out.
 */
export async function openPage(
  browser: Browser,
  route = '/',
): Promise<{ page: Page; external: string[]; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const external: string[] = [];
  const errors: string[] = [];
  await page.route('**/*', r => {
    const url = new URL(r.request().url());
    if (['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.protocol === 'data:') {
      return r.continue();
    }
    external.push(url.href);
    return r.abort();
  });
  page.on('pageerror', e => errors.push(String(e)));
  await page.goto(webUrl(route));
  return { page, external, errors };
}

/**
 * The component gallery, opened once before the file's tests in a browser of the file's own (closed
 * after them); the fields are set once the gallery shows.
 */
export function galleryPage(): { page: Page; external: string[]; errors: string[] } {
  const gallery = {} as { page: Page; external: string[]; errors: string[] };
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    Object.assign(gallery, await openPage(browser, '/gallery.html'));
    await gallery.page.getByTestId('gallery-root').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return gallery;
}
