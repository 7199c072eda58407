/*
 * These tests load the gallery page in a real browser and check what it actually draws, reacts to
 * and reports. One browser serves the whole group, while each test opens a page of its own with
 * fresh lists of page errors and outside requests. The first test measures icons and compares
 * spinner frames, the second drives the pointer over pressable areas, and the third swaps the
 * served design tokens for malformed ones and reloads. The error lists are read at the end of a
 * test, once there has been time to fill them.
 */
import type { Browser, Page } from 'playwright-core';
import { iconNames } from '@/tavi/theme/iconNames';
import { launchBrowser, openPage } from './support/browser';

/**
 * Each name completes a `gallery-spinner-` test id, so a name the page does not render makes the
 * first test time out.
 */
const emphases = ['none', 'low', 'medium', 'high', 'compact'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps a second
  // error from joining the first.
  await browser?.close();
});

/** The drawn shape of a spinner at this moment: its paths' outlines and its groups' transforms. */
const spinnerFrame = (page: Page, emphasis: string) =>
  page.$eval(`[data-testid="gallery-spinner-${emphasis}"]`, el =>
    Array.from(el.querySelectorAll('path, g'))
      .map(n => `${n.getAttribute('d') ?? ''}|${n.getAttribute('transform') ?? ''}`)
      .join(';'),
  );

describe('design gallery', () => {
  it('draws every icon and plays every spinner without page errors or outside requests', async () => {
    const { page, external, errors } = await openPage(browser, '/gallery.html');
    await page.getByTestId('gallery-root').waitFor();

    for (const name of iconNames) {
      const icon = page.locator(
        `[data-testid="gallery-icon-${name}"] [data-testid="TaviIcon-${name}"]`,
      );
      // The matcher looks at width and height and ignores the box's position, so the page's layout
      // may change freely.
      const box = await icon.boundingBox();
      expect(box).toMatchObject({ width: 32, height: 32 });
      // Counts the paths that leave a mark. A path with an empty `d`, or one that just moves the
      // pen, has no length and is not counted, so an icon with the right box but no outline fails.
      const drawn = await icon.evaluate(
        svg =>
          Array.from(svg.querySelectorAll('path')).filter(
            p => (p.getAttribute('d') ?? '').length > 0 && p.getTotalLength() > 0,
          ).length,
      );
      expect(drawn).toBeGreaterThan(0);
    }

    for (const emphasis of emphases) {
      const spinner = page.locator(`[data-testid="gallery-spinner-${emphasis}"] svg path`).first();
      // Attached is enough here: a path caught at a moment when its box is empty would not count
      // as visible.
      await spinner.waitFor({ state: 'attached' });
      const first = await spinnerFrame(page, emphasis);
      await page.waitForTimeout(250);
      const later = await spinnerFrame(page, emphasis);
      // With no path or group the frame is an empty string, so this rules out having compared
      // nothing with nothing.
      expect(first.length).toBeGreaterThan(0);
      expect(later).not.toBe(first);
    }
    const highStroke = await page.$eval(
      '[data-testid="gallery-spinner-high"] svg path[stroke]',
      p => p.getAttribute('stroke'),
    );
    // The attribute comes back exactly as written, here without spaces; computed colours, as in
    // the branding test below, have a space after each comma.
    expect(highStroke).toBe('rgb(255,255,255)');

    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });

  it('shows the interaction states of a pressable area', async () => {
    const { page, errors } = await openPage(browser, '/gallery.html');
    const label = page.getByTestId('gallery-interaction-enabled-state');
    await label.waitFor();
    expect(await label.textContent()).toBe('enabled: normal');
    await page.getByTestId('gallery-interaction-enabled').hover();
    // The label changes after the hover has been handled, so it is polled rather than read once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gallery-interaction-enabled-state"]')?.textContent ===
        'enabled: hovered',
    );
    await page.getByTestId('gallery-interaction-enabled').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gallery-interaction-taps"]')?.textContent ===
        'Taps: 1',
    );
    expect(await page.getByTestId('gallery-interaction-disabled-state').textContent()).toBe(
      'disabled: disabled',
    );
    const disabled = page.getByTestId('gallery-interaction-disabled');
    // A tabindex of -1 keeps the disabled area out of the Tab order.
    expect(await disabled.getAttribute('tabindex')).toBe('-1');
    // Forcing skips the checks that would hold the click back, so the click is really delivered
    // and the count must stay at 1.
    await disabled.click({ force: true });
    expect(await page.getByTestId('gallery-interaction-taps').textContent()).toBe('Taps: 1');
    expect(errors).toEqual([]);
  });

  it('keeps the built-in value of each malformed branded value, and the rest of the brand', async () => {
    const { page, errors, external } = await openPage(browser, '/gallery.html');
    await page.getByTestId('gallery-root').waitFor();
    const tokens = await page.evaluate(async () => {
      const r = await fetch('/brandedAssets/theme/designTokens.json');
      return r.ok ? ((await r.json()) as Record<string, string>) : {};
    });
    // The override goes in after the first load, so it takes effect with the reload below. The
    // served tokens are spread first and the three values after them win: two malformed ones and
    // one valid one as a control.
    await page.route('**/brandedAssets/theme/designTokens.json', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          ...tokens,
          colorBrandedAffordance: '11, 158',
          spacingPlatformBase: 'wide',
          colorBrandedGuidance: '1, 2, 3',
        }),
      }),
    );
    await page.reload();
    const problems = page.getByTestId('gallery-design-problems');
    await problems.waitFor();
    const text = await problems.textContent();
    expect(text).toContain('colorBrandedAffordance: The value has 2 parts rather than 3.');
    expect(text).toContain('spacingPlatformBase: Could not parse double from wide.');
    expect(text).toContain(
      'These branded design tokens do not parse; their built-in values are shown.',
    );
    const swatch = (token: string) =>
      page.$eval(
        `[data-testid="gallery-colour-${token}"]`,
        el => getComputedStyle(el).backgroundColor,
      );
    // The refused value is the built-in one's; the rest of the brand stays.
    expect(await swatch('colorBrandedAffordance')).toBe('rgb(11, 158, 244)');
    // The valid override '1, 2, 3' shows that one bad token does not discard its neighbours.
    expect(await swatch('colorBrandedGuidance')).toBe('rgb(1, 2, 3)');
    await page.locator('[data-testid="gallery-icon-backspace"] svg').waitFor();
    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });
});
