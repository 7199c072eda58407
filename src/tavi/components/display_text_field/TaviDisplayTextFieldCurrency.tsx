import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { hiddenFromAssistiveTech } from '@/platform/outOfReach';
import { CurrencyInputFormatter } from '@/tavi/formatting/CurrencyInputFormatter';
import { formatTextInputChange } from '@/tavi/formatting/textInputChange';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviCaption } from '@/tavi/typography/TaviBaseText';
import { noBrowserOutline } from '@/tavi/widgets/noBrowserOutline';
import {
  isValidSelection,
  type TextEditingController,
  useControllerValue,
  withCaret,
} from '@/tavi/components/text/TextEditingController';
import { textInputStyle } from '@/tavi/typography/textInputStyle';
import { DisplayTextFieldColor, type DisplayTextFieldState } from './DisplayTextFieldColor';
import { useFitFontSize } from '@/tavi/widgets/useFitFontSize';

export const TaviDisplayTextFieldAlignment = { left: 'left' } as const;
export type TaviDisplayTextFieldAlignment =
  (typeof TaviDisplayTextFieldAlignment)[keyof typeof TaviDisplayTextFieldAlignment];

export interface TaviDisplayTextFieldCurrencyProps {
  alignment?: TaviDisplayTextFieldAlignment;
  errorText?: string;
  /**
   * Other messages the error caption may show, each at its own time: the caption keeps room for the
   * tallest of them and `errorText`, so the field's height never changes as one comes or goes.
   */
  errorTextsToFit?: readonly string[];
  /** Whether the field starts in error; read once. Give the view a new key for a fresh start. */
  error?: boolean;
  /** Owned by the caller; read once, at the first build. */
  controller: TextEditingController;
  textDirection?: 'ltr';
  testID?: string;
  /** The name of the amount input for assistive technology ("Amount"). */
  accessibilityLabel?: string;
  /**
   * False for a display that something else fills (a number pad): it then takes neither keys nor the
   * focus, which a parent that takes no touches cannot keep from a keyboard. True when not given.
   */
  editable?: boolean;
}

const MIN_FONT_SIZE = 12;
const formatters = [new CurrencyInputFormatter('ltr')];

/**
 * The large amount entry: one line in the display style that always begins with "$", keeps the caret
 * behind it, shrinks to fit the width and shows an error caption under the line.
 */
