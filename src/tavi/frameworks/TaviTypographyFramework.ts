/*
 * Combines a fixed table of font sizes and line heights with the type tokens of a design. The
 * constructor makes a typeface for each style up front, and later reads look it up and delegate to
 * it, both for the resolved style and for changing the case of text. A malformed token therefore
 * surfaces when its style is read, not when the framework is built.
 */
import type { TaviDesign } from '@/tavi/model/TaviDesign';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';
import { TaviResolvedTextStyle, TaviTypeface } from '@/tavi/model/TaviTypeface';

/** Font size and line height of each style of the type scale, in logical pixels. */
const typeScale: Readonly<Record<TaviTextStyle, { fontSize: number; lineHeight: number }>> = {
  display: { fontSize: 60, lineHeight: 64 },
  largeHeading: { fontSize: 34, lineHeight: 40 },
  mediumHeading: { fontSize: 24, lineHeight: 28 },
  smallHeading: { fontSize: 20, lineHeight: 24 },
  subtitle1: { fontSize: 16, lineHeight: 24 },
  subtitle2: { fontSize: 14, lineHeight: 20 },
  body1: { fontSize: 16, lineHeight: 24 },
  body2: { fontSize: 14, lineHeight: 20 },
  caption: { fontSize: 12, lineHeight: 16 },
  overline: { fontSize: 10, lineHeight: 12 },
  button: { fontSize: 16, lineHeight: 16 },
};

/** One typeface per style of the type scale, all over the same design. */
export class TaviTypographyFramework {
  private readonly typefaces: ReadonlyMap<TaviTextStyle, TaviTypeface>;

  constructor(readonly design: TaviDesign) {
    // The keys come from typeScale, whose Record type forces an entry for each TaviTextStyle. A
    // style added to that type won't compile until it has sizes here, and then gets its typeface
    // from this loop.
    this.typefaces = new Map(
      (Object.keys(typeScale) as TaviTextStyle[]).map(style => [
        style,
        new TaviTypeface(design, style, typeScale[style].fontSize, typeScale[style].lineHeight),
      ]),
    );
  }

  /** @internal */
  _getTypeface(style: TaviTextStyle): TaviTypeface {
    // The assertion holds because the constructor fills the map for the whole scale and nothing
    // changes it afterwards.
    return this.typefaces.get(style)!;
  }

  textStyle(style: TaviTextStyle): TaviResolvedTextStyle {
    return this._getTypeface(style).textStyle;
  }

  transformText(text: string, style: TaviTextStyle): string {
    return this._getTypeface(style).transformText(text);
  }

  /**
   * The named getters cover part of the scale; subtitle1, overline and button are read through
   * textStyle.
   */
  get display(): TaviResolvedTextStyle {
    return this.textStyle('display');
  }
  get largeHeading(): TaviResolvedTextStyle {
    return this.textStyle('largeHeading');
  }
  get mediumHeading(): TaviResolvedTextStyle {
    return this.textStyle('mediumHeading');
  }
  get smallHeading(): TaviResolvedTextStyle {
    return this.textStyle('smallHeading');
  }
  get subtitle2(): TaviResolvedTextStyle {
    return this.textStyle('subtitle2');
  }
  get body1(): TaviResolvedTextStyle {
    return this.textStyle('body1');
  }
  get body2(): TaviResolvedTextStyle {
    return this.textStyle('body2');
  }
  get caption(): TaviResolvedTextStyle {
    return this.textStyle('caption');
  }
}
