/*
 * Checks the bar's arithmetic in its two steps: a scroll offset becomes an expansion fraction, and
 * that fraction, or a fixed emphasis, becomes the large row's opacity, height factor and shift.
 */
import {
  collapseFraction,
  MobileTopBarEmphasis,
  topBarLayout,
} from '@/tavi/components/mobile_top_bar/topBarGeometry';

describe('top bar collapse', () => {
  it.each([
    [100, 0, 1],
    [100, -30, 1],
    [100, 50, 0.5],
    [100, 250, -1.5],
  ])('bar %d high scrolled by %d has fraction %d', (height, offset, fraction) => {
    expect(collapseFraction(height, offset)).toBe(fraction);
  });

  // Opacity ramps between 0.25 and 0.75, so 0.3 gives (0.3 - 0.25) / 0.5 = 0.1, while the height
  // factor follows the fraction down to 0.
  it.each([
    [1, 1, 1],
    [0.8, 1, 0.8],
    [0.5, 0.5, 0.5],
    [0.3, 0.1, 0.3],
    [0.2, 0, 0.2],
    [-1.5, 0, 0],
  ])(
    'fraction %d gives the large row opacity %d and height factor %d',
    (fraction, opacity, heightFactor) => {
      const layout = topBarLayout(fraction, undefined);
      expect(layout.opacity).toBeCloseTo(opacity);
      expect(layout.heightFactor).toBeCloseTo(heightFactor);
    },
  );

  // The remap is not clamped: fraction 1 gives (1 + 0.8) / 0.8 = 2.25.
  it('shifts the large row by the fraction remapped from -0.8..0 onto 0..1', () => {
    expect(topBarLayout(1, undefined).offsetY).toBeCloseTo(2.25);
    expect(topBarLayout(-0.8, undefined).offsetY).toBeCloseTo(0);
  });

  it('is collapsed whatever the fraction with the medium emphasis', () => {
    expect(topBarLayout(1, MobileTopBarEmphasis.medium)).toMatchObject({
      opacity: 0,
      heightFactor: 0,
    });
  });
});
