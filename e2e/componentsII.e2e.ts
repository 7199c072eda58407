/*
 * Drives the component gallery in a browser and checks how bottom sheets, dropdowns, the top bar,
 * selectable surfaces, collapsibles and cards react to mouse and keyboard. One browser serves the
 * whole run: it is launched before the first test and closed after the last, while each test opens
 * the gallery anew through gallerySection. A test then acts, waits out the animation with a fixed
 * pause, and measures boxes or reads texts. Near its end it asserts that the error list handed
 * over with the page is empty, so that check belongs after the last action.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

/**
 * Unset until beforeAll has finished its launch, so code in a describe body or at the top level
 * must not use it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still unset, and a plain call
  // would add a second error to the launch's own.
  await browser?.close();
});

/**
 * Waits for the gallery's root before looking for the section, then scrolls the section's screen
 * into view. The scroll matters because callers feed viewport coordinates from bounding boxes to
 * raw mouse moves, which hit nothing outside the viewport. The id is the ending of a test id:
 * 'sheets' finds componentsII-screen-sheets.
 */
async function gallerySection(
  id: string,
): Promise<{ page: Page; errors: string[]; external: string[] }> {
  const opened = await openPage(browser, '/gallery.html');
  await opened.page.getByTestId('gallery-root').waitFor();
  const screen = opened.page.getByTestId(`componentsII-screen-${id}`);
  await screen.scrollIntoViewIfNeeded();
  return opened;
}

/**
 * Gives position and size relative to the viewport. Playwright returns null for an element that is
 * not visible; the throw turns that into a message naming the test id. The numbers are a snapshot,
 * so read the box again after a scroll, a drag or an animation.
 */
