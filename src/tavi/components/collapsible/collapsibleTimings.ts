import type { TaviDesignTokenName } from '@/tavi/model/designTokens';
/** Motion tokens of the collapsible. */
export const collapsibleTokens = {
  fast: 'motionTimeFast',
  extraFast: 'motionTimeExtraFast',
  nano: 'motionTimeNano',
} as const satisfies Record<string, TaviDesignTokenName>;

/** Where the secondary content starts its slide, as a fraction of its own height. */
export const secondarySlideFrom = -0.3;

export interface CollapsibleTimeline {
  /** Delay before the content starts to fade and slide. */
  fadeDelay: number;
  fadeDuration: number;
  /** The space grows or shrinks from the tap on. */
  sizeDuration: number;
}

/**
 * What one toggle plays, in milliseconds: opening grows the space at once and fades the content in
 * after `nano`; closing fades it out and shrinks the space together.
 */
export function toggleTimeline(
  opening: boolean,
  ms: { fast: number; extraFast: number; nano: number },
): CollapsibleTimeline {
  return { fadeDelay: opening ? ms.nano : 0, fadeDuration: ms.extraFast, sizeDuration: ms.fast };
}
