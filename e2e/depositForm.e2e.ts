/*
 * Runs the deposit form end to end against a development server whose scenario decides the
 * answers. open() resets that server, sets the scenario, installs the requested overrides, loads
 * the page and waits for the form. Helpers then choose an account, key in an amount and capture
 * both sides of the check; the tests submit, read the screens and consult the server's request log
 * to count and inspect deposits. The server is shared by these tests, so they have to run one
 * after another, and a scenario changed in mid-test holds for the requests that follow.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page } from 'playwright-core';
import type { ScenarioPatch } from '../dev/server/scenario';
import { webUrl } from './support/browser';
import { sampleAccounts } from '../dev/server/sampleAccounts';
import { ownDevServer } from './support/devServer';
import { eventually as eventuallyWithin, until } from './support/eventually';

// The deposit form against a development server of its own, so other files' scenarios never meet it.
const own = ownDevServer();
/**
 * The scenario call takes a patch, so tests can change one key, such as delayMs, in the middle of
 * a run.
 */
const { requests, scenario: setScenario } = own;

/**
 * Polls for up to 8 seconds and hands back the value that satisfied the condition, so a caller can
 * go on with what it waited for.
 */
const eventually = <T>(read: () => Promise<T>, done: (value: T) => boolean) =>
  eventuallyWithin(read, done, 8000);

/**
 * Reads the server's own log, so a deposit that was refused or whose connection was dropped still
 * counts. A POST with a method override stands for another method and is left out. The log grows
 * through a test: after two deposits the count is 2, not 1.
 */
const depositPosts = async (path: string) =>
  (await requests()).filter(
    r => r.kind === 'api' && r.path === path && r.method === 'POST' && !r.methodOverride,
  );

/**
 * With nothing set, the result is a page of 390 x 844 on /remoteDeposit with the disclosure
 * accepted. The scenario changes the server itself; config, designTokens and limits alter its
 * answers on their way to the page, and clientStrings replaces the strings file outright.
 */
interface OpenOptions {
  route?: string;
  scenario?: ScenarioPatch;
  /** Laid over the institution's common configuration. */
  config?: Record<string, string | boolean>;
  /** The institution's English client strings. */
  clientStrings?: Record<string, string>;
  /** Laid over the institution's design tokens. */
  designTokens?: Record<string, string>;
  locale?: string;
  width?: number;
  height?: number;
  /** Replaces the limits in the permissions answer (daily, weekly, monthly; null leaves one out). */
  limits?: { daily?: number | null; weekly?: number | null; monthly?: number | null };
  /**
   * Given to the page's __tormelCamera after the page has loaded, so the form may already be
   * starting when it takes effect.
   */
  camera?: { status?: string; requestAnswer?: string };
  /** A phone's touch screen instead of a mouse. */
  touch?: boolean;
  /** The host hands over this many eligible accounts ("Account 1" …), all granted by the server. */
  accounts?: number;
}

async function open(options: OpenOptions = {}): Promise<Page> {
  // The reset comes before the scenario; the other way round it would wipe the patch just made.
  await fetch(`${own.server.url}/__dev/reset`, { method: 'POST' });
  // The test's own scenario is spread last, so it wins over the accepted disclosure when it names
  // one.
  await setScenario({ disclosure: 'accepted', ...options.scenario });
  // A context of its own keeps local storage and routes from carrying over into the next page that
  // is opened.
  const context = await own.browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  if (options.accounts) {
    // The ids count up from 2001, so three accounts give 2001, 2002 and 2003. The host's list and
    // the granted permissions below are both built from this array and must stay in step.
    const ids = Array.from({ length: options.accounts }, (_, i) => String(2001 + i));
    // Copies of the first sample account with their own id, nickname and data. The colour index
    // wraps after seven, so the eighth account has 0 again.
    const accounts = ids.map((accountId, i) => ({
      ...sampleAccounts[0],
      accountId,
      accountNickName: `Account ${i + 1}`,
      customData: [
        { name: 'AllowRDC', value: 'true' },
        { name: 'MaskedAccountNumber', value: `****${accountId}` },
        { name: 'ThemeColorIndex', value: String(i % 7) },
      ],
    }));
    const host = { accounts: 'edited', accountsText: JSON.stringify(accounts) };
    // Stringified twice on purpose: the inner call makes the value to store, the outer one turns
    // it into a quoted literal for the script's source. An init script runs before the page's own
    // scripts, so the host's data is there at the first read.
    await context.addInitScript(
      `localStorage.setItem('tormel-harness-host', ${JSON.stringify(JSON.stringify(host))})`,
    );
    // Rewrites the answer to the plain permission request. Requests with a permissionFilter, which
    // ask for limits, and failed answers pass through as the server gave them.
    await page.route('**/CUFX/api/Permission', async r => {
      const body = r.request().postDataJSON() as {
        permissionMessage?: { permissionFilter?: unknown };
      };
      const response = await r.fetch();
      if (body?.permissionMessage?.permissionFilter || !response.ok())
        return r.fulfill({ response });
      const json = (await response.json()) as {
        actor?: unknown;
        resource?: { accountId?: string };
      }[];
      // Borrows the actor from a permission the server granted on an account, so the made-up
      // grants name the same one. When there is none it is undefined, and the JSON simply leaves
      // the field out.
      const actor = json.find(p => p.resource?.accountId)?.actor;
      // Three grants for each account, so five accounts add fifteen entries.
      const granted = ids.flatMap(accountId =>
        ['ViewAccountBalance', 'ViewAccountDetail', 'TransferDestinationAccount'].map(action => ({
          actor,
          action,
          resource: { accountId },
        })),
      );
      // Permissions tied to the server's own accounts are dropped in favour of the new grants;
      // those without an account id are kept as they came.
      await r.fulfill({
        response,
        json: [...json.filter(p => !p.resource?.accountId), ...granted],
      });
    });
  }
  // Listening starts before the page is loaded, so messages from start-up are in the trace files
  // if the form does not appear.
  const consoleLines: string[] = [];
  page.on('console', m => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', e => consoleLines.push(`pageerror: ${String(e)}`));
  if (options.config) {
    // Held in a constant because TypeScript forgets, inside the callback, that options.config was
    // found to be set.
    const config = options.config;
    await page.route('**/brandedAssets/configuration/common.json', async r => {
      const response = await r.fetch();
      // The override is spread last, so its keys win while the rest of the configuration remains
      // the server's.
      const json = { ...(await response.json()), ...config };
      await r.fulfill({ response, json });
    });
  }
  if (options.designTokens) {
    const tokens = options.designTokens;
    await page.route('**/brandedAssets/theme/designTokens.json', async r => {
      const response = await r.fetch();
      await r.fulfill({ response, json: { ...(await response.json()), ...tokens } });
    });
  }
  if (options.clientStrings) {
    const strings = options.clientStrings;
    // Unlike the configuration and the tokens, this file is answered without asking the server, so
    // a string not given by the test is absent from the answer.
    await page.route('**/brandedAssets/l10n/clientstrings_en.arb', r =>
      r.fulfill({ status: 200, contentType: 'application/json', json: strings }),
    );
  }
  if (options.limits) {
    const limits = options.limits;
    // The counterpart of the route for extra accounts: here the filtered request is rewritten and
    // the plain one passes unchanged.
    await page.route('**/CUFX/api/Permission', async r => {
      const body = r.request().postDataJSON() as {
        permissionMessage?: { permissionFilter?: unknown };
      } | null;
      const response = await r.fetch();
      if (!body?.permissionMessage?.permissionFilter || !response.ok())
        return r.fulfill({ response });
      const json = (await response.json()) as Record<string, unknown>[];
      const usd = (value: number) => ({ maxAmount: { value, currencyCode: 'USD' } });
      for (const permission of json) {
        // Built anew for each permission and put in place of the server's limits, so one that is
        // not given is left out rather than kept. With daily 100 and weekly 50 there is no
        // monthlyMax. A limit of 0 is written, because the tests below look for undefined and null
        // and not for a falsy value.
        const maxLimits: Record<string, unknown> = {};
        if (limits.daily !== undefined && limits.daily !== null)
          maxLimits.dailyMax = usd(limits.daily);
        if (limits.weekly !== undefined && limits.weekly !== null)
          maxLimits.weeklyMax = usd(limits.weekly);
        if (limits.monthly !== undefined && limits.monthly !== null)
          maxLimits.monthlyMax = usd(limits.monthly);
        permission.maxLimits = maxLimits;
      }
      await r.fulfill({ response, json });
    });
  }
  // The page learns which server to use from this query parameter; URLSearchParams takes care of
  // escaping the address. The routes above must be in place before the page is loaded, or its
  // first requests would miss them.
  const query = new URLSearchParams({ devServer: own.server.url });
  if (options.locale) query.set('locale', options.locale);
  await page.goto(webUrl(`${options.route ?? '/remoteDeposit'}?${query.toString()}`));
  if (options.camera) {
    // The camera object appears while the page's script runs, so calling update straight after
    // goto could find nothing there.
    await page.waitForFunction(() => '__tormelCamera' in window);
    await page.evaluate(
      camera =>
        (
          window as unknown as { __tormelCamera: { update(p: unknown): void } }
        ).__tormelCamera.update(camera),
      options.camera,
    );
  }
  // A wait that fails leaves its evidence on disk and then throws the same error again with the
  // directory named in its message, so the test still fails.
  await page
    .getByTestId('Deposit')
    .waitFor({ timeout: 15000 })
    .catch(async (error: Error) => {
      // Each failure keeps its own traces, so parallel runs never overwrite one another's.
      const dir = mkdtempSync(join(tmpdir(), 'deposit-open-failed-'));
      await page.screenshot({ path: join(dir, 'page.png') });
      writeFileSync(join(dir, 'console.txt'), consoleLines.join('\n'));
      writeFileSync(join(dir, 'dom.html'), await page.content());
      writeFileSync(join(dir, 'url.txt'), page.url());
      error.message += `\n(the page's screenshot, console, DOM and address are in ${dir})`;
      throw error;
    });
  return page;
}

/** The form once its controller has initialized (the account list is offered from then on). */
async function ready(page: Page): Promise<void> {
  // Two waits in this order: the limits text has to be gone, then exactly one form must be
  // mounted. While one route replaces another there can be two, and a locator that is to act on
  // one element throws when it finds several.
  await until(
    () => page.getByText('Fetching your deposit limits...').count(),
    n => n === 0,
    8000,
  );
  // A route that was replaced leaves while the new one comes in.
  await until(
    () => page.getByTestId('Deposit').count(),
    n => n === 1,
    8000,
  );
}

/**
 * Waits for the form first, since the list is not offered before. The name can also stand
 * elsewhere on the page, for example in the field, so last() takes the match that comes latest in
 * the document, which has to be the row.
 */
async function pickAccount(page: Page, name = 'Everyday Checking'): Promise<void> {
  await ready(page);
  await page.getByTestId('Deposit - Account').click();
  await page.getByText(name).last().click();
}

/**
 * Returns when the confirm button is visible; the sheet may still be rising, so a test that
 * measures it has to wait longer.
 */
async function openAmountSheet(page: Page): Promise<void> {
  await page.getByTestId('Deposit - Amount').click();
  await page.getByTestId('AmountEntry - Confirm').waitFor();
}

/**
 * Presses the pad's buttons by their accessible names; '<' stands for backspace and '00' is a
 * single key. Digits fill the amount from the cents up: 1, 2, 3, 4, 5 gives $123.45 and 2, 00
 * gives $2.00. The exact match keeps '0' from finding '00' as well.
 */
async function typeKeys(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.getByRole('button', { name: key === '<' ? 'backspace' : key, exact: true }).click();
  }
}

