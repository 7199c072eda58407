/*
 * Gives the avatar's default text, ring and surface colours from the toolkit of the current theme.
 * Each getter hands a fixed token to `ifPresent`, which asks the design's token set before it asks
 * for the colour. A caller must therefore be ready for undefined.
 */
import { type TaviDesignToken, TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';

/** Default avatar colours, each only when the design's token set holds its token. */
export class TaviAvatarColor {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): TaviAvatarColor {
    return new TaviAvatarColor(theme.tavi);
  }

  get textColor(): TaviColor | undefined {
    return this.ifPresent(TaviTokens.colorPlatformGray900);
  }
  get surfaceBorderColor(): TaviColor | undefined {
    return this.ifPresent(TaviTokens.colorPlatformGray100);
  }
  get surfaceBackgroundColor(): TaviColor | undefined {
    return this.ifPresent(TaviTokens.colorPlatformGray50);
  }

  /**
   * With no grey 900 token, `textColor` is undefined, and `TaviAvatar` then draws no icon unless
   * it was given a `textIconColor`.
   */
  private ifPresent(t: TaviDesignToken): TaviColor | undefined {
    return this.toolkit.design.tokens.containsKey(t) ? this.toolkit.color.getColor(t) : undefined;
  }
}