export function TaviDisplayTextFieldCurrency({
  errorText,
  errorTextsToFit = noTexts,
  error: startsInError = false,
  controller: givenController,
  testID,
  accessibilityLabel,
  editable = true,
}: TaviDisplayTextFieldCurrencyProps): React.JSX.Element {
  const theme = useTaviTheme();
  const { tavi, platform } = theme;
  const controller = useRef(givenController).current;
  const value = useControllerValue(controller);
  const [error, setErrorFlag] = useState(startsInError);
  const [fieldState, setFieldState] = useState<DisplayTextFieldState>('normal');
  const pendingCaret = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const moveCursorToStart = useCallback(
    ({ keepSelection = false }: { keepSelection?: boolean } = {}) => {
      controller.selection = keepSelection
        ? { start: 1, end: Math.max(controller.selection.end, 1) }
        : { start: 1, end: 1 };
    },
    [controller],
  );

  useEffect(() => {
    const ltrSignListener = () => {
      const text = controller.text;
      if (!text.startsWith('$')) {
        const sign = text.indexOf('$');
        if (text.length === 0) controller.text = '$';
        else if (sign > 0) controller.text = text.slice(sign);
        else {
          controller.text = `$${text}`;
          if (pendingCaret.current !== undefined) clearTimeout(pendingCaret.current);
          // The caret goes behind the sign once the field has taken the new text.
          pendingCaret.current = setTimeout(() => {
            pendingCaret.current = undefined;
            moveCursorToStart();
          }, 0);
        }
      }
      if (controller.selection.start < 1) moveCursorToStart({ keepSelection: true });
    };
    controller.addListener(ltrSignListener);
    return () => {
      controller.removeListener(ltrSignListener);
      if (pendingCaret.current !== undefined) clearTimeout(pendingCaret.current);
      pendingCaret.current = undefined;
    };
  }, [controller, moveCursorToStart]);

  // Completing an edit clears the error look and the caption, whatever the field started with.
  const submit = () => {
    setErrorFlag(false);
    setFieldState('normal');
  };

  const color = error
    ? tavi.color.getColor(TaviTokens.colorBrandedError)
    : DisplayTextFieldColor.fromTheme(theme).color('inputValue', fieldState);
  const displayStyle = tavi.typography.display;
  const baseStyle = textInputStyle(tavi, platform, 'display', { color, height: 1.0 });
  const fit = useFitFontSize(value.text, baseStyle, displayStyle.fontSize, MIN_FONT_SIZE);
  const style = { ...baseStyle, fontSize: fit.fontSize, lineHeight: fit.fontSize };

  const colors = DisplayTextFieldColor.fromTheme(theme);
  const tiny = tavi.spacing.platformTiny;
  const showError = error && errorText !== undefined;
  // Hidden, the row still lays out the message, so the field keeps its height when it shows; a
  // screen reader skips it then. The other messages lie beside it, out of sight, each across the
  // row's width: the row is as tall as the tallest.
  const errorRow = (
    <View
      key="error"
      style={[styles.fitting, { paddingTop: tiny, opacity: showError ? 1 : 0 }]}
      testID="DisplayTextField - Error"
      {...hiddenFromAssistiveTech(!showError)}
    >
      <View style={styles.fitted} testID="DisplayTextField - Error text">
        <TaviCaption text={errorText ?? ''} color={colors.errorMessaging} />
      </View>
      {errorTextsToFit.map((text, i) => (
        <View key={i} style={[styles.fitted, styles.unseen]} {...hiddenFromAssistiveTech(true)}>
          <TaviCaption text={text} color={colors.errorMessaging} />
        </View>
      ))}
    </View>
  );
  const gap = <View key="gap" style={{ height: tiny }} />;
  const helperRow = (
    // Its room only: nothing for a screen reader to stop on.
    <View key="helper" style={{ paddingTop: tiny, opacity: 0 }} {...hiddenFromAssistiveTech(true)}>
      <TaviCaption text="" color={colors.helperText} />
    </View>
  );

  return (
    <View style={styles.column}>
      <View style={styles.line} ref={fit.containerRef} onLayout={fit.onContainerLayout}>
        {fit.measure}
        <TextInput
          testID={testID ?? 'TaviDisplayTextFieldCurrency'}
          accessibilityLabel={accessibilityLabel}
          allowFontScaling={false}
          editable={editable}
          focusable={editable}
          value={value.text}
          selection={isValidSelection(value.selection, value.text) ? value.selection : undefined}
          onChangeText={text => {
            controller.value = formatTextInputChange(formatters, withCaret(controller.value), text);
          }}
          onSelectionChange={e => {
            const { start, end } = e.nativeEvent.selection;
            controller.selection = { start, end };
          }}
          onFocus={() => setFieldState('active')}
          onBlur={() => setFieldState('normal')}
          onSubmitEditing={submit}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          multiline={false}
          style={[style, styles.input, noBrowserOutline]}
        />
      </View>
      {error ? [errorRow, gap, helperRow] : [helperRow, gap, errorRow]}
    </View>
  );
}

const noTexts: readonly string[] = [];

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  fitting: { flexDirection: 'row', overflow: 'hidden' },
  fitted: { width: '100%', flexShrink: 0 },
  unseen: { opacity: 0 },
  // Clips the wide measuring stage of the auto-sizing text.
  line: { alignSelf: 'stretch', overflow: 'hidden' },
  // No underline and no focus ring: the field draws no line in any state.
  input: {
    padding: 0,
    margin: 0,
    textAlign: 'left',
    writingDirection: 'ltr',
    borderWidth: 0,
  },
});