/**
 * Returns when the sheet has left the document. Until then the form beneath it is inert, and the
 * next step on the form would fail. An empty list of keys confirms the pad as it opened. The
 * amount has to be within the limits, since a disabled confirm leaves the sheet open.
 */
async function enterAmount(page: Page, keys: string[]): Promise<void> {
  await openAmountSheet(page);
  await typeKeys(page, keys);
  await page.getByTestId('AmountEntry - Confirm').click();
  await page.getByTestId('AmountEntry - Confirm').waitFor({ state: 'detached' });
}

/** Taps a tile; a camera sheet, when one opens, is answered with its button. */
async function capture(page: Page, side: 'Front' | 'Back'): Promise<void> {
  await page.getByTestId(`CheckImages - ${side}`).click();
  const button = page.getByTestId('PermissionMessage - Button');
  const image = page.getByTestId(`CheckImages - ${side} - Image`);
  // With the permission granted the image comes without a sheet; otherwise the button appears
  // first. The wait that loses goes on running, but Promise.race has already attached to it, so
  // its later timeout is not reported as an unhandled rejection.
  await Promise.race([button.waitFor(), image.waitFor()]);
  // The race does not tell which of the two came first, so the button is looked at again.
  if (await button.isVisible()) await button.click();
  await image.waitFor();
}

/**
 * One after the other, because the first capture may open the permission sheet, which would cover
 * the second tile.
 */
async function captureBoth(page: Page): Promise<void> {
  await capture(page, 'Front');
  await capture(page, 'Back');
}

/**
 * Leaves the form ready to submit. The default keys make $123.45, the amount that several expected
 * bodies and texts below are written for; the default account is Everyday Checking, with the id
 * 1001.
 */
async function fillForm(page: Page, keys = ['1', '2', '3', '4', '5']): Promise<void> {
  await pickAccount(page);
  await enterAmount(page, keys);
  await captureBoth(page);
}

const camera = (page: Page, patch: Record<string, string>) =>
  page.evaluate(
    p =>
      (window as unknown as { __tormelCamera: { update(p: unknown): void } }).__tormelCamera.update(
        p,
      ),
    patch,
  );
/**
 * The names of the calls made so far, accumulated since the page loaded. For a method that has
 * been called before, compare the counts around an action instead of looking for its name.
 */
const cameraCalls = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __tormelCamera: { calls: { method: string }[] } }
    ).__tormelCamera.calls.map(c => c.method),
  );

/**
 * The text as the field shows it, with currency sign and separators; an empty string means that no
 * amount is set.
 */
const amountText = async (page: Page) => page.getByTestId('Deposit - Amount').inputValue();

