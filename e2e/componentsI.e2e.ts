/*
 * Measures the component gallery in a browser: sizes, colours on hover and focus, the dollar
 * fields and the cutting of text on narrow screens. Expected sizes and colours are mostly computed
 * from the same token files, branded over built-in, and compared with the browser's computed
 * styles and boxes. Most cases work on one shared page in the order written, so a value typed or a
 * field focused in one case is still there in the next. The narrow-screen cases open pages of
 * their own in the same browser.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { launchBrowser, openPage } from './support/browser';
import { expectEventually } from './support/eventually';

// The gallery shows the institution's branded tokens over the built-in ones.
const branded: Record<string, string> = JSON.parse(
  fs.readFileSync(
    path.resolve(__dirname, '../assets/brandedAssets/theme/designTokens.json'),
    'utf8',
  ),
);
const tokenValue = (name: keyof typeof builtInDesignTokenValues) =>
  branded[name] ?? builtInDesignTokenValues[name];
const rgb = (name: keyof typeof builtInDesignTokenValues) => `rgb(${tokenValue(name)})`;
/**
 * A token that is not a plain number becomes NaN here, and the comparison that uses it fails.
 */
const px = (name: keyof typeof builtInDesignTokenValues) => Number(tokenValue(name));

let browser: Browser;
let page: Page;
let errors: string[];
let external: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors, external } = await openPage(browser, '/gallery.html'));
  // Waits until the gallery has drawn its buttons, so no case starts on an empty page.
  await page.getByTestId('gallery-section-buttons').waitFor();
});
afterAll(async () => {
  // The browser is undefined if the launch failed; the optional call keeps that first error from
  // being joined by a second one.
  await browser?.close();
});

const inside = (demo: string, testId: string): Locator =>
  page.locator(`[data-testid="componentsI-${demo}"] [data-testid="${testId}"]`).first();

