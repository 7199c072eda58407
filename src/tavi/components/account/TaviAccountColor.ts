import { type TaviDesignToken, TaviTokens, token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { accountColorTable } from './accountColorTable';

export { TaviExternalAccountState } from './accountColorTable';

/** The account colours and the colours of an account row's texts. */
export class TaviAccountColor {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): TaviAccountColor {
    return new TaviAccountColor(theme.tavi);
  }

  private get _backgroundColorTokens(): readonly string[] {
    return accountColorTable.backgroundColor;
  }

  /** The account colour of an index, by its lowest three bits (9 gives the second colour). */
  backgroundColor(index: number): TaviColor {
    return this.toolkit.color.getColor(token(this._backgroundColorTokens[Math.trunc(index) & 7]));
  }

  get getCaptionTextColor(): TaviColor | undefined {
    return this.ifPresent(TaviTokens.colorPlatformGray600);
  }

  get textColor(): TaviColor | undefined {
    return this.ifPresent(TaviTokens.colorPlatformGray900);
  }

  private ifPresent(t: TaviDesignToken): TaviColor | undefined {
    return this.toolkit.design.tokens.containsKey(t) ? this.toolkit.color.getColor(t) : undefined;
  }
}