describe('deposit form, CUFX main road', () => {
  it('account, caption, amount by the pad, camera, both sides, one POST with the exact body, success and another deposit', async () => {
    const page = await open();
    await pickAccount(page);
    // The caption shows that the account's limits have arrived before an amount is entered.
    await page.getByText('Your daily deposit limit is $5,000.00').waitFor();
    await enterAmount(page, ['1', '2', '3', '4', '5']);
    expect(await amountText(page)).toBe('$123.45');
    await captureBoth(page);
    expect(await page.getByTestId('CheckImages - Front - Image').isVisible()).toBe(true);
    expect(await page.getByTestId('CheckImages - Back - Image').isVisible()).toBe(true);

    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositSuccess').waitFor();
    const posts = await depositPosts('/CUFX/api/RemoteDeposit');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      contentType: 'application/json; charset=utf-8',
      acceptLanguage: 'en-US;q=1.0,*;q=0.1',
      authorization: 'valid',
      status: 200,
    });
    // The whole body is compared, so an added field fails the test as well as a missing one. The
    // log writes a long text as its length, so the two pictures are compared by size and not by
    // content.
    expect(posts[0]!.body).toEqual({
      messageContext: { appId: 'TormelRemoteDepositMobile' },
      remoteDepositList: [
        {
          amount: { value: 123.45, currencyCode: 'USD' },
          frontImage: { artifact: '<text of 53168 characters>' },
          backImage: { artifact: '<text of 29556 characters>' },
          accountId: '1001',
        },
      ],
    });

    const confirmation = await page.getByTestId('DepositSuccess - Confirmation').textContent();
    expect(confirmation).toMatch(/^Confirmation number: RCU-\S+$/);
    const success = page.getByTestId('DepositSuccess');
    await success.getByText('Everyday Checking').waitFor();
    await success.getByText('$123.45').waitFor();
    // Formatted inside the page, so the expected date follows the browser's clock and time zone
    // and not those of the test process.
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    );
    await success.getByText(today).waitFor();

    await page.getByText('Deposit another check').click();
    await page.getByTestId('DepositSuccess').waitFor({ state: 'detached' });
    // Another deposit starts without amount and pictures, but the account stays chosen.
    expect(await amountText(page)).toBe('');
    await page.getByTestId('Deposit').getByText('Everyday Checking').waitFor();
    await page.getByTestId('CheckImages - Front - Placeholder').waitFor();
  });

  it('the landing page takes no tap while it fades in', async () => {
    // These steps repeat the start of open() by hand: the recorder below must be registered before
    // the page loads, and open() returns after the frames of interest have passed.
    await fetch(`${own.server.url}/__dev/reset`, { method: 'POST' });
    await setScenario({ disclosure: 'accepted' });
    const context = await own.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Every frame from the page's arrival: whether the route's layer takes no touches, and whether
    // a tap at the page's middle or on the amount field would reach something of the page.
    await page.addInitScript(`(() => {
      window.__hits = [];
      const reaches = (route, view, dy) => {
        if (!view) return false;
        const box = view.getBoundingClientRect();
        const y = dy === undefined ? box.top + box.height / 2 : box.top + dy;
        return route.contains(document.elementFromPoint(box.left + box.width / 2, y));
      };
      const look = () => {
        const route = document.querySelector('[data-testid="route-/remoteDeposit/deposit"]');
        const field = route && route.querySelector('[data-testid="Deposit"]');
        if (field) {
          const amount = route.querySelector('[data-testid="Deposit - Amount area"]');
          const reached = reaches(route, field, 120) || reaches(route, amount);
          window.__hits.push([getComputedStyle(route).pointerEvents, reached]);
        }
        if (window.__hits.length < 200) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(webUrl(`/remoteDeposit?devServer=${encodeURIComponent(own.server.url)}`));
    await page.getByTestId('Deposit').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    // Each entry pairs the route's pointer-events value with whether a hit test reached the page.
    // Recording begins when the form is in the document and ends at 200 entries, a little over
    // three seconds at 60 frames a second.
    const hits = (await page.evaluate('window.__hits')) as [string, boolean][];
    const fading = hits.filter(([events]) => events === 'none');
    // Without a frame caught during the fade, the next check would compare an empty list and prove
    // nothing.
    expect(fading.length).toBeGreaterThan(0);
    expect(fading.filter(([, reached]) => reached)).toEqual([]);
    // Once in, the page takes taps.
    expect(hits[hits.length - 1]).toEqual(['auto', true]);
    await context.close();
  });

  it("with the shell's bottom bar the form ends above the bar, so nothing of it lies under the bar", async () => {
    const page = await open({ config: { showShortcutBarRdc: true } });
    await ready(page);
    // The deposit page's own bar (the replaced start-up page may still be drawn under it).
    const route = page.getByTestId('route-/remoteDeposit/deposit').last();
    const bar = (await route.getByTestId('bottom-navigation-skeleton').boundingBox())!;
    const form = (await route.getByTestId('Deposit').boundingBox())!;
    // Half a pixel of slack for fractional layout: with the bar at 760 the form may end at 760.5
    // at the latest.
    expect(form.y + form.height).toBeLessThanOrEqual(bar.y + 0.5);
  });

  it('Escape closes the account list, though the focus is in the account field', async () => {
    const page = await open();
    await ready(page);
    await page.getByTestId('Deposit - Account').click();
    const rows = page.locator('[data-testid^="dropdownItem-"]');
    await rows.first().waitFor();
    expect(
      await page
        .getByTestId('Deposit - Account')
        .evaluate(e => e.contains(document.activeElement) || e === document.activeElement),
    ).toBe(true);
    // The taps around the open menu are not controls of their own.
    expect(await page.locator('[data-testid="dropdownOverlay"] > [tabindex="0"]').count()).toBe(0);
    // A menu is not modal: the form stays within reach.
    expect(await page.getByTestId('Deposit').evaluate(e => e.closest('[inert]') !== null)).toBe(
      false,
    );
    await page.keyboard.press('Escape');
    await rows.first().waitFor({ state: 'detached' });
  });

  it('typed account text: a name of none keeps the chosen account, an exact name chooses the account the deposit goes to', async () => {
    const page = await open();
    await pickAccount(page);
    const line = page.getByTestId('Deposit - Account').getByTestId('dropdownAccountLine');
    const type = async (text: string) => {
      // The first tap opens the list, the second lets the member type.
      const input = page.getByTestId('Deposit - Account').locator('input');
      await input.click();
      await input.click();
      // Waits until the input is writable, because a browser drops keys typed into a read-only
      // input.
      await until(
        () => input.evaluate(e => (e as HTMLInputElement).readOnly),
        readOnly => !readOnly,
        4000,
      );
      // Selects the account name that stands in the field, so the new text replaces it and is not
      // added to it.
      await input.press('Control+A');
      await input.pressSequentially(text);
      await input.press('Enter');
    };
    // No account has this name, so Enter must fall back to the account chosen before rather than
    // leave the field empty.
    await type('Zzz');
    await line.getByText('Everyday Checking').waitFor();
    await type('Rainy Day Savings');
    await line.getByText('Rainy Day Savings').waitFor();
    // A browser's screen reader reads the chosen account where it is drawn.
    expect(await line.evaluate(e => e.closest('[aria-hidden="true"]') === null)).toBe(true);
    await enterAmount(page, ['1', '2', '3', '4', '5']);
    await captureBoth(page);
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositSuccess').getByText('Rainy Day Savings').waitFor();
    const posts = await depositPosts('/CUFX/api/RemoteDeposit');
    const bodies = posts.map(p => p.body as { remoteDepositList: { accountId: string }[] });
    // 1002 is the account typed by name; 1001 here would mean that the deposit still went to the
    // one picked first from the list.
    expect(bodies.map(b => b.remoteDepositList[0]!.accountId)).toEqual(['1002']);
  });

  it('the history card holds a branded heading in capitals whole inside it, unclipped', async () => {
    const page = await open({
      designTokens: { typeBrandedSmallHeadingTextTransform: 'uppercase' },
    });
    const card = page.getByTestId('Deposit - View activity');
    await card.getByText('VIEW').waitFor();
    // The last text element of the card is taken as its heading. Text taller than its own box
    // makes scrollHeight exceed clientHeight; one pixel is allowed for rounding. The second figure
    // checks that the heading's box ends within the card.
    const fit = await card.evaluate(box => {
      const heading = Array.from(box.querySelectorAll('[dir="auto"]')).pop() as HTMLElement;
      const c = box.getBoundingClientRect();
      const h = heading.getBoundingClientRect();
      return {
        unclipped: heading.scrollHeight <= heading.clientHeight + 1,
        inCard: h.bottom <= c.bottom && h.right <= c.right,
      };
    });
    expect(fit).toEqual({ unclipped: true, inCard: true });
  });

  it('the amount field stays empty after the pad is closed without an amount or with 0', async () => {
    const page = await open();
    await pickAccount(page);
    await openAmountSheet(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('AmountEntry - Confirm').waitFor({ state: 'detached' });
    expect(await amountText(page)).toBe('');
    // No keys at all, so the pad confirms zero, and the form shows that as an empty field instead
    // of $0.00.
    await enterAmount(page, []);
    expect(await amountText(page)).toBe('');
    // A tap on the field's label opens the pad too.
    await page.getByTestId('Deposit').getByText('Deposit amount', { exact: true }).click();
    await page.getByTestId('AmountEntry - Confirm').waitFor();
    // The field never holds the focus: the pad is its only way in.
    expect(
      await page.getByTestId('Deposit - Amount').evaluate(e => e === document.activeElement),
    ).toBe(false);
  });

  it("the pad's display fits a long amount to its line from the amount's first frame", async () => {
    // With limits off, an amount above a million brings up no limit message to disturb the line
    // being measured.
    const page = await open({ scenario: { limits: 'none' } });
    await pickAccount(page);
    await openAmountSheet(page);
    // Every frame: the amount shown, and whether the line holds it.
    await page.evaluate(`(() => {
      window.__frames = [];
      const look = () => {
        const el = document.querySelector('[data-testid="AmountEntry - Amount"]');
        if (el) window.__frames.push([el.value, el.scrollWidth <= el.clientWidth]);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await typeKeys(page, ['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    await until(
      () => page.getByTestId('AmountEntry - Amount').inputValue(),
      value => value === '$1,234,567.89',
      8000,
    );
    await page.waitForTimeout(100);
    const frames = (await page.evaluate('window.__frames')) as [string, boolean][];
    // An amount from the middle of the typing must be among the samples; it shows that the
    // recorder ran between the keys and not just on the final value.
    expect(frames.map(([amount]) => amount)).toContain('$12,345.67');
    expect(frames.filter(([, fits]) => !fits)).toEqual([]);
  });

  it('an open amount sheet goes with the form when the host opens the history over it', async () => {
    const page = await open();
    await pickAccount(page);
    await openAmountSheet(page);
    await page.evaluate(() =>
      (window as unknown as { __tormelOpenRoute(route: string): void }).__tormelOpenRoute(
        '/remoteDeposit/activity',
      ),
    );
    await page.getByTestId('AmountEntry - Confirm').waitFor({ state: 'detached' });
    await page.getByTestId('route-/remoteDeposit/deposit').last().waitFor();
    // Counted by prefix, so a layer other than the amount sheet's would be found here too.
    expect(await page.locator('[data-testid^="overlay-layer-"]').count()).toBe(0);
  });

  it("the history opened from the form's card closes when the host opens a route over the form", async () => {
    const page = await open();
    await ready(page);
    await page.getByTestId('Deposit - View activity').click();
    await page.getByTestId('overlay-layer-page').waitFor();
    // The address names no route the app knows; what counts is that a route opened by the host
    // takes the place of the form and its history layer.
    await page.evaluate(() =>
      (window as unknown as { __tormelOpenRoute(route: string): void }).__tormelOpenRoute(
        '/nowhere',
      ),
    );
    await page.getByText('Unknown Route').waitFor();
    await page.getByTestId('overlay-layer-page').waitFor({ state: 'detached' });
  });

  it("the history opened from the form's card while the deposit is sent stays over the result, which shows once it is closed", async () => {
    const page = await open();
    await fillForm(page);
    // Set after the form is filled, so filling is not slowed down, and the deposit stays under way
    // for 1.2 seconds, long enough to open the history.
    await setScenario({ delayMs: 1200 });
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('Deposit - View activity').click();
    await page.getByTestId('Activity').waitFor();
    await eventually(
      () => depositPosts('/CUFX/api/RemoteDeposit'),
      posts => posts.length === 1,
    );
    // The answer has come and the form under the history has turned into the result.
    await page.getByTestId('DepositSuccess').waitFor({ state: 'attached' });
    // The submit button goes when the form has become the result. The history is counted after
    // that, since it would prove little while the answer was still pending.
    await page.getByTestId('SubmitButton').waitFor({ state: 'detached' });
    expect(await page.getByTestId('Activity').count()).toBe(1);
    await setScenario({ delayMs: 0 });
    await page.getByTestId('activityBack').click();
    await page.getByTestId('Activity').waitFor({ state: 'detached' });
    await page.getByTestId('DepositSuccess').waitFor();
  });

  it('a memo pasted is filtered before it is held to 32 characters, so all it keeps that fits is kept', async () => {
    const page = await open();
    const memo = page.getByLabel('Memo');
    await memo.click();
    // A DevTools session inserts a text in one piece, as a paste does. Sent key by key, the text
    // would not meet the filter and the length limit as a whole.
    const cdp = await page.context().newCDPSession(page);
    // 35 characters, of which the field keeps 29.
    await cdp.send('Input.insertText', { text: 'Invoice #2024-0117, ACME Corp. (Q1)' });
    // The six signs # - , . ( ) are dropped, which leaves 29 of 35. Cut to 32 first, the text
    // would end at the opening bracket, and "Q1" would be lost although there is room for it.
    expect(await memo.inputValue()).toBe('Invoice 20240117 ACME Corp Q1');
    // Nine more characters on top of 29 would make 38, so the first three, a blank and "an", are
    // kept and the rest is cut.
    await cdp.send('Input.insertText', { text: ' and more' });
    expect(await memo.inputValue()).toBe('Invoice 20240117 ACME Corp Q1 an');
    await page.getByText('32/32').waitFor();
  });

  it('on a narrow screen the success screen wraps a memo without blanks beside its icon; every row starts its text in one line', async () => {
    const page = await open({ width: 320, height: 640 });
    await fillForm(page);
    await page.getByLabel('Memo').fill('INV202612000045678ACMECORP');
    await page.getByTestId('SubmitButton').click();
    const row = page.getByTestId('DepositSuccess - Memo');
    await row.waitFor();
    await page.waitForTimeout(500);
    // The row's direct children must each have a width and lie between its left and right edges. A
    // memo that did not wrap would stick out on the right, and one squeezed away would have no
    // width.
    const fits = await row.evaluate(r => {
      const box = r.getBoundingClientRect();
      const parts = Array.from(r.children).map(c => c.getBoundingClientRect());
      return parts.every(p => p.width > 0 && p.left >= box.left && p.right <= box.right + 0.5);
    });
    expect(fits).toBe(true);
    expect(await row.innerText()).toContain('INV202612000045678ACMECORP');
    // The account, amount, date and memo rows: icon, gap, then the text.
    const starts = await page.evaluate(() =>
      ['Account', 'Amount', 'Date', 'Memo'].map(name => {
        const r = document.querySelector(`[data-testid="DepositSuccess - ${name}"]`);
        return r ? Math.round(r.children[2]!.getBoundingClientRect().left) : null;
      }),
    );
    // One distinct value means that the four texts start at the same rounded x. A missing row
    // gives null and so a second value; the check after this one covers the case where none of the
    // rows is there.
    expect(new Set(starts).size).toBe(1);
    expect(starts[0]).not.toBeNull();
  });

  it('a double click and a double Enter on "Submit deposit" send one POST each', async () => {
    // The delay keeps the first POST pending while the second click or key arrives. With an
    // instant answer the form could be gone by then, and the test would show nothing.
    const page = await open({ scenario: { delayMs: 400 } });
    await fillForm(page);
    await page.getByTestId('SubmitButton').dblclick();
    await page.getByTestId('DepositSuccess').waitFor();
    expect(await depositPosts('/CUFX/api/RemoteDeposit')).toHaveLength(1);

    await page.getByText('Deposit another check').click();
    await page.getByTestId('DepositSuccess').waitFor({ state: 'detached' });
    // The account is not picked again, as it is kept from the deposit before; amount and pictures
    // have to be entered anew.
    await enterAmount(page, ['5']);
    await captureBoth(page);
    await page.getByTestId('SubmitButton').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('DepositSuccess').waitFor();
    // The log still holds the first deposit, so 2 means one from the double click and one from the
    // double Enter.
    expect(await depositPosts('/CUFX/api/RemoteDeposit')).toHaveLength(2);
  });
});

/** The QDM deposit's answer with five issues on its front picture, each written by `issueOf`. */
async function withFrontIssues(
  page: Page,
  issueOf: (issue: string, index: number) => Record<string, unknown>,
): Promise<void> {
  // Five issues make a list long enough to scroll on the sheets that are tested with it.
  const issues = ['TooDark', 'FoldedCorners', 'ExcessSkew', 'BelowMinSize', 'CARMismatchFailed'];
  // Has to be installed before the submission it is meant for. The request still goes to the
  // server, which logs it; the answer alone is changed before the page sees it.
  await page.route('**/QDM/V1/RemoteDeposit', async route => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      remoteDepositMessage?: {
        remoteDepositList?: { remoteDeposit?: { imageList?: Record<string, unknown>[] }[] };
      };
    };
    // The first entry of the image list is the front picture. The optional chain lets an answer
    // without a deposit or images through as it came, so the scenario must be one that returns
    // them.
    const front = json.remoteDepositMessage?.remoteDepositList?.remoteDeposit?.[0]?.imageList?.[0];
    if (front) front.validation = issues.map(issueOf);
    await route.fulfill({ response, json });
  });
}

describe('deposit form, QDM image issues', () => {
  it('confirmable: "Submit anyway" sends the earlier deposit id and image list, then success', async () => {
    const page = await open({ scenario: { family: 'QDM', imageIssues: 'confirmable' } });
    await fillForm(page);
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositIssue').waitFor();
    await page.getByText('Submit anyway').click();
    await page.getByTestId('DepositSuccess').waitFor();
    const posts = await depositPosts('/QDM/V1/RemoteDeposit');
    // The first POST creates the deposit and comes back with issues; the second confirms that same
    // deposit.
    expect(posts).toHaveLength(2);
    type QdmBody = {
      remoteDepositMessage: { remoteDepositList: { remoteDeposit: Record<string, unknown>[] } };
    };
    const [created, confirmed] = posts.map(
      p => (p.body as QdmBody).remoteDepositMessage.remoteDepositList.remoteDeposit[0]!,
    );
    // The id is given by the server, so the first body cannot carry one; an id here would mean
    // that the form reused an earlier deposit's.
    expect(created!.remoteDepositId).toBeUndefined();
    const id = confirmed!.remoteDepositId as string;
    expect(id).toMatch(/\S/);
    // The confirmation sends back the deposit id and the image list as the server returned them.
    expect(confirmed).toEqual({
      remoteDepositId: id,
      imageList: [
        expect.objectContaining({
          side: 'Front',
          artifact: { artifactId: { artifactUniqueId: `${id}-front` } },
        }),
        expect.objectContaining({
          side: 'Back',
          artifact: { artifactId: { artifactUniqueId: `${id}-back` } },
        }),
      ],
      amount: { value: 123.45, currencyCode: 'USD' },
      accountId: '1001',
    });
  });

  it('many issues: the list scrolls and the heading keeps its lines; a swipe down scrolls the list back, not the sheet away', async () => {
    const page = await open({
      scenario: { family: 'QDM', imageIssues: 'confirmable' },
      touch: true,
    });
    await fillForm(page);
    // The first issue alone is confirmable; all five are fixable.
    await withFrontIssues(page, (issue, i) => ({ issue, isFixable: true, isConfirmable: i === 0 }));
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositIssue').waitFor();
    await page.waitForTimeout(800);
    const layout = await page.getByTestId('DepositIssue').evaluate(sheet => {
      const list = sheet.querySelector('[data-testid="DepositIssue - List"]')!;
      // Looks for the div without child elements, since the divs around the heading can have the
      // same textContent and would give the wrong box.
      const heading = Array.from(sheet.querySelectorAll('div')).find(
        d => d.childElementCount === 0 && d.textContent === 'There is an issue with your deposit',
      )!;
      return {
        headingFits: heading.scrollHeight <= heading.clientHeight + 1,
        gap: list.getBoundingClientRect().top - heading.getBoundingClientRect().bottom,
        listScrolls: list.scrollHeight > list.clientHeight,
      };
    });
    expect(layout.headingFits).toBe(true);
    expect(layout.gap).toBeGreaterThanOrEqual(0);
    expect(layout.listScrolls).toBe(true);

    // Moves 16 ms apart by the events' own times, and the finger lifts at once: a flick.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (from: { x: number; y: number }, step: number) => {
      // The protocol takes timestamps in seconds, hence the division. Six moves with a step of 20
      // cover 120 pixels in 96 ms, or 1.25 pixels a millisecond, however long the calls themselves
      // take.
      const t0 = Date.now() / 1000;
      const at = (i: number) => t0 + i * 0.016;
      let { y } = from;
      const point = () => [{ x: from.x, y }];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: point(),
        timestamp: at(0),
      });
      for (let i = 1; i <= 6; i += 1) {
        y += step;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(),
          timestamp: at(i),
        });
      }
      // Stamped half an interval, 8 ms, after the last move, so the finger leaves while still in
      // motion. The list of touches is empty because none remains on the screen.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: at(6.5),
      });
      await page.waitForTimeout(900);
    };
    const list = page.getByTestId('DepositIssue - List');
    const box = (await list.boundingBox())!;
    const scrollTop = () => list.evaluate(e => e.scrollTop);
    // Starts just inside the list's lower edge and moves 72 pixels up, which scrolls the content
    // on.
    await swipe({ x: box.x + box.width / 2, y: box.y + box.height - 10 }, -12);
    const scrolled = await scrollTop();
    expect(scrolled).toBeGreaterThan(30);
    // The list is scrolled by now, so 120 pixels downward must move it back and leave the sheet
    // open; the lower scrollTop shows that it did.
    await swipe({ x: box.x + box.width / 2, y: box.y + 10 }, 20);
    expect(await page.getByTestId('DepositIssue').count()).toBe(1);
    expect(await scrollTop()).toBeLessThan(scrolled);
    // Away from the list the sheet still goes with a flick, though the list is scrolled.
    await swipe({ x: box.x + box.width / 2, y: box.y + box.height - 10 }, -12);
    // The swipe on the heading means something only if the list is scrolled at that moment, so
    // this is made certain first.
    expect(await scrollTop()).toBeGreaterThan(30);
    const heading = (await page.getByText('There is an issue with your deposit').boundingBox())!;
    await swipe({ x: heading.x + heading.width / 2, y: heading.y + heading.height / 2 }, 25);
    await page.getByTestId('DepositIssue').waitFor({ state: 'detached' });
  });

  // At 320 the sheet has a little less than the column's 300; at 280 far less.
  it.each([320, 280])(
    'on a short screen (%d high) the sheet fits it: many issues scroll and both buttons stay on the screen',
    async height => {
      const page = await open({
        width: 568,
        height,
        scenario: { family: 'QDM', imageIssues: 'confirmable' },
      });
      await fillForm(page);
      await withFrontIssues(page, issue => ({ issue, isFixable: true, isConfirmable: true }));
      await page.getByTestId('SubmitButton').click();
      await page.getByTestId('DepositIssue').waitFor();
      await page.waitForTimeout(800);
      for (const button of ['DepositIssue - Submit anyway', 'DepositIssue - Try again']) {
        const box = (await page.getByTestId(button).boundingBox())!;
        // The button's name is compared along with the result, so a failure says which of the two
        // left the screen.
        expect([button, box.y >= 0 && box.y + box.height <= height]).toEqual([button, true]);
      }
      const list = await page
        .getByTestId('DepositIssue - List')
        .evaluate(e => ({ scrolls: e.scrollHeight > e.clientHeight, height: e.clientHeight }));
      expect(list.scrolls).toBe(true);
      // A list squeezed to no height would also pass as scrolling, because its content is taller
      // than zero.
      expect(list.height).toBeGreaterThan(0);
      await page.getByTestId('DepositIssue - Try again').click();
      await page.getByTestId('DepositIssue').waitFor({ state: 'detached' });
    },
  );

  it('fixable: only "Try again"; a retake and a second submission succeed', async () => {
    const page = await open({ scenario: { family: 'QDM', imageIssues: 'fixable' } });
    await fillForm(page);
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositIssue').waitFor();
    await page.getByTestId('DepositIssue - front row').first().waitFor();
    expect(await page.getByText('Submit anyway').count()).toBe(0);
    // The rows are one font size high, so the letters' box hangs out of the last one: the list
    // must leave it room, or it cuts the tails of g, p and y.
    await page.waitForTimeout(800);
    // A canvas set to the last row's font gives the full height of its letters. What exceeds the
    // line height hangs out half above and half below: letters of 18 in a line of 14 hang out by 2
    // pixels, so the list must reach at least 2 below the row.
    const room = await page.getByTestId('DepositIssue - List').evaluate(list => {
      const texts = Array.from(list.querySelectorAll('[dir="auto"]')) as HTMLElement[];
      const last = texts[texts.length - 1]!;
      const style = getComputedStyle(last);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(last.textContent ?? '');
      const letters = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      return {
        hang: (letters - parseFloat(style.lineHeight)) / 2,
        below: list.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom,
      };
    });
    // Should the letters fit their line, the check after this would pass without testing the room
    // below the last row.
    expect(room.hang).toBeGreaterThan(0);
    expect(room.below).toBeGreaterThanOrEqual(room.hang);
    await page.getByText('Try again').click();
    await page.getByTestId('DepositIssue').waitFor({ state: 'detached' });
    // Both sides are taken again, but account and amount are not entered anew, so the form must
    // have kept them for the second submission.
    await captureBoth(page);
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositSuccess').waitFor();
    expect(await depositPosts('/QDM/V1/RemoteDeposit')).toHaveLength(2);
  });
});

