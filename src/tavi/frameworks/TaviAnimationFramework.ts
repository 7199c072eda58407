import { TaviDesignToken, TaviTokens } from '@/tavi/model/designTokens';
import type { TaviCubic } from '@/tavi/model/TaviCubic';
import type { TaviDesign } from '@/tavi/model/TaviDesign';

/**
 * Motion times in whole milliseconds and the standard curve. React Native animations take durations
 * in milliseconds, so the `…Duration` getters give the same numbers as their plain twins.
 */
export class TaviAnimationFramework {
  constructor(readonly design: TaviDesign) {}

  getMotionTime(t: TaviDesignToken): number {
    return this.design.getInt(t);
  }

  getCubic(): TaviCubic {
    return this.design.getCubic();
  }
  get standardCubic(): TaviCubic {
    return this.getCubic();
  }

  get extraFast(): number {
    return this.getMotionTime(TaviTokens.motionTimeExtraFast);
  }
  get fast(): number {
    return this.getMotionTime(TaviTokens.motionTimeFast);
  }
  get moderateSlow(): number {
    return this.getMotionTime(TaviTokens.motionTimeModerateSlow);
  }
  get slow(): number {
    return this.getMotionTime(TaviTokens.motionTimeSlow);
  }
  get extraFastDuration(): number {
    return this.extraFast;
  }
  get fastDuration(): number {
    return this.fast;
  }
  get moderateSlowDuration(): number {
    return this.moderateSlow;
  }
  get slowDuration(): number {
    return this.slow;
  }
}
