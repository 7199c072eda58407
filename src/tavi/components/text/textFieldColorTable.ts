/*
 * Names the text field's elements, states and styles, and builds the table that maps their
 * combinations to colour tokens. Each element is written once as a state-to-token map, which
 * `sameInAllStyles` spreads over the three styles, with overrides where a style differs. The table
 * is built on the first call and kept in a module variable, so later callers share one object and
 * a change made through it would reach them all.
 */
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';
import type { TaviDesignTokenName } from '@/tavi/model/designTokens';

/**
 * Token table of the text field: element → field state → style → property → token name (102 cells).
 * Every lookup of the system reads the `filled` style; the other styles keep their own cells.
 */
export const TextFieldElement = {
  container: 'container',
  activeIndicator: 'activeIndicator',
  trailingIcon: 'trailingIcon',
  label: 'label',
  value: 'value',
  helper: 'helper',
  counter: 'counter',
  password: 'password',
  passwordTrack: 'passwordTrack',
} as const;
export type TextFieldElement = (typeof TextFieldElement)[keyof typeof TextFieldElement];

/**
 * The password elements use only `weak`, `fair` and `strong`; the other elements use only the
 * first four states.
 */
export const TextFieldState = {
  normal: 'normal',
  focused: 'focused',
  error: 'error',
  disabled: 'disabled',
  weak: 'weak',
  fair: 'fair',
  strong: 'strong',
} as const;
export type TextFieldState = (typeof TextFieldState)[keyof typeof TextFieldState];

export const TaviTextFieldStyle = {
  filled: 'filled',
  outline: 'outline',
  underline: 'underline',
} as const;
export type TaviTextFieldStyle = (typeof TaviTextFieldStyle)[keyof typeof TaviTextFieldStyle];

export type TextFieldColorProperty = 'backgroundColor' | 'textColor' | 'iconColor';

/**
 * Partial at each level, because no element covers all states or properties; a lookup has to allow
 * for undefined at every step.
 */
export type TextFieldColorTable = Partial<
  Record<
    TextFieldElement,
    Partial<
      Record<
        TextFieldState,
        Partial<
          Record<TaviTextFieldStyle, Partial<Record<TextFieldColorProperty, TaviColorTokenName>>>
        >
      >
    >
  >
>;

const styles: readonly TaviTextFieldStyle[] = ['filled', 'outline', 'underline'];

/**
 * Builds one element's part of the table. `byState` decides which states exist: a state found only
 * in `perStyle` is never visited and gets no cell.
 */
function sameInAllStyles(
  property: TextFieldColorProperty,
  byState: Partial<Record<TextFieldState, TaviColorTokenName>>,
  perStyle?: Partial<
    Record<TaviTextFieldStyle, Partial<Record<TextFieldState, TaviColorTokenName>>>
  >,
) {
  const out: Partial<
    Record<
      TextFieldState,
      Partial<
        Record<TaviTextFieldStyle, Partial<Record<TextFieldColorProperty, TaviColorTokenName>>>
      >
    >
  > = {};
  for (const [state, token] of Object.entries(byState) as [TextFieldState, TaviColorTokenName][]) {
    const cell: Partial<
      Record<TaviTextFieldStyle, Partial<Record<TextFieldColorProperty, TaviColorTokenName>>>
    > = {};
    // An override wins, otherwise the shared token stands. For the container's `focused` state,
    // `filled` has no override and keeps `colorPlatformGray50`, while `outline` takes `none`. That
    // word is an ordinary string, so `??` does not fall through it to the shared token.
    for (const style of styles) cell[style] = { [property]: perStyle?.[style]?.[state] ?? token };
    out[state] = cell;
  }
  return out;
}

/**
 * Joins two token names with a space into one value, such as `colorPlatformGray600
 * colorPlatformAlpha75`. The `as const` keeps the literal type, which a plain string would lose,
 * so the result still fits `TaviColorTokenName`.
 */
const alpha75 = (token: TaviDesignTokenName) => `${token} colorPlatformAlpha75` as const;

let table: TextFieldColorTable | undefined;

export function textFieldColorTable(): TextFieldColorTable {
  if (table) return table;
  const G50 = 'colorPlatformGray50';
  const G600 = 'colorPlatformGray600';
  const G900 = 'colorPlatformGray900';
  type ByState = Partial<Record<TextFieldState, TaviColorTokenName>>;
  // Indicator colours for both `outline` and `underline`. They show a line in `normal` and
  // `disabled` too, where the filled style has `none`.
  const outlined: ByState = {
    normal: G600,
    focused: 'colorBrandedAffordance',
    error: 'colorBrandedError',
    disabled: G600,
  };
  // Spells out `none` for all four states, since a state left out here would fall back to the
  // container's grey fill.
  const transparent: ByState = { normal: 'none', focused: 'none', error: 'none', disabled: 'none' };
  table = {
    container: sameInAllStyles(
      'backgroundColor',
      { normal: G50, focused: G50, error: G50, disabled: G50 },
      { outline: transparent, underline: transparent },
    ),
    activeIndicator: sameInAllStyles(
      'backgroundColor',
      {
        normal: 'none',
        focused: 'colorBrandedAffordance',
        error: 'colorBrandedError',
        disabled: 'none',
      },
      { outline: outlined, underline: outlined },
    ),
    trailingIcon: sameInAllStyles('iconColor', {
      normal: G600,
      focused: G600,
      error: 'colorBrandedError',
      disabled: alpha75(G600),
    }),
    label: sameInAllStyles('textColor', {
      normal: G600,
      focused: G600,
      error: G600,
      disabled: alpha75(G600),
    }),
    value: sameInAllStyles('textColor', {
      normal: G900,
      focused: G900,
      error: G900,
      disabled: alpha75(G900),
    }),
    helper: sameInAllStyles('textColor', {
      normal: G600,
      focused: G600,
      error: 'colorBrandedErrorAccessible',
      disabled: G600,
    }),
    counter: sameInAllStyles('textColor', {
      normal: G600,
      focused: G600,
      error: 'colorBrandedErrorAccessible',
      disabled: G600,
    }),
    password: sameInAllStyles('backgroundColor', {
      weak: 'colorBrandedError',
      fair: 'colorBrandedCaution',
      strong: 'colorBrandedSuccess',
    }),
    passwordTrack: sameInAllStyles('backgroundColor', {
      weak: 'colorBrandedError200',
      fair: 'colorBrandedCaution200',
      strong: 'colorBrandedSuccess200',
    }),
  };
  return table;
}
