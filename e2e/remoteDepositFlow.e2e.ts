/*
 * These tests drive the remote deposit feature inside the harness from its opening to the deposit
 * page or to the screen that stops it. A test usually describes the server's answers with
 * `scenario`, opens the harness at a route, acts within the phone frame, and then reads the
 * outcome from the top route, the panel's lists or the server's request log. The scenario belongs
 * to the server rather than the page, so it has to be set before the step that reads it and is
 * reset before each test. Many outcomes arrive late, so they are polled.
 */
import type { Page } from 'playwright-core';
import { sampleNotices, type ScenarioPatch } from '../dev/server/scenario';
import { webUrl } from './support/browser';
import { ownDevServer } from './support/devServer';
import { until } from './support/eventually';

// This file has a development server of its own, so scenarios set here never meet another file's.
const own = ownDevServer();
const { requests, scenario } = own;

beforeEach(async () => {
  // The scenario outlives a page, so without the reset one test's settings would shape the next.
  // Tests that set nothing rely on the state this leaves.
  await fetch(`${own.server.url}/__dev/reset`, { method: 'POST' });
});

interface Opened {
  page: Page;
  /** Every address the page asked for, in order. */
  asked: string[];
  /**
   * Uncaught exceptions in the page, as text; console messages are not included.
   */
  errors: string[];
}

/** The harness on a window wide enough for the panel beside the phone frame. */
async function open(route: string, locale = 'en-US'): Promise<Opened> {
  // A context of its own gives each opening separate cookies and storage, so nothing kept by an
  // earlier one can skip a step.
  const context = await own.browser.newContext({ viewport: { width: 1000, height: 900 } });
  const page = await context.newPage();
  const asked: string[] = [];
  const errors: string[] = [];
  // The listeners and the route filter are in place before `goto`, so the very first load is
  // covered. A request that the filter aborts is still listed in `asked`, which lets a test see
  // attempts to reach outside.
  page.on('request', r => asked.push(r.url()));
  page.on('pageerror', e => errors.push(String(e)));
  await page.route('**/*', r => {
    const url = new URL(r.request().url());
    // Local addresses pass and the rest are aborted, so a run does not depend on the network.
    return ['127.0.0.1', 'localhost'].includes(url.hostname) ? r.continue() : r.abort();
  });
  // `URLSearchParams` escapes the server's address, which could not sit in the query unescaped
  // without its `:` and `/`being at the mercy of the reader.
  const query = new URLSearchParams({ devServer: own.server.url, locale });
  await page.goto(webUrl(`${route}?${query}`));
  return { page, asked, errors };
}

/** The module's frame (the panel beside it holds texts of its own). */
const frame = (page: Page) => page.getByTestId('harness-frame');

/** The route on top of the module's navigator. */
async function topRoute(page: Page): Promise<string> {
  // Takes the last route element in document order as the top one and cuts the prefix:
  // `route-/remoteDeposit/deposit` gives `/remoteDeposit/deposit`.
  return frame(page)
    .locator('[data-testid^="route-"]')
    .last()
    .evaluate(e => e.getAttribute('data-testid')!.slice('route-'.length));
}

/**
 * Reads every 100 ms until `done` accepts the value or ten seconds have passed. On a timeout it
 * returns the last value instead of throwing, so the caller must assert on the result, and a
 * failure then shows what was really there. `read` runs at least once, and an error it throws ends
 * the polling.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

const panelList = (page: Page, testId: string) =>
  page.getByTestId(`${testId}-item`).allTextContents();

/**
 * Ticks the subroute box on request but does not untick it: a later call on the same page without
 * `asSubroute` leaves the box as it finds it.
 */
async function openFromPanel(page: Page, route: string, asSubroute = false): Promise<void> {
  await page.getByTestId('harness-route').fill(route);
  if (asSubroute) await page.getByTestId('harness-open-as-subroute').check();
  await page.getByTestId('harness-open-route').click();
}

