/** Size and corner tables of the avatar, in logical pixels. Built once, on first use. */
export type AvatarSizeName = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge';
export type AvatarShapeName = 'sharp' | 'soft' | 'squircle' | 'rounded';

export type AvatarSizeProperty =
  | 'surfaceContainerSize'
  | 'borderSize'
  | 'paddingBetweenBorderSurface'
  | 'statusLineBorderSizeKey'
  | 'progressBarBorderSizeKey'
  | 'iconSize';
/**
 * `surfaceCornerRadius` rounds the surface itself; the other two radii are larger than it in the
 * soft, squircle and rounded rows and equal to it, at 0, in the sharp ones.
 */
export type AvatarCornerProperty =
  'surfaceCornerRadius' | 'statusLineCornerRadius' | 'progressBarCornerRadius';

/**
 * `Partial` makes a lookup possibly undefined for the compiler, even though all five sizes are
 * filled in below, so readers have to handle a missing row.
 */
export type AvatarSizeTable = Partial<Record<AvatarSizeName, Record<AvatarSizeProperty, number>>>;
/**
 * Both levels are partial: first the shape, then the size, may be missing.
 */
export type AvatarCornerTable = Partial<
  Record<AvatarShapeName, Partial<Record<AvatarSizeName, Record<AvatarCornerProperty, number>>>>
>;

/**
 * All six arguments are numbers, so swapping two still compiles; keep the rows in this order. For
 * `medium`, 40, 2 and 2 are the surface, border and gap, and the last number, 32, is the icon.
 */
const sizeRow = (
  surfaceContainerSize: number,
  borderSize: number,
  paddingBetweenBorderSurface: number,
  statusLineBorderSizeKey: number,
  progressBarBorderSizeKey: number,
  iconSize: number,
): Record<AvatarSizeProperty, number> => ({
  surfaceContainerSize,
  borderSize,
  paddingBetweenBorderSurface,
  statusLineBorderSizeKey,
  progressBarBorderSizeKey,
  iconSize,
});

/**
 * The order is surface, status line, progress bar, so a medium squircle's 12, 15, 15 gives the
 * surface a radius of 12.
 */
const corners = (
  surfaceCornerRadius: number,
  statusLineCornerRadius: number,
  progressBarCornerRadius: number,
): Record<AvatarCornerProperty, number> => ({
  surfaceCornerRadius,
  statusLineCornerRadius,
  progressBarCornerRadius,
});

/**
 * Both tables are filled by the first call of their function and then shared by all callers. The
 * objects are neither copied nor frozen, so callers must treat them as read-only: a changed row
 * would alter later avatars too.
 */
let sizeTable: AvatarSizeTable | undefined;
let cornerTable: AvatarCornerTable | undefined;

export function avatarSizeTable(): AvatarSizeTable {
  sizeTable ??= {
    xsmall: sizeRow(24, 1, 1, 1, 1, 18),
    small: sizeRow(32, 2, 2, 2, 2, 24),
    medium: sizeRow(40, 2, 2, 2, 2, 32),
    large: sizeRow(64, 3, 4, 3, 3, 32),
    xlarge: sizeRow(104, 3, 5, 3, 3, 32),
  };
  return sizeTable;
}

/**
 * The first call builds the table and later calls return the same object.
 */
export function avatarCornerTable(): AvatarCornerTable {
  // The surface radii of `rounded` repeat the container sizes of the size table, for example 64
  // for `large`. The two tables are not linked in code, so a new container size needs its radius
  // changed here as well; a radius below half the side would no longer draw a circle.
  cornerTable ??= {
    sharp: {
      xsmall: corners(0, 0, 0),
      small: corners(0, 0, 0),
      medium: corners(0, 0, 0),
      large: corners(0, 0, 0),
      xlarge: corners(0, 0, 0),
    },
    soft: {
      xsmall: corners(4, 6, 6),
      small: corners(4, 6, 6),
      medium: corners(4, 6, 6),
      large: corners(4, 7, 7),
      xlarge: corners(4, 8, 8),
    },
    squircle: {
      xsmall: corners(8, 10, 10),
      small: corners(10, 13, 13),
      medium: corners(12, 15, 15),
      large: corners(16, 20, 20),
      xlarge: corners(16, 20, 20),
    },
    rounded: {
      xsmall: corners(24, 28, 28),
      small: corners(32, 38, 38),
      medium: corners(40, 46, 46),
      large: corners(64, 72, 72),
      xlarge: corners(104, 114, 114),
    },
  };
  return cornerTable;
}

/** Padding around the characters and the text style of the alphanumeric variants, by size. */
export const avatarTextBySize: Record<
  AvatarSizeName,
  { padding: number; style: 'subtitle2' | 'smallHeading' | 'mediumHeading' | 'largeHeading' }
> = {
  xsmall: { padding: 4, style: 'subtitle2' },
  small: { padding: 4, style: 'smallHeading' },
  medium: { padding: 8, style: 'mediumHeading' },
  large: { padding: 8, style: 'largeHeading' },
  xlarge: { padding: 8, style: 'largeHeading' },
};
