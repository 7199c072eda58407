/*
 * Draws the dropdown's entries as tappable rows and reports the tapped one to the owner. The list
 * builds its row elements once, keeps them in a ref and reuses them on later renders until
 * different entries arrive. What a row shows is therefore fixed when it is built, while its tap
 * handler reaches the newest callback through a second ref. Tapping a row records the choice
 * locally before calling the owner.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { keepsFocus } from '@/platform/keepsFocus';
import { accountRowName } from '@/tavi/components/account/TaviAccount';
import { AccountRow } from '@/tavi/components/dropdown/accountRow';
import { DropdownColor } from '@/tavi/components/dropdown/DropdownColor';
import {
  DropdownElement,
  DropdownState,
  TaviDropdownKind,
} from '@/tavi/components/dropdown/dropdownEnums';
import { CheckMarkGlyph } from '@/tavi/components/dropdown/dropdownGlyphs';
import { sameItem, type TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { ariaState } from '@/platform/ariaProps';
import { useRowsInBatches } from '@/tavi/widgets/useRowsInBatches';

export interface DropdownListItemProps {
  item: TaviDropdownItem;
  kind: TaviDropdownKind;
  /**
   * The list passes only selected or normal here; pressing is tracked by the `Pressable` itself
   * and overrides the selected fill while it lasts.
   */
  state: DropdownState;
  showCheck: boolean;
  anySelected: boolean;
  onTap: () => void;
}

/**
 * One row: the entry's two-line account row, filled when chosen, highlighted while pressed, with a
 * check mark on the chosen one; the check's space is kept on every row once any entry is chosen.
 */
export function DropdownListItem({
  item,
  kind,
  state,
  showCheck,
  anySelected,
  onTap,
}: DropdownListItemProps): React.JSX.Element {
  const tavi = useTavi();
  const colors = DropdownColor.fromTheme(tavi, kind);
  const checked = showCheck && state === DropdownState.selected;
  // An unchosen row gets the check mark at opacity 0, so names are cut at the same width in every
  // row. With a2 chosen out of a1, a2 and a3, all three lay out the mark and only a2 shows it.
  const hasTrailing = checked || anySelected;
  const selectedFill = colors.backgroundColor(
    showCheck ? DropdownState.selected : DropdownState.normal,
  );
  const pressedFill = colors.backgroundColor(DropdownState.pressed);
  const small = tavi.spacing.platformSmall;
  const branded = tavi.spacing.branded;
  return (
    <Pressable
      testID={`dropdownItem-${item.accountData.key}`}
      accessibilityRole="button"
      accessibilityLabel={accountRowName(
        item.accountData.accountName,
        item.accountData.accountNumber,
        item.accountData.balance,
      )}
      {...ariaState({ selected: checked })}
      onPress={onTap}
      // The field keeps the focus until the row has been chosen.
      {...keepsFocus}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: small,
        paddingTop: branded,
        paddingBottom: branded,
        paddingRight: 0,
        backgroundColor: pressed ? pressedFill?.rgba : checked ? selectedFill?.rgba : undefined,
      })}
    >
      {/* The row takes the menu's width left beside the check mark: a long name is cut there. */}
      <View style={styles.account}>
        <AccountRow data={item.accountData} layout="doubleLine" />
      </View>
      {hasTrailing ? (
        <View style={{ paddingRight: small, opacity: checked ? 1 : 0 }}>
          <CheckMarkGlyph
            color={colors.iconColor(DropdownElement.listItemIcon, DropdownState.normal)}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface DropdownListProps {
  kind: TaviDropdownKind;
  items?: readonly TaviDropdownItem[];
  selected?: TaviDropdownItem;
  onSelect: (item: TaviDropdownItem) => void;
  showCheck?: boolean;
}

/** Whether two lists hold equal entries in the same order. */
const sameItems = (a: readonly TaviDropdownItem[], b: readonly TaviDropdownItem[]): boolean =>
  a.length === b.length && a.every((item, i) => sameItem(item, b[i]));

/** The rows in a vertical scroll view; rebuilt whenever a list with other entries arrives. */
export function DropdownList({
  kind,
  items,
  selected,
  onSelect,
  showCheck = true,
}: DropdownListProps): React.JSX.Element {
  // Starts from `selected` and afterwards follows taps only; a later change of the prop does not
  // reach it.
  const [chosen, setChosen] = useState<TaviDropdownItem | undefined>(selected);
  // A ref rather than state, because it is written during render and must not cause another one.
  // Reusing the same elements also lets React skip rows that have not changed.
  const rows = useRef<{ items: readonly TaviDropdownItem[]; nodes: React.ReactNode[] } | undefined>(
    undefined,
  );
  const onSelectRef = useRef(onSelect);
  // Refreshed on every render because the kept rows hold the closures they were built with;
  // calling `onSelect` directly there would run an outdated callback.
  onSelectRef.current = onSelect;
  const list = items ?? [];
  // Comparing entries, not just lengths, matters when filtering: going from "everyday" to
  // "holiday" may leave one row both times, yet the row must change. An omitted `items` keeps the
  // rows already built, while an empty array replaces them with none.
  if (!rows.current || (items !== undefined && !sameItems(items, rows.current.items))) {
    // After the first build the recorded tap decides, so the check's space stays reserved even if
    // the owner never passes `selected`.
    const anySelected = (rows.current ? chosen : selected) !== undefined;
    rows.current = {
      items: list,
      nodes: list.map(item => (
        <DropdownListItem
          key={item.accountData.key}
          item={item}
          kind={kind}
          state={sameItem(item, selected) ? DropdownState.selected : DropdownState.normal}
          showCheck={showCheck}
          anySelected={anySelected}
          onTap={() => {
            setChosen(item);
            onSelectRef.current(item);
          }}
        />
      )),
    };
  }
  // `rows.current` is a new object only after a rebuild, so an ordinary render hands the hook the
  // same one. Only the first `drawn` rows are mounted.
  const drawn = useRowsInBatches(rows.current.nodes.length, rows.current);
  return (
    <ScrollView testID="dropdownList" keyboardShouldPersistTaps="handled">
      <View>{rows.current.nodes.slice(0, drawn)}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  account: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
