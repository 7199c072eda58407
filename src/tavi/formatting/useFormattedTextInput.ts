import { useCallback, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/tavi/formatting/TextEditingValue';

/**
 * The value a field takes when React Native reports `nextText` after `previous`. The text input
 * reports the new selection only later, so the caret is assumed to keep its distance from the end,
 * which is where typing and deleting at the caret leave it.
 */
export function formatTextInputChange(
  formatters: readonly TextInputFormatter[],
  previous: TextEditingValue,
  nextText: string,
): TextEditingValue {
  const fromEnd = Math.max(0, previous.text.length - previous.selection.end);
  const caret = Math.max(0, nextText.length - fromEnd);
  return applyInputFormatters(formatters, previous, {
    text: nextText,
    selection: { start: caret, end: caret },
  });
}

/**
 * Props for a controlled `TextInput` whose every edit goes through the formatters:
 * `<TextInput {...field.inputProps} />`; `field.setText` writes a value from outside (unformatted).
 */
export function useFormattedTextInput(
  formatters: readonly TextInputFormatter[],
  options: { initialText?: string; onChangeText?: (text: string) => void } = {},
) {
  const initial = options.initialText ?? '';
  const [value, setValue] = useState<TextEditingValue>({
    text: initial,
    selection: { start: initial.length, end: initial.length },
  });
  const valueRef = useRef(value);
  valueRef.current = value;
  const onChangeRef = useRef(options.onChangeText);
  onChangeRef.current = options.onChangeText;
  const formattersRef = useRef(formatters);
  formattersRef.current = formatters;

  const onChangeText = useCallback((text: string) => {
    const next = formatTextInputChange(formattersRef.current, valueRef.current, text);
    valueRef.current = next;
    setValue(next);
    onChangeRef.current?.(next.text);
  }, []);

  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = e.nativeEvent.selection;
      const next = { text: valueRef.current.text, selection: { start, end } };
      valueRef.current = next;
      setValue(next);
    },
    [],
  );

  const setText = useCallback((text: string) => {
    const next = { text, selection: { start: text.length, end: text.length } };
    valueRef.current = next;
    setValue(next);
  }, []);

  return {
    value,
    setText,
    inputProps: { value: value.text, selection: value.selection, onChangeText, onSelectionChange },
  };
}
