import {
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/tavi/formatting/TextEditingValue';

export type TextDirection = 'ltr' | 'rtl';

/** Renders an amount given as a text of whole cents (no sign, no leading zeros needed). */
export type CurrencyFormat = (cents: string) => string;

/**
 * The simple currency format of "en_US" with 2 decimal digits ($1,234.50), computed on the digits of
 * the cents so that no amount goes through floating point.
 */
export const usdCurrencyFormat: CurrencyFormat = cents => {
  const digits = cents.replace(/^0+/, '').padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${whole}.${digits.slice(-2)}`;
};

/**
 * Right-to-left entry fills the amount from the right, cents first (1, 2, 3 shows $0.01, $0.12,
 * $1.23); left-to-right entry is free text with at most one decimal point.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  constructor(
    readonly textDirection: TextDirection = 'rtl',
    readonly format: CurrencyFormat = usdCurrencyFormat,
  ) {}

  /** The digits of the text read as a number; 0 when there are none. */
  static cleanCurrencyInput(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    const n = digits.length === 0 ? 0 : Number(digits);
    return Number.isFinite(n) ? n : 0;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length === 0) return editingValue(this.textDirection === 'ltr' ? '$' : '');
    if (this.textDirection === 'ltr') {
      const first = text.indexOf('.');
      const last = text.lastIndexOf('.');
      return editingValue(first !== last ? text.slice(0, last) : text);
    }
    return editingValue(this.format(text.replace(/[^0-9]/g, '')));
  }
}
