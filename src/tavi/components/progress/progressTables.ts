/** Size and corner tables of the progress indicators, in logical pixels. */
export type BarProgressSizeName = 'small' | 'medium' | 'large';
/**
 * The ring sizes add `xsmall` and `xlarge` to the three bar names, so a ring size cannot always
 * index `barHeights`.
 */
export type CircularProgressSizeName = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge';
export type ProgressShapeName = 'sharp' | 'soft' | 'squircle' | 'rounded';

export const barHeights: Record<BarProgressSizeName, number> = { small: 4, medium: 8, large: 16 };

export const ringSizes: Record<CircularProgressSizeName, { boxSize: number; lineHeight: number }> =
  {
    xsmall: { boxSize: 18, lineHeight: 2 },
    small: { boxSize: 24, lineHeight: 2 },
    medium: { boxSize: 32, lineHeight: 3 },
    large: { boxSize: 40, lineHeight: 3 },
    xlarge: { boxSize: 56, lineHeight: 4 },
  };

/**
 * Both levels are partial, so a lookup is typed as possibly undefined even though the table below
 * fills every size and shape.
 */
export type ProgressRadiusTable = Partial<
  Record<BarProgressSizeName, Partial<Record<ProgressShapeName, number>>>
>;

let radiusData: ProgressRadiusTable | undefined;

/**
 * Later calls return the same object as the first, so a caller that edits it changes the radii for
 * everyone.
 */
export function progressRadiusTable(): ProgressRadiusTable {
  // `rounded` is half the bar height, which makes the ends full semicircles: a large bar is 16
  // high and gets 8.
  radiusData ??= {
    small: { sharp: 0, soft: 1, squircle: 2, rounded: 2 },
    medium: { sharp: 0, soft: 2, squircle: 3, rounded: 4 },
    large: { sharp: 0, soft: 4, squircle: 6, rounded: 8 },
  };
  return radiusData;
}
