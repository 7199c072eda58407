import type { TextEditingValue, TextInputFormatter } from '@/tavi/formatting/TextEditingValue';

/**
 * The phone-number mask "(###) ###-####": keeps up to ten digits and lays them into the mask as they
 * are typed; the caret stays after the same number of digits.
 */
export class PhoneNumberInputFormatter implements TextInputFormatter {
  constructor(readonly mask: string = '(###) ###-####') {}

  private get capacity(): number {
    return [...this.mask].filter(c => c === '#').length;
  }

  /** The digits laid into the mask up to the last digit (no trailing literals). */
  apply(digits: string): string {
    let out = '';
    let i = 0;
    for (const c of this.mask) {
      if (i >= digits.length) break;
      if (c === '#') out += digits[i++];
      else out += c;
    }
    return out;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digitsBefore = (offset: number) =>
      newValue.text.slice(0, offset).replace(/\D/g, '').length;
    const digits = newValue.text.replace(/\D/g, '').slice(0, this.capacity);
    const text = this.apply(digits);
    const caret = (offset: number) => {
      const n = Math.min(digitsBefore(offset), digits.length);
      if (n === 0) return 0;
      // After the n-th digit of the masked text.
      let seen = 0;
      for (let i = 0; i < text.length; i++) {
        if (/\d/.test(text[i]) && ++seen === n) return i + 1;
      }
      return text.length;
    };
    return {
      text,
      selection: { start: caret(newValue.selection.start), end: caret(newValue.selection.end) },
    };
  }
}
