/*
 * Checks in a browser how the component gallery names its controls, shows focus and holds focus
 * inside a bottom sheet. The cases share one page and one list of page errors, so focus carries
 * over between them, and the cases that depend on focus place it themselves first. Small helpers
 * evaluate a function in the page to read the focused element; a selector or property name goes in
 * as an argument, because variables of the test process do not exist there. The expected ring
 * colour is built from the design tokens.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { iconData } from '@/tavi/theme/iconData';
import { galleryPage } from './support/browser';

const gallery = galleryPage();
let page: Page;
let errors: string[];
beforeAll(() => {
  // Page and error list are taken from the handle in a hook, once the tests run, and not while the
  // module is still loading.
  ({ page, errors } = gallery);
});

/** The test id of the focused element and of its nearest ancestor that has one. */
const focused = (p: Page) =>
  p.evaluate(() => {
    const el = document.activeElement;
    // Without any test id up the tree the tag name is returned, so a failed comparison still says
    // where the focus went.
    return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? null;
  });
const focusInside = (p: Page, selector: string) =>
  p.evaluate(s => !!document.activeElement?.closest(s), selector);
const activeStyle = (p: Page, property: string) =>
  p.evaluate(
    prop =>
      document.activeElement ? getComputedStyle(document.activeElement)[prop as 'color'] : '',
    property,
  );

/** Presses Tab until the focus is inside `selector`. */
async function tabTo(p: Page, selector: string): Promise<void> {
  // The press comes before the check, so at least one Tab is sent even if the focus starts inside.
  // The limit of 100 turns an unreachable target into an error instead of an endless loop.
  for (let i = 0; i < 100; i++) {
    await p.keyboard.press('Tab');
    if (await focusInside(p, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const branded: Record<string, string> = JSON.parse(
  fs.readFileSync(
    path.resolve(__dirname, '../assets/brandedAssets/theme/designTokens.json'),
    'utf8',
  ),
);
/**
 * A branded value wins over the built-in one. The result is compared as text with a computed
 * colour, which browsers write like "rgb(1, 2, 3)", so a token must hold its channels in that same
 * form.
 */
const rgb = (name: keyof typeof builtInDesignTokenValues) =>
  `rgb(${branded[name] ?? builtInDesignTokenValues[name]})`;

describe('accessible names in the gallery', () => {
  it('names no button by an icon id', async () => {
    const names = await page.$$eval('[role="button"], button', els =>
      els.map(el => el.getAttribute('aria-label')),
    );
    const icons = new Set(Object.keys(iconData));
    // A null here means the button has no aria-label and takes its name from elsewhere, so it is
    // left out.
    expect(names.filter(name => name !== null && icons.has(name))).toEqual([]);
    expect(await page.getByRole('button', { name: 'Show password' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Show more' }).count()).toBeGreaterThan(0);
  });

  it("gives the display field's input its label as its name", async () => {
    const named = await page
      .getByRole('textbox', { name: 'Amount', exact: true })
      .evaluateAll(els => els.map(el => el.getAttribute('data-testid')));
    expect(named).toEqual(
      expect.arrayContaining(['componentsI-display-input', 'componentsI-display-input-error']),
    );
  });

  it('takes the dropdown caret out of the keyboard order', async () => {
    const caret = page.getByTestId('dropdownCaretButton').first();
    // With -1 the caret can still be clicked, but Tab passes over it; the key press below checks
    // that from the field beside it.
    expect(await caret.evaluate(el => (el as HTMLElement).tabIndex)).toBe(-1);
    const field = page.getByRole('textbox', { name: 'Deposit to' });
    await field.focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe('dropdownCaretButton');
    expect(await focusInside(page, '[data-testid="dropdownCaretButton"]')).toBe(false);
  });
});

describe('one focus indicator', () => {
  it.each([
    ['text field', '[data-testid="componentsI-textfield-memo"] input'],
    ['dropdown field', 'input[aria-label="Deposit to"]'],
  ])('shows the %s border and no browser outline inside it', async (_name, selector) => {
    await page.locator(selector).first().scrollIntoViewIfNeeded();
    await page.locator(selector).first().focus();
    expect(await activeStyle(page, 'outlineStyle')).toBe('none');
  });

  it('rings a keyboard-focused button in the brand colour, and not a clicked one', async () => {
    const button = '[data-testid="componentsI-button-medium"]';
    const ring = page.locator(`${button} [data-testid="TaviButton - FocusRing"]`);
    await page.locator('[data-testid="gallery-section-buttons"]').scrollIntoViewIfNeeded();
    // The mouse comes first: clicking must leave the button without a ring. The click in the
    // page's corner then moves on from the button, so the ring seen later comes from Tab alone.
    await page.locator(`${button} [role="button"]`).click();
    expect(await ring.count()).toBe(0);
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    await tabTo(page, button);
    await ring.waitFor();
    expect(await activeStyle(page, 'outlineStyle')).toBe('none');
    const colour = await ring.evaluate(el => getComputedStyle(el).borderTopColor);
    expect(colour).toBe(rgb('colorBrandedAffordanceAccessible'));
    expect(await ring.evaluate(el => getComputedStyle(el).borderTopWidth)).toBe('2px');
    await page.keyboard.press('Tab');
    expect(await ring.count()).toBe(0);
  });
});

describe('a bottom sheet is a modal dialog', () => {
  it('takes the focus, keeps it inside until dismissed and gives it back to its opener', async () => {
    const opener = page.getByTestId('open-sheet-fullScreen');
    await opener.scrollIntoViewIfNeeded();
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    // The dialog can be visible before the focus has moved into it, so the check waits a little
    // longer.
    await page.waitForTimeout(450);
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);
    // Going both ways tests that focus wraps at the end and at the start of the sheet.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(page, '[role="dialog"]')).toBe(true);
    }
    // A click on the page behind does not take the focus out either.
    await page.getByTestId('bottomSheetBarrier').focus();
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(450);
    // count() does not wait, so the pause above has to cover the closing.
    expect(await dialog.count()).toBe(0);
    expect(await focused(page)).toBe('open-sheet-fullScreen');
    expect(errors).toEqual([]);
  });
});
