import type { TextEditingValue, TextInputFormatter } from '@/tavi/formatting/TextEditingValue';

/**
 * Keeps a field's text to `maxLength` units, after the field's other formatters, so a paste is
 * filtered first and only what is kept counts. An edit that would go past the limit of a text already
 * at it, with no selection, is refused (the text and caret stay as they were); a longer text otherwise
 * is cut at the limit, never inside a character (a paste over a selection too).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (newValue.text.length <= max) return newValue;
    // Typing on at the limit changes nothing; a paste over a selection replaces it, cut.
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (oldValue.text.length === max && collapsed) return oldValue;
    let end = max;
    const last = newValue.text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    const text = newValue.text.slice(0, end);
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
