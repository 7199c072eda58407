/*
 * Checks the dropdown's placement arithmetic on plain numbers, without rendering anything. The
 * cases follow the order of use: choosing a side and the room there, bounding the menu's box, then
 * fixing the vertical position of a box whose height is known. Expected values are worked out from
 * the inputs, so changing a margin or a comparison shows up as a shifted number.
 */
import {
  menuConstraints,
  placeMenu,
  verticalPositionDependentBox,
} from '@/tavi/components/dropdown/dropdownPlacement';

describe('placeMenu', () => {
  // The bottom edge is 100 + 56 = 156, above the middle at 400. The target's x is 24 - 2 = 22,
  // which also becomes the side margin.
  it('opens below a trigger in the upper half, with the room below less the trigger height', () => {
    const p = placeMenu({
      anchor: { x: 24, y: 100, height: 56 },
      triggerHeight: 56,
      screenHeight: 800,
      verticalOffset: 8,
    });
    expect(p).toEqual({
      preferBelow: true,
      maxHeight: 800 - 156 - 56,
      target: { x: 22, y: 156 },
      margin: 22,
      verticalOffset: 8,
    });
  });

  // 344 + 56 = 400 is not less than 400, so the strict comparison sends a tie above. The room
  // there is 344 - 56 = 288.
  it('opens above a trigger whose bottom edge is exactly at the middle', () => {
    const p = placeMenu({
      anchor: { x: 24, y: 344, height: 56 },
      triggerHeight: 56,
      screenHeight: 800,
      verticalOffset: 8,
    });
    expect(p.preferBelow).toBe(false);
    expect(p.target).toEqual({ x: 22, y: 344 });
    expect(p.maxHeight).toBe(288);
  });

  // The bottom edge, 96, lies past the middle at 50, so the room is 40 - 56 = -16, raised to 0.
  it('gives height 0 when the room is smaller than the trigger', () => {
    expect(
      placeMenu({
        anchor: { x: 0, y: 40, height: 56 },
        triggerHeight: 56,
        screenHeight: 100,
        verticalOffset: 8,
      }).maxHeight,
    ).toBe(0);
  });

  // An absent height counts as 0, so the target stays at y = 100 even though the menu prefers
  // below.
  it('targets the trigger top before the trigger has been laid out', () => {
    const p = placeMenu({
      anchor: { x: 24, y: 100, height: 56 },
      triggerHeight: undefined,
      screenHeight: 800,
      verticalOffset: 8,
    });
    expect(p.target.y).toBe(100);
  });

  it.each([
    ['a phone upright', { width: 390, height: 844 }, 22, 300, { maxWidth: 346, maxHeight: 300 }],
    [
      'less room than the screen has',
      { width: 390, height: 844 },
      22,
      900,
      { maxWidth: 346, maxHeight: 824 },
    ],
    // A centred column on a wide screen: the side margin is no bound on the height.
    [
      'a wide phone lying down',
      { width: 932, height: 430 },
      214,
      200,
      { maxWidth: 504, maxHeight: 200 },
    ],
  ])('keeps the menu box inside the overlay: %s', (_, overlay, margin, room, box) => {
    expect(menuConstraints(overlay, margin, room)).toEqual(box);
  });
});

describe('verticalPositionDependentBox (10-pixel screen margin)', () => {
  const base = { overlayHeight: 800, verticalOffset: 8 };
  it('goes below when preferred and it fits', () => {
    expect(
      verticalPositionDependentBox({
        ...base,
        childHeight: 200,
        target: { y: 156 },
        preferBelow: true,
      }),
    ).toEqual({ y: 164, below: true });
  });

  it('goes above when preferred and it fits, keeping the box 10 from the top', () => {
    expect(
      verticalPositionDependentBox({
        ...base,
        childHeight: 200,
        target: { y: 600 },
        preferBelow: false,
      }),
    ).toEqual({ y: 392, below: false });
    // Above would start at 100 - 8 - 200 = -108, past the margin, while below ends at 308. The
    // preference gives way and y is 100 + 8 = 108.
    expect(
      verticalPositionDependentBox({
        ...base,
        childHeight: 200,
        target: { y: 100 },
        preferBelow: false,
      }),
    ).toEqual({ y: 164 - 56, below: true });
  });

  it('goes below against the preference when it fits only below', () => {
    const r = verticalPositionDependentBox({
      ...base,
      childHeight: 300,
      target: { y: 150 },
      preferBelow: false,
    });
    expect(r).toEqual({ y: 158, below: true });
  });

  it('stays on the preferred side when it fits on neither, clamped to the margin', () => {
    expect(
      verticalPositionDependentBox({
        ...base,
        childHeight: 900,
        target: { y: 400 },
        preferBelow: false,
      }),
    ).toEqual({ y: 10, below: false });
    // 795 + 8 = 803 is cut to 800 - 10 = 790. Above fits no better, as 795 - 8 - 900 is negative.
    expect(
      verticalPositionDependentBox({
        ...base,
        childHeight: 900,
        target: { y: 795 },
        preferBelow: true,
      }),
    ).toEqual({ y: 790, below: true });
  });
});