const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not shown`);
  return b;
};

/** Waits until no open/close animation moves the sheet any more. */
async function settled(page: Page): Promise<void> {
  // A fixed pause, not a check: it holds as long as the animations end within 450 ms. A slower
  // animation needs a longer pause here, or boxes are measured on the way.
  await page.waitForTimeout(450);
}

describe('bottom sheets in the gallery', () => {
  it('opens each variant at its height and closes it by the rules of its variant', async () => {
    const { page, errors, external } = await gallerySection('sheets');
    const screenBox = await box(page, 'componentsII-screen-sheets');
    // The demo screen's overlay host lies inside its one-pixel border.
    const hostHeight = screenBox.height - 2;
    // Both locators are looked up again at each use, so they follow the sheets that come and go
    // through this test.
    const result = page.getByTestId('sheet-result');
    const sheets = page.getByTestId('taviBottomSheet');

    // partial: 0.6 of the screen, white barrier, closed by a barrier tap with no result.
    await page.getByTestId('open-sheet-partial').click();
    await settled(page);
    const partial = await box(page, 'taviBottomSheet');
    // Precision 0 accepts a difference under half a pixel, which leaves room for fractional
    // layout. With a screen 800 high the host has 798 and the sheet must be close to 478.8.
    expect(partial.height).toBeCloseTo(hostHeight * 0.6, 0);
    // The sheet stands on the host's lower edge, one border pixel above the screen's: a screen at
    // y 100 and 800 high ends at 900, so the sheet must end at 899.
    expect(partial.y + partial.height).toBeCloseTo(screenBox.y + screenBox.height - 1, 0);
    // Read after the sheet has settled, because a barrier still fading in would report a lower
    // alpha.
    const barrierColor = await page
      .getByTestId('bottomSheetBarrier')
      .evaluate(el => getComputedStyle(el).backgroundColor);
    expect(barrierColor).toBe('rgba(255, 255, 255, 0.8)');
    // Aims near the barrier's top left corner. A click without a position goes to the centre, and
    // the centre of the host lies under a sheet that takes the lower 0.6 of it.
    await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
    await settled(page);
    expect(await sheets.count()).toBe(0);
    expect(await result.textContent()).toBe('Result: dismissed');

    // static: as tall as its content, closed by the barrier too.
    await page.getByTestId('open-sheet-static').click();
    await settled(page);
    const fixed = await box(page, 'taviBottomSheet');
    // The content sets this height, so there is no ratio to test; staying short of the host tells
    // it from a full-height sheet.
    expect(fixed.height).toBeLessThan(hostHeight);
    await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
    await settled(page);
    // The result text would prove nothing here: it already reads "Result: dismissed" from the
    // partial sheet.
    expect(await sheets.count()).toBe(0);

    // staticPersistent: the barrier and the Escape key leave it open; its content closes it with a result.
    await page.getByTestId('open-sheet-staticPersistent').click();
    await settled(page);
    await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
    await page.keyboard.press('Escape');
    // Nothing to wait for when the sheet rightly stays: wait well past a closing animation.
    await page.waitForTimeout(1000);
    // One count answers for both attempts, the barrier tap and the Escape key, since neither was
    // followed by a check of its own.
    expect(await sheets.count()).toBe(1);
    expect(await page.getByTestId('bottomSheetClose').count()).toBe(0);
    await page.getByTestId('sheetDone').click();
    await settled(page);
    expect(await result.textContent()).toBe('Result: done');

    // fullScreen: the whole screen, a transparent barrier, a close button that ends it without a result.
    await page.getByTestId('open-sheet-fullScreen').click();
    await settled(page);
    expect((await box(page, 'taviBottomSheet')).height).toBeCloseTo(hostHeight, 0);
    // The barrier is still an element of the page though it paints nothing; without it this
    // evaluate would time out.
    const clear = await page
      .getByTestId('bottomSheetBarrier')
      .evaluate(el => getComputedStyle(el).backgroundColor);
    expect(clear).toBe('rgba(255, 255, 255, 0)');
    await page.getByTestId('bottomSheetClose').click();
    await settled(page);
    expect(await sheets.count()).toBe(0);
    // The text read "Result: done" after the sheet before, so this also shows that the close
    // button reported a new outcome.
    expect(await result.textContent()).toBe('Result: dismissed');

    // fullScreenPersistent: no close button; Escape and a downward drag leave it in place.
    await page.getByTestId('open-sheet-fullScreenPersistent').click();
    await settled(page);
    expect(await page.getByTestId('bottomSheetClose').count()).toBe(0);
    await page.keyboard.press('Escape');
    // The whole box is compared after the drag, so position and size must both return to these
    // numbers. Had Escape or the drag closed the sheet, the later call to box would throw.
    const before = await box(page, 'taviBottomSheet');
    await page.mouse.move(before.x + 100, before.y + 200);
    await page.mouse.down();
    // Ten moves of 40 pixels, 400 in total. One single jump would give a drag handler just one
    // move to judge by.
    for (let i = 1; i <= 10; i++) await page.mouse.move(before.x + 100, before.y + 200 + i * 40);
    await page.mouse.up();
    await settled(page);
    expect(await box(page, 'taviBottomSheet')).toEqual(before);
    await page.getByTestId('sheetDone').click();
    await settled(page);
    expect(await result.textContent()).toBe('Result: done');

    // Comparing with an empty array prints the collected entries when it fails, where a check of
    // the length would print a bare number.
    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });

  it('lets a partial sheet be dragged up to the whole screen and flung down to close', async () => {
    const { page, errors } = await gallerySection('sheets');
    const hostHeight = (await box(page, 'componentsII-screen-sheets')).height - 2;
    await page.getByTestId('open-sheet-partial').click();
    await settled(page);
    // The sheet changes size in this test, so the variable is assigned again after the first drag;
    // the second drag must start from the new top edge.
    let b = await box(page, 'taviBottomSheet');
    // Grab the sheet below its text, where a press starts no text selection.
    await page.mouse.move(b.x + 200, b.y + 150);
    await page.mouse.down();
    // Twelve moves of 30 pixels take the pointer 360 up; y falls as it rises, hence the minus.
    for (let i = 1; i <= 12; i++) await page.mouse.move(b.x + 200, b.y + 150 - i * 30);
    await page.mouse.up();
    await settled(page);
    b = await box(page, 'taviBottomSheet');
    expect(b.height).toBeCloseTo(hostHeight, 0);

    // At the whole screen its top padding is the place to grab.
    await page.mouse.move(b.x + 200, b.y + 8);
    await page.mouse.down();
    // Twelve moves of 50 pixels take the pointer 600 down, and the button is released with no
    // pause, so the sheet is let go while in motion.
    for (let i = 1; i <= 12; i++) await page.mouse.move(b.x + 200, b.y + 8 + i * 50);
    await page.mouse.up();
    await settled(page);
    expect(await page.getByTestId('taviBottomSheet').count()).toBe(0);
    expect(await page.getByTestId('sheet-result').textContent()).toBe('Result: dismissed');
    expect(errors).toEqual([]);
  });
});

describe('input dropdown in the gallery', () => {
  // Matches by prefix because the ending of the test id tells the side the list opened to. A list
  // that is still fading out matches as well, so pause before counting.
  const menu = (page: Page) => page.locator('[data-testid^="dropdownMenu-"]');

  it('opens below a trigger near the top and above one near the bottom of the screen', async () => {
    const { page, errors, external } = await gallerySection('dropdown');
    const screenBox = await box(page, 'componentsII-screen-dropdown');

    const top = page.getByTestId('dropdown-top').getByLabel('Deposit to');
    await top.click();
    await menu(page).first().waitFor();
    // waitFor returns as soon as the menu is visible, which can be before it has reached its
    // place. The boxes below need it at rest.
    await page.waitForTimeout(300);
    expect(await menu(page).first().getAttribute('data-testid')).toBe('dropdownMenu-below');
    const topField = (await top.boundingBox())!;
    const below = (await menu(page).first().boundingBox())!;
    // Strictly greater, so a menu that touches the field's lower edge fails too.
    expect(below.y).toBeGreaterThan(topField.y + topField.height);
    // Four is the unfiltered list; the filter test further down narrows the same dropdown to two
    // rows.
    expect(await page.locator('[data-testid^="dropdownItem-"]').count()).toBe(4);
    // A raw click, 5 pixels in from the screen's lower left corner and away from the menu. A
    // locator's click would first insist that its own element receives the event, which an overlay
    // on top prevents.
    await page.mouse.click(screenBox.x + 5, screenBox.y + screenBox.height - 5);
    await page.waitForTimeout(400);
    expect(await menu(page).count()).toBe(0);

    const bottom = page.getByTestId('dropdown-bottom').getByLabel('Pay from');
    await bottom.click();
    await menu(page).first().waitFor();
    await page.waitForTimeout(300);
    expect(await menu(page).first().getAttribute('data-testid')).toBe('dropdownMenu-above');
    const bottomField = (await bottom.boundingBox())!;
    const above = (await menu(page).first().boundingBox())!;
    // Mirrors the check for the upper field: the menu's lower edge has to end above the field,
    // again without touching it.
    expect(above.y + above.height).toBeLessThan(bottomField.y);
    // It keeps the 10-pixel margin from the top of the screen.
    expect(above.y).toBeGreaterThanOrEqual(screenBox.y + 10);
    expect(errors).toEqual([]);
    expect(external).toEqual([]);
  });

  it('chooses a row with the mouse and reports it once', async () => {
    const { page, errors } = await gallerySection('dropdown');
    const top = page.getByTestId('dropdown-top').getByLabel('Deposit to');
    await top.click();
    await page.getByTestId('dropdownItem-acc-2').click();
    await page.waitForTimeout(400);
    expect(await page.getByTestId('dropdown-top-chosen').textContent()).toBe('Chosen: acc-2');
    expect(await menu(page).count()).toBe(0);
    // \s matches a non-breaking space as well as a plain one, so the check holds whichever blank
    // joins the two words.
    expect(
      await page.getByTestId('dropdown-top').getByTestId('dropdownAccountLine').textContent(),
    ).toMatch(/Holiday\sSavings/);
    // With an entry chosen, two quick clicks still make the field writable (the first is not lost).
    await top.click();
    await top.click();
    expect(await top.evaluate(el => (el as HTMLInputElement).readOnly)).toBe(false);
    // Once writable, the field holds the chosen name as plain text that can be edited.
    expect(await top.inputValue()).toBe('Holiday Savings');
    expect(errors).toEqual([]);
  });

  it('the caret closes an open list, and a slow click still chooses the row under the pointer', async () => {
    const { page, errors } = await gallerySection('dropdown');
    const field = page.getByTestId('dropdown-top');
    await field.getByLabel('Deposit to').click();
    await menu(page).first().waitFor();
    await page.waitForTimeout(300);
    await field.getByTestId('dropdownCaretButton').click();
    await page.waitForTimeout(400);
    expect(await menu(page).count()).toBe(0);
    // A filter that names no entry yet, then a row pressed for longer than the list's closing.
    await field.getByLabel('Deposit to').click();
    await field.getByLabel('Deposit to').click();
    // These keys go to whatever has the focus, so the two clicks before must have left it in a
    // writable field.
    await page.keyboard.type('holiday');
    await page.waitForTimeout(300);
    // The delay is the time between mouse down and mouse up. A list that vanished on the press
    // would be gone before the button comes up, and no click would reach the row.
    await page.getByTestId('dropdownItem-acc-2').click({ delay: 300 });
    await page.waitForTimeout(400);
    expect(await page.getByTestId('dropdown-top-chosen').textContent()).toBe('Chosen: acc-2');
    expect(await menu(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('on a narrow screen keeps each row to the menu: the name is cut, the balance shows', async () => {
    const { page, errors } = await gallerySection('dropdown');
    // Resized before the list opens, so the menu is laid out for a width of 260 from the start.
    await page.setViewportSize({ width: 260, height: 844 });
    await page.getByTestId('dropdown-top').getByLabel('Deposit to').click();
    await menu(page).first().waitFor();
    await page.waitForTimeout(450);
    // The rows are measured in one call inside the page, so their boxes come from the same layout.
    const rows = await page.locator('[data-testid^="dropdownItem-"]').evaluateAll(items =>
      items.map(item => {
        const row = item.getBoundingClientRect();
        const balance = item.querySelector('[data-testid="TaviAccount - Balance"]');
        const b = balance?.getBoundingClientRect();
        // Gives true when the balance lies within its row, false when it sticks out, and null when
        // the row has no balance. A row that ends at 250 accepts a balance ending at 250.5 but not
        // one at 251.
        return b ? b.left >= row.left && b.right <= row.right + 0.5 : null;
      }),
    );
    expect(rows.length).toBeGreaterThan(0);
    // Rows with null pass this check; the next one asks for at least one true, so a list that
    // shows no balance cannot succeed.
    expect(rows.filter(inside => inside === false)).toEqual([]);
    expect(rows).toContain(true);
    expect(errors).toEqual([]);
  });

  it('opens the list from a tap on the label band, and a second tap there makes the field writable', async () => {
    const { page, errors } = await gallerySection('dropdown');
    const field = page.getByTestId('dropdown-top');
    // Finds the label's own text, not the input that getByLabel would lead to, so the clicks land
    // on the band.
    const label = field.getByText('Deposit to', { exact: true });
    await label.click();
    await menu(page).first().waitFor();
    await label.click();
    const input = field.getByLabel('Deposit to');
    expect(await input.evaluate(el => (el as HTMLInputElement).readOnly)).toBe(false);
    // A list closed by the tap would still fade out for a moment: count once that is over.
    await page.waitForTimeout(600);
    expect(await menu(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('filters by typed text and selects an entry typed in full with the keyboard', async () => {
    const { page, errors } = await gallerySection('dropdown');
    const top = page.getByTestId('dropdown-top').getByLabel('Deposit to');
    await top.click();
    // The first click opens the list and the second makes the field writable; without it the
    // typing below would have no effect.
    await top.click();
    expect(await top.evaluate(el => (el as HTMLInputElement).readOnly)).toBe(false);
    await page.keyboard.type('savings');
    await page.waitForTimeout(300);
    const rows = page.locator('[data-testid^="dropdownItem-"]');
    // The lower-case text finds names such as "Holiday Savings", so the filter does not depend on
    // capitals.
    expect(await rows.count()).toBe(2);
    // Selects the old filter so that the next text replaces it. Otherwise the field would read
    // "savingsBusiness Checking", which names no entry.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Business Checking');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    expect(await menu(page).count()).toBe(0);
    // A name typed in full chooses its entry, and the owner hears of it as of a tap.
    expect(await page.getByTestId('dropdown-top-chosen').textContent()).toBe('Chosen: acc-3');
    expect(
      await page.getByTestId('dropdown-top').getByTestId('dropdownAccountLine').textContent(),
    ).toMatch(/Business\sChecking/);
    expect(errors).toEqual([]);
  });
});

describe('top bar, surfaces, collapsible and card in the gallery', () => {
  it('folds the large heading away as the content scrolls', async () => {
    const { page, errors } = await gallerySection('dropdown');
    const large = page.getByTestId('topbar-scrolling').getByTestId('topBar-largeRow');
    await large.scrollIntoViewIfNeeded();
    // The height at rest is checked to be above zero; without that, the zero after the scroll
    // could come from a row that was folded from the start.
    const open = (await large.boundingBox())!.height;
    expect(open).toBeGreaterThan(0);
    const list = await box(page, 'topbar-scroll');
    // The wheel acts where the pointer is, so the pointer must be over the inner list first, or
    // the gallery around it would scroll.
    await page.mouse.move(list.x + 50, list.y + 50);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
    const toolbarTitle = page.getByTestId('topbar-scrolling').getByTestId('topBar-toolbarHeading');
    // Computed opacity is a string, and exactly '1' means that the title's fade has finished.
    expect(await toolbarTitle.evaluate(el => getComputedStyle(el).opacity)).toBe('1');
    // A row that is no longer shown has no box; the fallback counts that as height 0, so either
    // way of folding passes.
    expect((await large.boundingBox())?.height ?? 0).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a sideways swipe on a card with actions reveals them without opening the card', async () => {
    const { page, errors } = await gallerySection('card');
    const card = await box(page, 'gallery-swipe-card');
    const y = card.y + card.height / 2;
    await page.mouse.move(card.x + 40, y);
    await page.mouse.down();
    // Ten steps of 12 pixels take the pointer from 40 to 160 inside the card's left edge, at one
    // height, so the gesture is purely sideways.
    for (let step = 1; step <= 10; step++) await page.mouse.move(card.x + 40 + step * 12, y);
    await page.mouse.up();
    await page.waitForTimeout(500);
    // A browser can fire a click after a press and release on the same element; the one that ends
    // this swipe must not open the card.
    expect(await page.getByTestId('openCardPage').count()).toBe(0);
    // Finding the action by its role shows that it is exposed as a button, and the click that the
    // swipe has left it within reach.
    await page.getByRole('button', { name: 'Primary', exact: true }).click();
    expect(await page.getByTestId('gallery-swipe-card-action').textContent()).toBe(
      'Action: Primary',
    );
    // A later activation without a press, as a screen reader's, still opens it.
    await page.getByTestId('gallery-swipe-card').dispatchEvent('click');
    await page.getByTestId('openCardPage').waitFor();
    expect(errors).toEqual([]);
  });

  it('reports taps on selectable surfaces, opens a collapsible and a card', async () => {
    const { page, errors } = await gallerySection('card');
    await page.getByTestId('selectable-front').click();
    await page.getByTestId('selectable-back').click();
    // Front and back add to the same counter, so 2 means that each of the two taps was reported.
    expect(await page.getByTestId('selectable-taps').textContent()).toBe('Taps: 2');

    const expandable = page
      .getByTestId('collapsible-0')
      .getByTestId('TaviCollapsible - Expandable');
    // Closed counts as either no box or a box without height; the open state below must have a
    // real one.
    expect((await expandable.boundingBox())?.height ?? 0).toBe(0);
    await page.getByTestId('collapsible-0').getByTestId('primary').click();
    await page.waitForTimeout(400);
    expect((await expandable.boundingBox())!.height).toBeGreaterThan(0);

    const screen = await box(page, 'componentsII-screen-card');
    await page.getByTestId('gallery-card').click();
    await page.waitForTimeout(500);
    const opened = await box(page, 'openCardPage');
    // The opened card fills the demo screen inside its border of one pixel a side: a screen 800
    // high asks for 798.
    expect(opened.height).toBeCloseTo(screen.height - 2, 0);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('openCardPage').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
