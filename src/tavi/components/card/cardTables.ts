import { dragSlop } from '@/platform/dragVelocity';
import type { TaviDesignTokenName } from '@/tavi/model/designTokens';
/** The card's shadow state; each picks the blur of its shadow. */
export const TaviCardState = {
  normal: 'normal',
  hover: 'hover',
  active: 'active',
  dragged: 'dragged',
} as const;
export type TaviCardState = (typeof TaviCardState)[keyof typeof TaviCardState];

export const cardBlurToken: Record<TaviCardState, TaviDesignTokenName> = {
  normal: 'surfacePlatformRaisedShadowBlurResting',
  active: 'surfacePlatformRaisedShadowBlurPressed',
  hover: 'surfacePlatformRaisedShadowBlurLifted',
  dragged: 'surfacePlatformRaisedShadowBlurLifted',
};

export const cardTokens = {
  background: 'surfacePlatformRaisedBackgroundColor',
  shadowColor: 'surfacePlatformRaisedShadowColor',
  shadowOpacity: 'surfacePlatformRaisedShadowOpacity',
  shadowY: 'surfacePlatformRaisedShadowY',
  shadowSpread: 'surfacePlatformRaisedShadowSpread',
  radius: 'shapeBranded',
} as const satisfies Record<string, TaviDesignTokenName>;

/** Fixed timings and scales of the card (milliseconds). */
export const cardMotion = {
  pressedScale: 0.98,
  restScale: 1,
  tapMs: 100,
  decorationMs: 100,
  openMs: 250,
  sizeGrowMs: 250,
  sizeShrinkMs: 150,
  /** A swipe that ends runs to its open or closed stop over this long. */
  swipeSettleMs: 200,
  /** A vertical pan on the open page closes it once one move exceeds this many pixels. */
  closeDragThreshold: 10,
  /**
   * How far a touch moves before the open page takes it as a pan: a pan's slop, twice a scroll's, so
   * that a list inside the page starts scrolling first.
   */
  openPagePanSlop: 2 * dragSlop,
} as const;

/** Whether one pan update that has moved dy pixels vertically closes the open page: more than 10. */
export const closesOpenPage = (dy: number): boolean => Math.abs(dy) > cardMotion.closeDragThreshold;

/** The swipe actions behind the card. */
export const cardSwipe = {
  /** Share of the card's width that one action takes. */
  actionExtentRatio: 0.25,
  /** A release past this share of the actions' whole extent leaves them all shown. */
  showAllActionsThreshold: 0.15,
  /** A fling faster than this (pixels per second) towards the actions shows them whatever the distance. */
  fastThreshold: 2500,
} as const;

/**
 * Where the card comes to rest when a swipe is released at offset `x` (positive: the primary actions
 * side) with velocity `vx` (pixels per second): the whole extent of that side's actions, or 0.
 */
export function swipeRestingOffset(
  x: number,
  vx: number,
  primaryExtent: number,
  secondaryExtent: number,
): number {
  const side = Math.sign(x || vx);
  const total = side >= 0 ? primaryExtent : secondaryExtent;
  if (total <= 0) return 0;
  const fling = Math.abs(vx) > cardSwipe.fastThreshold && Math.sign(vx) === side;
  return Math.abs(x) > cardSwipe.showAllActionsThreshold * total || fling ? side * total : 0;
}