describe('opening the feature', () => {
  it('notice → disclosure → Accept sends the acceptance and lands on the deposit page', async () => {
    await scenario({ notice: sampleNotices.rich, disclosure: 'pending' });
    const { page, errors } = await open('/remoteDeposit');
    const module = frame(page);
    // Text matching is by substring and ignores case unless `exact` is given, so a bare "Notice"
    // could also match a longer sentence.
    await module.getByText('Notice', { exact: true }).waitFor();
    await module.getByText('5 p.m.').waitFor();
    // The computed style proves that the notice's markup took effect, not just that its words
    // arrived; 700 is bold.
    expect(await module.getByText('5 p.m.').evaluate(e => getComputedStyle(e).fontWeight)).toBe(
      '700',
    );
    expect(await module.getByText('usually').evaluate(e => getComputedStyle(e).fontStyle)).toBe(
      'italic',
    );
    await module.getByText('Questions? Call & ask.').waitFor();

    await module.getByText("Got it, let's go").click();
    await module.getByText('Accept', { exact: true }).waitFor();
    await module.getByText('Accept', { exact: true }).click();

    // The acceptance is a plain POST to the document path; one carrying a method override is a
    // different operation and is passed over. The log entry can appear before its answer, so the
    // polling goes on until a status is present.
    const accepted = await eventually(
      async () =>
        (await requests()).find(
          r => r.path === '/CUFX/api/Document' && !r.methodOverride && r.method === 'POST',
        ),
      found => found?.status !== undefined,
    );
    expect(accepted?.status).toBe(200);
    const document = (
      accepted!.body as { documentMessage: { documentList: Record<string, unknown>[] } }
    ).documentMessage.documentList[0]!;
    expect(document).toEqual(
      expect.objectContaining({
        documentTitle: 'DisclosureRemoteDepositCapture',
        documentType: 'Disclosure',
        documentStatus: 'Returned',
      }),
    );
    // The page changes after the acceptance is answered, so the route is polled as well.
    expect(
      await eventually(
        () => topRoute(page),
        r => r === '/remoteDeposit/deposit',
      ),
    ).toBe('/remoteDeposit/deposit');
    // The exact list also shows that the notice was reported once and that nothing else was.
    expect(await panelList(page, 'harness-analytics')).toEqual(['remote_deposit_notice_shown']);
    expect(errors).toEqual([]);
  });

  it('Decline → "Disclosure declined" → View disclosure → Accept', async () => {
    const { page } = await open('/remoteDeposit');
    const module = frame(page);
    // No scenario is set here, so the test depends on the reset state offering the disclosure
    // straight away.
    await module.getByText('Decline', { exact: true }).click();
    await module.getByText('Disclosure declined').waitFor();
    await module
      .getByText('You must accept the disclosure agreement to use this feature.')
      .waitFor();
    await module.getByText('View disclosure').click();
    await module.getByText('Accept', { exact: true }).click();
    expect(
      await eventually(
        () => topRoute(page),
        r => r === '/remoteDeposit/deposit',
      ),
    ).toBe('/remoteDeposit/deposit');
    // No notice configured: none was reported.
    expect(await panelList(page, 'harness-analytics')).toEqual([]);
  });

  it('an empty notice shows its headings and moves on; opening again shows it again', async () => {
    await scenario({ notice: '', disclosure: 'accepted' });
    const { page } = await open('/remoteDeposit');
    const module = frame(page);
    await module.getByText('Notice', { exact: true }).waitFor();
    await module.getByText("Got it, let's go").click();
    // The first run must have reached the deposit page before the feature is opened again, or the
    // second opening would interrupt it.
    await until(
      () => topRoute(page),
      r => r === '/remoteDeposit/deposit',
      10000,
    );
    // The host opens the feature again: the notice step runs again.
    await openFromPanel(page, '/remoteDeposit/activity');
    // Looking inside the new route's page keeps a notice on another page in the stack from
    // satisfying the wait.
    await module
      .getByTestId('route-/remoteDeposit/activity')
      .getByText('Notice', { exact: true })
      .waitFor();
    // One entry for each opening.
    expect(await panelList(page, 'harness-analytics')).toEqual([
      'remote_deposit_notice_shown',
      'remote_deposit_notice_shown',
    ]);
  });

  it('opening the deposit page from outside while the feature runs starts it over once', async () => {
    await scenario({ notice: '', disclosure: 'accepted' });
    const { page } = await open('/remoteDeposit');
    const module = frame(page);
    await module.getByText("Got it, let's go").click();
    await until(
      () => topRoute(page),
      r => r === '/remoteDeposit/deposit',
      10000,
    );
    // Marks the end of the log so far. If it holds 7 entries, `slice(7)` below leaves just those
    // made after the second opening.
    const since = (await requests()).length;
    await openFromPanel(page, '/remoteDeposit/deposit/1001');
    await module
      .getByTestId('route-/remoteDeposit/deposit/1001')
      .getByText('Notice', { exact: true })
      .waitFor();
    await module
      .getByTestId('route-/remoteDeposit/deposit/1001')
      .getByText("Got it, let's go")
      .click();
    await until(
      () => topRoute(page),
      r => r === '/remoteDeposit/deposit',
      10000,
    );
    // A second restart would come after the deposit page shows, so the test lingers before
    // counting; otherwise "once" could pass too early.
    await page.waitForTimeout(500);
    // The start-up ran again (it asks for the widget settings), and the notice showed once for it;
    // the deposit form took the opened path's account.
    const again = (await requests()).slice(since).map(r => `${r.method} ${r.path}`);
    // Two restarts would give two such requests, none would give zero, and both fail.
    expect(again.filter(r => r === 'GET /Pelwo/api/WidgetSettings/RemoteDeposit')).toHaveLength(1);
    expect(await panelList(page, 'harness-analytics')).toEqual([
      'remote_deposit_notice_shown',
      'remote_deposit_notice_shown',
      'remote_deposit_account_selected',
    ]);
    // The notice must be gone altogether, not waiting on a page underneath.
    expect(await module.getByText("Got it, let's go").count()).toBe(0);
  });

  it('a task route closes by its expand-more button', async () => {
    await scenario({ disclosure: 'accepted' });
    // The account number is part of the opened path but not of the final route's name, so the
    // expected route ends at `deposit`.
    const { page } = await open('/task/remoteDeposit/deposit/1001');
    expect(
      await eventually(
        () => topRoute(page),
        r => r === '/task/remoteDeposit/deposit',
      ),
    ).toBe('/task/remoteDeposit/deposit');
    await frame(page)
      .getByTestId('route-/task/remoteDeposit/deposit')
      .getByTestId('task-close')
      .click();
    // Closing the only task leads back to the host's ready view, whose route is `/`.
    await frame(page).getByTestId('module-ready-view').waitFor();
    expect(
      await eventually(
        () => topRoute(page),
        r => r === '/',
      ),
    ).toBe('/');
  });

  it('a task route closes by a downward fling on its app bar, not by a drag held still before letting go', async () => {
    await scenario({ disclosure: 'accepted' });
    // Ten moves of 15 px 16 ms apart, then a pause before the finger lifts (a flick lifts at once).
    const drag = async (pauseMs: number): Promise<string> => {
      // A touch context of phone size is needed here, so this does not go through `open`. Each
      // drag starts from a fresh page because a successful one closes the route.
      const context = await own.browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      const query = new URLSearchParams({ devServer: own.server.url });
      await page.goto(webUrl(`/task/remoteDeposit/deposit/1001?${query}`));
      const bar = page
        .getByTestId('route-/task/remoteDeposit/deposit')
        .getByTestId('custom-app-bar');
      await bar.waitFor({ timeout: 15000 });
      // Lets the page come to rest, since the bar's box is measured once and a bar still moving
      // would leave the touches in the wrong place.
      await page.waitForTimeout(1000);
      const box = (await bar.boundingBox())!;
      // The touch starts 60 px right of the bar's centre at half its height: a bar 390 px wide at
      // the left edge gives 195 + 60 = 255.
      const x = box.x + box.width / 2 + 60;
      let y = box.y + box.height / 2;
      const cdp = await context.newCDPSession(page);
      // The events carry their own times, so a busy machine does not change the drag's speed.
      const t0 = Date.now() / 1000;
      // `at` is in seconds from `t0`, the unit the protocol uses for timestamps.
      const touch = (
        type: 'touchStart' | 'touchMove' | 'touchEnd',
        at: number,
        points: { x: number; y: number }[],
      ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: t0 + at });
      await touch('touchStart', 0, [{ x, y }]);
      // The finger covers 150 px in 0.16 s, roughly 940 px per second, in both drags; the pause
      // before lifting is the sole difference.
      for (let i = 1; i <= 10; i += 1) {
        y += 15;
        await touch('touchMove', i * 0.016, [{ x, y }]);
      }
      // The finger lifts at 0.168 s without a pause and at 0.468 s with one of 300 ms. The list of
      // points is empty because no finger remains on the screen.
      await touch('touchEnd', 10 * 0.016 + 0.008 + pauseMs / 1000, []);
      // A fixed wait suits both outcomes: a closing route has time to leave, and one that should
      // stay has time to prove it.
      await page.waitForTimeout(1200);
      const top = await page
        .locator('[data-testid^="route-"]')
        .last()
        .evaluate(e => e.getAttribute('data-testid')!.slice('route-'.length));
      await context.close();
      return top;
    };
    // Same path and speed, opposite results: the quick lift closes the route, the held one leaves
    // it open.
    expect(await drag(0)).toBe('/');
    expect(await drag(300)).toBe('/task/remoteDeposit/deposit');
  });

  it('a subroute page named "Deposit" shows the generic error', async () => {
    await scenario({ disclosure: 'accepted' });
    const { page } = await open('/remoteDeposit');
    await until(
      () => topRoute(page),
      r => r === '/remoteDeposit/deposit',
      10000,
    );
    // Route names are case-sensitive here: `deposit` opens the form, while `Deposit` ends on the
    // error page, which stays on the stack under the name it was asked for.
    await openFromPanel(page, '/remoteDeposit/Deposit', true);
    await frame(page).getByText('Something went wrong').waitFor();
    expect(await topRoute(page)).toBe('/remoteDeposit/Deposit');
  });
});

