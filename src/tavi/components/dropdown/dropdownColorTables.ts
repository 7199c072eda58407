/*
 * Holds the dropdown's colours as nested tables of design token names and looks up single cells in
 * them. List items have one table per kind, built from a colour family, while triggers share one
 * table whatever the kind. `dropdownCell` chooses between the two and walks down by element, state
 * and property. It returns names, not colour values, so turning a token into a colour is left to
 * the caller.
 */
import {
  DropdownElement as E,
  DropdownState as S,
  TaviDropdownKind as K,
} from '@/tavi/components/dropdown/dropdownEnums';
import type { TaviDesignTokenName } from '@/tavi/model/designTokens';

/** Token name of a cell; "none" stands for transparent. */
export type DropdownToken = TaviDesignTokenName | 'none';
/**
 * State first, then property name. Both levels may have gaps, so a reader has to expect
 * `undefined`.
 */
type Cells = Partial<Record<S, Record<string, DropdownToken>>>;
type ElementTable = Partial<Record<E, Cells>>;

/**
 * One property across all four states. The tokens go in by position as normal, hover, pressed,
 * selected, and since they share a type, the compiler does not notice two swapped arguments.
 */
const four = (
  property: string,
  n: DropdownToken,
  h: DropdownToken,
  p: DropdownToken,
  s: DropdownToken,
): Cells => ({
  [S.normal]: { [property]: n },
  [S.hover]: { [property]: h },
  [S.pressed]: { [property]: p },
  [S.selected]: { [property]: s },
});

/**
 * Token names are composed from the family, so each suffix used here must exist for both families.
 * With 'colorBrandedGuidance', the container goes from 'none' to 'colorBrandedGuidance100' on
 * hover, 'colorBrandedGuidance' when pressed and 'colorBrandedGuidance200' when selected. The
 * selected-item indicator has cells for pressed and selected only, so a lookup in the other two
 * states finds nothing.
 */
function listItems(family: 'colorBrandedAffordance' | 'colorBrandedGuidance'): ElementTable {
  return {
    [E.listItemContainer]: four('backgroundColor', 'none', `${family}100`, family, `${family}200`),
    [E.listItemText]: four(
      'textColor',
      'colorPlatformGray900',
      'colorPlatformGray900',
      `${family}OnColor`,
      `${family}OnColor`,
    ),
    [E.listItemIcon]: four(
      'iconColor',
      `${family}Accessible`,
      `${family}Accessible`,
      `${family}OnColor`,
      `${family}OnColor`,
    ),
    [E.selectedItemIndicator]: {
      [S.pressed]: { iconColor: `${family}OnColor` },
      [S.selected]: { iconColor: `${family}OnColor` },
    },
  };
}

/** List-item colours: kind, element, state, property. The action and account rows are the same. */
export const listItemData: Record<K, ElementTable> = {
  [K.action]: listItems('colorBrandedAffordance'),
  [K.navigation]: listItems('colorBrandedGuidance'),
  [K.account]: listItems('colorBrandedAffordance'),
};

/** Trigger colours: element, state, property; independent of the kind. */
export const triggerData: ElementTable = {
  [E.quickActionTrigger]: {
    [S.normal]: {
      backgroundColor: 'none',
      borderColor: 'colorPlatformWhite',
      iconColor: 'colorBrandedAffordanceAccessible',
    },
    [S.hover]: {
      backgroundColor: 'colorBrandedAffordance100',
      borderColor: 'colorBrandedAffordance100',
      iconColor: 'colorBrandedAffordanceAccessible',
    },
    [S.pressed]: {
      backgroundColor: 'colorBrandedAffordance',
      borderColor: 'colorBrandedAffordance',
      iconColor: 'colorBrandedAffordanceOnColor',
    },
    [S.selected]: {
      backgroundColor: 'colorBrandedAffordance200',
      borderColor: 'colorBrandedAffordance200',
      iconColor: 'colorBrandedAffordanceOnColor',
    },
  },
  [E.labelAndIconTrigger]: {
    [S.normal]: {
      backgroundColor: 'none',
      labelTextColor: 'colorPlatformGray900',
      iconColor: 'colorBrandedAffordanceAccessible',
    },
    [S.hover]: {
      backgroundColor: 'colorBrandedAffordance100',
      labelTextColor: 'colorPlatformGray900',
      iconColor: 'colorBrandedAffordanceAccessible',
    },
    [S.pressed]: {
      backgroundColor: 'colorBrandedAffordance',
      labelTextColor: 'colorBrandedAffordanceOnColor',
      iconColor: 'colorBrandedAffordanceOnColor',
    },
    [S.selected]: {
      backgroundColor: 'colorBrandedAffordance200',
      labelTextColor: 'colorBrandedAffordanceOnColor',
      iconColor: 'colorBrandedAffordanceOnColor',
    },
  },
  [E.iconTrigger]: {
    [S.normal]: { backgroundColor: 'none', iconColor: 'colorBrandedAffordanceAccessible' },
    [S.hover]: {
      backgroundColor: 'colorBrandedAffordance100',
      iconColor: 'colorBrandedAffordanceAccessible',
    },
    [S.pressed]: {
      backgroundColor: 'colorBrandedAffordance',
      iconColor: 'colorBrandedAffordanceOnColor',
    },
    [S.selected]: {
      backgroundColor: 'colorBrandedAffordance200',
      iconColor: 'colorBrandedAffordanceOnColor',
    },
  },
  [E.badge]: {
    [S.normal]: {
      backgroundColor: 'colorBrandedAffordanceOnColor',
      textColor: 'colorBrandedAffordanceOnColor',
    },
  },
};

/** The cell's token for a lookup, or nothing when the element, state or property has no cell. */
export function dropdownCell(
  kind: K,
  element: E,
  state: S,
  property: string,
  isListItem: boolean,
): DropdownToken | undefined {
  // For triggers `kind` plays no part. The flag has to match the element: a trigger element looked
  // up with `isListItem` true gives `undefined`, as that table has no such row. `property` is a
  // plain string, so a misspelt name also ends in `undefined` rather than a compile error.
  const table = isListItem ? listItemData[kind] : triggerData;
  return table[element]?.[state]?.[property];
}