describe('deposit form, failures', () => {
  // Fills the form, runs before, and submits. A scenario set in before leaves start-up with its
  // usual answers and meets the submission alone; one given in options applies from the first
  // request on. Returns when the failure's description is visible.
  async function failWith(options: OpenOptions, before?: () => Promise<void>) {
    const page = await open(options);
    await fillForm(page);
    await before?.();
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositFailure - Description').waitFor();
    return page;
  }

  it('core unavailable names the feature; "Resolve the issue" keeps amount, images and memo', async () => {
    const page = await open();
    await fillForm(page);
    await page.getByLabel('Memo').fill('Rent for May');
    await setScenario({ coreUnavailable: true });
    await page.getByTestId('SubmitButton').click();
    await page.getByText('Something went wrong').waitFor();
    expect(await page.getByTestId('DepositFailure - Description').textContent()).toBe(
      'Mobile Deposit is temporarily unavailable due to regularly scheduled maintenance. Please try again later.',
    );
    await page.getByText('Resolve the issue').click();
    await page.getByTestId('DepositFailure - Description').waitFor({ state: 'detached' });
    // The scenario still has the outage switched on here, so these values come from the form's own
    // state and not from a fresh start.
    expect(await amountText(page)).toBe('$123.45');
    expect(await page.getByLabel('Memo').inputValue()).toBe('Rent for May');
    await page.getByTestId('CheckImages - Front - Image').waitFor();
    await page.getByTestId('CheckImages - Back - Image').waitFor();
  });

  it('the form sliding back in takes no tap until it is in: a double tap on "Resolve the issue" sends nothing', async () => {
    const page = await open({ height: 700, scenario: { depositAnswer: 'status500' } });
    await fillForm(page);
    const centre = async (testId: string) => {
      const b = (await page.getByTestId(testId).boundingBox())!;
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    // Measured while the form is at rest, because the later taps must hit the place where the
    // button will come to stand, not where it is during the slide.
    const submit = await centre('SubmitButton');
    await page.mouse.click(submit.x, submit.y);
    await page.getByTestId('DepositFailure - Description').waitFor();
    await page.waitForTimeout(800);
    // The count so far is the base for both checks below: unchanged after the double tap, one
    // higher after the tap that is meant to work.
    const sent = (await depositPosts('/CUFX/api/RemoteDeposit')).length;
    const resolve = await centre('DepositFailure - Resolve');
    await page.mouse.click(resolve.x, resolve.y);
    // The second tap comes as the form, nearly in, brings its submit button to where it rests.
    await page.waitForTimeout(150);
    // A raw click at fixed coordinates. A locator's click waits until its element has stopped
    // moving, which would skip the moment under test.
    await page.mouse.click(submit.x, submit.y);
    await page.waitForTimeout(800);
    expect(await depositPosts('/CUFX/api/RemoteDeposit')).toHaveLength(sent);
    // Once in, the form takes the tap.
    await page.mouse.click(submit.x, submit.y);
    await until(
      async () => (await depositPosts('/CUFX/api/RemoteDeposit')).length,
      n => n === sent + 1,
      8000,
    );
  });

  it('a connection dropped before any answer: one tap, one POST on the server, the failure screen', async () => {
    // Wide enough for the harness's panel: the scenario is chosen there, from the page, over a
    // connection the page keeps, as an app team chooses it.
    const page = await open({ width: 1400, height: 900 });
    await fillForm(page);
    // The wait is set up before the choice is made, as a quick response could otherwise arrive
    // with nobody listening for it.
    const chosen = page.waitForResponse(
      r => r.url().endsWith('/__dev/scenario') && r.request().method() === 'POST',
    );
    await page.getByTestId('scenario-deposit-answer').selectOption('connectionDropped');
    await chosen;
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositFailure - Description').waitFor();
    expect(await page.getByTestId('DepositFailure - Description').textContent()).toBe(
      'An unexpected error has occurred. Please try again later.',
    );
    // The server logs the request although it sends no answer. A second entry would mean that
    // something between the tap and the server had sent the deposit again.
    expect(await depositPosts('/CUFX/api/RemoteDeposit')).toHaveLength(1);
  });

  it('a pending disclosure (436) asks for it', async () => {
    const page = await failWith({}, () => setScenario({ disclosure: 'pending' }));
    expect(await page.getByTestId('DepositFailure - Description').textContent()).toBe(
      'You must accept the disclosure to use this feature.',
    );
  });

  it("an unmapped error shows the server's text as it came", async () => {
    // Two limits are at work: the page is told 100,000 a day, so the form lets $123.45 through,
    // while the server is switched to its low limit before the submission and refuses with its own
    // text.
    const page = await failWith({ limits: { daily: 100000 } }, () =>
      setScenario({ limits: 'low' }),
    );
    expect(await page.getByTestId('DepositFailure - Description').textContent()).toBe(
      'This deposit is over your daily limit of $100.00.',
    );
  });

  it('a long server text scrolls on a short screen, and "Resolve the issue" stays in view', async () => {
    const page = await open({
      width: 320,
      height: 568,
      scenario: { depositAnswer: 'unmappedWithText' },
    });
    await fillForm(page);
    // Fourteen repeats outgrow the short screen. trim drops the blank after the last one, so the
    // same string serves for the exact comparison below.
    const long = 'This check could not be accepted for deposit. '.repeat(14).trim();
    await page.route('**/CUFX/api/RemoteDeposit', async route => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...json, message: long } });
    });
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositFailure - Description').waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByTestId('DepositFailure - Description').textContent()).toBe(long);
    const resolve = (await page.getByTestId('DepositFailure - Resolve').boundingBox())!;
    expect(resolve.y + resolve.height).toBeLessThanOrEqual(568);
    await page.getByTestId('DepositFailure - Resolve').click();
    await page.getByTestId('DepositFailure - Description').waitFor({ state: 'detached' });
  });

  it("the institution's override replaces the description", async () => {
    // The outage has a text of its own, shown by an earlier test; the institution's string must
    // win over it.
    const page = await failWith(
      { clientStrings: { rdcErrorMessageOverride: 'Call us at 555.' } },
      () => setScenario({ coreUnavailable: true }),
    );
    expect(await page.getByTestId('DepositFailure - Description').textContent()).toBe(
      'Call us at 555.',
    );
  });
});

