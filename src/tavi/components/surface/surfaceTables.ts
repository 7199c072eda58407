import type { TaviDesignTokenName } from '@/tavi/model/designTokens';
/** The state a selectable surface is in; the image surface shows it too. */
export const TaviSelectableSurfaceState = {
  normal: 'normal',
  hovered: 'hovered',
  pressed: 'pressed',
  selected: 'selected',
} as const;
export type TaviSelectableSurfaceState =
  (typeof TaviSelectableSurfaceState)[keyof typeof TaviSelectableSurfaceState];

export const TaviSurfaceVariant = {
  background: 'background',
  base: 'base',
  raised: 'raised',
} as const;
export type TaviSurfaceVariant = (typeof TaviSurfaceVariant)[keyof typeof TaviSurfaceVariant];

export const TaviSurfaceEmphasis = {
  none: 'none',
} as const;
export type TaviSurfaceEmphasis = (typeof TaviSurfaceEmphasis)[keyof typeof TaviSurfaceEmphasis];

export const SurfaceElement = {
  container: 'container',
} as const;
export type SurfaceElement = (typeof SurfaceElement)[keyof typeof SurfaceElement];

export type SurfaceProperty =
  | 'backgroundColor'
  | 'borderColor'
  | 'shadowColor'
  | 'shadowY'
  | 'shadowOpacity'
  | 'shadowBlur'
  | 'shadowSpread';

type Row = Partial<Record<SurfaceProperty, TaviDesignTokenName | 'none'>>;
const baseRow: Row = { backgroundColor: 'colorPlatformWhite', borderColor: 'colorPlatformGray100' };
const raisedShadow: Row = {
  shadowY: 'surfacePlatformRaisedShadowY',
  shadowOpacity: 'surfacePlatformRaisedShadowOpacity',
  shadowBlur: 'surfacePlatformRaisedShadowBlurResting',
  shadowSpread: 'surfacePlatformRaisedShadowSpread',
};

/**
 * Variant, emphasis (by name), element, property -> token. No row for `background`, nor for
 * `raised` with the medium or none emphasis: those read no value (and so have no shadow).
 */
const surfaceTable: Partial<
  Record<TaviSurfaceVariant, Partial<Record<string, Record<SurfaceElement, Row>>>>
> = {
  [TaviSurfaceVariant.base]: {
    low: { container: baseRow },
    medium: { container: baseRow },
    high: { container: baseRow },
  },
  [TaviSurfaceVariant.raised]: {
    low: {
      container: {
        backgroundColor: 'colorPlatformWhite',
        borderColor: 'none',
        shadowColor: 'colorPlatformGray900',
        ...raisedShadow,
      },
    },
    high: {
      container: {
        backgroundColor: 'colorBrandedAffordance',
        borderColor: 'none',
        shadowColor: 'surfaceBrandedRaisedShadowColor',
        ...raisedShadow,
      },
    },
  },
};

export function surfaceCell(
  property: SurfaceProperty,
  variant: TaviSurfaceVariant,
  emphasis: string,
): TaviDesignTokenName | 'none' | undefined {
  return surfaceTable[variant]?.[emphasis]?.container[property];
}

/** The border width of a surface that has a border colour. */
export const surfaceBorderWidth = 1;

/** The image surface's states: the hovered opacity, and the selected frame's width and inset. */
export const imageSurfaceLook = {
  hoveredOpacity: 0.4,
  selectedBorderWidth: 1,
  selectedInset: 3,
} as const;
