/*
 * These tests measure the gallery as laid out on a narrow screen: frames inside their sections,
 * labels clear of one another, and a few components in particular states. They all work on one
 * page, taken from the shared helper before the first test, so scrolling and recorded errors carry
 * over from test to test. The measuring runs inside the page and returns plain lists of faults,
 * which makes a failed assertion name the offending labels.
 */
import type { Page } from 'playwright-core';
import { galleryPage } from './support/browser';

// A phone: the gallery is meant to be read on one too.
const gallery = galleryPage();
let page: Page;
let errors: string[];
// Read in a hook because `page` and `errors` are wanted as they stand when the tests run, not when
// the file loads.
beforeAll(() => {
  ({ page, errors } = gallery);
});

/**
 * Labels under `selector`: pairs whose boxes overlap, and labels whose words do not each stay on
 * one line. A word is a run between the label's break points (`_` in icon names, the start of each
 * capitalised part or number in token names).
 */
const labelFaults = (p: Page, selector: string) =>
  p.$$eval(selector, labels => {
    const boxes = labels.map(el => el.getBoundingClientRect());
    const overlaps: string[] = [];
    // `j` starts after `i`, so a pair is compared once and a label is not compared with itself.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        // Half a pixel of overlap is forgiven on each axis. If `a` ends at 100, a `b` starting at
        // 99.6 passes because 99.6 is not below 99.5, while one starting at 99 counts, provided
        // they also meet vertically.
        if (
          a.left < b.right - 0.5 &&
          b.left < a.right - 0.5 &&
          a.top < b.bottom - 0.5 &&
          b.top < a.bottom - 0.5
        )
          overlaps.push(`${labels[i].textContent} / ${labels[j].textContent}`);
      }
    const broken: string[] = [];
    for (const el of labels) {
      const node = el.firstChild;
      // A label that does not begin with a text node is skipped entirely, the overflow check
      // included.
      if (!node || node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      // "arrow_back" gives "arrow_" and "back"; "colorBrandedGuidance" gives "color", "Branded"
      // and "Guidance". The lookahead leaves the last capital of a run to the next word, so
      // "ABCdef" gives "AB" and "Cdef". The `g` flag is what moves `exec` forward; without it the
      // loop would not end.
      const words = /[A-Z]?[a-z]+_?|[0-9]+_?|[A-Z]+(?![a-z])_?/g;
      for (let m = words.exec(text); m; m = words.exec(text)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        // Rectangles are grouped by rounded top: a word with pieces at 40 and 56 yields two lines
        // and is reported. Zero-width rectangles carry no letters and are left out.
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter(r => r.width > 0)
            .map(r => Math.round(r.top)),
        );
        if (lines.size > 1) broken.push(`${text.replace(/\u200b/g, '')}: ${m[0]}`);
      }
      // Both widths are whole numbers, so one pixel of difference is put down to rounding.
      if (el.scrollWidth > el.clientWidth + 1) broken.push(`${text} overflows`);
    }
    return { overlaps, broken };
  });

describe('the gallery on a phone', () => {
  it('fits every demo frame into its section of the page', async () => {
    // Returns the test ids of frames whose right edge passes their section's by more than half a
    // pixel. A frame outside any section is not reported.
    const wide = await page.$$eval('[data-testid^="componentsII-"]', els =>
      els
        .filter(el => {
          const section = el.closest('[data-testid^="gallery-section-"]');
          return (
            section &&
            el.getBoundingClientRect().right > section.getBoundingClientRect().right + 0.5
          );
        })
        .map(el => el.getAttribute('data-testid')),
    );
    expect(wide).toEqual([]);
  });

  it.each([
    ['icon labels', '[data-testid^="gallery-icon-label-"]'],
    ['swatch names', '[data-testid^="gallery-colour-label-"]'],
  ])('lays %s out without overlaps or words broken in two', async (_name, selector) => {
    // No labels would also mean no faults, so a selector that has stopped matching must fail here
    // first.
    expect(await page.locator(selector).count()).toBeGreaterThan(10);
    expect(await labelFaults(page, selector)).toEqual({ overlaps: [], broken: [] });
  });

  it('shows the text-field error state and the password-strength bar', async () => {
    const error = page.getByTestId('componentsI-textfield-error');
    await error.scrollIntoViewIfNeeded();
    expect(await error.getByTestId('TextFieldIcons - error_outline').count()).toBe(1);
    expect(await error.getByText('Enter a valid e-mail address.').isVisible()).toBe(true);
    for (const strength of ['weak', 'fair', 'strong']) {
      const bar = page.getByTestId(`componentsI-password-strength-${strength}`);
      expect(await bar.locator('[role="progressbar"]').count()).toBe(1);
    }
  });

  it('shows an image surface with its image and a top bar with its leading button', async () => {
    const image = page.locator('[data-testid="selectable-back"] img');
    await image.scrollIntoViewIfNeeded();
    // An image that failed to load is also `complete`, but its natural width is 0, so both
    // conditions are needed. The `undefined` fills the argument slot, since the options come
    // third.
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="selectable-back"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 5000 },
    );
    expect(await image.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      100,
    );
    const bar = page.getByTestId('componentsII-topbar-scrolling');
    expect(await bar.getByRole('button', { name: 'Back' }).count()).toBe(1);
    // The page is shared and its errors are checked in this test alone, so an error recorded
    // during an earlier one can surface here.
    expect(errors).toEqual([]);
  });
});
