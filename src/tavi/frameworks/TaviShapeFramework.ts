/*
 * Reads corner shapes from the design in two forms: a single radius as a number, through getValue,
 * or a full corner set, through getCorners. Each read goes back to the design, and no result is
 * kept here.
 */
import { TaviDesignToken, TaviTokens } from '@/tavi/model/designTokens';
import type { TaviCorners } from '@/tavi/model/TaviCorners';
import type { TaviDesign } from '@/tavi/model/TaviDesign';

/** Corner radii in logical pixels. */
export class TaviShapeFramework {
  constructor(readonly design: TaviDesign) {}

  getValue(t: TaviDesignToken): number {
    return this.design.getDouble(t);
  }

  /** The corner set of `shapeBrandedLarge`, the one the frameworks read. */
  getCorners(): TaviCorners {
    return this.design.getCorners(TaviTokens.shapeBrandedLarge);
  }

  /**
   * Gives a corner set, while the other named getters give a plain number, so the two kinds can't
   * be swapped in a style.
   */
  get brandedLarge(): TaviCorners {
    return this.getCorners();
  }
  get branded(): number {
    return this.getValue(TaviTokens.shapeBranded);
  }
  get mediumComponentRounded(): number {
    return this.getValue(TaviTokens.shapeMediumComponentRounded);
  }
  get smallComponentRounded(): number {
    return this.getValue(TaviTokens.shapeSmallComponentRounded);
  }
}
