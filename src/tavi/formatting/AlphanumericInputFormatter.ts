import { FilteringTextInputFormatter } from '@/tavi/formatting/FilteringTextInputFormatter';

const escapeForClass = (ch: string) => ch.replace(/[\\\]^-]/g, c => `\\${c}`);

/** Keeps ASCII letters, digits and each of the extra characters (taken literally), drops the rest. */
export class AlphanumericInputFormatter extends FilteringTextInputFormatter {
  constructor(readonly extraCharacters: string = '') {
    super(new RegExp(`[A-Za-z0-9${[...extraCharacters].map(escapeForClass).join('')}]`));
  }
}
