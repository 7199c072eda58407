import type { TextEditingValue, TextInputFormatter } from '@/tavi/formatting/TextEditingValue';

/**
 * Keeps the characters (code points) that match `allow` and drops the others; the selection moves
 * with the characters that are kept.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly allow: RegExp;

  constructor(allow: RegExp) {
    // One character at a time, anchored, so a global or multi-character pattern cannot misbehave.
    this.allow = new RegExp(
      `^(?:${allow.source})$`,
      allow.flags.replace(/[gy]/g, '') + (allow.unicode ? '' : 'u'),
    );
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    const kept: number[] = []; // kept[i] = length of the result before the code unit i of the input
    let index = 0;
    for (const ch of newValue.text) {
      for (let k = 0; k < ch.length; k++) kept[index + k] = text.length;
      if (this.allow.test(ch)) text += ch;
      index += ch.length;
    }
    kept[index] = text.length;
    const at = (offset: number) => kept[Math.max(0, Math.min(offset, index))] ?? text.length;
    return {
      text,
      selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) },
    };
  }
}
