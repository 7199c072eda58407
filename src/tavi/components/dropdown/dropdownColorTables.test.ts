/*
 * Pins the colour tables in two ways: the total number of cells catches an entry added or dropped,
 * and sampled lookups through `dropdownCell` check individual tokens and the gaps between them.
 */
import {
  dropdownCell,
  listItemData,
  triggerData,
} from '@/tavi/components/dropdown/dropdownColorTables';
import {
  DropdownElement as E,
  DropdownState as S,
  TaviDropdownKind as K,
} from '@/tavi/components/dropdown/dropdownEnums';

/**
 * Sums the properties under every state of every element. The icon trigger, for example, has four
 * states of two properties and adds 8 to the 34.
 */
const countCells = (table: object): number =>
  Object.values(table).reduce(
    (n: number, states: object) =>
      n +
      Object.values(states).reduce((m: number, props: object) => m + Object.keys(props).length, 0),
    0,
  );

describe('dropdown colour tables', () => {
  it('holds 42 list-item cells and 34 trigger cells; action and account rows are identical', () => {
    expect(Object.values(listItemData).reduce((n, t) => n + countCells(t), 0)).toBe(42);
    expect(countCells(triggerData)).toBe(34);
    expect(listItemData.action).toEqual(listItemData.account);
  });

  // The fifth column picks the list-item table or the trigger table. An expected `undefined` means
  // the cell is absent, which differs from 'none', a cell that is present and transparent.
  it.each([
    [K.account, E.listItemContainer, S.normal, 'backgroundColor', true, 'none'],
    [K.account, E.listItemContainer, S.pressed, 'backgroundColor', true, 'colorBrandedAffordance'],
    [
      K.account,
      E.listItemContainer,
      S.selected,
      'backgroundColor',
      true,
      'colorBrandedAffordance200',
    ],
    [K.navigation, E.listItemIcon, S.normal, 'iconColor', true, 'colorBrandedGuidanceAccessible'],
    [K.account, E.selectedItemIndicator, S.normal, 'iconColor', true, undefined],
    [
      K.account,
      E.labelAndIconTrigger,
      S.pressed,
      'iconColor',
      false,
      'colorBrandedAffordanceOnColor',
    ],
    [
      K.account,
      E.labelAndIconTrigger,
      S.hover,
      'iconColor',
      false,
      'colorBrandedAffordanceAccessible',
    ],
    [K.account, E.iconTrigger, S.normal, 'borderColor', false, undefined],
    [K.account, E.badge, S.hover, 'backgroundColor', false, undefined],
  ] as const)('%s %s %s %s -> %s', (kind, element, state, property, listItem, expected) => {
    expect(dropdownCell(kind, element, state, property, listItem)).toBe(expected);
  });
});
