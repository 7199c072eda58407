import type { TextEditingValue } from '@/tavi/formatting/TextEditingValue';

/**
 * The value a user edit proposes. The platform reports the new text before the new caret, so the
 * caret is placed where the edit leaves it: after the inserted characters, or where the deleted ones
 * stood.
 */
export function editedValue(old: TextEditingValue, text: string): TextEditingValue {
  const hasSelection = old.selection.start >= 0 && old.selection.end >= 0;
  const end = hasSelection ? Math.max(old.selection.start, old.selection.end) : old.text.length;
  const caret = Math.max(0, Math.min(text.length, end + (text.length - old.text.length)));
  return { text, selection: { start: caret, end: caret } };
}
