/*
 * Checks the avatar's numbers and default colours without rendering anything. The first group
 * compares `TaviAvatarShape` with literal values, so an edit of the tables shows up as a failure
 * here. The second group builds `TaviAvatarColor` on a full design and on one that lacks a token.
 */
import { makeToolkit } from '@/test_support/renderWithToolkit';
import { TaviDesignTokens } from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { TaviAvatarColor } from './TaviAvatarColor';
import { TaviAvatarShape, type TaviAvatarSize } from './TaviAvatarShape';

describe('TaviAvatarShape', () => {
  // One instance serves all the cases because it holds no state, and it needs no theme because the
  // numbers don't depend on one.
  const shape = TaviAvatarShape.fromTheme();

  it.each([
    ['xsmall', 24, 1, 1, 18],
    ['small', 32, 2, 2, 24],
    ['medium', 40, 2, 2, 32],
    ['large', 64, 3, 4, 32],
    ['xlarge', 104, 3, 5, 32],
  ] as const)(
    '%s: container %d, border %d, gap %d, icon %d',
    (size, container, border, gap, icon) => {
      expect([
        shape.surfaceContainerSize(size),
        shape.borderSize(size),
        shape.paddingBetweenBorderSurfaceSize(size),
        shape.iconSize(size),
      ]).toEqual([container, border, gap, icon]);
    },
  );

  // A radius of half the side already makes a circle, so one equal to the side does too: 40 on a
  // 40 box, where 20 would do.
  it('rounds a rounded avatar into a circle and keeps a sharp one square', () => {
    for (const size of ['xsmall', 'small', 'medium', 'large', 'xlarge'] as const) {
      expect(shape.surfaceRadius('rounded', size)).toBe(shape.surfaceContainerSize(size));
      expect(shape.surfaceRadius('sharp', size)).toBe(0);
    }
    expect(shape.surfaceRadius('squircle', 'medium')).toBe(12);
  });

  // The cast gets an unknown size past the type check. The answer must be undefined and not an
  // exception, since `TaviAvatar` replaces undefined with 0.
  it('answers none for a size outside the table', () => {
    expect(shape.surfaceContainerSize('huge' as TaviAvatarSize)).toBeUndefined();
    expect(shape.surfaceRadius('soft', 'huge' as TaviAvatarSize)).toBeUndefined();
  });
});

describe('TaviAvatarColor', () => {
  it('gives the default colours of the design', () => {
    const c = TaviAvatarColor.fromTheme({ tavi: makeToolkit() });
    expect([c.textColor?.rgba, c.surfaceBorderColor?.rgba, c.surfaceBackgroundColor?.rgba]).toEqual(
      ['rgba(26, 26, 26, 1)', 'rgba(230, 230, 230, 1)', 'rgba(242, 242, 242, 1)'],
    );
  });

  it('gives none for a token the design does not hold', () => {
    // The default tokens are copied into a new map first, so the deletion below can't reach the
    // defaults that other tests use.
    const without = new Map(TaviDesign.fromDefaults().tokens.defaultTokens);
    without.delete('colorPlatformGray900');
    const bare = new TaviDesign(new TaviDesignTokens(new Map(), without));
    const c = TaviAvatarColor.fromTheme({ tavi: TaviToolkit.withDesign(bare) });
    expect(c.textColor).toBeUndefined();
    // The grey 50 token is still in the map, which shows that one missing token leaves the other
    // colours alone.
    expect(c.surfaceBackgroundColor).toBeDefined();
  });
});
