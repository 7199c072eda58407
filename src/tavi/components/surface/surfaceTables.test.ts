/*
 * Samples the surface table through surfaceCell, including combinations without a cell, which must
 * give undefined.
 */
import { surfaceCell, TaviSurfaceVariant as V } from '@/tavi/components/surface/surfaceTables';

describe('surface table', () => {
  // Raised changes its shadow colour token with emphasis: low names colorPlatformGray900, high
  // names surfaceBrandedRaisedShadowColor, while base has none at high.
  it.each([
    ['backgroundColor', V.base, 'medium', 'colorPlatformWhite'],
    ['borderColor', V.base, 'low', 'colorPlatformGray100'],
    ['shadowColor', V.base, 'high', undefined],
    ['shadowColor', V.raised, 'low', 'colorPlatformGray900'],
    ['shadowColor', V.raised, 'high', 'surfaceBrandedRaisedShadowColor'],
    ['shadowBlur', V.raised, 'medium', undefined],
    ['backgroundColor', V.background, 'medium', undefined],
  ] as const)('%s of %s %s -> %s', (property, variant, emphasis, expected) => {
    expect(surfaceCell(property, variant, emphasis)).toBe(expected);
  });
});
