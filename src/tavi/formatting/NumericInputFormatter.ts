import { FilteringTextInputFormatter } from '@/tavi/formatting/FilteringTextInputFormatter';

/** Keeps only the characters matching its pattern (the text field gives "[0-9]"). */
export class NumericInputFormatter extends FilteringTextInputFormatter {
  constructor(pattern: string | RegExp = '[0-9]') {
    super(typeof pattern === 'string' ? new RegExp(pattern) : pattern);
  }
}
