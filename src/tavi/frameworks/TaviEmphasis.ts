/** The visual weight of a component; components key their colour tables by it. */
export const TaviEmphasis = {
  none: 'none',
  low: 'low',
  medium: 'medium',
  high: 'high',
  compact: 'compact',
} as const;
export type TaviEmphasis = (typeof TaviEmphasis)[keyof typeof TaviEmphasis];

export const taviEmphases: readonly TaviEmphasis[] = Object.values(TaviEmphasis);
