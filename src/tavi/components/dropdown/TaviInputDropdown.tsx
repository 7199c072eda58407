import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Cubit, useBlocState } from '@/platform/bloc';
import { useReleasedWhenGone } from '@/platform/releasedWhenGone';
import { TaviDropdownKind, TaviDropdownShape } from '@/tavi/components/dropdown/dropdownEnums';
import { DropdownList } from '@/tavi/components/dropdown/DropdownList';
import { DropdownWidget } from '@/tavi/components/dropdown/DropdownWidget';
import { InputDropdownFocusNode } from '@/tavi/components/dropdown/InputDropdownFocusNode';
import {
  fieldTextFor,
  initialInputDropdownState,
  type InputDropdownEvent,
  type InputDropdownState,
  reduceInputDropdown,
} from '@/tavi/components/dropdown/inputDropdownState';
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
  /**
   * Called when the user picks an entry: a tap on its row, or editing that ends on text naming an
   * entry other than the one chosen before.
   */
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

/** The dropdown's state, moved on only by `reduceInputDropdown`. */
class InputDropdownStore extends Cubit<InputDropdownState> {
  dispatch(event: InputDropdownEvent): void {
    const next = reduceInputDropdown(this.state, event);
    if (next !== this.state) this.emit(next);
  }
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
      store: new InputDropdownStore(initialInputDropdownState(kind, selected)),
    };
  });
  const { controller, focusNode, store } = setup;
  const state = useBlocState(store);
  const expandController = useAnimationController({
    initial: 0,
    duration: tavi.animation.fastDuration,
  });
  const p = useRef({ items, onChanged, onSelected });
  p.current = { items, onChanged, onSelected };
  const all = (): readonly TaviDropdownItem[] => p.current.items ?? [];

  // The entry the owner was last told of (or started with). The field never shows another: editing
  // that ends on text naming an entry reports that entry as a tap would, and editing that ends on
  // text naming none goes back to this one, so the account shown is the account the owner uses.
  const chosen = useRef(store.state.selected);
  const report = (item: TaviDropdownItem): void => {
    p.current.onChanged?.(item);
    p.current.onSelected?.(item);
  };

  const onEditComplete = (): void => {
    const selected = store.state.selected;
    if (selected === undefined) {
      if (chosen.current !== undefined) store.dispatch({ type: 'rowChosen', item: chosen.current });
    } else if (selected.accountData.key !== chosen.current?.accountData.key) {
      chosen.current = selected;
      report(selected);
    }
    controller.text = fieldTextFor(store.state);
  };

  useEffect(() => {
    const onFocus = (): void => {
      if (focusNode.hasFocus) {
        store.dispatch({ type: 'focusGained', items: all() });
        return;
      }
      store.dispatch({ type: 'focusLost', items: all(), text: controller.text });
      onEditComplete();
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
    // Set up once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReleasedWhenGone(setup, own => {
    own.focusNode.dispose();
    own.controller.dispose();
  });

  return (
    <View testID={testID}>
      <DropdownWidget
        focusNode={focusNode}
        initiallyShown={state.isExpanded}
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
            selectedItem={state.selected}
            handleTap={handleTap}
            hideDropdown={hideDropdown}
            showDropdown={showDropdown}
            onChanged={text => {
              store.dispatch({ type: 'textChanged', items: all(), text });
              expandController.forward();
            }}
            onTriggerTap={() => {
              store.dispatch({ type: 'openRequested', items: all() });
              handleTap();
            }}
            onExpandChanged={expanded => store.dispatch({ type: 'expandedChanged', expanded })}
            onEditComplete={onEditComplete}
          />
        )}
        // A builder called while rendering, not a component type.
        // eslint-disable-next-line react/no-unstable-nested-components
        menuBuilder={close => (
          <DropdownList
            kind={state.kind}
            items={state.visible}
            selected={state.selected}
            showCheck
            onSelect={item => {
              store.dispatch({ type: 'rowChosen', item });
              // Chosen before the field loses focus below, so leaving it reports nothing more.
              chosen.current = item;
              const name = item.accountData.accountName;
              controller.value = {
                text: name,
                selection: { start: name.length, end: name.length },
              };
              expandController.reverse();
              focusNode.unfocus();
              close();
              report(item);
            }}
          />
        )}
      />
    </View>
  );
}
