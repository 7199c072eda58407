/*
 * Answers questions about an avatar's measures from the size and corner tables. Each query first
 * checks that the row exists and then reads one number from it, so an unknown size or shape gives
 * undefined instead of throwing. Instances hold no state, and the theme passed to `fromTheme` is
 * not read, so the numbers are the same under every theme.
 */
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import {
  type AvatarShapeName,
  type AvatarSizeName,
  avatarCornerTable,
  avatarSizeTable,
} from './avatarShapeTable';

/**
 * The object and the type below share a name, so callers can use it both as a value and as a type.
 * Nothing ties the two together: a new size has to be added here, to `AvatarSizeName` and to the
 * tables.
 */
export const TaviAvatarSize = {
  xsmall: 'xsmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
  xlarge: 'xlarge',
} as const;
export type TaviAvatarSize = AvatarSizeName;

export const TaviAvatarShapeType = {
  sharp: 'sharp',
  soft: 'soft',
  squircle: 'squircle',
  rounded: 'rounded',
} as const;
export type TaviAvatarShapeType = AvatarShapeName;

/** Sizes and radii of avatars; a size or shape outside the tables gives none. */
export class TaviAvatarShape {
  private constructor() {}

  static fromTheme(_theme?: { tavi: TaviToolkit }): TaviAvatarShape {
    return new TaviAvatarShape();
  }

  _checkSizeParams(size: TaviAvatarSize): boolean {
    return avatarSizeTable()[size] !== undefined;
  }

  /**
   * The optional step covers an unknown shape, which has no rows at all; an unknown size in a
   * known shape ends in the same undefined.
   */
  _checkCornerRadiusParams(shape: TaviAvatarShapeType, size: TaviAvatarSize): boolean {
    return avatarCornerTable()[shape]?.[size] !== undefined;
  }

  surfaceContainerSize(size: TaviAvatarSize): number | undefined {
    return this._checkSizeParams(size) ? avatarSizeTable()[size]?.surfaceContainerSize : undefined;
  }
  borderSize(size: TaviAvatarSize): number | undefined {
    return this._checkSizeParams(size) ? avatarSizeTable()[size]?.borderSize : undefined;
  }
  paddingBetweenBorderSurfaceSize(size: TaviAvatarSize): number | undefined {
    return this._checkSizeParams(size)
      ? avatarSizeTable()[size]?.paddingBetweenBorderSurface
      : undefined;
  }
  iconSize(size: TaviAvatarSize): number | undefined {
    return this._checkSizeParams(size) ? avatarSizeTable()[size]?.iconSize : undefined;
  }
  /**
   * A sharp avatar's 0 is a real answer and must be kept apart from undefined, so test the result
   * with `??` and not for truth. For `squircle` and `large` the result is 16.
   */
  surfaceRadius(shape: TaviAvatarShapeType, size: TaviAvatarSize): number | undefined {
    return this._checkCornerRadiusParams(shape, size)
      ? avatarCornerTable()[shape]?.[size]?.surfaceCornerRadius
      : undefined;
  }
}
