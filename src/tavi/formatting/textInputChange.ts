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
