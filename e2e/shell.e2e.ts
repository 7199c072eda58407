/*
 * Drives the module and its harness panel in a real browser and checks both what the page shows
 * and what the development server recorded. The asset tests note the last sequence number, act on
 * the page, then poll the server's log for later requests, so traffic from earlier tests does not
 * count. The browser is shared, while `openPage` gives a test its own context. The server's
 * scenario is shared too, so it is reset before the first test and after each panel test.
 */
import type { Browser, Page } from 'playwright-core';
import type { LoggedRequest } from '../dev/server/requestLog';
import { launchBrowser, openPage } from './support/browser';
import { devServerUrl, withServer } from './support/devServer';
import { eventually } from './support/eventually';

const moduleReadyTestId = 'module-ready-view';

async function serverRequests(since = 0): Promise<LoggedRequest[]> {
  const response = await fetch(`${devServerUrl()}/__dev/requests?since=${since}`);
  return (await response.json()) as LoggedRequest[];
}

/** Waits until the server has answered every asset in `keys` after request `since`; returns what it answered. */
async function assetsServed(
  keys: string[],
  since: number,
): Promise<Map<string, number | undefined>> {
  // The time limit is checked after a read, so the log is read at least once. On timeout the
  // incomplete map is returned rather than an error thrown, and the caller's assertion then shows
  // the missing asset with status `undefined`.
  const deadline = Date.now() + 15000;
  for (;;) {
    // Requests still without a status are left out. A path such as
    // `/__dev/assets/brandedAssets/l10n/clientstrings_en.arb` becomes the key
    // `brandedAssets/l10n/clientstrings_en.arb`, and if an asset was requested twice the later
    // entry's status wins.
    const served = new Map(
      (await serverRequests(since))
        .filter(r => r.kind === 'asset' && r.status !== undefined)
        .map(r => [decodeURIComponent(r.path.replace('/__dev/assets/', '')), r.status]),
    );
    // A key counts as served whatever its status, even 404, so callers must check for 200
    // themselves.
    if (keys.every(k => served.has(k)) || Date.now() > deadline) return served;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

async function lastSeq(): Promise<number> {
  const all = await serverRequests();
  // An empty log gives 0, the same starting point `serverRequests` uses by default.
  return all.length ? all[all.length - 1]!.seq : 0;
}

async function setLocaleThroughPanel(page: Page, locale: string): Promise<void> {
  await page.getByTestId('harness-panel-toggle').click();
  await page.getByTestId('harness-locale').selectOption(locale);
  // Returns only once the address carries the new locale, so a caller's next wait does not match
  // the view from before the restart.
  await Promise.all([
    page.waitForURL(url => url.searchParams.get('locale') === locale),
    page.getByTestId('harness-restart').click(),
  ]);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await fetch(`${devServerUrl()}/__dev/reset`, { method: 'POST' });
});
afterAll(async () => {
  await browser?.close();
});

describe('module shell in the harness', () => {
  it('starts at "/" on the module-ready view with the configuration and strings from the development server', async () => {
    const since = await lastSeq();
    const { page, external, errors } = await openPage(browser, withServer('/'));
    await page.getByTestId(moduleReadyTestId).waitFor();

    const configuration = [
      'brandedAssets/configuration/common.json',
      'brandedAssets/configuration/environments/environment.json',
    ];
    const english = [
      'packages/tormel_localization/lib/l10n/strings_en.arb',
      'brandedAssets/l10n/clientstrings_en.arb',
    ];
    const served = await assetsServed([...configuration, ...english], since);
    // Comparing key and status as a pair makes a failure name the asset.
    for (const key of [...configuration, ...english])
      expect([key, served.get(key)]).toEqual([key, 200]);
    expect(served.has('brandedAssets/l10n/clientstrings_es.arb')).toBe(false);
    expect(served.has('packages/tormel_localization/lib/l10n/strings_es.arb')).toBe(false);
    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });

  it('loads the Spanish strings once the host reports a Spanish locale', async () => {
    const opened = await lastSeq();
    const { page, errors } = await openPage(browser, withServer('/'));
    await page.getByTestId(moduleReadyTestId).waitFor();
    // The English page has finished loading its strings before the locale changes.
    await assetsServed(['brandedAssets/l10n/clientstrings_en.arb'], opened);
    // Taken after the English strings were answered: a late answer to the first load would
    // otherwise count as English being fetched again and fail the check below.
    const since = await lastSeq();

    await setLocaleThroughPanel(page, 'es-US');
    await page.getByTestId(moduleReadyTestId).waitFor();
    const spanish = [
      'packages/tormel_localization/lib/l10n/strings_es.arb',
      'brandedAssets/l10n/clientstrings_es.arb',
    ];
    const served = await assetsServed(spanish, since);
    for (const key of spanish) expect([key, served.get(key)]).toEqual([key, 200]);
    expect(served.has('brandedAssets/l10n/clientstrings_en.arb')).toBe(false);
    expect(new URL(page.url()).searchParams.get('locale')).toBe('es-US');
    // The restarted page needs its panel opened again before the locale it now holds can be read.
    await page.getByTestId('harness-panel-toggle').click();
    expect(await page.getByTestId('harness-locale').inputValue()).toBe('es-US');
    expect(errors).toEqual([]);
  });

  it('shows "Unknown Route" for a route nothing registered', async () => {
    const { page, errors } = await openPage(browser, withServer('/no/such/route'));
    await page.getByText('Unknown Route', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the harness panel', () => {
  // Fetches anew on each call, so `eventually` can poll it.
  const scenario = async () =>
    (await (await fetch(`${devServerUrl()}/__dev/scenario`)).json()) as Record<string, unknown>;

  afterEach(async () => {
    await fetch(`${devServerUrl()}/__dev/reset`, { method: 'POST' });
  });

  it("switches the development server's scenario and lists the server's requests", async () => {
    const { page, errors } = await openPage(browser, withServer('/'));
    // At this width the test uses the panel's controls without pressing the toggle first, unlike
    // the tests at phone size.
    await page.setViewportSize({ width: 1300, height: 900 });
    await page.getByTestId('scenario-family').selectOption('QDM');
    await page.getByTestId('scenario-permission').selectOption('denied');
    // Polls for the second change, then checks that the first one was kept beside it.
    expect(await eventually(scenario, s => s.permission === 'denied')).toMatchObject({
      family: 'QDM',
      permission: 'denied',
    });
    await page
      .getByTestId('harness-requests')
      .getByText('/__dev/assets/brandedAssets/configuration/common.json')
      .first()
      .waitFor();

    await page.getByTestId('scenario-reset').click();
    expect(await eventually(scenario, s => s.family === 'CUFX')).toMatchObject({
      family: 'CUFX',
      permission: 'granted',
    });
    // The select is polled apart from the server's scenario, because the panel may show the reset
    // a moment later than the server applies it.
    const family = () => page.getByTestId('scenario-family').inputValue();
    expect(await eventually(family, value => value === 'CUFX')).toBe('CUFX');
    expect(errors).toEqual([]);
  });

  it('opens a host route in the running module', async () => {
    const { page, errors } = await openPage(browser, withServer('/'));
    await page.getByTestId(moduleReadyTestId).waitFor();
    await page.getByTestId('harness-panel-toggle').click();
    await page.getByTestId('harness-route').fill('/no/such/route');
    await page.getByTestId('harness-open-route').click();
    await page.getByText('Unknown Route', { exact: true }).waitFor();
    // `count()` does not wait, so the panel must already be gone when the route's text appears.
    expect(await page.getByTestId('harness-panel').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('says which server address it refuses, and restarts with none it would refuse', async () => {
    // Skips `withServer`, so the refused address is the only one the page is given.
    const { page, errors } = await openPage(browser, '/?devServer=127.0.0.1:3511');
    await page.getByTestId('harness-panel-toggle').click();
    const problem = page.getByTestId('harness-dev-server-problem');
    expect(await problem.textContent()).toContain('refused ?devServer=127.0.0.1:3511');

    const field = page.getByTestId('harness-dev-server');
    const restart = page.getByTestId('harness-restart');
    await field.fill('192.168.1.20:3001');
    expect(await problem.textContent()).toContain('refuses the server "192.168.1.20:3001"');
    expect(await restart.isDisabled()).toBe(true);
    await field.fill(devServerUrl());
    expect(await restart.isEnabled()).toBe(true);
    // An empty field is acceptable for a restart, and the message goes back to the address refused
    // from the query.
    await field.fill('');
    expect(await restart.isEnabled()).toBe(true);
    expect(await problem.textContent()).toContain('refused ?devServer=');
    expect(errors).toEqual([]);
  });

  it('expiring the token makes the server refuse the token the host still hands out', async () => {
    const { page } = await openPage(browser, withServer('/'));
    await page.setViewportSize({ width: 1300, height: 900 });
    const token = await page.getByTestId('harness-token').inputValue();
    // Calls the server directly with the token read earlier, so the status does not depend on what
    // the page does.
    const status = async () =>
      (
        await fetch(`${devServerUrl()}/Pelwo/api/Settings`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).status;
    // Shows the token works beforehand, so the later 401 can be put down to the expiry.
    expect(await status()).toBe(200);
    await page.getByTestId('harness-expire-token').click();
    expect(await eventually(status, code => code === 401)).toBe(401);
    expect(await page.getByTestId('harness-token').inputValue()).toBe(token);
  });
});