describe('deposit form, limits', () => {
  // At 375 x 667 the space above the pad is shorter than the display with room for a message of two
  // lines: the amount at rest must still lie where it lies without limits, not cut off at the top.
  it('on a short screen, the room for the messages does not push the amount up at rest', async () => {
    // Each measurement gets a page of its own and closes it afterwards, so the two calls differ
    // only in the limits they are given.
    const amountTop = async (options: Parameters<typeof open>[0]) => {
      const page = await open({ width: 375, height: 667, ...options });
      await pickAccount(page);
      await openAmountSheet(page);
      const amount = page.getByTestId('AmountEntry - Amount');
      const top = async () => (await amount.boundingBox())!.y;
      // Once the sheet has come to rest: two reads a little apart agree.
      let settled = await top();
      // NaN differs from any number, so the body runs at least once. The loop ends when two reads
      // 250 ms apart agree: 300, 280, 280 stops after the second pass.
      for (let last = Number.NaN; settled !== last; settled = await top()) {
        last = settled;
        await page.waitForTimeout(250);
      }
      await page.context().close();
      return settled;
    };
    const without = await amountTop({ scenario: { limits: 'none' } });
    expect(await amountTop({ limits: { daily: 100, weekly: 50 } })).toBe(without);
  });

  // At 320 and 375 wide both messages take two lines; at 390 the one of $100.00 takes two and the
  // one of $50.00 one, so the room kept must be the other message's.
  it.each([320, 375, 390])(
    "%p wide, a weekly limit of 50 blocks 75 with its message and a disabled confirm, and either limit's message leaves the amount in place",
    async width => {
      const page = await open({ limits: { daily: 100, weekly: 50 }, width });
      await pickAccount(page);
      await page.getByText('Your daily deposit limit is $100.00').waitFor();
      await openAmountSheet(page);
      const display = async () =>
        (await page.getByTestId('AmountEntry - Display').boundingBox())!.height;
      const heightBefore = await display();
      // These keys make $75.00, over the weekly limit of 50 but under the daily one of 100, so the
      // message has to name $50.00.
      await typeKeys(page, ['7', '5', '00']);
      await page
        .getByTestId('DisplayTextField - Error text')
        .getByText('The amount has exceeded your deposit limit of $50.00')
        .waitFor();
      // The message takes the room kept for it: the amount above it does not move (a browser's
      // layout may round a part of a pixel differently).
      expect(await display()).toBeCloseTo(heightBefore, 1);
      // So does the daily limit's message.
      await typeKeys(page, ['<', '<', '<', '<', '1', '5', '0', '00']);
      // Four backspaces cleared $75.00, and the keys after them made $150.00. That is over both
      // limits, and the message now names the daily one.
      await page
        .getByTestId('DisplayTextField - Error text')
        .getByText('The amount has exceeded your deposit limit of $100.00')
        .waitFor();
      expect(await display()).toBeCloseTo(heightBefore, 1);
      // The disabled confirm says so to assistive technology.
      expect(await page.getByTestId('AmountEntry - Confirm').getAttribute('aria-disabled')).toBe(
        'true',
      );
      // force skips Playwright's wait for an enabled button, which would time out here. The click
      // itself must then have no effect, so the sheet stays.
      await page.getByTestId('AmountEntry - Confirm').click({ force: true });
      expect(await page.getByTestId('AmountEntry - Confirm').isVisible()).toBe(true);
      // The pad is the only input: the display takes neither the focus nor typed keys.
      const input = page.getByTestId('AmountEntry - Display').locator('input');
      expect(await input.evaluate(e => [(e as HTMLInputElement).readOnly, e.tabIndex])).toEqual([
        true,
        -1,
      ]);
      // The form under the sheet is out of the keyboard's and the screen reader's reach.
      const formInert = () =>
        page.getByTestId('Deposit').evaluate(e => e.closest('[inert]') !== null);
      expect(await formInert()).toBe(true);
      // Escape closes the sheet whatever has the focus; the amount stays as it was.
      await page.keyboard.press('Escape');
      await page.getByTestId('AmountEntry - Confirm').waitFor({ state: 'detached' });
      // The form must come back within reach when the sheet goes; if inert stayed on, it could not
      // be used any more.
      expect(await formInert()).toBe(false);
      await openAmountSheet(page);
      await typeKeys(page, ['7', '5', '00']);
      await typeKeys(page, ['<', '<', '<', '<']);
      // This makes $50.00, exactly the weekly limit. The limit itself is allowed: an amount has to
      // go over it to be blocked.
      await typeKeys(page, ['5', '0', '00']);
      await page.getByTestId('AmountEntry - Confirm').click();
      await page.getByTestId('AmountEntry - Confirm').waitFor({ state: 'detached' });
      expect(await amountText(page)).toBe('$50.00');
    },
  );

  // Columns: the word for the title, the setting's value as text, and whether one cent is
  // accepted. With 'false' a limit of 0 counts as no limit; with 'true' it blocks any amount.
  it.each([
    ['ignored', 'false', true],
    ['respected', 'true', false],
  ])('a zero daily limit is %s', async (_name, respect, accepted) => {
    const page = await open({ limits: { daily: 0 }, config: { respectZeroRdcLimits: respect } });
    await pickAccount(page);
    await openAmountSheet(page);
    // One key gives $0.01, the smallest amount that goes over a limit of zero.
    await typeKeys(page, ['1']);
    // A locator does nothing until it is awaited, so building it here costs the accepted case no
    // wait.
    const message = page
      .getByTestId('DisplayTextField - Error text')
      .getByText('The amount has exceeded your deposit limit of $0.00');
    if (accepted) {
      await page.getByTestId('AmountEntry - Confirm').click();
      await page.getByTestId('AmountEntry - Confirm').waitFor({ state: 'detached' });
      expect(await amountText(page)).toBe('$0.01');
    } else {
      await message.waitFor();
    }
  });

  it('unavailable limits say so and do not block the submission', async () => {
    const page = await open({ scenario: { limits: 'unavailable' } });
    await pickAccount(page);
    await page.getByText('Limits are temporarily unavailable.').waitFor();
    // These keys make 90000 cents, $900.00, which the form must take without knowing any limit.
    await enterAmount(page, ['9', '00', '00']);
    await captureBoth(page);
    await page.getByTestId('SubmitButton').click();
    await page.getByTestId('DepositSuccess').waitFor();
  });
});

