/*
 * Holds the choices a selectable surface accepts and the design token names they lead to. Colours
 * sit in a nested table that is built by small helpers and read through selectableSurfaceCell,
 * while padding has its own map from spacing to token. What comes out is a token name, not a
 * colour or a size; the caller resolves it against the toolkit, so the same table serves whatever
 * values the toolkit holds.
 */
import type { TaviDesignTokenName } from '@/tavi/model/designTokens';
import { TaviSelectableSurfaceState } from '@/tavi/components/surface/surfaceTables';
/**
 * The constant and the type below share one name, so a single import gives both the values and the
 * union 'container' | 'error'.
 */
export const TaviSelectableSurfaceVariant = {
  container: 'container',
  error: 'error',
} as const;
export type TaviSelectableSurfaceVariant =
  (typeof TaviSelectableSurfaceVariant)[keyof typeof TaviSelectableSurfaceVariant];

/**
 * A new spacing also needs an entry in spacingToken, whose Record type makes the compiler ask for
 * it.
 */
export const TaviSelectableSurfaceSpacing = {
  comfortable: 'comfortable',
  cozy: 'cozy',
  compact: 'compact',
  fullBleed: 'fullBleed',
} as const;
export type TaviSelectableSurfaceSpacing =
  (typeof TaviSelectableSurfaceSpacing)[keyof typeof TaviSelectableSurfaceSpacing];

/** A tap triggers the caller's action; the only behaviour. */
export const TaviSelectableSurfaceBehavior = {
  triggering: 'triggering',
} as const;
export type TaviSelectableSurfaceBehavior =
  (typeof TaviSelectableSurfaceBehavior)[keyof typeof TaviSelectableSurfaceBehavior];

export const TaviSelectableSurfaceGroupVariant = {
  fullWidth: 'fullWidth',
} as const;
export type TaviSelectableSurfaceGroupVariant =
  (typeof TaviSelectableSurfaceGroupVariant)[keyof typeof TaviSelectableSurfaceGroupVariant];

/**
 * The two colours a cell can name; both are required for each state, so a row cannot leave one
 * out.
 */
type Property = 'backgroundColor' | 'borderColor';
type T = TaviDesignTokenName;
type StateCells = Record<TaviSelectableSurfaceState, Record<Property, T>>;

/**
 * Both tuples are read by position: normal, hovered, pressed, selected. The compiler checks their
 * length and token names but not their order, so swapping two entries compiles and shows the wrong
 * colour. In container `medium`, the border's fourth entry, colorBrandedAffordanceAccessible,
 * becomes the selected border.
 */
const cells = (bg: [T, T, T, T], border: [T, T, T, T]): StateCells => ({
  normal: { backgroundColor: bg[0], borderColor: border[0] },
  hovered: { backgroundColor: bg[1], borderColor: border[1] },
  pressed: { backgroundColor: bg[2], borderColor: border[2] },
  selected: { backgroundColor: bg[3], borderColor: border[3] },
});
/**
 * Fills all four states with one token, for rows whose background stays put while the border shows
 * the state.
 */
const same = (t: T): [T, T, T, T] => [t, t, t, t];

/** Variant, emphasis (by name), state, property -> token: 64 cells; `compact` has none. */
export const selectableSurfaceTable: Record<
  TaviSelectableSurfaceVariant,
  Record<string, StateCells>
> = {
  container: {
    high: cells(
      [
        'colorBrandedAffordance100',
        'colorBrandedHover',
        'colorBrandedPressed',
        'colorBrandedAffordance',
      ],
      [
        'colorBrandedAffordance100',
        'colorBrandedHover',
        'colorBrandedPressed',
        'colorBrandedAffordance',
      ],
    ),
    medium: cells(same('colorBrandedAffordance50'), [
      'colorBrandedAffordance50',
      'colorBrandedHover',
      'colorBrandedPressed',
      'colorBrandedAffordanceAccessible',
    ]),
    low: cells(same('colorPlatformWhite'), [
      'colorBrandedAffordance100',
      'colorBrandedHover',
      'colorBrandedPressed',
      'colorBrandedAffordanceAccessible',
    ]),
    none: cells(same('colorPlatformWhite'), [
      'colorPlatformWhite',
      'colorBrandedHover',
      'colorBrandedPressed',
      'colorBrandedAffordanceAccessible',
    ]),
  },
  error: {
    high: cells(
      ['colorBrandedError100', 'colorBrandedError200', 'colorBrandedError300', 'colorBrandedError'],
      ['colorBrandedError100', 'colorBrandedError200', 'colorBrandedError300', 'colorBrandedError'],
    ),
    medium: cells(same('colorBrandedError50'), [
      'colorBrandedError50',
      'colorBrandedError200',
      'colorBrandedError300',
      'colorBrandedError',
    ]),
    low: cells(same('colorPlatformWhite'), [
      'colorBrandedError100',
      'colorBrandedError200',
      'colorBrandedError300',
      'colorBrandedError',
    ]),
    none: cells(same('colorPlatformWhite'), [
      'colorPlatformWhite',
      'colorBrandedError200',
      'colorBrandedError300',
      'colorBrandedError',
    ]),
  },
};

/**
 * Finds one token name by walking variant, emphasis, state and property in that order. For example
 * container, medium, selected, borderColor gives colorBrandedAffordanceAccessible.
 */
export function selectableSurfaceCell(
  variant: TaviSelectableSurfaceVariant,
  emphasis: string,
  state: TaviSelectableSurfaceState,
  property: Property,
): TaviDesignTokenName | undefined {
  // Emphasis is a plain string key, so the type does not reveal a missing row; the optional
  // chaining turns one, such as `compact`, into undefined instead of a thrown error.
  return selectableSurfaceTable[variant]?.[emphasis]?.[state]?.[property];
}

/** Padding between the surface's edge and its child, as a spacing token (none for `fullBleed`). */
export const spacingToken: Record<TaviSelectableSurfaceSpacing, TaviDesignTokenName | undefined> = {
  comfortable: 'spacingPlatformBase',
  cozy: 'spacingPlatformSmall',
  compact: 'spacingPlatformTiny',
  fullBleed: undefined,
};
