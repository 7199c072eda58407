import { compositeToken, TaviTokens, token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import type { TaviState } from '@/tavi/model/TaviState';
import { EmphasisStateColors } from '@/tavi/toolkit/emphasisStateColors';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { type ButtonColorProperty, buttonColorTable, buttonFocusRing } from './buttonColorTable';

export { ButtonSurface } from './buttonColorTable';

/** The button's colours, read from the light-surface rows of its table; a missing cell gives none. */
export class TaviButtonColor {
  private readonly light: EmphasisStateColors<ButtonColorProperty>;

  private constructor(private readonly toolkit: TaviToolkit) {
    this.light = new EmphasisStateColors(toolkit, () => buttonColorTable().light);
  }

  /** Holds the theme's toolkit; nothing else of the theme is read. */
  static fromTheme(theme: { tavi: TaviToolkit }): TaviButtonColor {
    return new TaviButtonColor(theme.tavi);
  }

  backgroundColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'backgroundColor');
  }

  borderColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'borderColor');
  }

  textIconColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'textIconColor');
  }

  /** Only the high emphasis casts a shadow. */
  shadowColor(emphasis: TaviEmphasis): TaviColor | undefined {
    if (emphasis !== 'high') return undefined;
    return this.toolkit.color.getColor(
      compositeToken([
        TaviTokens.surfaceBrandedRaisedShadowColor,
        TaviTokens.surfacePlatformRaisedShadowOpacity,
      ]),
    );
  }

  /** The colour of the ring around a keyboard-focused button. */
  focusRingColor(): TaviColor {
    return this.toolkit.color.getColor(token(buttonFocusRing.color));
  }

  _checkParams(emphasis: TaviEmphasis, state: TaviState): boolean {
    return this.light.has(emphasis, state);
  }

  private lookup(
    emphasis: TaviEmphasis,
    state: TaviState,
    property: ButtonColorProperty,
  ): TaviColor | undefined {
    return this.light.color(emphasis, state, property);
  }
}