describe('deposit form, membership-centric institution', () => {
  it('on a short screen the account sheet fits it and its list scrolls to the last account', async () => {
    const page = await open({
      width: 568,
      height: 320,
      accounts: 5,
      config: { isMembershipRdc: 'true' },
    });
    // Here the account sheet opens by itself; the test has not tapped the account field.
    await page.getByText('Select account').first().waitFor();
    await page.waitForTimeout(800);
    const sheet = (await page.getByTestId('taviBottomSheet').boundingBox())!;
    expect(sheet.y).toBeGreaterThanOrEqual(0);
    const rows = page.locator('[data-testid^="AccountPrompt - "]');
    const last = rows.last();
    expect(await rows.count()).toBe(5);
    await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height - 40);
    // Far more than five rows need, so the list stops at its end and the last row's place is its
    // final one.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(600);
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(320);
    await last.click();
    await until(
      () => page.getByText('Select account').count(),
      n => n === 0,
      8000,
    );
    await page.getByText('Account 5').first().waitFor();
    await page.getByText(/Your daily deposit limit is/).waitFor();
    // Its requests end with it, so none of them reaches the next test's log.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  });

  it("the full-screen account sheet's list, scrolled, casts the sheet's shadow over its top edge", async () => {
    const page = await open({ height: 600, accounts: 12, config: { isMembershipRdc: 'true' } });
    await page.getByText('Select account').first().waitFor();
    await page.waitForTimeout(800);
    const shadow = page.getByTestId('taviBottomSheet').getByTestId('scrollShadow-top');
    // The shadow's state is read from aria-selected: 'false' at rest, 'true' while it is shown.
    expect(await shadow.getAttribute('aria-selected')).toBe('false');
    const last = page.locator('[data-testid^="AccountPrompt - "]').last();
    const box = (await last.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 300);
    let scrolling = true;
    // Started without being awaited, so the small wheel steps keep the list moving while the
    // shadow is polled below. The count of 80 bounds the loop even if nothing clears the flag.
    const scroll = (async () => {
      for (let i = 0; scrolling && i < 80; i += 1) {
        await page.mouse.wheel(0, 4);
        await page.waitForTimeout(25);
      }
    })();
    // finally clears the flag whether the shadow came or not, so the loop also ends soon after a
    // failed wait.
    await until(
      () => shadow.getAttribute('aria-selected'),
      shown => shown === 'true',
      3000,
    ).finally(() => (scrolling = false));
    // The loop must be done before the context closes, or its next wheel call would hit a closed
    // page.
    await scroll;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  });

  it('asks for the account in a persistent sheet, fetches its limits, and a change clears the amount', async () => {
    const page = await open({ config: { isMembershipRdc: 'true' } });
    await page.getByText('Select account').first().waitFor();
    await page.keyboard.press('Escape');
    // A tap near the top of the page, after Escape; the sheet must withstand both, because this
    // form needs an account first.
    await page.mouse.click(200, 60);
    await page.getByText('Select account').first().waitFor();
    // A row is named by all it shows, so two accounts of one nickname can be told apart.
    expect(await page.getByTestId('AccountPrompt - 1001').getAttribute('aria-label')).toBe(
      'Everyday Checking, ****1001, $2,543.17',
    );
    await page.getByTestId('AccountPrompt - 1002').click();
    await until(
      () => page.getByText('Select account').count(),
      n => n === 0,
      8000,
    );
    // Asking for accountIdList in the body leaves out permission requests that name no accounts.
    // The list that satisfied the poll is returned and examined below.
    const limitRequests = await eventually(
      async () =>
        (await requests()).filter(
          r =>
            r.path === '/CUFX/api/Permission' &&
            JSON.stringify(r.body ?? {}).includes('accountIdList'),
        ),
      list => list.length > 0,
    );
    expect(
      (
        limitRequests[0]!.body as {
          permissionMessage: { permissionFilter: { resources: { accountIdList: string[] } } };
        }
      ).permissionMessage.permissionFilter.resources.accountIdList,
    ).toEqual(['1002']);
    await page.getByText(/Your daily deposit limit is/).waitFor();
    // Two keys make 42 cents. The amount has to be there before the change of account, or its
    // clearing could not be seen.
    await enterAmount(page, ['4', '2']);
    expect(await amountText(page)).toBe('$0.42');
    await pickAccount(page, 'Everyday Checking');
    // The amount may be cleared a moment after the row is tapped, so the field is polled instead
    // of read once.
    await until(
      () => amountText(page),
      text => text === '',
      8000,
    );
    expect(await amountText(page)).toBe('');
  });
});

describe('deposit form, camera permission', () => {
  it('permanently denied opens the settings and a fresh page; back in the app the status is read again', async () => {
    const page = await open({ camera: { status: 'permanentlyDenied' } });
    await pickAccount(page);
    await page.getByTestId('CheckImages - Front').click();
    await page.getByText('Enable camera in settings').click();
    await page.getByText('Enable camera in settings').waitFor({ state: 'detached' });
    expect(await cameraCalls(page)).toContain('openSettings');
    // With a permanent denial the system shows no prompt any more, so the button must lead to the
    // settings without making a request.
    expect(await cameraCalls(page)).not.toContain('request');
    await ready(page);
    // Granted before the app is resumed, so the status read on the way back finds the new value.
    await camera(page, { status: 'granted' });
    // The status may have been read before, so its presence in the list proves nothing; one more
    // call than this count does.
    const before = (await cameraCalls(page)).filter(c => c === 'status').length;
    await page.evaluate(() =>
      (window as unknown as { __tormelCamera: { resumeApp(): void } }).__tormelCamera.resumeApp(),
    );
    await until(
      async () => (await cameraCalls(page)).filter(c => c === 'status').length,
      n => n > before,
      8000,
    );
    await page.getByTestId('CheckImages - Front').click();
    await page.getByTestId('CheckImages - Front - Image').waitFor();
    // The image came without a permission sheet, so the tap used the status read on return and not
    // the earlier denial.
    expect(await page.getByTestId('PermissionMessage - Button').count()).toBe(0);
  });

  it('a denied request leaves the side without an image', async () => {
    const page = await open({ camera: { requestAnswer: 'denied' } });
    await page.getByTestId('CheckImages - Back').click();
    await page.getByText('Enable camera', { exact: true }).click();
    await page.getByTestId('PermissionMessage - Button').waitFor({ state: 'detached' });
    await ready(page);
    // The placeholder shows that the side is still empty after the refusal; ready() before it
    // makes sure the form itself is back.
    await page.getByTestId('CheckImages - Back - Placeholder').waitFor();
  });
});

describe('deposit form, screen height', () => {
  // The minimum itself counts as high enough: 667 gives the Compact sheet and 668 the Standard
  // one. The third column says whether the sheet carries its title.
  it.each([
    [667, 'Compact', false],
    [668, 'Standard', true],
  ])('%p high under a minimum of 668: %s amount sheet', async (height, layout, titled) => {
    const page = await open({ height, config: { rdcAmountEntryMinSafeScreenHeight: '668' } });
    await pickAccount(page);
    await openAmountSheet(page);
    await page.getByTestId(`AmountEntry - ${layout}`).waitFor();
    expect((await page.getByText('Enter deposit amount').count()) > 0).toBe(titled);
  });

  it("the compact sheet's list, scrolled, casts the sheet's shadow over its top edge", async () => {
    const page = await open({ height: 400, config: { rdcAmountEntryMinSafeScreenHeight: '668' } });
    await pickAccount(page);
    await openAmountSheet(page);
    const list = page.getByTestId('AmountEntry - Compact');
    await list.waitFor();
    // The sheet has risen.
    await until(
      async () => (await list.boundingBox())!.y,
      y => y === 0,
    );
    const box = (await list.boundingBox())!;
    /** The darkest red of a band 16 high under the list's top edge, beside the keys. */
    const darkestAtTop = async () => {
      // A strip as wide as the page and 16 high, starting at the list's top edge, where the shadow
      // is cast.
      const shot = await page.screenshot({ clip: { x: 0, y: box.y, width: 390, height: 16 } });
      return page.evaluate(async png => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        // The canvas takes the picture's own size, so one pixel read back is one pixel of the
        // screenshot.
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let darkest = 255;
        // Looks at four columns near the left and right edges. Four bytes make a pixel and red
        // comes first: row 2, column 12 of a picture 390 wide is at (2 * 390 + 12) * 4 = 3168.
        for (let y = 0; y < canvas.height; y += 1)
          for (const x of [12, 16, 374, 378])
            darkest = Math.min(darkest, data[(y * canvas.width + x) * 4]!);
        return darkest;
      }, shot.toString('base64'));
    };
    // Pure white before the scroll, so a darker value later must come from what the scroll brought
    // up.
    expect(await darkestAtTop()).toBe(255);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolled on, a little at a time, until the picture is taken: the shadow goes once the scroll
    // stops.
    let scrolling = true;
    const scroll = (async () => {
      for (let i = 0; scrolling && i < 60; i += 1) {
        await page.mouse.wheel(0, 4);
        await page.waitForTimeout(25);
      }
    })();
    const top = page.getByTestId('scrollShadow-top');
    // Joins the flag and the opacity, since the flag can be set while the shadow is still fading
    // in; 'true 1' means fully drawn.
    await until(
      () => top.evaluate(e => `${e.getAttribute('aria-selected')} ${getComputedStyle(e).opacity}`),
      shown => shown === 'true 1',
    );
    // Taken while the loop is still turning the wheel; the flag is cleared after the picture, not
    // before.
    const darkest = await darkestAtTop();
    scrolling = false;
    await scroll;
    expect(darkest).toBeLessThan(250);
  });
});

