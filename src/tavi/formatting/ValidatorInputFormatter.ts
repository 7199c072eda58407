import type { TextEditingValue, TextInputFormatter } from '@/tavi/formatting/TextEditingValue';
import type { Validator } from '@/tavi/validation/Validators';

/** Refuses an edit that would turn an accepted text into a rejected one; any other edit passes. */
export class ValidatorInputFormatter implements TextInputFormatter {
  constructor(readonly validator: Validator) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldRejected = this.validator(oldValue.text) !== undefined;
    const newAccepted = this.validator(newValue.text) === undefined;
    return oldRejected || newAccepted ? newValue : oldValue;
  }
}
