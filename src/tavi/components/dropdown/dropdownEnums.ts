/**
 * Supplies the string values that dropdown code compares and switches on. A constant object and a
 * type share one name, so the same import serves as a value and as an annotation. The type is
 * computed from the object's own entries, so adding an entry widens the union without a second
 * edit. Since `as const` keeps the literal strings, a misspelt value fails to compile.
 */
export const TaviDropdownKind = {
  action: 'action',
  navigation: 'navigation',
  account: 'account',
} as const;
export type TaviDropdownKind = (typeof TaviDropdownKind)[keyof typeof TaviDropdownKind];

export const DropdownElement = {
  listItemContainer: 'listItemContainer',
  listItemText: 'listItemText',
  listItemIcon: 'listItemIcon',
  selectedItemIndicator: 'selectedItemIndicator',
  quickActionTrigger: 'quickActionTrigger',
  labelAndIconTrigger: 'labelAndIconTrigger',
  iconTrigger: 'iconTrigger',
  badge: 'badge',
} as const;
export type DropdownElement = (typeof DropdownElement)[keyof typeof DropdownElement];

export const DropdownState = {
  normal: 'normal',
  hover: 'hover',
  pressed: 'pressed',
  selected: 'selected',
} as const;
export type DropdownState = (typeof DropdownState)[keyof typeof DropdownState];

export const TaviTriggerType = {
  label: 'label',
} as const;
export type TaviTriggerType = (typeof TaviTriggerType)[keyof typeof TaviTriggerType];

export const TaviMenuAlignment = {
  left: 'left',
} as const;
export type TaviMenuAlignment = (typeof TaviMenuAlignment)[keyof typeof TaviMenuAlignment];

export const TaviDropdownShape = {
  rounded: 'rounded',
} as const;
export type TaviDropdownShape = (typeof TaviDropdownShape)[keyof typeof TaviDropdownShape];

export const AnimationDirection = {
  forward: 'forward',
  reverse: 'reverse',
} as const;
export type AnimationDirection = (typeof AnimationDirection)[keyof typeof AnimationDirection];

export const AnimProps = {
  opacity: 'opacity',
  position: 'position',
  scale: 'scale',
} as const;
export type AnimProps = (typeof AnimProps)[keyof typeof AnimProps];

/**
 * True for the four parts of a list row, false for the triggers and the badge. A new row part must
 * be added here by hand, because the compiler does not report its absence.
 */
export const isListItemElement = (e: DropdownElement): boolean =>
  e === DropdownElement.listItemContainer ||
  e === DropdownElement.listItemText ||
  e === DropdownElement.listItemIcon ||
  e === DropdownElement.selectedItemIndicator;
