/*
 * Maps each part of the display text field, in each of its states, to the name of a colour token.
 * The table holds names and not colours, so it needs no theme and one copy, built on the first
 * call, serves all callers; turning a name into a colour is left to the code that reads it.
 */
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';

/** Token table of the display text field: element → state → "color" → token name. */
export const DisplayTextFieldElement = {
  currencyPrefix: 'currencyPrefix',
  inputValue: 'inputValue',
  activeIndicator: 'activeIndicator',
  helperText: 'helperText',
} as const;
export type DisplayTextFieldElement =
  (typeof DisplayTextFieldElement)[keyof typeof DisplayTextFieldElement];

export const DisplayTextFieldState = {
  normal: 'normal',
  active: 'active',
  error: 'error',
  filled: 'filled',
  hover: 'hover',
  disabled: 'disabled',
} as const;
export type DisplayTextFieldState =
  (typeof DisplayTextFieldState)[keyof typeof DisplayTextFieldState];

/**
 * Partial at every level, so readers must allow for a missing row, state or colour even though the
 * table built here fills them all.
 */
export type DisplayTextFieldColorTable = Partial<
  Record<
    DisplayTextFieldElement,
    Partial<Record<DisplayTextFieldState, { color?: TaviColorTokenName }>>
  >
>;

/**
 * The six arguments share one type, so the compiler does not notice two swapped states; keep to
 * the order of the parameters.
 */
function row(
  normal: TaviColorTokenName,
  active: TaviColorTokenName,
  error: TaviColorTokenName,
  filled: TaviColorTokenName,
  hover: TaviColorTokenName,
  disabled: TaviColorTokenName,
): Record<DisplayTextFieldState, { color: TaviColorTokenName }> {
  return {
    normal: { color: normal },
    active: { color: active },
    error: { color: error },
    filled: { color: filled },
    hover: { color: hover },
    disabled: { color: disabled },
  };
}

let table: DisplayTextFieldColorTable | undefined;

export function displayTextFieldColorTable(): DisplayTextFieldColorTable {
  const G900 = 'colorPlatformGray900';
  const G600 = 'colorPlatformGray600';
  const G200 = 'colorPlatformGray200';
  const ERR = 'colorBrandedError';
  // Later calls return this same object, so a change made by one caller would reach the others.
  table ??= {
    currencyPrefix: row(G900, G900, ERR, G900, G900, G200),
    inputValue: row(G900, G900, ERR, G900, G900, G200),
    activeIndicator: row(
      'colorBrandedAffordance100',
      'colorBrandedAffordance',
      ERR,
      G200,
      'colorBrandedAffordance200',
      G200,
    ),
    helperText: row(G600, G600, ERR, G600, G600, G600),
  };
  return table;
}
