import { tryParseDouble, tryParseInt } from '@/tavi/model/numberParsing';

/** Nothing (`undefined`) accepts the value; a text (always "") rejects it. */
export type Validator = (value: unknown) => string | undefined;

const emailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const urlPattern =
  /^(?:(?:https?|ftp):\/\/)?(?:[^\s:@/]+(?::[^\s@/]*)?@)?(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}|localhost|(?:\d{1,3}\.){3}\d{1,3})(?::\d{1,5})?(?:[/?#][^\s]*)?$/;

const rejectWhen =
  (rejects: (text: string) => boolean): Validator =>
  value =>
    typeof value === 'string' && value.length > 0 && rejects(value) ? '' : undefined;

/** The validators of the design system's text fields. Empty and non-text values are always accepted. */
export const Validators = {
  email: rejectWhen(text => !emailPattern.test(text)),
  url: rejectWhen(text => !urlPattern.test(text)),
  numeric: rejectWhen(
    text => tryParseDouble(text) === undefined && tryParseInt(text) === undefined,
  ),
  /** Rejects a text in which the pattern matches nowhere (a search, not a whole-text match). */
  pattern(pattern: string | RegExp): Validator {
    const re =
      typeof pattern === 'string'
        ? new RegExp(pattern)
        : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return rejectWhen(text => !re.test(text));
  },
  /** The first rejection of the validators in order, or nothing. */
  validate(value: unknown, validators: readonly Validator[]): string | undefined {
    for (const v of validators) {
      const result = v(value);
      if (result !== undefined) return result;
    }
    return undefined;
  },
};
