/*
 * Maps a text field's type to the keyboard it opens, the formatters that rewrite what is typed and
 * the validators that judge the result. The three functions switch on the same type string without
 * calling each other, so a type keeps its behaviour in step only if each switch is updated. All of
 * them have a default, so a type added without its own case still compiles and gets the plain
 * keyboard, the filter for letters, digits and blanks, and no validators.
 */
import { Platform, type KeyboardTypeOptions } from 'react-native';
import { AlphanumericInputFormatter } from '@/tavi/formatting/AlphanumericInputFormatter';
import {
  CurrencyInputFormatter,
  usdCurrencyFormat,
} from '@/tavi/formatting/CurrencyInputFormatter';
import { NumericInputFormatter } from '@/tavi/formatting/NumericInputFormatter';
import { PhoneNumberInputFormatter } from '@/tavi/formatting/PhoneNumberInputFormatter';
import type { TextInputFormatter } from '@/tavi/formatting/TextEditingValue';
import { ValidatorInputFormatter } from '@/tavi/formatting/ValidatorInputFormatter';
import { type Validator, Validators } from '@/tavi/validation/Validators';

export const TaviTextFieldType = {
  text: 'text',
  textArea: 'textArea',
  number: 'number',
  url: 'url',
  email: 'email',
  currency: 'currency',
  telephone: 'telephone',
  password: 'password',
} as const;
export type TaviTextFieldType = (typeof TaviTextFieldType)[keyof typeof TaviTextFieldType];

export const TaviTextFieldKind = { text: 'text' } as const;
export type TaviTextFieldKind = (typeof TaviTextFieldKind)[keyof typeof TaviTextFieldKind];

export const TaviPasswordStrength = {
  none: 'none',
  weak: 'weak',
  fair: 'fair',
  strong: 'strong',
} as const;
export type TaviPasswordStrength = (typeof TaviPasswordStrength)[keyof typeof TaviPasswordStrength];

/**
 * The doubled backslash gives the pattern its word boundary; a single one would put a backspace
 * character into the string.
 */
export const urlPattern =
  'https?://(www.)?[-a-zA-Z0-9@:%._+~#=]{1,256}.[a-zA-Z0-9()]{1,6}\\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)';
/**
 * Each part after the local name is optional, so an address matches while it is still being typed:
 * "ab", "ab@", "ab@cd" and "ab@cd." all match, while "a b" does not.
 */
export const emailPattern = '^[a-zA-Z0-9_.+-]*(@([a-zA-Z0-9-]*(\\.[a-zA-Z0-9-]*)?)?)?$';
/**
 * AlphanumericInputFormatter escapes the hyphen and the caret, so "+-=" stands for three
 * characters and not for the range from "+" to "=", which would also let in a comma and a
 * semicolon.
 */
const passwordExtraCharacters = '!@#$%^&*()~_+-=|?';

/** The keyboard a field of the type opens; `obscured` while a password is hidden. */
export function getTextInputType(type: TaviTextFieldType, obscured = false): KeyboardTypeOptions {
  switch (type) {
    case 'number':
      return 'number-pad';
    case 'url':
      return 'url';
    case 'email':
      return 'email-address';
    case 'currency':
      return 'decimal-pad';
    case 'telephone':
      return 'phone-pad';
    case 'password':
      // Android's visible-password keyboard offers no suggestions, but it overrides the masking of a
      // secure entry: a hidden password takes the plain keyboard, which the secure entry keeps from
      // suggesting. iOS has no such keyboard.
      return Platform.OS === 'android' && !obscured ? 'visible-password' : 'default';
    default:
      return 'default';
  }
}

/** The one input formatter of each type. */
export function getTextInputFormatters(type: TaviTextFieldType): TextInputFormatter[] {
  switch (type) {
    case 'number':
      return [new NumericInputFormatter('[0-9]')];
    case 'url':
      return [new ValidatorInputFormatter(Validators.pattern(urlPattern))];
    case 'email':
      return [new ValidatorInputFormatter(Validators.pattern(emailPattern))];
    case 'currency':
      return [new CurrencyInputFormatter('rtl', usdCurrencyFormat)];
    case 'telephone':
      return [new PhoneNumberInputFormatter()];
    case 'password':
      return [new AlphanumericInputFormatter(passwordExtraCharacters)];
    default:
      return [new AlphanumericInputFormatter(' ')];
  }
}

/**
 * Currency, telephone and password fall to the default too, so their input is shaped by the
 * formatter alone.
 */
export function getInputValidators(type: TaviTextFieldType): Validator[] {
  switch (type) {
    case 'number':
      return [Validators.numeric];
    case 'url':
      return [Validators.url];
    case 'email':
      return [Validators.email];
    default:
      return [];
  }
}
