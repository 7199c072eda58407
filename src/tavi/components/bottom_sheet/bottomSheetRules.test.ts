/*
 * Checks the sheet rules as plain functions, with nothing rendered: a variant and some numbers go
 * in, and the result is compared with literal values. Several tests chain the rules as the sheets
 * do: the padding from contentPadding goes into contentHeight, the range from dragRange into
 * dragToSize, and the variant from headerVariant into headerLayout. A change to one rule can
 * therefore fail a test named after another.
 */
import {
  BottomSheetVariant as B,
  BottomSheetVariantEnhancement as V,
} from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import {
  barrierOpacity,
  closesOnRelease,
  contentHeight,
  contentPadding,
  dragRange,
  dragToSize,
  handleWithoutHeader,
  headerLayout,
  headerVariant,
  isDismissible,
  sheetCorners,
  sheetForm,
} from '@/tavi/components/bottom_sheet/bottomSheetRules';

/**
 * The two values differ so that swapping base and small would show, as in the bottom padding of 16
 * on full-screen sheets against 24 on the others.
 */
const spacing = { base: 24, small: 16 };

describe('variant groups and what each variant gives', () => {
  it.each([
    // variant, persistent, fullscreen, static, partial, form, barrier, dismissible
    [B.partial, false, false, false, true, 'draggable', 0.8, true],
    [B.static, false, false, true, true, 'static', 0.8, true],
    [B.staticPersistent, true, false, true, true, 'static', 0.8, false],
    [B.fullScreen, false, true, false, false, 'draggable', 0, true],
    [B.fullScreenPersistent, true, true, false, false, 'fixed', 0, false],
  ] as const)('%s', (v, persistent, fullscreen, isStatic, partial, form, barrier, dismissible) => {
    expect([V.isPersistent(v), V.isFullscreen(v), V.isStatic(v), V.isPartial(v)]).toEqual([
      persistent,
      fullscreen,
      isStatic,
      partial,
    ]);
    // Static is tested before persistent in sheetForm, which is why staticPersistent gives
    // 'static' and not 'fixed'.
    expect(sheetForm(v)).toBe(form);
    expect(barrierOpacity(v)).toBe(barrier);
    expect(isDismissible(v)).toBe(dismissible);
  });
});

describe('heights', () => {
  it('opens a partial sheet at its initial height and lets it be dragged from 0.05 below to the full screen', () => {
    // The minimum comes from the floating-point subtraction 0.7 - 0.05, so it is compared with a
    // tolerance and not exactly.
    expect(dragRange(B.partial, 0.7)).toEqual({
      initial: 0.7,
      min: expect.closeTo(0.65, 10),
      max: 1,
    });
  });

  it('opens full-screen sheets at the whole screen; only the dismissible one drags down to 0.95', () => {
    // The requested 0.5 is ignored, since full-screen variants start at 1. The draggable one gets
    // 1 - 0.05 = 0.95 as its minimum; for the fixed one all three numbers are equal, which leaves
    // no room to drag.
    expect(dragRange(B.fullScreen, 0.5)).toEqual({ initial: 1, min: 0.95, max: 1 });
    expect(dragRange(B.fullScreenPersistent, 0.5)).toEqual({ initial: 1, min: 1, max: 1 });
  });

  it('gives the content the window below the top inset less padding and the measured header', () => {
    const padding = contentPadding(B.fullScreen, true, spacing);
    expect(padding).toEqual({ top: 0, right: 24, bottom: 16, left: 24 });
    // An unmeasured header counts as 0, as on the first render: 844 - 44 - 0 - 16 = 784.
    expect(
      contentHeight({ windowHeight: 844, topInset: 44, padding, headerHeight: undefined }),
    ).toBe(784);
    expect(contentHeight({ windowHeight: 844, topInset: 44, padding, headerHeight: 100 })).toBe(
      684,
    );
  });

  it('gives 0, never a negative height, when the header takes all the room', () => {
    const padding = contentPadding(B.partial, true, spacing);
    // The sum is 300 - 24 - 24 - 400 = -148, which is raised to 0.
    expect(contentHeight({ windowHeight: 300, topInset: 0, padding, headerHeight: 400 })).toBe(0);
  });

  it.each([
    [B.partial, true, { top: 24, right: 24, bottom: 24, left: 24 }],
    [B.fullScreenPersistent, false, { top: 0, right: 24, bottom: 16, left: 24 }],
    [B.static, false, { top: 0, right: 24, bottom: 24, left: 24 }],
    [B.staticPersistent, true, { top: 24, right: 24, bottom: 24, left: 24 }],
  ] as const)('pads the content of %s (header %s)', (v, header, expected) => {
    expect(contentPadding(v, header, spacing)).toEqual(expected);
  });
});

