import type { TaviInsets } from '@/tavi/frameworks/TaviSpacingFramework';
import { TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { TextFieldColor } from './TextFieldColor';
import type { TaviTextFieldStyle, TextFieldState } from './textFieldColorTable';

export interface TextFieldBoxDecoration {
  borderRadius: number;
  borderWidth: number;
  borderColor: TaviColor | undefined;
  backgroundColor: TaviColor | undefined;
}

/** The box and the inner padding of a text field. */
export class TextFieldBorder {
  readonly style: TaviTextFieldStyle = 'filled';

  private constructor(
    private readonly tavi: TaviToolkit,
    readonly color: TextFieldColor,
  ) {}

  static fromTheme(theme: { tavi: TaviToolkit }): TextFieldBorder {
    return new TextFieldBorder(theme.tavi, TextFieldColor.fromTheme(theme));
  }

  /** A two-wide border in the state's indicator colour (the error colour while an error is set). */
  getBorderDecoration(hasError: boolean, state: TextFieldState): TextFieldBoxDecoration {
    return {
      borderRadius: this._borderRadius,
      borderWidth: 2,
      borderColor: hasError
        ? this.tavi.color.getColor(TaviTokens.colorBrandedError)
        : this.color.backgroundColor('activeIndicator', state),
      backgroundColor: this.color.backgroundColor('container', hasError ? 'error' : state),
    };
  }

  /** Small on the left, Tiny above and below, and on the right Small, or Tiny beside a trailing view. */
  getContentPadding(hasTrailing: boolean): TaviInsets {
    const { platformSmall, platformTiny } = this.tavi.spacing;
    return {
      left: platformSmall,
      top: platformTiny,
      right: hasTrailing ? platformTiny : platformSmall,
      bottom: platformTiny,
    };
  }

  get _borderRadius(): number {
    return this.tavi.shape.branded;
  }
}
