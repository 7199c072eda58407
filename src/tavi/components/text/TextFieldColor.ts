/*
 * Resolves a text field's colours in two steps: the table gives a token name for an element, state
 * and property, and the toolkit turns that name into a colour. The three named lookups only fix
 * the property and go through getColor.
 */
import { token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import {
  type TextFieldColorProperty,
  textFieldColorTable,
  type TextFieldElement,
  type TextFieldState,
} from './textFieldColorTable';

export { TaviTextFieldStyle, TextFieldElement, TextFieldState } from './textFieldColorTable';

/** The text field's colours, always of the `filled` style; a lookup outside the table gives none. */
export class TextFieldColor {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): TextFieldColor {
    return new TextFieldColor(theme.tavi);
  }

  getColor(
    element: TextFieldElement,
    property: TextFieldColorProperty,
    state: TextFieldState,
  ): TaviColor | undefined {
    // Each level of the table may lack the key, so a gap at any depth ends in undefined.
    const name = textFieldColorTable()[element]?.[state]?.filled?.[property];
    // Stops here for a missing name, so token is not called without one.
    return name === undefined ? undefined : this.toolkit.color.getColor(token(name));
  }

  iconColor({ state = 'normal' }: { state?: TextFieldState } = {}): TaviColor | undefined {
    return this.getColor('trailingIcon', 'iconColor', state);
  }

  textColor(element: TextFieldElement, state: TextFieldState): TaviColor | undefined {
    return this.getColor(element, 'textColor', state);
  }

  backgroundColor(element: TextFieldElement, state: TextFieldState): TaviColor | undefined {
    return this.getColor(element, 'backgroundColor', state);
  }
}
