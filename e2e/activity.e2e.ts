/*
 * Drives the deposit history in a phone-sized browser page against a development server that
 * belongs to these tests alone. Before each case the server is reset and the disclosure accepted;
 * a case then changes the server's behaviour through scenario(), opens a page and reaches the
 * history either through the form's card or through the harness as a subroute. What the page
 * fetched is read back from the server's request log, using the last sequence number as a starting
 * mark. Most cases end by checking that the page threw no errors.
 */
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev/server/requestLog';
import { webUrl } from './support/browser';
import { ownDevServer, withServer } from './support/devServer';
import { until } from './support/eventually';

// This file has a development server of its own, so scenarios set here never meet another file's.
const own = ownDevServer();
/**
 * Read through a function at each call, so the address is taken from the server when a test needs
 * it and not while the module loads.
 */
const devServerUrl = () => own.server.url;

async function scenario(keys: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${devServerUrl()}/__dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(keys),
  });
  // A rejected setting fails the test here, with the server's answer in the message, instead of
  // later as a puzzling wait for something on the page.
  if (!r.ok) throw new Error(`scenario ${JSON.stringify(keys)}: ${r.status} ${await r.text()}`);
}

async function serverRequests(since = 0): Promise<LoggedRequest[]> {
  return (await (
    await fetch(`${devServerUrl()}/__dev/requests?since=${since}`)
  ).json()) as LoggedRequest[];
}

async function lastSeq(): Promise<number> {
  const all = await serverRequests();
  // Takes the last entry as the newest, so the log must come in rising order. An empty log gives
  // 0, the same starting mark serverRequests uses by default.
  return all.length ? all[all.length - 1]!.seq : 0;
}

const monthNames = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
/** The "MMM dd, yyyy" text of the UTC day of an instant. */
function utcDay(ms: number): string {
  // The UTC getters matter because the result must not depend on the machine's time zone. For 0 ms
  // they give month 0 and day 1, so "Jan 01, 1970"; local getters in Los Angeles would give Dec
  // 31, 1969.
  const d = new Date(ms);
  return `${monthNames[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')}, ${d.getUTCFullYear()}`;
}

beforeEach(async () => {
  // The reset has to come before the scenario call, so that the accepted disclosure is set on a
  // fresh state and nothing from the previous case remains.
  await fetch(`${devServerUrl()}/__dev/reset`, { method: 'POST' });
  await scenario({ disclosure: 'accepted' });
});

/**
 * A phone-sized page in a time zone west of UTC that lets only loopback requests out; `setup` may
 * answer some requests itself before the page loads.
 */
