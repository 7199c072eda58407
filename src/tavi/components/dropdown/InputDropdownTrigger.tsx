import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { keepsFocus } from '@/platform/keepsFocus';
import { hiddenFromAssistiveTech } from '@/platform/outOfReach';
import { runsInBrowser } from '@/platform/runsInBrowser';
import { useReleasedWhenGone } from '@/platform/releasedWhenGone';
import { accountRowName } from '@/tavi/components/account/TaviAccount';
import { AccountRow } from '@/tavi/components/dropdown/accountRow';
import { DropdownColor } from '@/tavi/components/dropdown/DropdownColor';
import { DropdownElement, DropdownState } from '@/tavi/components/dropdown/dropdownEnums';
import { ExpandMoreGlyph } from '@/tavi/components/dropdown/dropdownGlyphs';
import type { InputDropdownFocusNode } from '@/tavi/components/dropdown/InputDropdownFocusNode';
import type { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import { TaviTextField } from '@/tavi/components/text/TaviTextField';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { TextFieldColor } from '@/tavi/components/text/TextFieldColor';
import { useTavi, useTaviTheme } from '@/tavi/theme/TaviTheme';
import type { AnimationController } from '@/tavi/widgets/useAnimationController';

export interface InputDropdownTriggerProps {
  label: string;
  errorMessages?: Readonly<Record<string, string>>;
  expandController: AnimationController;
  controller: TextEditingController;
  focusNode: InputDropdownFocusNode;
  selectedItem?: TaviDropdownItem;
  onChanged: (text: string) => void;
  onEditComplete?: () => void;
  onTriggerTap: () => void;
  onExpandChanged: (expanded: boolean) => void;
  handleTap: () => void;
  hideDropdown: () => void;
  showDropdown: () => void;
  testID?: string;
}

/** Each caret's turn, made once per controller rather than on every build of the trigger. */
const caretTurns = new WeakMap<Animated.Value, Animated.AnimatedInterpolation<string>>();

function caretTurn(value: Animated.Value): Animated.AnimatedInterpolation<string> {
  let turn = caretTurns.get(value);
  if (!turn) {
    turn = value.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${Math.PI}rad`] });
    caretTurns.set(value, turn);
  }
  return turn;
}

/** The caret: the expand-more glyph in the trigger's icon colour, turned by pi while the list is open. */
export function TriggerIcon({
  dropdownState,
  caretController,
}: {
  dropdownState: DropdownState;
  caretController: AnimationController;
}): React.JSX.Element {
  const tavi = useTavi();
  const color = DropdownColor.fromTheme(tavi).iconColor(
    DropdownElement.labelAndIconTrigger,
    dropdownState,
  );
  const rotate = caretTurn(caretController.value);
  return (
    <Animated.View
      testID="dropdownCaret"
      style={{ justifyContent: 'center', transform: [{ rotate }] }}
    >
      <ExpandMoreGlyph color={color} size={24} />
    </Animated.View>
  );
}

/**
 * The trigger: a filled, read-only text field with the caret, the chosen account drawn over it. The
 * first tap opens the list, the second lets the user type; the done action or leaving the field
 * returns it to showing the account.
 */
export function InputDropdownTrigger(props: InputDropdownTriggerProps): React.JSX.Element {
  const theme = useTaviTheme();
  const tavi = theme.tavi;
  const p = useRef(props);
  p.current = props;
  const st = useRef({
    hasFocus: false,
    isEditing: false,
    tapCount: 0,
    isExpanded: false,
    iconTapped: false,
    focusOnBuild: false,
    dropdownState: DropdownState.normal as DropdownState,
  }).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const refresh = useCallback(() => {
    if (mounted.current) rebuild();
  }, []);
  const [emptyController] = React.useState(() => new TextEditingController(' '));

  const runExpandCheck = useCallback(() => {
    if (st.isExpanded) p.current.expandController.forward();
    else p.current.expandController.reverse();
    p.current.onExpandChanged(st.isExpanded);
  }, [st]);

  const onTriggerPressed = useCallback(() => {
    p.current.handleTap();
    st.isExpanded = !st.isExpanded;
    p.current.focusNode.requestFocus();
    refresh();
    runExpandCheck();
  }, [st, refresh, runExpandCheck]);

  const setDropdownState = (state: DropdownState): void => {
    if (st.dropdownState === state) return;
    st.dropdownState = state;
    refresh();
  };

  useEffect(() => {
    mounted.current = true;
    const { focusNode, expandController } = p.current;
    const onFocus = (): void => {
      st.hasFocus = focusNode.hasFocus;
      if (!st.hasFocus) {
        st.isEditing = false;
        st.tapCount = 0;
        st.isExpanded = false;
      }
      st.dropdownState = st.hasFocus ? DropdownState.selected : DropdownState.normal;
      refresh();
      runExpandCheck();
    };
    focusNode.addListener(onFocus);
    // The caret turning back means the list is no longer meant to be open.
    const stopDirection = expandController.addDirectionListener(d => {
      if (d === 'reverse') st.isExpanded = false;
    });
    runExpandCheck();
    return () => {
      mounted.current = false;
      focusNode.removeListener(onFocus);
      stopDirection();
    };
  }, [st, refresh, runExpandCheck]);

  useReleasedWhenGone(emptyController, controller => controller.dispose());

  // The tap that lets the member type finds the input read-only: once built writable, the input is
  // given the focus (and a phone its keyboard), as a tap on a writable input would have. Android
  // runs a view's commands before the props of the same frame, so the focus is asked for a frame
  // later, once the input is writable there too.
  const focusFrame = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!st.focusOnBuild) return;
    st.focusOnBuild = false;
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      // A field gone by then asks for nothing.
      if (mounted.current && st.isEditing) p.current.focusNode.requestFocus();
    });
  });

  const onFieldTap = (): void => {
    if (!st.iconTapped) {
      st.tapCount += 1;
      if (st.tapCount === 1) {
        p.current.onTriggerTap();
        onTriggerPressed();
      } else if (st.tapCount === 2) {
        st.isEditing = true;
        st.focusOnBuild = true;
        refresh();
      }
    }
    st.iconTapped = false;
  };

  const onCaretTap = (): void => {
    st.iconTapped = true;
    p.current.onTriggerTap();
    onTriggerPressed();
    if (st.isExpanded) p.current.showDropdown();
    else p.current.hideDropdown();
    // The caret sits beside the input, so no field tap follows to clear the flag: clear it here, or
    // the next real tap on the field would be ignored.
    st.iconTapped = false;
  };

  const { selectedItem, label, errorMessages, focusNode, controller, testID } = props;
  const showAccountLine = selectedItem !== undefined && !st.isEditing;
  const lineState =
    st.dropdownState === DropdownState.selected || st.dropdownState === DropdownState.pressed
      ? 'focused'
      : 'normal';
  const lineColor = TextFieldColor.fromTheme(theme).backgroundColor('container', lineState);
  const big = tavi.spacing.platformBig;
  return (
    <View
      testID={testID ?? 'InputDropdownTrigger'}
      onPointerEnter={() => setDropdownState(DropdownState.hover)}
      onPointerLeave={() =>
        setDropdownState(st.isExpanded ? DropdownState.selected : DropdownState.normal)
      }
      onPointerDown={() => {
        if (!st.isExpanded) setDropdownState(DropdownState.pressed);
      }}
      onPointerUp={() => setDropdownState(DropdownState.selected)}
    >
      <View style={{ justifyContent: 'center' }}>
        <TaviTextField
          label={label}
          errorMessages={errorMessages}
          readOnly={st.tapCount < 2}
          displayLockIcon={false}
          maxLength={160}
          kind="text"
          style="filled"
          textInputAction="done"
          showCursor={st.isEditing}
          focusNode={focusNode}
          controller={showAccountLine ? emptyController : controller}
          readerValue={
            showAccountLine
              ? accountRowName(
                  selectedItem.accountData.accountName,
                  selectedItem.accountData.accountNumber,
                  selectedItem.accountData.balance,
                )
              : undefined
          }
          readerExpanded={st.isExpanded}
          onReaderToggle={onCaretTap}
          trailing={
            // The field beside it is the one focus stop; the caret only answers taps.
            <Pressable
              testID="dropdownCaretButton"
              accessible={false}
              focusable={false}
              tabIndex={-1}
              onPress={onCaretTap}
              {...keepsFocus}
            >
              <TriggerIcon
                dropdownState={st.dropdownState}
                caretController={props.expandController}
              />
            </Pressable>
          }
          onTap={onFieldTap}
          onChanged={text => {
            p.current.showDropdown();
            p.current.onChanged(text);
          }}
          onEditingComplete={() => {
            focusNode.unfocus();
            st.isEditing = false;
            st.tapCount = 0;
            refresh();
            p.current.onEditComplete?.();
          }}
        />
        {showAccountLine ? (
          <View
            testID="dropdownAccountLine"
            pointerEvents="none"
            // On a phone the field reads the account as its value; a browser's reader reads this.
            {...hiddenFromAssistiveTech(!runsInBrowser)}
            style={{
              position: 'absolute',
              left: tavi.spacing.platformSmall,
              top: big - 10,
              right: big,
              bottom: 0,
            }}
          >
            <View style={{ backgroundColor: lineColor?.rgba }}>
              <AccountRow data={selectedItem.accountData} layout="singleLine" />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}
