/** Fixes the bar's form instead of following the scroll; `medium` is the collapsed bar. */
export const MobileTopBarEmphasis = {
  medium: 'medium',
} as const;
export type MobileTopBarEmphasis = (typeof MobileTopBarEmphasis)[keyof typeof MobileTopBarEmphasis];

/** A constant (minimum, maximum) pair used to remap animation values. */
export class ScaleRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}
}
const offsetRange = new ScaleRange(-0.8, 0);

/** Height of the toolbar row, logical pixels. */
export const toolbarHeight = 56;

/** The expansion fraction for a scroll offset: 1 at the top, falling as the content scrolls up. */
export function collapseFraction(barHeight: number, scrollOffset: number): number {
  if (barHeight <= 0) return 1;
  return Math.min((barHeight - scrollOffset) / barHeight, 1);
}

function animatedOpacity(fraction: number): number {
  if (fraction < 0.25) return 0;
  if (fraction > 0.75) return 1;
  return (fraction - 0.25) / 0.5;
}

/**
 * The large heading row's opacity, height factor (never below 0) and downward shift for a fraction,
 * or for a fixed emphasis (`medium`: hidden; any other: fully shown).
 */
export function topBarLayout(
  fraction: number,
  emphasis: MobileTopBarEmphasis | undefined,
): { opacity: number; heightFactor: number; offsetY: number } {
  const animated = emphasis === undefined;
  const fixed = emphasis === MobileTopBarEmphasis.medium ? 0 : 1;
  const opacity = animated ? animatedOpacity(fraction) : fixed;
  const heightFactor = Math.max(animated ? fraction : fixed, 0);
  return {
    opacity,
    heightFactor,
    offsetY: (fraction - offsetRange.min) / (offsetRange.max - offsetRange.min),
  };
}

export const topBarWarning =
  'When both an emphasis and a controller are provided to TaviCollapsingTopBar, emphasis will take precedence';
