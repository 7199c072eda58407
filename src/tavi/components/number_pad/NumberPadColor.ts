import { token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviState } from '@/tavi/model/TaviState';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { type NumberPadElementName, numberPadColorTable } from './numberPadColorTable';

/** What a number-pad colour colours: a key's label or icon, a key's surface, a decimal point's label. */
export const NumberPadElement = {
  digit: 'digit',
  tapTarget: 'tapTarget',
  decimal: 'decimal',
} as const;
export type NumberPadElement = NumberPadElementName;

/** The number pad's colours; a state or element outside the table gives none. */
export class NumberPadColor {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): NumberPadColor {
    return new NumberPadColor(theme.tavi);
  }

  _checkParams(element: NumberPadElement, state: TaviState): boolean {
    return numberPadColorTable()[element]?.[state] !== undefined;
  }

  stateColor(element: NumberPadElement, state: TaviState): TaviColor | undefined {
    if (!this._checkParams(element, state)) return undefined;
    const name = numberPadColorTable()[element]?.[state];
    return name === undefined ? undefined : this.toolkit.color.getColor(token(name));
  }
}
