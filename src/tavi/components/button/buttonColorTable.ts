/*
 * Maps each emphasis and interaction state of the button to the design tokens for its background,
 * border and text, and holds the fixed sizes of its box and focus ring. The light rows are written
 * out in full; the dark ones are a second copy of them with a short list of overrides applied.
 * `TaviButtonColor` reads the light half and turns the names into colours through the toolkit, so
 * no colour value is stored here.
 */
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';

/**
 * Token table of the button: surface → emphasis → state → property → token name.
 * Built once, on first use, and never changed; the dark rows differ from the light ones in 17 cells.
 */
export const ButtonSurface = { light: 'light', dark: 'dark' } as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * 'light' | 'dark'.
 */
export type ButtonSurface = (typeof ButtonSurface)[keyof typeof ButtonSurface];

/**
 * `as const` keeps the literal names, from which the property type below is derived; without it
 * that type would widen to string.
 */
export const buttonColorProperties = ['backgroundColor', 'borderColor', 'textIconColor'] as const;
export type ButtonColorProperty = (typeof buttonColorProperties)[number];

type EmphasisName = 'high' | 'medium' | 'low' | 'none' | 'compact';
type StateName = 'normal' | 'hovered' | 'focused' | 'pressed' | 'selected' | 'disabled';
/**
 * All three properties are required, so a cell is either complete or absent.
 */
type Cell = Record<ButtonColorProperty, TaviColorTokenName>;
/**
 * Partial at each level although the built table is full: a reader has to handle a missing
 * surface, emphasis or state, and gets undefined for one instead of a crash.
 */
export type ButtonColorTable = Partial<
  Record<ButtonSurface, Partial<Record<EmphasisName, Partial<Record<StateName, Cell>>>>>
>;

/**
 * Two token names joined by a space stand for one colour: the first gives the hue, the second its
 * opacity. With the built-in tokens this one becomes rgba(230, 230, 230, 0.2392).
 */
const GRAY100_75 = 'colorPlatformGray100 colorPlatformAlpha75';
const GRAY900_75 = 'colorPlatformGray900 colorPlatformAlpha75';

/**
 * The arguments are positional and share one type, so the compiler cannot catch a swap: background
 * first, then border, then text and icon.
 */
function cell(
  backgroundColor: TaviColorTokenName,
  borderColor: TaviColorTokenName,
  textIconColor: TaviColorTokenName,
): Cell {
  return { backgroundColor, borderColor, textIconColor };
}

/**
 * Returns new objects on every call, which the table builder relies on when it writes into one
 * copy. In these rows `focused` and `selected` repeat `normal`, except that `none` has its own
 * fill when selected, and `pressed` repeats `hovered`, except again for `none`, which fills only
 * when pressed. `compact` differs from `low` only in keeping its border clear while hovered or
 * pressed.
 */
function lightRows(): Record<EmphasisName, Record<StateName, Cell>> {
  return {
    high: {
      normal: cell(
        'colorBrandedAffordance',
        'colorBrandedAffordance',
        'colorBrandedAffordanceOnColor',
      ),
      hovered: cell(
        'colorBrandedAffordanceHover',
        'colorBrandedAffordanceHover',
        'colorBrandedAffordanceHoverOnColor',
      ),
      focused: cell(
        'colorBrandedAffordance',
        'colorBrandedAffordance',
        'colorBrandedAffordanceOnColor',
      ),
      pressed: cell(
        'colorBrandedAffordanceHover',
        'colorBrandedAffordanceHover',
        'colorBrandedAffordanceHoverOnColor',
      ),
      selected: cell(
        'colorBrandedAffordance',
        'colorBrandedAffordance',
        'colorBrandedAffordanceOnColor',
      ),
      disabled: cell(GRAY100_75, GRAY100_75, GRAY900_75),
    },
    medium: {
      normal: cell('none', 'colorBrandedAffordance', 'colorBrandedAffordanceAccessible'),
      hovered: cell('none', 'colorBrandedAffordanceAccessible', 'colorBrandedAffordanceAccessible'),
      focused: cell('none', 'colorBrandedAffordance', 'colorBrandedAffordanceAccessible'),
      pressed: cell('none', 'colorBrandedAffordanceAccessible', 'colorBrandedAffordanceAccessible'),
      selected: cell('none', 'colorBrandedAffordance', 'colorBrandedAffordanceAccessible'),
      disabled: cell('none', GRAY100_75, GRAY900_75),
    },
    low: {
      normal: cell('none', 'none', 'colorBrandedAffordanceAccessible'),
      hovered: cell('colorBrandedHover', 'colorBrandedHover', 'colorBrandedAffordanceAccessible'),
      focused: cell('none', 'none', 'colorBrandedAffordanceAccessible'),
      pressed: cell('colorBrandedHover', 'colorBrandedHover', 'colorBrandedAffordanceAccessible'),
      selected: cell('none', 'none', 'colorBrandedAffordanceAccessible'),
      disabled: cell('none', 'none', GRAY900_75),
    },
    none: {
      normal: cell('none', 'none', 'colorPlatformWhite'),
      hovered: cell('none', 'none', 'colorPlatformWhite'),
      focused: cell('none', 'none', 'colorPlatformWhite'),
      pressed: cell('colorBrandedPressed', 'colorBrandedPressed', 'colorBrandedAffordanceOnColor'),
      selected: cell(
        'colorBrandedSelected',
        'colorBrandedSelected',
        'colorBrandedAffordanceOnColor',
      ),
      disabled: cell(
        'colorBrandedAffordance',
        'colorBrandedAffordance',
        'colorBrandedAffordanceAccessible colorPlatformAlpha75',
      ),
    },
    compact: {
      normal: cell('none', 'none', 'colorBrandedAffordanceAccessible'),
      hovered: cell('colorBrandedHover', 'none', 'colorBrandedAffordanceAccessible'),
      focused: cell('none', 'none', 'colorBrandedAffordanceAccessible'),
      pressed: cell('colorBrandedHover', 'none', 'colorBrandedAffordanceAccessible'),
      selected: cell('none', 'none', 'colorBrandedAffordanceAccessible'),
      disabled: cell('none', 'none', GRAY900_75),
    },
  };
}

