import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { hiddenFromAssistiveTech } from '@/platform/outOfReach';
import { runsInBrowser } from '@/platform/runsInBrowser';
import { getHaptics } from '@/platform/haptics';
import {
  LengthLimitingTextInputFormatter,
  wholeCharactersEnd,
} from '@/tavi/formatting/LengthLimitingTextInputFormatter';
import { formatTextInputChange } from '@/tavi/formatting/textInputChange';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviCaption } from '@/tavi/typography/TaviBaseText';
import { Validators } from '@/tavi/validation/Validators';
import { noBrowserOutline } from '@/tavi/widgets/noBrowserOutline';
import { TaviAvatarShape } from '@/tavi/components/avatar/TaviAvatarShape';
import { useColorTween } from '@/tavi/widgets/useTween';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { FocusNode } from './FocusNode';
import {
  isValidSelection,
  TextEditingController,
  useControllerValue,
  withCaret,
} from './TextEditingController';
import { TextFieldAccessories } from './TextFieldAccessories';
import { TextFieldBorder } from './TextFieldBorder';
import { TextFieldColor } from './TextFieldColor';
import type { TextFieldState } from './textFieldColorTable';
import { TextFieldIcons } from './TextFieldIcons';
import {
  getInputValidators,
  getTextInputFormatters,
  getTextInputType,
  type TaviPasswordStrength,
  type TaviTextFieldType,
} from './textFieldTypes';
import { textInputStyle } from '@/tavi/typography/textInputStyle';
import { fieldBoxTapProps, textInputTapProps } from './textInputTapProps';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import { trailingButtonName, trailingIconKind } from './trailingIconRule';

/** The keyboard's action key; `newline` makes a field take every character. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

export interface TextFieldWidgetProps {
  type: TaviTextFieldType;
  /** The inner text input's key. */
  fieldKey?: string;
  label?: string;
  helperText?: string;
  /** Whether the counter shows; default: from 80 % of `maxLength` on. */
  counterCallback?: (length: number, maxLength: number) => boolean;
  isOptional?: boolean;
  readOnly?: boolean;
  displayLockIcon?: boolean;
  maxLength?: number;
  /** The trailing view of a read-only field without the lock icon. */
  trailing?: React.ReactNode;
  controller?: TextEditingController;
  onTap?: () => void;
  textInputAction?: TextInputAction;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Replaces the field's own submit. */
  onEditingComplete?: () => void;
  showCursor?: boolean;
  /** Accepted and not used: the validators come from the type. */
  inputValidators?: unknown;
  /** Accepted and not used: the strength is always none. */
  passwordStrength?: TaviPasswordStrength;
  /** What a screen reader reads as the value of a read-only field whose text is drawn over it. */
  readerValue?: string;
  /** Whether what a tap on a read-only field opens is open, for screen readers. */
  readerExpanded?: boolean;
  /** Opens or closes what the field opens, for a screen reader's expand and collapse actions. */
  onReaderToggle?: () => void;
}

export function _defaultCallback(length: number, maxLength: number): boolean {
  return (length / maxLength) * 100 >= 80;
}

/** The counter text ("26/32"), or none. */
export function characterCounter(
  length: number,
  maxLength: number | undefined,
  counterCallback: (length: number, maxLength: number) => boolean = _defaultCallback,
): string | undefined {
  if (maxLength === undefined || !counterCallback(length, maxLength)) return undefined;
  return `${length}/${maxLength}`;
}

const returnKey: Record<Exclude<TextInputAction, 'newline'>, ReturnKeyTypeOptions> = {
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  send: 'send',
};

// Every field of the system gives no messages, so a failed submit shows no error.
const errorMessages: Readonly<Record<string, string>> = {};
const _getMessage = (key: string): string | undefined => errorMessages[key];

