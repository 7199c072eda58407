import React, { useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { TaviDropdownKind, TaviDropdownShape } from '@/tavi/components/dropdown/dropdownEnums';
import { DropdownList } from '@/tavi/components/dropdown/DropdownList';
import { DropdownWidget } from '@/tavi/components/dropdown/DropdownWidget';
import { InputDropdownFilter } from '@/tavi/components/dropdown/inputDropdownFilter';
import { InputDropdownFocusNode } from '@/tavi/components/dropdown/InputDropdownFocusNode';
import { InputDropdownTrigger } from '@/tavi/components/dropdown/InputDropdownTrigger';
import type { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import type { TaviTextFieldStyle } from '@/tavi/components/text/textFieldColorTable';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { useAnimationController } from '@/tavi/widgets/useAnimationController';

export interface TaviInputDropdownProps {
  label: string;
  items?: readonly TaviDropdownItem[];
  initialIndex?: number;
  /** Called when the user picks a row (not when typed text happens to name an entry). */
  onChanged?: (item: TaviDropdownItem) => void;
  /** The same as `onChanged`, under the name the deposit form uses. */
  onSelected?: (item: TaviDropdownItem) => void;
  kind?: TaviDropdownKind;
  style?: TaviTextFieldStyle;
  errorMessages?: Readonly<Record<string, string>>;
  testID?: string;
}

/**
 * The entry chosen at start: the one at `initialIndex`, capped at the last entry. A negative index
 * chooses nothing rather than reading before the first entry.
 */
export function initialSelection(
  items: readonly TaviDropdownItem[] | undefined,
  initialIndex: number | undefined,
): TaviDropdownItem | undefined {
  if (initialIndex === undefined || !items || items.length === 0 || initialIndex < 0)
    return undefined;
  return items[Math.min(initialIndex, Math.max(items.length - 1, 0))];
}

/**
 * The searchable account picker: a trigger field showing the chosen account, a list anchored under
 * or over it, typing (after a second tap) filtering the list, a chosen row closing it.
 */
export function TaviInputDropdown({
  label,
  items,
  initialIndex,
  onChanged,
  onSelected,
  kind = TaviDropdownKind.account,
  errorMessages,
  testID,
}: TaviInputDropdownProps): React.JSX.Element {
  const tavi = useTavi();
  const [setup] = useState(() => {
    const selected = initialSelection(items, initialIndex);
    return {
      controller: new TextEditingController(selected?.accountData.accountName ?? ''),
      focusNode: new InputDropdownFocusNode(),
      filter: new InputDropdownFilter(kind),
      selected,
    };
  });
  const { controller, focusNode, filter } = setup;
  const expandController = useAnimationController({
    initial: 0,
    duration: tavi.animation.fastDuration,
  });
  const s = useRef({
    selected: setup.selected,
    visible: [] as readonly TaviDropdownItem[],
    isExpanded: false,
  }).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const refresh = (): void => {
    if (mounted.current) rebuild();
  };
  const p = useRef({ items, onChanged, onSelected });
  p.current = { items, onChanged, onSelected };

  const onEditComplete = (): void => {
    controller.text = s.selected?.accountData.accountName ?? '';
  };

  useEffect(() => {
    mounted.current = true;
    const onFocus = (): void => {
      const all = p.current.items ?? [];
      if (focusNode.hasFocus) {
        s.visible = all;
        refresh();
        return;
      }
      if (filter.findMatchingItem(all, controller.text) === undefined) {
        if (s.selected === undefined) controller.text = '';
        s.visible = filter.filterItems(all, controller.text);
        refresh();
      }
      onEditComplete();
    };
    focusNode.addListener(onFocus);
    return () => {
      mounted.current = false;
      focusNode.removeListener(onFocus);
    };
    // Set up once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      focusNode.dispose();
      controller.dispose();
    },
    [focusNode, controller],
  );

  return (
    <View testID={testID}>
      <DropdownWidget
        focusNode={focusNode}
        initiallyShown={s.isExpanded}
        shape={TaviDropdownShape.rounded}
        // A builder called while rendering, not a component type.
        // eslint-disable-next-line react/no-unstable-nested-components
        triggerBuilder={(handleTap, hideDropdown, showDropdown) => (
          <InputDropdownTrigger
            label={label}
            errorMessages={errorMessages}
            expandController={expandController}
            controller={controller}
            focusNode={focusNode}
            selectedItem={s.selected}
            handleTap={handleTap}
            hideDropdown={hideDropdown}
            showDropdown={showDropdown}
            onChanged={text => {
              const all = p.current.items ?? [];
              s.selected = text !== '' ? filter.findMatchingItem(all, text) : undefined;
              s.visible = filter.filterItems(all, text);
              refresh();
              expandController.forward();
            }}
            onTriggerTap={() => {
              if (!s.isExpanded) s.visible = p.current.items ?? [];
              refresh();
              handleTap();
            }}
            onExpandChanged={expanded => {
              s.isExpanded = expanded;
            }}
            onEditComplete={onEditComplete}
          />
        )}
        // A builder called while rendering, not a component type.
        // eslint-disable-next-line react/no-unstable-nested-components
        menuBuilder={close => (
          <DropdownList
            kind={TaviDropdownKind.account}
            items={s.visible}
            selected={s.selected}
            showCheck
            onSelect={item => {
              s.selected = item;
              const name = item.accountData.accountName;
              controller.value = {
                text: name,
                selection: { start: name.length, end: name.length },
              };
              refresh();
              expandController.reverse();
              focusNode.unfocus();
              close();
              p.current.onChanged?.(item);
              p.current.onSelected?.(item);
            }}
          />
        )}
      />
    </View>
  );
}