describe('deposit form in Spanish', () => {
  it('reads Spanish on the form, the amount sheet and the result screens', async () => {
    const page = await open({ locale: 'es-US' });
    await page.getByText('Depositar un cheque').waitFor();
    await page.getByText('Cuenta de depósito').waitFor();
    await page.getByText('Frente del cheque').waitFor();
    // Nicknames are the member's own and not translated, so the default English name finds its row
    // here too.
    await pickAccount(page);
    await page.getByText('Su límite de depósito diario es $5,000.00').waitFor();
    await openAmountSheet(page);
    await page.getByText('Introducir importe de depósito').first().waitFor();
    await page.getByText('Confirmar importe').waitFor();
    await typeKeys(page, ['2', '00']);
    await page.getByTestId('AmountEntry - Confirm').click();
    await captureBoth(page);
    // The outage meets the first submission and is lifted before the second, so one run passes
    // through both result screens.
    await setScenario({ coreUnavailable: true });
    await page.getByText('Enviar deposito').click();
    await page.getByText('Ocurrió un error').waitFor();
    await page.getByText('Resuelve el problema').click();
    await setScenario({ coreUnavailable: false });
    // Sent again without refilling: the form has kept its entries from before the failure.
    await page.getByText('Enviar deposito').click();
    await page.getByText('Se he enviado su cheque').waitFor();
    await page.getByText(/^Número de confirmación: /).waitFor();
    await page.getByText('Depositar otro cheque').waitFor();
  });
});
