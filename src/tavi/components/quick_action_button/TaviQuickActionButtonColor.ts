import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import type { TaviState } from '@/tavi/model/TaviState';
import { EmphasisStateColors } from '@/tavi/toolkit/emphasisStateColors';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import {
  type QuickActionButtonColorProperty,
  quickActionButtonColorTable,
} from './quickActionButtonColorTable';

/** The message of a lookup outside the table (compact emphasis, or a disabled state). */
export const noTokenMessage = "There's no token for the given configuration.";

/**
 * The quick action button's colours, read at the `embedded` placement. A combination the table lacks
 * gives none for every property; the view then keeps the avatar's own colours.
 */
export class TaviQuickActionButtonColor {
  private readonly embedded: EmphasisStateColors<QuickActionButtonColorProperty>;

  private constructor(toolkit: TaviToolkit) {
    this.embedded = new EmphasisStateColors(toolkit, () => quickActionButtonColorTable().embedded);
  }

  static fromTheme(theme: { tavi: TaviToolkit }): TaviQuickActionButtonColor {
    return new TaviQuickActionButtonColor(theme.tavi);
  }

  containerBackgroundColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'containerBackgroundColor');
  }
  avatarBackgroundColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'avatarBackgroundColor');
  }
  avatarBorderColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'avatarBorderColor');
  }
  avatarTextIconColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'avatarTextIconColor');
  }
  captionTextColor(emphasis: TaviEmphasis, state: TaviState): TaviColor | undefined {
    return this.lookup(emphasis, state, 'captionTextColor');
  }

  _checkParams(emphasis: TaviEmphasis, state: TaviState): boolean {
    return this.embedded.has(emphasis, state);
  }

  private lookup(
    emphasis: TaviEmphasis,
    state: TaviState,
    property: QuickActionButtonColorProperty,
  ): TaviColor | undefined {
    return this.embedded.color(emphasis, state, property);
  }
}