describe('shape and header', () => {
  // Three different radii show which one each corner takes; equal values would hide a mix-up of
  // left and right.
  const radii = { branded: 12, smallTopLeft: 24, smallTopRight: 20 };
  it.each([
    [B.partial, { topLeft: 12, topRight: 12, bottomRight: 0, bottomLeft: 0 }],
    [B.fullScreen, { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
    [B.static, { topLeft: 24, topRight: 20, bottomRight: 0, bottomLeft: 0 }],
  ] as const)('rounds the top corners of %s', (v, expected) => {
    expect(sheetCorners(v, radii)).toEqual(expected);
  });

  it('hands static sheets a partial header: handle, title left, collapsed bar, no close button', () => {
    expect(headerVariant(B.staticPersistent)).toBe(B.partial);
    // The static variant is mapped to partial first, so the header's layout needs no case of its
    // own for static sheets.
    expect(headerLayout(headerVariant(B.static))).toEqual({
      handle: true,
      centered: false,
      closeButton: false,
      collapsedBar: true,
    });
  });

  it('gives only the dismissible full-screen sheet a close button', () => {
    expect(headerLayout(B.fullScreen)).toMatchObject({
      closeButton: true,
      centered: true,
      handle: false,
    });
    expect(headerLayout(B.fullScreenPersistent)).toMatchObject({
      closeButton: false,
      centered: true,
    });
  });

  it('shows its own handle without a header only on the static sheet', () => {
    expect(handleWithoutHeader(B.static)).toBe('small');
    expect(handleWithoutHeader(B.partial)).toBeUndefined();
    // The fixed form gets the large handle only if it is also partial, and the full-screen
    // persistent variant is not.
    expect(handleWithoutHeader(B.fullScreenPersistent)).toBeUndefined();
  });
});

describe('dragging', () => {
  // Starts at 0.7, with a minimum of about 0.65 and a maximum of 1.
  const range = dragRange(B.partial, 0.7);
  it('moves the size inside the range and turns the rest into a pull below the smallest size', () => {
    // A finger moving up has a negative dy: 0.7 + 1000 / 1000 = 1.7, which is cut to the maximum
    // of 1.
    expect(dragToSize({ startSize: 0.7, dy: -1000, screenHeight: 1000, range })).toEqual({
      size: 1,
      pulledDown: 0,
    });
    expect(dragToSize({ startSize: 0.7, dy: 30, screenHeight: 1000, range }).size).toBeCloseTo(
      0.67,
    );
    // The wanted size is 0.7 - 0.15 = 0.55. The sheet stops at 0.65 and the missing 0.1 of a
    // 1000-pixel screen becomes a pull of 100 pixels.
    const pulled = dragToSize({ startSize: 0.7, dy: 150, screenHeight: 1000, range });
    expect(pulled.size).toBeCloseTo(0.65);
    expect(pulled.pulledDown).toBeCloseTo(100);
  });

  it.each([
    [B.partial, 300, 0, true],
    [B.partial, 100, 0, false],
    [B.partial, 20, 900, true],
    [B.static, 20, 900, true],
    [B.staticPersistent, 500, 900, false],
    [B.fullScreenPersistent, 500, 900, false],
  ] as const)('%s pulled %d px at %d px/s closes: %s', (variant, pulledDown, velocity, closes) => {
    // With a height of 400 the pull must pass 200 pixels, or the speed must pass 700: 300 at rest
    // closes, 100 at rest does not, and 20 at 900 does. Persistent variants are turned down before
    // either limit is looked at.
    expect(closesOnRelease({ variant, pulledDown, sheetHeight: 400, velocity })).toBe(closes);
  });
});
