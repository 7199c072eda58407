export enum TaviDropdownKind {
  action = 'action',
  navigation = 'navigation',
  account = 'account',
}

export enum DropdownElement {
  listItemContainer = 'listItemContainer',
  listItemText = 'listItemText',
  listItemIcon = 'listItemIcon',
  selectedItemIndicator = 'selectedItemIndicator',
  quickActionTrigger = 'quickActionTrigger',
  labelAndIconTrigger = 'labelAndIconTrigger',
  iconTrigger = 'iconTrigger',
  badge = 'badge',
}

export enum DropdownState {
  normal = 'normal',
  hover = 'hover',
  pressed = 'pressed',
  selected = 'selected',
}

export enum TaviTriggerType {
  label = 'label',
}

export enum TaviMenuAlignment {
  left = 'left',
}

export enum TaviDropdownShape {
  rounded = 'rounded',
}

export enum AnimationDirection {
  forward = 'forward',
  reverse = 'reverse',
}

export enum AnimProps {
  opacity = 'opacity',
  position = 'position',
  scale = 'scale',
}

export const isListItemElement = (e: DropdownElement): boolean =>
  e === DropdownElement.listItemContainer ||
  e === DropdownElement.listItemText ||
  e === DropdownElement.listItemIcon ||
  e === DropdownElement.selectedItemIndicator;