async function openPhone(
  route: string,
  setup?: (page: Page) => Promise<unknown>,
  touch = false,
): Promise<{ page: Page; errors: string[] }> {
  // Each call gets a context of its own, so cookies and storage do not pass from one case to the
  // next. Touch is opt-in, and tap() works only in a context with hasTouch.
  const context = await own.browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Los_Angeles',
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  await page.route('**/*', r => {
    const url = new URL(r.request().url());
    // A data: address has an empty host name, so it needs its own test. The IPv6 loopback keeps
    // its brackets in URL.hostname.
    if (['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.protocol === 'data:')
      return r.continue();
    return r.abort();
  });
  // Playwright tries the route registered last first, so a handler added by `setup` gets its
  // requests ahead of the catch-all above. It must also be in place before goto, or the first
  // requests would miss it.
  await setup?.(page);
  // Attached before the page loads, so errors thrown during start-up are collected too.
  page.on('pageerror', e => errors.push(String(e)));
  await page.goto(webUrl(withServer(route, devServerUrl())));
  return { page, errors };
}

/** Starts the feature on the host's route, then opens the history as the feature's own page. */
async function openActivity(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.getByTestId('route-/remoteDeposit/deposit').waitFor({ state: 'attached' });
  // Runs once the form's route is up and before the history is asked for. A delay or failure set
  // here therefore meets the history's requests and does not hold up the start of the feature.
  await before?.();
  await page.getByTestId('harness-panel-toggle').click();
  await page.getByTestId('harness-route').fill('/remoteDeposit/activity');
  await page.getByTestId('harness-open-as-subroute').check();
  await page.getByTestId('harness-open-route').click();
}

const row = (page: Page, depositId: string) => page.getByTestId(`activityRow-${depositId}`);
/**
 * The row can hold more than one match for this test id, so the first is clicked. The same click
 * opens a closed row and closes an open one.
 */
const openRow = (page: Page, depositId: string) =>
  row(page, depositId).getByTestId('primary').first().click();

describe('the deposit history in the browser', () => {
  it("opens from the deposit form's history card: the placeholder, then the groups; its back button returns to the form", async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    const card = page.getByTestId('Deposit - View activity');
    await card.waitFor();
    // Set after the card has appeared, so the form loads at full speed, and 1.5 seconds keeps the
    // placeholder on screen long enough to be found.
    await scenario({ delayMs: 1500 });
    await card.click();
    await page.getByTestId('ActivitySkeleton').waitFor();
    await page.getByTestId('ActivityListing').waitFor({ timeout: 15000 });
    await scenario({ delayMs: 0 });
    await row(page, '40001').waitFor();
    expect(await page.getByTestId('activityList').innerText()).toContain('Past activity');
    await page.getByTestId('activityBack').click();
    await page.getByTestId('Activity').waitFor({ state: 'detached' });
    await card.waitFor();
    expect(errors).toEqual([]);
  });

  it("opened from the form's card, the history is laid out once at the page's size while its box grows and shrinks", async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    const card = page.getByTestId('Deposit - View activity');
    await card.waitFor();
    // Every frame while the page is up: the box's width on screen and the history's own layout width.
    await page.evaluate(`(() => {
      window.__frames = [];
      const look = () => {
        const box = document.querySelector('[data-testid="openCardPage"]');
        const history = box && box.querySelector('[data-testid="Activity"]');
        if (history) window.__frames.push([box.getBoundingClientRect().width, history.offsetWidth]);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    // The sampler already runs at this point, so it catches the opening from the first frame in
    // which the history exists. It stores nothing while there is no history to measure.
    await card.click();
    await row(page, '40001').waitFor();
    // Leaves the page open and at rest for a moment, so the opening is finished before the closing
    // begins.
    await page.waitForTimeout(400);
    await page.getByTestId('activityBack').click();
    await page.getByTestId('openCardPage').waitFor({ state: 'detached' });
    const frames = (await page.evaluate('window.__frames')) as [number, number][];
    // The box grew and shrank over several frames; the history inside never changed its layout.
    expect(frames.filter(([box]) => box < 380).length).toBeGreaterThan(3);
    // The set holds the distinct layout widths over all frames; exactly one, the 390 of the
    // viewport, means no relayout. offsetWidth ignores transforms while the box's
    // getBoundingClientRect includes them, which is why the two can differ during the animation.
    expect([...new Set(frames.map(([, width]) => width))]).toEqual([390]);
    expect(errors).toEqual([]);
  });

  it("opened from the form's card by keyboard, the history keeps the focus until Escape hands it back to the card", async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    const card = page.getByTestId('Deposit - View activity');
    await card.waitFor();
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('ActivityListing').waitFor({ timeout: 15000 });
    const inOpenPage = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="openCardPage"]')
            ?.contains(document.activeElement) ?? false,
      );
    // Six Tabs give the focus several chances to slip out to the form behind; it is checked after
    // each one, not only at the end.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await inOpenPage()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('openCardPage').waitFor({ state: 'detached' });
    // Either the card or something inside it may hold the focus, since the focusable element need
    // not be the one with the test id.
    expect(
      await card.evaluate(e => e === document.activeElement || e.contains(document.activeElement)),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  it("opened from the form's card, a finger's swipe over the list scrolls it, and one over the top bar closes the page", async () => {
    // Set before the page opens, so the history has the longer set of rows whenever it is first
    // fetched.
    await scenario({ history: 'variety' });
    const { page, errors } = await openPhone('/remoteDeposit', undefined, true);
    await page.getByTestId('Deposit - View activity').tap();
    await page.getByTestId('ActivityListing').waitFor({ timeout: 15000 });
    // Open rows make the list taller than the screen.
    for (const id of ['90004', '90005', '90006']) {
      await row(page, id).getByTestId('primary').first().tap();
      await page.waitForTimeout(400);
    }
    // Raw touch input goes through the DevTools protocol, so the browser itself decides whether a
    // movement scrolls. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (fromY: number, stepY: number) => {
      let y = fromY;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y }],
      });
      // Twenty moves about one frame apart make a steady drag. A step of -15 from 700 ends at 400,
      // and a step of 15 from 40 ends at 340.
      for (let i = 0; i < 20; i += 1) {
        y += stepY;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 200, y }],
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Lets the scrolling or closing that follows the lifted finger come to rest before anything
      // is measured.
      await page.waitForTimeout(600);
    };
    // The scroll position may sit on the list or on any element within it, so the largest
    // scrollTop counts. The leading 0 keeps the result a finite number when nothing matches.
    const scrolled = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...Array.from(
            document.querySelectorAll(
              '[data-testid="activityList"], [data-testid="activityList"] *',
            ),
            e => e.scrollTop,
          ),
        ),
      );
    // An ordinary swipe: 15 pixels a move, 300 in all.
    const before = await scrolled();
    await swipe(700, -15);
    // The finger travels 300 pixels but only 100 are demanded, as a browser may use up some
    // movement before it starts to scroll. The history must still be open afterwards.
    expect((await scrolled()) - before).toBeGreaterThan(100);
    expect(await page.getByTestId('Activity').count()).toBe(1);
    // Starts at y 40, over the top bar, and moves down; the same kind of movement that scrolled
    // the list must close the page here.
    await swipe(40, 15);
    await page.getByTestId('Activity').waitFor({ state: 'detached' });
    await page.getByTestId('Deposit - View activity').waitFor();
    expect(errors).toEqual([]);
  });

  it('a pinch on the full-screen cheque zooms the cheque, not the page', async () => {
    const { page, errors } = await openPhone('/remoteDeposit', undefined, true);
    await openActivity(page);
    await openRow(page, '40001');
    await row(page, '40001').getByTestId('checkImage-front').tap();
    await page.getByTestId('CheckFullScreenView').waitFor();
    await page.waitForTimeout(400);
    const cdp = await page.context().newCDPSession(page);
    // Both fingers move apart evenly, so their middle stays at (195, 420) for every i. Their gap
    // is 50 at i = 0 (30 across, 40 down), about 127 at i = 3 (78 and 100) and about 178 at i = 5
    // (110 and 140).
    const fingers = (i: number) => [
      { x: 180 - i * 8, y: 400 - i * 10, id: 1 },
      { x: 210 + i * 8, y: 440 + i * 10, id: 2 },
    ];
    // The four numbers are copied into a plain object because the result of evaluate is serialised
    // on its way back to the test.
    const box = () =>
      page.getByTestId('checkFullScreenZoom').evaluate(el => {
        const { left, top, width, height } = el.getBoundingClientRect();
        return { left, top, width, height };
      });
    // A wider window moves the viewer without resizing it, before the fingers come down.
    const laidOut = (await page.getByTestId('checkFullScreenViewer').boundingBox())!;
    await page.setViewportSize({ width: 1000, height: 900 });
    // Waits for the new position at an unchanged width. Touches sent earlier could land while the
    // viewer is still moving, and `unzoomed` would be measured in the wrong place.
    await until(
      async () => (await page.getByTestId('checkFullScreenViewer').boundingBox())!,
      moved => moved.x !== laidOut.x && moved.width === laidOut.width,
    );
    const unzoomed = await box();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    for (let i = 1; i <= 3; i += 1)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(i) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    const zoom = () =>
      page
        .getByTestId('checkFullScreenZoom')
        .evaluate(el => new DOMMatrix(getComputedStyle(el).transform).a);
    const scale = await zoom();
    // The gap grew from 50 to about 127, some 2.5 times. The lower bound of 1.5 leaves room for
    // movement spent on recognising the pinch.
    expect(scale).toBeGreaterThan(1.5);
    // A visual viewport scale of 1 shows that the browser did not zoom the page as well.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    // The point of the cheque between the fingers, (195, 420) all along, is still under them.
    const after = await box();
    // Turns a screen point into a fraction of the unzoomed box and finds that fraction in box `b`.
    // With left 0 and width 390, x 195 is one half; in a box with left -195 and width 780 it is
    // again -195 + 390 = 195.
    const at = (b: typeof unzoomed, x: number, y: number) => ({
      x: b.left + ((x - unzoomed.left) / unzoomed.width) * b.width,
      y: b.top + ((y - unzoomed.top) / unzoomed.height) * b.height,
    });
    // A precision of -1 accepts a difference of less than 5 pixels.
    expect(at(after, 195, 420).x).toBeCloseTo(195, -1);
    expect(at(after, 195, 420).y).toBeCloseTo(420, -1);

    // A finger that lifts and comes back elsewhere goes on pinching from the zoom it left.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(3) });
    // The first move repeats the starting position, then the gap widens from about 127 to 178,
    // adding to the zoom already reached.
    for (let i = 3; i <= 5; i += 1)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(i) });
    await page.waitForTimeout(200);
    const before = await zoom();
    const [first] = fingers(5);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [first!] });
    // The second finger returns at (218, 450) instead of (250, 490), so the gap falls from about
    // 178 to 127. A zoom still measured from the old gap would shrink; the checks below want it
    // unchanged to within 0.05.
    const back = [first!, fingers(1)[1]!];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: back });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: back });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    expect(before).toBeGreaterThan(scale);
    expect(await zoom()).toBeCloseTo(before, 1);
    expect(errors).toEqual([]);
  });

  it("on a window wider than the module, each row is the module's width less 48: its amount stays in view", async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    await openActivity(page);
    await page.getByTestId('ActivityListing').waitFor({ timeout: 15000 });
    const amount = row(page, '40001').getByTestId('activityAmount');
    await amount.waitFor();
    // Wide enough for the harness to show the module in its phone frame beside its panel.
    await page.setViewportSize({ width: 1000, height: 900 });
    // The harness field being visible is the sign that the wide layout has been applied.
    await page.getByTestId('harness-route').waitFor();
    // The rows follow the module's new layout: wait for it, then read every box in one frame, once
    // two frames running give the same boxes (the checks below say what went wrong).
    await page
      .waitForFunction(
        () => {
          const width = (id: string) =>
            document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width;
          // A missing row gives undefined, which equals no number, so the wait goes on; the `?? 0`
          // only keeps the subtraction valid while the module is absent.
          return width('ActivityPrimary') === (width('tormel-module-root') ?? 0) - 48;
        },
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    const boxes = await page.evaluate(async () => {
      const box = (selector: string) => {
        // A missing element becomes null instead of throwing inside the page, so the loop below
        // can keep comparing readings.
        const r = document.querySelector(selector)?.getBoundingClientRect();
        return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      };
      const read = () => ({
        module: box('[data-testid="tormel-module-root"]'),
        list: box('[data-testid="activityList"]'),
        primary: box('[data-testid="activityRow-40001"] [data-testid="ActivityPrimary"]'),
        shown: box('[data-testid="activityRow-40001"] [data-testid="activityAmount"]'),
        back: box('[data-testid="activityBack"]'),
      });
      const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
      let last = read();
      // Compares each frame's boxes with the previous frame's and stops at the first equal pair.
      // After 300 frames without one, the latest reading is returned and the checks judge that.
      for (let i = 0; i < 300; i += 1) {
        await frame();
        const now = read();
        if (JSON.stringify(now) === JSON.stringify(last)) return now;
        last = now;
      }
      return last;
    });
    const { module, list, primary, shown, back } = boxes;
    expect(module!.width).toBe(390);
    // 390 less 48 is 342, the same width a row has on the phone-sized screen.
    expect(primary!.width).toBe(module!.width - 48);
    // The page is inset by 24 on each side: the summary fills its column, the amount inside it.
    expect([list!.x - module!.x, list!.width]).toEqual([24, module!.width - 48]);
    expect(primary!.x).toBe(list!.x);
    expect([back!.x - module!.x, back!.y - module!.y]).toEqual([24, 24]);
    // The right edge of the amount may touch the right edge of the summary but not pass it.
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(primary!.x + primary!.width);
    expect(errors).toEqual([]);
  });

  it('shows the placeholder, then the groups; a row fetches its images, a tapped image opens turned on a portrait screen and closes', async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    await openActivity(page, () => scenario({ delayMs: 1500 }));
    await page.getByTestId('ActivitySkeleton').waitFor();
    await page.getByTestId('ActivityListing').waitFor({ timeout: 15000 });
    await scenario({ delayMs: 0 });
    // count() looks once without waiting, so this says that the placeholder is already gone when
    // the list is visible.
    expect(await page.getByTestId('ActivitySkeleton').count()).toBe(0);

    const list = page.getByTestId('activityList');
    const text = await list.innerText();
    // indexOf gives -1 for a missing text, which would pass the order check below, so its presence
    // is checked first.
    expect(text.indexOf('Pending')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('Pending')).toBeLessThan(text.indexOf('Past activity'));
    expect(await row(page, '40002').innerText()).toContain('Date pending');
    // Dates as stored: the server's UTC day, in this page's western time zone too.
    const approved = await row(page, '40001').innerText();
    expect(approved).toContain('$125.00');
    // Subtracting 86,400,000 ms goes back one day, so the row is expected to show yesterday's UTC
    // date.
    expect(approved).toContain(utcDay(Date.now() - 86_400_000));
    expect(await row(page, '40003').getByTestId('failedMark').count()).toBe(1);

    // Marks the log before the row is opened, so the image requests counted below are those made
    // from here on.
    const since = await lastSeq();
    // A row's summary is as wide as the screen less 48.
    expect((await row(page, '40001').getByTestId('ActivityPrimary').boundingBox())?.width).toBe(
      342,
    );
    expect(await row(page, '40001').locator('[aria-expanded="false"]').count()).toBe(1);
    await openRow(page, '40001');
    await row(page, '40001').getByText('Status: Approved').waitFor();
    // Screen readers hear that the row is open.
    expect(await row(page, '40001').locator('[aria-expanded="true"]').count()).toBe(1);
    await row(page, '40001').getByText('Confirmation number: #40001').waitFor();
    await row(page, '40001').getByTestId('checkImage-front').waitFor();
    await row(page, '40001').getByTestId('checkImage-back').waitFor();
    // Each tile takes its picture's own shape: the picture fills it edge to edge, no bands.
    const tile = row(page, '40001').getByTestId('checkImage-front');
    await until(
      () =>
        tile.evaluate(el => {
          const picture = el.querySelector('img');
          const box = el.getBoundingClientRect();
          // An image that has not loaded has a natural width of 0. Returning a text keeps the
          // polling going, because it never equals 0.
          if (!picture || picture.naturalWidth === 0) return 'not loaded';
          const shape = picture.naturalWidth / picture.naturalHeight;
          // The height the picture needs at the tile's width, less the tile's height. For a 2:1
          // picture in a tile 300 wide and 150 high this is 300 / 2 - 150 = 0; rounding absorbs
          // fractions of a pixel.
          return Math.round(box.width / shape - box.height);
        }),
      bands => bands === 0,
    );
    const images = (await serverRequests(since)).filter(r => r.path === '/Pelwo/api/RDCImage');
    // One entry for two tiles: a single request brings both front and back.
    expect(images.map(r => [new URLSearchParams(r.query).get('recordId'), r.status])).toEqual([
      ['40001', 200],
    ]);

    await row(page, '40001').getByTestId('checkImage-back').click();
    const image = page.getByTestId('checkFullScreenImage');
    await image.waitFor();
    const turn = await image.evaluate(el => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      // Reads the angle from the matrix: a quarter turn has a = 0 and b = 1, and atan2(1, 0) is 90
      // degrees.
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });
    expect(turn).toBe(90);
    await page.getByTestId('checkFullScreen-zoom_in').click();
    const scale = await page
      .getByTestId('checkFullScreenZoom')
      .evaluate(el => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(scale).toBeCloseTo(1.5, 5);
    // A wheel turn zooms about the pointer: the point under it stays there, also once a wider
    // window has moved the viewer without resizing it.
    const box = () =>
      page.getByTestId('checkFullScreenZoom').evaluate(el => {
        const { left, top, width } = el.getBoundingClientRect();
        return { left, top, width };
      });
    // x and y are fractions of the viewer, so the pointer lands on the same relative spot wherever
    // the viewer is. The viewer's box is returned so that the caller can tell when a resize has
    // moved it.
    const turnAbout = async (x: number, y: number) => {
      const viewer = (await page.getByTestId('checkFullScreenViewer').boundingBox())!;
      const pointer = { x: viewer.x + viewer.width * x, y: viewer.y + viewer.height * y };
      await page.mouse.move(pointer.x, pointer.y);
      const unturned = await box();
      await page.mouse.wheel(0, -200);
      await until(box, b => b.width > unturned.width * 1.2);
      const turned = await box();
      const k = turned.width / unturned.width;
      // The point under the pointer must map onto itself. With left 0, pointer 100 and k = 1.5,
      // the new left has to be -50, as -50 + 1.5 * 100 = 100.
      expect(turned.left + k * (pointer.x - unturned.left)).toBeCloseTo(pointer.x, -1);
      expect(turned.top + k * (pointer.y - unturned.top)).toBeCloseTo(pointer.y, -1);
      return viewer;
    };
    const small = await turnAbout(0.3, 0.35);
    await page.setViewportSize({ width: 1000, height: 900 });
    // The second turn must not start until the viewer has moved, or it would only repeat the first
    // one's conditions.
    await until(
      async () => (await page.getByTestId('checkFullScreenViewer').boundingBox())!,
      moved => moved.x !== small.x && moved.width === small.width,
    );
    await turnAbout(0.6, 0.4);
    await page.setViewportSize({ width: 390, height: 844 });
    // Its buttons are named by what they do, not by icon ids or glyphs.
    for (const name of ['Zoom out', 'Zoom in', 'Close'])
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    await page.getByTestId('checkFullScreenClose').click();
    await page.getByTestId('CheckFullScreenView').waitFor({ state: 'detached' });
    await row(page, '40001').getByTestId('checkImage-front').waitFor();
    // Closed again, the row's details are out of the focus order and hidden from screen readers.
    const status = row(page, '40001').getByText('Status: Approved');
    expect(await status.evaluate(e => e.closest('[inert]') !== null)).toBe(false);
    await openRow(page, '40001');
    await page.waitForTimeout(300);
    // The details stay in the document when the row closes, so the same locator still finds them;
    // an inert ancestor is what takes them out of use.
    expect(await status.evaluate(e => e.closest('[inert]') !== null)).toBe(true);
    await openRow(page, '40001');
    // The page's back button pops its route, back to the deposit form's route.
    await page.getByTestId('activityBack').click();
    await page.getByTestId('route-/remoteDeposit/activity').waitFor({ state: 'detached' });
    await page.getByTestId('Deposit - View activity').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows "Check image is not available." for a deposit whose images the server does not have, and "Unknown" for an account the host did not deliver', async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    await openActivity(page, () => scenario({ history: 'variety' }));
    await openRow(page, '90007');
    await row(page, '90007').getByText('Check image is not available.').waitFor();
    expect(await row(page, '90007').getByTestId('checkImages').count()).toBe(0);
    const unknown = page.locator('[data-testid^="activityRow-"]', { hasText: 'Unknown' });
    expect(await unknown.count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('shows no image area and fetches no image when showRdcHistoryImages is "false"', async () => {
    // Passes the real configuration through with one key replaced. The value is the text 'false',
    // not a boolean, and fulfilling from the fetched response keeps its status and headers.
    const { page, errors } = await openPhone('/remoteDeposit', p =>
      p.route('**/brandedAssets/configuration/common.json', async r => {
        const response = await r.fetch();
        const json = { ...(await response.json()), showRdcHistoryImages: 'false' };
        await r.fulfill({ response, body: JSON.stringify(json) });
      }),
    );
    await openActivity(page);
    const since = await lastSeq();
    await openRow(page, '40001');
    await row(page, '40001').getByText('Status: Approved').waitFor();
    // There is no event for something that does not happen, so the test allows half a second in
    // which an image request could have shown up.
    await page.waitForTimeout(500);
    // The id is put into both sides of the comparison so that a failure names the element that was
    // found.
    for (const id of ['checkImages', 'checkImagesLoading', 'checkImageNotAvailable'])
      expect([id, await row(page, '40001').getByTestId(id).count()]).toEqual([id, 0]);
    expect((await serverRequests(since)).filter(r => r.path === '/Pelwo/api/RDCImage')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the error view when the history fails, and the list after Retry', async () => {
    const { page, errors } = await openPhone('/remoteDeposit');
    await openActivity(page, () => scenario({ serverError: true }));
    await page.getByText('Something went wrong').waitFor();
    await page.getByText('Please try again in a few moments.').waitFor();
    // The failure must be switched off before the click, or Retry would run into the same error.
    await scenario({ serverError: false });
    await page.getByText('Retry', { exact: true }).click();
    await page.getByTestId('ActivityListing').waitFor();
    await row(page, '40001').waitFor();
    expect(errors).toEqual([]);
  });

  it('speaks Spanish', async () => {
    const { page, errors } = await openPhone('/remoteDeposit?locale=es-US');
    await openActivity(page);
    await page.getByTestId('ActivityListing').waitFor();
    // The exact match matters: "Actividad" is also the beginning of "Actividad del pasado", which
    // would otherwise satisfy the first wait.
    for (const text of ['Actividad', 'Pendiente', 'Actividad del pasado'])
      await page.getByText(text, { exact: true }).first().waitFor();
    expect(await row(page, '40002').innerText()).toContain('Fecha pendiente');
    await openRow(page, '40001');
    await row(page, '40001').getByText('Estatus: Aprobada').waitFor();
    await row(page, '40001').getByText('Número de confirmación: #40001').waitFor();
    expect(errors).toEqual([]);
  });

  it("standing in for a phone, in Spanish, keeps the browser's own ways: its language, mouse zoom and no back button asked for", async () => {
    const { page, errors } = await openPhone('/remoteDeposit?platform=android&locale=es-US');
    const warnings: string[] = [];
    // Gathers console warnings and errors from here on, covering the history and the full-screen
    // cheque. Only those that mention BackHandler count in the check at the end.
    page.on('console', m => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await openActivity(page);
    await page.getByText('Actividad', { exact: true }).first().waitFor();
    await openRow(page, '40001');
    await row(page, '40001').getByTestId('checkImage-front').click();
    await page.getByTestId('checkFullScreen-zoom_in').click();
    const scale = await page
      .getByTestId('checkFullScreenZoom')
      .evaluate(el => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(scale).toBeCloseTo(1.5, 5);
    expect(warnings.filter(w => w.includes('BackHandler'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
