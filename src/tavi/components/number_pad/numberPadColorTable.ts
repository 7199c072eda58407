/*
 * Maps each element and interaction state of the number pad to the name of a colour token, leaving
 * the conversion to a real colour to its reader. The table is created on first use and the same
 * object is handed out afterwards.
 */
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';

/** Token table of the number pad: element → state → token name. It has no `selected` column. */
export type NumberPadElementName = 'digit' | 'tapTarget' | 'decimal';
type StateName = 'normal' | 'focused' | 'hovered' | 'pressed' | 'selected' | 'disabled';
/**
 * Both levels are partial, so a lookup must allow for a missing element as well as a missing
 * state.
 */
export type NumberPadColorTable = Partial<
  Record<NumberPadElementName, Partial<Record<StateName, TaviColorTokenName>>>
>;

/**
 * Shared by all callers: a change made to the returned object would show in every later lookup.
 */
let table: NumberPadColorTable | undefined;

export function numberPadColorTable(): NumberPadColorTable {
  table ??= {
    digit: {
      normal: 'colorBrandedAffordance900',
      focused: 'colorBrandedAffordance900',
      hovered: 'colorBrandedAffordance900',
      pressed: 'colorBrandedAffordanceOnColor',
      disabled: 'colorBrandedAffordanceOnColor colorPlatformAlpha75',
    },
    tapTarget: {
      normal: 'none',
      focused: 'none',
      hovered: 'colorBrandedHover',
      pressed: 'colorBrandedPressed',
      disabled: 'none',
    },
    decimal: {
      normal: 'colorBrandedAffordance900',
      focused: 'colorBrandedAffordance900',
      hovered: 'colorBrandedAffordance900',
      pressed: 'colorBrandedAffordanceOnColor',
      disabled: 'colorBrandedAffordance900 colorPlatformAlpha75',
    },
  };
  return table;
}
