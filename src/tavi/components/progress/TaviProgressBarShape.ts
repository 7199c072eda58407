/*
 * Gives progress drawing its theme-dependent and table-driven values: corner radii looked up by
 * bar size and shape, and the accessible error colour resolved through the toolkit.
 */
import { TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import {
  type BarProgressSizeName,
  type ProgressShapeName,
  progressRadiusTable,
} from './progressTables';

/** The bar's corner radius by bar size and shape; a size or shape outside the table gives none. */
export class TaviProgressBarShape {
  private constructor() {}

  /**
   * The theme is accepted but not read, since radii come from the table alone; callers may leave
   * it out.
   */
  static fromTheme(_theme?: { tavi: TaviToolkit }): TaviProgressBarShape {
    return new TaviProgressBarShape();
  }

  /**
   * Compares with undefined rather than testing truthiness, because 0 is a real radius: a large
   * sharp bar has it.
   */
  _checkParams(size: BarProgressSizeName, shape: ProgressShapeName): boolean {
    return progressRadiusTable()[size]?.[shape] !== undefined;
  }

  surfaceRadius(size: BarProgressSizeName, shape: ProgressShapeName): number | undefined {
    return this._checkParams(size, shape) ? progressRadiusTable()[size]?.[shape] : undefined;
  }
}

export class TaviProgressIndicatorColor {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): TaviProgressIndicatorColor {
    return new TaviProgressIndicatorColor(theme.tavi);
  }

  get errorColor(): TaviColor {
    return this.toolkit.color.getColor(TaviTokens.colorBrandedErrorAccessible);
  }
}
