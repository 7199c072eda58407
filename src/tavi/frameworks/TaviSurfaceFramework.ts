/*
 * Reads surface tokens as numbers straight from the design; callers name the token they need.
 */
import type { TaviDesignToken } from '@/tavi/model/designTokens';
import type { TaviDesign } from '@/tavi/model/TaviDesign';

/** Shadow sizes, offsets and opacities. */
export class TaviSurfaceFramework {
  constructor(readonly design: TaviDesign) {}

  getValue(t: TaviDesignToken): number {
    return this.design.getDouble(t);
  }
}