/** The dark surface's cells that differ from the light surface's. */
const darkOverrides: ReadonlyArray<
  [EmphasisName, StateName, ButtonColorProperty, TaviColorTokenName]
> = [
  ['medium', 'normal', 'textIconColor', 'colorBrandedAffordance200'],
  ['medium', 'hovered', 'borderColor', 'colorBrandedHover'],
  ['medium', 'hovered', 'textIconColor', 'colorBrandedHover'],
  ['medium', 'focused', 'textIconColor', 'colorBrandedAffordance200'],
  ['medium', 'pressed', 'borderColor', 'colorBrandedHover'],
  ['medium', 'pressed', 'textIconColor', 'colorBrandedHover'],
  ['medium', 'selected', 'textIconColor', 'colorBrandedAffordance200'],
  ['medium', 'disabled', 'textIconColor', GRAY100_75],
  ['low', 'normal', 'textIconColor', 'colorBrandedAffordance200'],
  ['low', 'focused', 'textIconColor', 'colorBrandedAffordance200'],
  ['low', 'selected', 'textIconColor', 'colorBrandedAffordance200'],
  ['low', 'disabled', 'textIconColor', GRAY100_75],
  ['none', 'disabled', 'textIconColor', 'colorBrandedAffordanceOnColor colorPlatformAlpha75'],
  ['compact', 'normal', 'textIconColor', 'colorBrandedAffordance200'],
  ['compact', 'focused', 'textIconColor', 'colorBrandedAffordance200'],
  ['compact', 'selected', 'textIconColor', 'colorBrandedAffordance200'],
  ['compact', 'disabled', 'textIconColor', GRAY100_75],
];

/**
 * Module-wide cache, undefined until the first call below.
 */
let table: ButtonColorTable | undefined;

/**
 * Hands the same object to every caller, so a caller that wrote to it would change the colours for
 * all later readers.
 */
export function buttonColorTable(): ButtonColorTable {
  if (!table) {
    // The dark rows start as a full light set of their own, so a cell without an override falls
    // back to its light token.
    const dark = lightRows();
    // Each entry replaces one property and leaves the rest of the cell alone. For medium /
    // hovered, two entries set border and text to `colorBrandedHover`, while the background stays
    // `none`.
    for (const [emphasis, state, property, token] of darkOverrides) {
      dark[emphasis][state][property] = token;
    }
    // Calls `lightRows` again: reusing the object changed above would put the dark tokens on the
    // light surface too.
    table = { light: lightRows(), dark };
  }
  return table;
}

/** The button's box: its border width and the scale it shrinks to while pressed. */
export const buttonBox = { borderWidth: 1, restScale: 1, pressedScale: 0.98 } as const;

/** The ring a keyboard-focused button shows around its box: a brand colour that passes 3:1 on the page. */
export const buttonFocusRing = {
  color: 'colorBrandedAffordanceAccessible',
  /** Pixels. */
  width: 2,
  /** Pixels between the box and the ring. */
  gap: 2,
} as const satisfies { color: TaviColorTokenName; width: number; gap: number };