/**
 * getPropertyValue wants the CSS spelling, such as 'padding-left', not the camel-case one.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

async function boxOf(locator: Locator) {
  // Box positions are relative to the viewport, so scrolling changes them: two boxes can be
  // compared only if the page did not scroll between the readings.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

describe('components gallery: sizes', () => {
  it('lays a high button out with its insets, border and label height', async () => {
    const box = inside('button-high', 'TaviButton - Box');
    const label = 16; // the button style's font size
    // Label height, an inset above and below, and 2 for the 1-pixel border on both edges. A
    // precision of 0 allows a difference of less than half a pixel.
    expect((await boxOf(box)).height).toBeCloseTo(label + 2 * px('spacingPlatformSmall') + 2, 0);
    expect(await style(box, 'padding-left')).toBe(`${px('spacingPlatformBase')}px`);
    expect(await style(box, 'padding-top')).toBe(`${px('spacingPlatformSmall')}px`);
    expect(await style(box, 'border-top-width')).toBe('1px');
    expect(await style(box, 'background-color')).toBe(rgb('colorBrandedAffordance'));
    const compact = inside('button-compact', 'TaviButton - Box');
    expect((await boxOf(compact)).height).toBeCloseTo(12 + 2 * px('spacingPlatformNano') + 2, 0);
  });

  it('draws a medium avatar 40 square and 48 across with its ring', async () => {
    const plain = await boxOf(inside('avatar-rounded-medium', 'TaviAvatar - Container'));
    expect([plain.width, plain.height]).toEqual([40, 40]);
    const ringed = await boxOf(inside('avatar-medium-ring', 'TaviAvatar - Border'));
    // The ring adds 4 on each side: 40 + 2 * 4 = 48.
    expect([ringed.width, ringed.height]).toEqual([48, 48]);
    expect(
      await style(
        inside('avatar-rounded-medium', 'TaviAvatar - Container'),
        'border-top-left-radius',
      ),
    ).toBe('40px');
  });

  it('makes number-pad keys Huge square with Big gaps between them', async () => {
    const keys = page.locator(
      '[data-testid="componentsI-number-pad"] [data-testid="NumberPadKey - Box"]',
    );
    const first = await boxOf(keys.nth(0));
    const second = await boxOf(keys.nth(1));
    // The fourth key is the first of the second row, so it gives the gap between rows, which uses
    // another token than the gap between columns.
    const fourth = await boxOf(keys.nth(3));
    expect([first.width, first.height]).toEqual([
      px('spacingPlatformHuge'),
      px('spacingPlatformHuge'),
    ]);
    expect(second.x - (first.x + first.width)).toBeCloseTo(px('spacingPlatformBig'), 0);
    expect(fourth.y - (first.y + first.height)).toBeCloseTo(px('spacingPlatformTiny'), 0);
  });
});

describe('components gallery: hover and focus', () => {
  it('colours a hovered high button and a hovered number-pad key', async () => {
    const box = inside('button-high', 'TaviButton - Box');
    await box.scrollIntoViewIfNeeded();
    await box.hover();
    // Polled, because the new colour need not be there at the moment hover() returns.
    await expectEventually(
      () => style(box, 'background-color'),
      rgb('colorBrandedAffordanceHover'),
    );

    const key = page
      .locator('[data-testid="componentsI-number-pad"] [data-testid="NumberPadKey - Surface"]')
      .nth(4);
    await key.scrollIntoViewIfNeeded();
    await key.hover();
    await expectEventually(() => style(key, 'background-color'), rgb('colorBrandedHover'));
    // Moves the pointer off the key to end the hover; the surface then goes back to fully
    // transparent.
    await page.mouse.move(0, 0);
    await expectEventually(() => style(key, 'background-color'), 'rgba(0, 0, 0, 0)');
  });

  it('gives a focused text field the affordance border', async () => {
    const box = inside('textfield-memo', 'TextField - Box');
    await box.scrollIntoViewIfNeeded();
    expect(await style(box, 'border-top-color')).toBe('rgba(0, 0, 0, 0)');
    await page.locator('[data-testid="componentsI-textfield-memo"] input').click();
    await expectEventually(() => style(box, 'border-top-color'), rgb('colorBrandedAffordance'));
    // The page is shared, so the focus is taken away again for the cases that follow.
    await page.locator('[data-testid="componentsI-textfield-memo"] input').blur();
  });
});

describe('components gallery: dollar amounts', () => {
  it('keys whole cents on the pad into the currency field', async () => {
    const field = page.getByTestId('componentsI-currency-input');
    const press = (label: string) =>
      page
        .locator(`[data-testid="componentsI-number-pad"] [aria-label="${label}"]`)
        .first()
        .click();
    // The pad counts in cents: 1, 2, 3, 4 make 1234 cents, or $12.34. The key '00' makes 123400,
    // or $1,234.00, and the back key drops the last digit, leaving 12340, or $123.40.
    for (const digit of ['1', '2', '3', '4']) await press(digit);
    await expectEventually(() => field.inputValue(), '$12.34');
    await press('00');
    await expectEventually(() => field.inputValue(), '$1,234.00');
    await page.getByTestId('numberPadBack').click();
    await expectEventually(() => field.inputValue(), '$123.40');
    // The field itself takes no typing.
    await field.focus();
    await page.keyboard.type('9');
    expect(await field.inputValue()).toBe('$123.40');
  });

  it('keeps the dollar sign in front of what is typed into the display field', async () => {
    const field = page.getByTestId('componentsI-display-input');
    await field.scrollIntoViewIfNeeded();
    // Whatever an earlier case left in the field goes first.
    await field.fill('');
    await expectEventually(() => field.inputValue(), '$');
    await field.click();
    // Puts the caret behind the dollar sign, so the typed text follows it.
    await page.keyboard.press('End');
    await page.keyboard.type('12.50');
    await expectEventually(() => field.inputValue(), '$12.50');
    await field.fill('');
    await expectEventually(() => field.inputValue(), '$');
    // The second decimal point is dropped, so "7.5." is kept as "$7.5".
    await field.fill('7.5.');
    await expectEventually(() => field.inputValue(), '$7.5');
    await page.keyboard.press('Home');
    const caret = await field.evaluate(el => (el as HTMLInputElement).selectionStart);
    // Position 1 is just after the dollar sign: Home may not put the caret in front of it.
    expect(caret).toBe(1);
  });

  it("Reset brings back the display fields' first texts and the error the edit cleared", async () => {
    const plain = page.getByTestId('componentsI-display-input');
    const errorField = page.getByTestId('componentsI-display-input-error');
    const caption = page
      .getByTestId('componentsI-display-field-error')
      .getByText('The amount is over your daily limit.');
    // Hidden, the error caption keeps its lines (the field keeps its height) and is out of sight.
    const shown = () =>
      page
        .getByTestId('componentsI-display-field-error')
        .getByTestId('DisplayTextField - Error')
        .evaluate(e => `${getComputedStyle(e).opacity} ${e.getAttribute('aria-hidden')}`);
    await caption.waitFor();
    expect(await shown()).toBe('1 null');
    // Changes the plain field as well, so that Reset has something to undo in both fields.
    await plain.fill('42');
    await errorField.click();
    // Enter in the field with the error makes the caption disappear: opacity 0 and hidden from
    // screen readers.
    await page.keyboard.press('Enter');
    await expectEventually(shown, '0 true');
    // The Reset that belongs to these fields is looked up in the element right after the error
    // field, since the text alone could match another one.
    await page
      .getByTestId('componentsI-display-field-error')
      .locator('xpath=following-sibling::*[1]')
      .getByText('Reset', { exact: true })
      .click();
    await expectEventually(shown, '1 null');
    await expectEventually(() => plain.inputValue(), '$');
    expect(await errorField.inputValue()).toBe('$99,999.00');
  });

  it('shrinks a long amount to fit the line instead of wrapping it', async () => {
    const field = page.getByTestId('componentsI-display-input');
    const size = () => field.evaluate(el => parseFloat(getComputedStyle(el).fontSize));
    await field.fill('1');
    await expectEventually(size, 60);
    await field.fill('123456789012345678');
    // The exact size depends on the font, so only a drop below the full 60 is awaited. The checks
    // after it set the floor at 12 and require that nothing overflows the line.
    await expectEventually(async () => (await size()) < 60, true);
    expect(await size()).toBeGreaterThanOrEqual(12);
    expect(await field.evaluate(el => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  // Has to stay behind the other cases that use the shared page, because the two lists fill up
  // while those run.
  it('showed the components without page errors or outside requests', () => {
    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });
});

describe('components gallery: a narrow screen', () => {
  it('cuts the single-line account number that does not fit, never drawing it over the balance', async () => {
    // A page of its own keeps the small viewport from changing the layout of the shared page.
    const narrow = await openPage(browser, '/gallery.html');
    await narrow.page.setViewportSize({ width: 150, height: 844 });
    const row = narrow.page.getByTestId('componentsI-account-singleLine');
    const balance = await boxOf(row.getByTestId('TaviAccount - Balance'));
    const number = await boxOf(row.getByTestId('TaviAccount - Number'));
    // Makes sure that the two boxes really overlap at this width; without that, the check on the
    // drawn edge would prove nothing.
    expect(number.x + number.width).toBeGreaterThan(balance.x);
    // The number's box runs into the balance's; what of it is drawn ends where the balance begins.
    const drawnRight = await row.getByTestId('TaviAccount - Number').evaluate(el => {
      let right = el.getBoundingClientRect().right;
      // Each ancestor that clips can only move the visible edge to the left. If the number ends at
      // 140 and a clipping ancestor ends at 90, the drawn part ends at 90.
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible')
          right = Math.min(right, up.getBoundingClientRect().right);
      }
      return right;
    });
    expect(drawnRight).toBeLessThanOrEqual(balance.x);
    expect(narrow.errors).toEqual([]);
  });

  it('cuts a long account name in the stacked row to one line', async () => {
    const narrow = await openPage(browser, '/gallery.html');
    await narrow.page.setViewportSize({ width: 200, height: 844 });
    const name = narrow.page
      .locator('[data-testid="componentsI-account-stacked"] [data-testid="TaviAccount - Name"]')
      .first();
    const box = await boxOf(name);
    // One line of text plus a pixel for rounding; a wrapped name would be about twice as high.
    expect(box.height).toBeLessThanOrEqual(parseFloat(await style(name, 'line-height')) + 1);
    // The text being wider than its box shows that the name was cut and did not simply fit.
    expect(await name.evaluate(e => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(narrow.errors).toEqual([]);
  });
});
