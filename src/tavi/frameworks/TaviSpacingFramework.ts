/*
 * Reads spacing tokens from the design as numbers and builds equal insets from the base spacing.
 * The named getters go through getValue, so a changed token value reaches both the plain spacings
 * and the insets without a second table to update.
 */
import { TaviDesignToken, TaviTokens } from '@/tavi/model/designTokens';
import type { TaviDesign } from '@/tavi/model/TaviDesign';

/** Insets in logical pixels; spread into a style as `padding*` or `margin*` by the caller. */
export interface TaviInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Spacings in logical pixels. */
export class TaviSpacingFramework {
  constructor(readonly design: TaviDesign) {}

  getValue(t: TaviDesignToken): number {
    return this.design.getDouble(t);
  }

  /**
   * Builds a new object on each read, so two reads are equal in content but not by reference.
   */
  get insetAllBase(): TaviInsets {
    // One lookup serves all four sides.
    const v = this.platformBase;
    return { top: v, right: v, bottom: v, left: v };
  }

  get branded(): number {
    return this.getValue(TaviTokens.spacingBranded);
  }
  get platformNano(): number {
    return this.getValue(TaviTokens.spacingPlatformNano);
  }
  get platformTiny(): number {
    return this.getValue(TaviTokens.spacingPlatformTiny);
  }
  get platformSmall(): number {
    return this.getValue(TaviTokens.spacingPlatformSmall);
  }
  get platformBase(): number {
    return this.getValue(TaviTokens.spacingPlatformBase);
  }
  get platformBig(): number {
    return this.getValue(TaviTokens.spacingPlatformBig);
  }
  get platformHuge(): number {
    return this.getValue(TaviTokens.spacingPlatformHuge);
  }
}