/** Takes over a caller's object when one is given, else keeps (and finally disposes) its own. */
function useOwned<T extends { dispose(): void; readonly isDisposed: boolean }>(
  given: T | undefined,
  make: (previous: T | undefined) => T,
): T {
  const own = useRef<T | undefined>(undefined);
  const last = useRef<T | undefined>(given);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (!given && !own.current) own.current = make(last.current);
  const effective = (given ?? own.current) as T;
  last.current = effective;
  useEffect(() => {
    if (given && own.current) {
      own.current.dispose();
      own.current = undefined;
    }
  }, [given]);
  useEffect(() => {
    // Mounted again after a dispose (React's development double mount): take a fresh one.
    if (own.current?.isDisposed) {
      own.current = make(own.current);
      rebuild();
    }
    return () => own.current?.dispose();
    // Runs on mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return effective;
}

/**
 * The design system's text field: a filled box with a floating label, the text and a trailing icon,
 * and the accessories row under it. The type chooses keyboard, formatter and validators.
 */
export function TextFieldWidget(props: TextFieldWidgetProps): React.JSX.Element {
  const {
    type,
    fieldKey,
    label,
    helperText,
    counterCallback,
    isOptional = false,
    readOnly = false,
    displayLockIcon = true,
    maxLength,
    trailing,
    onTap,
    textInputAction,
    onChanged,
    onEditingComplete,
    showCursor = true,
    readerValue,
    readerExpanded,
    onReaderToggle,
  } = props;
  const theme = useTaviTheme();
  const { tavi, platform } = theme;
  const colors = TextFieldColor.fromTheme(theme);
  const isPassword = type === 'password';

  const controller = useOwned(
    props.controller,
    previous => new TextEditingController(previous?.text ?? ''),
  );
  const focusNode = useOwned(props.focusNode, () => new FocusNode());
  const value = useControllerValue(controller);
  const inputRef = useRef<TextInput>(null);
  const trailingRef = useRef<View>(null);

  const [obscureText, setObscureText] = useState(isPassword);
  const [fieldState, setFieldState] = useState<TextFieldState>('normal');
  const [hasError, setHasError] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [passwordStrength, setPasswordStrength] = useState<TaviPasswordStrength>('none');

  // A changed password flag sets whether the text is hidden.
  const lastIsPassword = useRef(isPassword);
  if (lastIsPassword.current !== isPassword) {
    lastIsPassword.current = isPassword;
    setObscureText(isPassword);
  }

  // The text is cut to the longest allowed on every construction of the view.
  useLayoutEffect(() => {
    if (maxLength !== undefined && controller.text.length > maxLength) {
      controller.text = controller.text.slice(0, wholeCharactersEnd(controller.text, maxLength));
    }
  });

  // On a phone a read-only input is a disabled one and cannot take the focus: asked for it, the field
  // holds the focus itself, as the browser's read-only input takes it, so the node's listeners hear
  // the same changes on every platform.
  const inputTakesFocus = useRef(true);
  inputTakesFocus.current = !readOnly || runsInBrowser;
  const holdsFocus = useRef(false);
  const focusChanged = useRef<(focused: boolean) => void>(() => undefined);
  // Gives up the focus the field holds itself, as an input gives up the platform's focus.
  const [releaseHeld] = useState(() => () => {
    if (heldFocus === releaseHeld) heldFocus = undefined;
    if (!holdsFocus.current) return;
    holdsFocus.current = false;
    focusChanged.current(false);
  });
  useLayoutEffect(() => {
    const input = inputRef.current;
    focusNode.attach(
      input
        ? {
            focus: () => {
              if (inputTakesFocus.current) input.focus();
              else if (!holdsFocus.current && !focusNode.hasFocus) {
                // One field has the focus at a time: another field holding it itself, or an input
                // holding the platform's (and its keyboard), gives it up.
                if (heldFocus !== releaseHeld) heldFocus?.();
                Keyboard.dismiss();
                heldFocus = releaseHeld;
                holdsFocus.current = true;
                focusChanged.current(true);
              }
            },
            blur: () => {
              releaseHeld();
              input.blur();
            },
          }
        : undefined,
    );
    return () => {
      focusNode.attach(undefined);
      if (heldFocus === releaseHeld) heldFocus = undefined;
      holdsFocus.current = false;
    };
  }, [focusNode, releaseHeld]);

  // The longest text is kept after the type's own formatters, so what they drop does not count.
  const formatters = useMemo(() => {
    const own = textInputAction === 'newline' ? [] : getTextInputFormatters(type);
    return maxLength === undefined
      ? own
      : [...own, new LengthLimitingTextInputFormatter(maxLength)];
  }, [type, textInputAction, maxLength]);
  const validators = useMemo(() => getInputValidators(type), [type]);

  const setError = useCallback((message: string | undefined) => {
    setHasError(message !== undefined);
    setErrorText(message);
    setFieldState(message !== undefined ? 'error' : 'normal');
  }, []);
  const clearError = () => {
    setHasError(false);
    setErrorText(undefined);
  };

  const updateFocusText = (focused: boolean) => {
    if (type !== 'currency') return;
    if (!focused && controller.text === '$0.00') controller.text = '';
    else if (focused && controller.text === '') controller.text = '$0.00';
  };

  // A tap on the box around the input does what a tap on the input does.
  const tapBox = () => {
    if (!readOnly) focusNode.requestFocus();
    onTap?.();
  };

  // On a phone a read-only input is a disabled one, which a screen reader announces as such and will
  // not activate: a read-only field that answers taps is, for the reader, its box, a button bearing
  // the field's name and text that a double tap activates as a tap would. VoiceOver's double tap
  // reaches a view as its accessibility tap; TalkBack's as the activate action, beside the expand or
  // collapse action it offers for a field that says whether it is open.
  const readerControl = readOnly && onTap !== undefined && !runsInBrowser;
  // A finger's tap with another field's keyboard up is taken by the list around, which only puts the
  // keyboard away; a reader's double tap comes straight here, so it puts it away itself.
  const readerTap = () => {
    Keyboard.dismiss();
    tapBox();
  };
  const toggles = readerExpanded !== undefined && onReaderToggle !== undefined;
  const readerProps = !readerControl
    ? {}
    : {
        accessible: true,
        accessibilityRole: 'button' as const,
        accessibilityLabel: label,
        accessibilityValue: { text: readerValue ?? value.text },
        accessibilityState: readerExpanded === undefined ? undefined : { expanded: readerExpanded },
        ...(Platform.OS === 'android'
          ? {
              accessibilityActions: toggles
                ? [activateAction, readerExpanded ? collapseAction : expandAction]
                : [activateAction],
              onAccessibilityAction: (event: AccessibilityActionEvent) => {
                const action = event.nativeEvent.actionName;
                if (action === 'activate') readerTap();
                else if (toggles && (action === 'expand' || action === 'collapse')) {
                  onReaderToggle();
                }
              },
            }
          : { onAccessibilityTap: readerTap }),
      };

  const onFocusChange = (focused: boolean) => {
    focusNode.setFocused(focused);
    // A node that refuses the focus (it gives it straight back) leaves the field as it was.
    if (focused && !focusNode.hasFocus) return;
    setFieldState(focused ? 'focused' : 'normal');
    if (focused) getHaptics().lightImpact();
    updateFocusText(focused);
  };
  focusChanged.current = onFocusChange;

  const submit = () => {
    const text = controller.text;
    if (text.length === 0 && !isOptional) {
      setError(_getMessage('required'));
      return;
    }
    if (Validators.validate(text, validators) === undefined) {
      setError(undefined);
      focusNode.unfocus();
    } else {
      setError(_getMessage('error'));
      focusNode.requestFocus();
    }
  };

  const iconColor = colors.iconColor({ state: fieldState });
  const kind = trailingIconKind({
    fieldState,
    readOnly,
    displayLockIcon,
    canClear: false,
    hasError,
    isPassword,
    obscureText,
  });
  const clearButton = (after: () => void) => (
    <TaviQuickActionButton
      placement="embedded"
      emphasis="none"
      backgroundColor={TaviColor.transparent}
      iconColor={iconColor}
      avatar={{ variant: 'icon', content: 'cancel', size: 'small', shape: 'rounded' }}
      testID="TextField - Clear"
      accessibilityLabel={assistiveName(trailingButtonName.clear)}
      onPressed={() => {
        controller.clear();
        after();
      }}
    />
  );
  const trailingView: React.ReactNode = (() => {
    switch (kind) {
      case 'error':
        return TextFieldIcons.errorIcon(tavi.color.getColor(TaviTokens.colorBrandedError));
      case 'lock':
        return TextFieldIcons.lockIcon(iconColor);
      case 'trailing':
        return trailing ?? null;
      case 'clearOption':
        return clearButton(() => {
          if (type === 'currency') controller.text = '$0.00';
          setHasError(false);
        });
      case 'clearError':
        return clearButton(clearError);
      case 'visibilityOn':
      case 'visibilityOff':
        return (
          <Pressable
            testID="TextField - Visibility"
            accessibilityRole="button"
            accessibilityLabel={assistiveName(trailingButtonName[kind])}
            onPress={() => setObscureText(o => !o)}
          >
            {(kind === 'visibilityOn'
              ? TextFieldIcons.visibilityOnIcon
              : TextFieldIcons.visibilityOffIcon)(colors.iconColor())}
          </Pressable>
        );
      default:
        return null;
    }
  })();
  const hasTrailing = trailingView !== null && trailingView !== undefined && trailingView !== false;
  const small = TaviAvatarShape.fromTheme(theme).surfaceContainerSize('small') ?? 32;
  const tiny = tavi.spacing.platformTiny;

  const border = TextFieldBorder.fromTheme(theme);
  const decoration = border.getBorderDecoration(hasError, fieldState);
  const padding = border.getContentPadding(hasTrailing);
  const boxColors = useColorTween(
    { fill: decoration.backgroundColor, border: decoration.borderColor },
    tavi.animation.getMotionTime(TaviTokens.motionTimeFast),
  );

  const textStyle = textInputStyle(tavi, platform, 'body1', {
    color: colors.textColor('value', fieldState),
  });

  return (
    <View testID="Semantics-Key" style={styles.outer}>
      <View style={styles.column}>
        <View
          testID="TextField - Box"
          {...fieldBoxTapProps(
            tapBox,
            () => inputRef.current,
            () => [trailingRef.current],
          )}
          {...readerProps}
          style={[
            styles.box,
            {
              borderRadius: decoration.borderRadius,
              borderWidth: decoration.borderWidth,
              borderColor: boxColors.border?.rgba ?? 'transparent',
              paddingLeft: padding.left,
              paddingRight: padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
            boxColors.fill ? { backgroundColor: boxColors.fill.rgba } : null,
          ]}
        >
          <View style={styles.entry}>
            {label !== undefined && (
              // The input bears the label's name, so a screen reader stops on the field once.
              <View {...hiddenFromAssistiveTech(true)}>
                <TaviCaption
                  text={label}
                  height={1.0}
                  color={colors.textColor('label', fieldState)}
                />
              </View>
            )}
            <TextInput
              ref={inputRef}
              testID={fieldKey}
              // Where the box is the reader's element, the input is not one of its own (Android's
              // input takes no other way to hide it).
              accessibilityLabel={readerControl ? undefined : label}
              aria-hidden={readerControl || undefined}
              // Nor does it take the touch: iOS would give it to the disabled input, which a list
              // lets through while a keyboard is up, so the sheet opened under another field's keys.
              // The box takes it, as Android's does.
              pointerEvents={readerControl ? 'none' : undefined}
              allowFontScaling={false}
              value={value.text}
              selection={
                isValidSelection(value.selection, value.text) ? value.selection : undefined
              }
              onChangeText={text => {
                const before = controller.text;
                controller.value = formatTextInputChange(
                  formatters,
                  withCaret(controller.value),
                  text,
                );
                // An edit the formatters refuse whole leaves the text as it was: no change.
                if (controller.text === before) return;
                setPasswordStrength('none');
                onChanged?.(controller.text);
              }}
              onSelectionChange={e => {
                const { start, end } = e.nativeEvent.selection;
                controller.selection = { start, end };
              }}
              onFocus={() => {
                // Another field holding the focus itself loses it to this input.
                if (heldFocus !== undefined && heldFocus !== releaseHeld) heldFocus();
                // The input taking the focus the field held for it: the field was focused already.
                if (holdsFocus.current) {
                  holdsFocus.current = false;
                  if (heldFocus === releaseHeld) heldFocus = undefined;
                } else onFocusChange(true);
              }}
              onBlur={() => onFocusChange(false)}
              onSubmitEditing={() => (onEditingComplete ? onEditingComplete() : submit())}
              submitBehavior={
                type === 'textArea' && textInputAction === 'newline' ? 'newline' : 'submit'
              }
              blurOnSubmit={false}
              returnKeyType={
                textInputAction && textInputAction !== 'newline'
                  ? returnKey[textInputAction]
                  : undefined
              }
              keyboardType={getTextInputType(type, obscureText)}
              autoCapitalize="none"
              editable={!readOnly}
              readOnly={readOnly}
              caretHidden={!showCursor}
              autoFocus={false}
              secureTextEntry={obscureText}
              // Password fields never autocorrect or suggest: what is typed stays out of dictionaries.
              autoCorrect={!isPassword}
              spellCheck={!isPassword}
              autoComplete={isPassword ? 'off' : undefined}
              multiline={type === 'textArea'}
              numberOfLines={type === 'textArea' ? undefined : 1}
              cursorColor={tavi.color.getColor(TaviTokens.colorPlatformGray900).rgba}
              // iOS takes it as the tint, for the cursor and a see-through highlight; Android would
              // paint the highlight in it as it is, hiding the selected text of the same grey.
              selectionColor={
                Platform.OS === 'ios'
                  ? tavi.color.getColor(TaviTokens.colorPlatformGray900).rgba
                  : undefined
              }
              style={[textStyle, styles.input, noBrowserOutline]}
              {...textInputTapProps(onTap)}
            />
          </View>
          {hasTrailing && (
            <View
              ref={trailingRef}
              testID="TextField - Trailing"
              style={[
                styles.trailing,
                { maxWidth: small + tiny, maxHeight: small, paddingRight: tiny },
              ]}
            >
              {trailingView}
            </View>
          )}
        </View>
        <TextFieldAccessories
          type={type}
          state={fieldState}
          passwordStrength={passwordStrength}
          hasError={hasError}
          helperText={helperText}
          errorText={errorText}
          counter={characterCounter(value.text.length, maxLength, counterCallback)}
        />
      </View>
    </View>
  );
}

/** The field holding the focus itself (its input could not take it), to give it up. */
let heldFocus: (() => void) | undefined;

const activateAction: AccessibilityActionInfo = { name: 'activate' };
const expandAction: AccessibilityActionInfo = { name: 'expand' };
const collapseAction: AccessibilityActionInfo = { name: 'collapse' };

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  column: { maxWidth: 440, width: '100%' },
  box: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1 },
  // The box shows the focus; the browser's own focus ring would draw a second frame.
  input: { padding: 0, margin: 0, borderWidth: 0 },
  trailing: { justifyContent: 'center', alignItems: 'center' },
});