describe('screens that end the flow', () => {
  it('no permission: the e-mail and call buttons hand mailto: and tel: links to the platform', async () => {
    await scenario({ permission: 'denied' });
    const { page } = await open('/remoteDeposit');
    const module = frame(page);
    await module.getByText('Whoops').waitFor();
    await module
      .getByText('You do not have the permission(s) required to access Mobile Deposit')
      .waitFor();
    // The content starts at the top of its area, under the heading, not in its middle.
    const heading = (await module.getByText('Mobile Deposit', { exact: true }).boundingBox())!;
    // The heading above needs an exact match because the permission sentence also contains "Mobile
    // Deposit".
    const whoops = (await module.getByText('Whoops').boundingBox())!;
    // Measures from the heading's bottom edge to the top of "Whoops": a heading ending at 60 and
    // text starting at 110 leave 50, well under the limit.
    expect(whoops.y - (heading.y + heading.height)).toBeLessThan(120);
    await module.getByText('Email Member Support').click();
    await module.getByText('Call Member Support').click();
    // The links must be listed in the order the buttons were pressed.
    expect(
      await eventually(
        () => panelList(page, 'harness-links'),
        l => l.length === 2,
      ),
    ).toEqual(['mailto:memberservices@riverbend.example', 'tel:5550104477']);
  });

  it.each([
    ['phone', ['Call Member Support']],
    ['email', ['Email Member Support']],
    ['none', []],
    ['failing', []],
  ] as const)('no permission with contacts %p shows %j', async (contacts, buttons) => {
    await scenario({ permission: 'denied', contacts });
    const { page } = await open('/remoteDeposit');
    const module = frame(page);
    await module.getByText('Whoops').waitFor();
    // `allTextContents` below does not wait, so this sentence has to be on screen first; otherwise
    // an empty list could mean that nothing was drawn yet.
    await module.getByText(/You are not currently authorized/).waitFor();
    const shown = await module.getByText(/Member Support$/).allTextContents();
    // Contacts that fail to load are treated like having none: the explanation stays and no button
    // is offered.
    expect(shown).toEqual(buttons);
  });

  it('widget settings failing → "Something went wrong" → Go Back', async () => {
    await scenario({ widgetSettingsFail: true });
    const { page } = await open('/remoteDeposit');
    const module = frame(page);
    await module.getByText('Something went wrong').waitFor();
    await module.getByText('Please try again in a few moments.').waitFor();
    // The icon and the messages are centred in the space above the action, which sits at the bottom.
    const screen = (await module.getByTestId('generic-error').boundingBox())!;
    const icon = (await module.getByTestId('generic-error-icon').locator('svg').boundingBox())!;
    const title = (await module.getByText('Something went wrong').boundingBox())!;
    const back = (await module.getByText('Go Back').boundingBox())!;
    // Compares horizontal centres: an icon at 180 and 40 wide has its centre at 200, and the
    // title's must lie within 2 px of that.
    expect(Math.abs(icon.x + icon.width / 2 - (title.x + title.width / 2))).toBeLessThan(2);
    expect(screen.y + screen.height - (back.y + back.height)).toBeLessThan(60);
    // Together with the check above, this pins the action to the bottom: under 60 px below it,
    // more than 100 px between it and the title.
    expect(back.y - (title.y + title.height)).toBeGreaterThan(100);
    await module.getByText('Go Back').click();
    await module.getByTestId('module-ready-view').waitFor();
    // Opened again once the settings answer: the progress view shows while it starts, not the
    // failure of the run before.
    await scenario({
      widgetSettingsFail: false,
      notice: null,
      disclosure: 'accepted',
      delayMs: 600,
    });
    await page.evaluate(() =>
      (window as unknown as { __tormelOpenRoute(route: string): void }).__tormelOpenRoute(
        '/remoteDeposit',
      ),
    );
    // The last match is the page just opened, should an earlier one with the same route still be
    // present.
    const opened = module.getByTestId('route-/remoteDeposit').last();
    await opened.getByTestId('rdc-progress').waitFor();
    // Checked while the progress view is up, the moment at which a leftover failure would show.
    expect(await opened.getByText('Something went wrong').count()).toBe(0);
    await module.getByTestId('Deposit').waitFor({ timeout: 15000 });
    await scenario({ delayMs: 0 });
  });

  it.each([
    ['the widget is missing', { widget: 'none' } as ScenarioPatch, null],
    ['the host fails the accounts', {} as ScenarioPatch, 'error'],
  ])('%s → the generic error', async (_name, patch, accounts) => {
    // The accounts case sends an empty patch, as its failure comes from the host through the
    // panel's selector and not from the server.
    await scenario(patch);
    // Starts at `/` so that the accounts choice is made before the feature opens and asks for
    // them.
    const { page } = await open('/');
    if (accounts) await page.getByTestId('harness-accounts').selectOption(accounts);
    await openFromPanel(page, '/remoteDeposit');
    await frame(page).getByText('Something went wrong').waitFor();
  });
});

