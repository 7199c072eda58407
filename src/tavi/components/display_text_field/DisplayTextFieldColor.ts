import { TaviTokens, token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import {
  type DisplayTextFieldElement,
  type DisplayTextFieldState,
  displayTextFieldColorTable,
} from './displayTextFieldColorTable';

export { DisplayTextFieldElement, DisplayTextFieldState } from './displayTextFieldColorTable';

/**
 * The display field's colours. A missing row, cell or token gives none (the view then keeps the type
 * style's colour); only "none" and tokens the design holds resolve.
 */
export class DisplayTextFieldColor {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): DisplayTextFieldColor {
    return new DisplayTextFieldColor(theme.tavi);
  }

  color(element: DisplayTextFieldElement, state: DisplayTextFieldState): TaviColor | undefined {
    const name = displayTextFieldColorTable()[element]?.[state]?.color;
    if (name === undefined) return undefined;
    const t = token(name);
    if (name !== 'none' && !this.toolkit.design.tokens.containsKey(t)) return undefined;
    return this.toolkit.color.getColor(t);
  }

  get helperText(): TaviColor {
    return this.toolkit.color.getColor(TaviTokens.colorPlatformGray600);
  }

  get errorMessaging(): TaviColor {
    return this.toolkit.color.getColor(TaviTokens.colorBrandedError);
  }
}
