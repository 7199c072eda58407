import { TaviDropdownKind } from '@/tavi/components/dropdown/dropdownEnums';
import { InputDropdownFilter } from '@/tavi/components/dropdown/inputDropdownFilter';
import type { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';

/** What the input dropdown shows: the chosen entry, the rows of its list, and whether it is open. */
export interface InputDropdownState {
  readonly kind: TaviDropdownKind;
  readonly selected: TaviDropdownItem | undefined;
  /** Empty until the list is first opened. */
  readonly visible: readonly TaviDropdownItem[];
  /** As the trigger last reported it. */
  readonly isExpanded: boolean;
}

/** What happens to the dropdown; `items` are the owner's entries at that moment. */
export type InputDropdownEvent =
  | { type: 'openRequested'; items: readonly TaviDropdownItem[] }
  | { type: 'textChanged'; items: readonly TaviDropdownItem[]; text: string }
  | { type: 'focusGained'; items: readonly TaviDropdownItem[] }
  | { type: 'focusLost'; items: readonly TaviDropdownItem[]; text: string }
  | { type: 'rowChosen'; item: TaviDropdownItem }
  | { type: 'expandedChanged'; expanded: boolean };

export function initialInputDropdownState(
  kind: TaviDropdownKind = TaviDropdownKind.account,
  selected?: TaviDropdownItem,
): InputDropdownState {
  return { kind, selected, visible: [], isExpanded: false };
}

/**
 * The next state. Opening while closed shows every entry; typing selects the entry the text names
 * exactly (none for the empty text) and shows the entries that contain it; gaining focus shows every
 * entry; losing focus with text that names no entry shows the entries for the text that stays (none
 * is left when nothing is chosen); a chosen row becomes the selection.
 */
export function reduceInputDropdown(
  state: InputDropdownState,
  event: InputDropdownEvent,
): InputDropdownState {
  const filter = new InputDropdownFilter(state.kind);
  switch (event.type) {
    case 'openRequested':
      return state.isExpanded ? state : { ...state, visible: event.items };
    case 'textChanged':
      return {
        ...state,
        selected: event.text !== '' ? filter.findMatchingItem(event.items, event.text) : undefined,
        visible: filter.filterItems(event.items, event.text),
      };
    case 'focusGained':
      return { ...state, visible: event.items };
    case 'focusLost': {
      if (filter.findMatchingItem(event.items, event.text) !== undefined) return state;
      const text = state.selected === undefined ? '' : event.text;
      return { ...state, visible: filter.filterItems(event.items, text) };
    }
    case 'rowChosen':
      return { ...state, selected: event.item };
    case 'expandedChanged':
      // The trigger reports its resting state when it mounts: nothing to rebuild then.
      return state.isExpanded === event.expanded ? state : { ...state, isExpanded: event.expanded };
  }
}

/** The text the field shows once editing ends: the chosen entry's name, or nothing. */
export const fieldTextFor = (state: InputDropdownState): string =>
  state.selected?.accountData.accountName ?? '';