describe('a hostile notice', () => {
  it('runs no script, loads nothing and leaves its link inert', async () => {
    // The disclosure is already accepted, so the notice is the one step holding the feature at its
    // first route.
    await scenario({ notice: sampleNotices.hostile, disclosure: 'accepted' });
    const { page, asked, errors } = await open('/remoteDeposit');
    const module = frame(page);
    await module.getByText('this', { exact: true }).waitFor();
    await module.getByText('Tap here').click();
    // Scripts, loads and navigation happen after the click returns, so they are given a moment to
    // show before their absence is checked.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
    ).toBeUndefined();
    // Aborted requests are in `asked` too, so an attempt to load the image or frame would be
    // caught even though the filter stops it.
    expect(asked.filter(u => u.includes('notice-image') || u.includes('notice-frame'))).toEqual([]);
    expect(await module.locator('img, iframe, script').count()).toBe(0);
    // An active link, or a notice that dismissed itself, would have changed the top route.
    expect(await topRoute(page)).toBe('/remoteDeposit');
    expect(errors).toEqual([]);
  });
});

describe('Spanish', () => {
  it('speaks Spanish on the notice, disclosure, declined, error and no-permission screens', async () => {
    // The disclosure is left as the reset set it, still to be answered, because this walk goes
    // through declining and accepting it.
    await scenario({ notice: '<p>Hola</p>' });
    const { page } = await open('/remoteDeposit', 'es-MX');
    const module = frame(page);
    await module.getByText('Notificación').waitFor();
    await module.getByText('Acerca de Mobile Deposit').waitFor();
    await module.getByText('Entendido, sigamos adelante').click();
    await module.getByText('Divulgación de Mobile Deposit').waitFor();
    await module.getByText('Rechazar').click();
    await module.getByText('Se rechazó la divulgación').waitFor();
    await module.getByText('Ver divulgación').click();
    await module.getByText('Aceptar', { exact: true }).click();
    await until(
      () => topRoute(page),
      r => r === '/remoteDeposit/deposit',
      10000,
    );

    // The capitalised name is used as a quick way to the generic error page, as in the English
    // test above.
    await openFromPanel(page, '/remoteDeposit/Deposit', true);
    await module.getByText('Ocurrió un error').waitFor();
    await module.getByText('Regresar').waitFor();

    // The permission is changed before the second opening, which gets a new context and so starts
    // the feature from the beginning.
    await scenario({ permission: 'denied' });
    const denied = await open('/remoteDeposit', 'es-MX');
    await frame(denied.page).getByText('Oops').waitFor();
    await frame(denied.page).getByText('Depósito móvil').waitFor();
    await frame(denied.page).getByText('Llamar a la Asistencia para Miembros').waitFor();
    // The longest Spanish label takes more lines rather than running past its button's sides.
    const mail = frame(denied.page).getByText(
      'Enviar un correo electrónico a la Asistencia para Miembros',
    );
    await mail.waitFor();
    // Two conditions make the label fit: its content is no wider than its own box, and that box
    // lies between the button's left and right edges. Height is not limited, so wrapping onto more
    // lines passes.
    expect(
      await mail.evaluate(e => {
        const button = e.closest('[data-testid="TaviButton - Box"]')!.getBoundingClientRect();
        const text = e.getBoundingClientRect();
        return (
          e.scrollWidth <= e.clientWidth && text.left >= button.left && text.right <= button.right
        );
      }),
    ).toBe(true);
  });
});
