import {
  styleName,
  typeBrandedCharacterSpacing,
  typeBrandedFontFamily,
  typeBrandedFontWeight,
  typeBrandedTextTransform,
  TaviTokens,
} from '@/tavi/model/designTokens';
import type { TaviDesign } from '@/tavi/model/TaviDesign';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';

export type TaviFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
const fontWeights: readonly TaviFontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A resolved style of the type scale; `height` is the line height as a factor of the font size. */
export interface TaviResolvedTextStyle {
  readonly fontSize: number;
  readonly height: number;
  readonly fontWeight: TaviFontWeight;
  readonly letterSpacing: number;
  /** Absent for the system-font styles (the platform's default font). */
  readonly fontFamily?: string;
  readonly fontFamilyFallback: readonly string[];
}

const systemRegular: readonly TaviTextStyle[] = ['body1', 'body2', 'caption'];
const systemBold: readonly TaviTextStyle[] = ['subtitle1', 'subtitle2', 'overline'];
const systemFont: readonly TaviTextStyle[] = [...systemRegular, ...systemBold];

/** One style of the type scale: fixed size and line height, the rest from the type tokens. */
export class TaviTypeface {
  private cached: TaviResolvedTextStyle | undefined;

  constructor(
    readonly design: TaviDesign,
    readonly style: TaviTextStyle,
    readonly fontSize: number,
    readonly lineHeight: number,
  ) {}

  private get name(): string {
    return styleName(this.style);
  }

  get fontFamily(): string | undefined {
    if (systemFont.includes(this.style)) return undefined;
    return this.design.tokens.get(typeBrandedFontFamily(this.name));
  }

  /** 700 or 400 for the system styles; else the token's weight rounded down to its hundred (650 → 600). */
  get fontWeight(): TaviFontWeight {
    if (systemBold.includes(this.style)) return 700;
    if (systemRegular.includes(this.style)) return 400;
    const w = this.design.getInt(typeBrandedFontWeight(this.name));
    const weight = fontWeights[Math.trunc(w / 100) - 1];
    if (w < 100 || weight === undefined) {
      throw new RangeError(`Font weight ${w} of ${this.name} is not between 100 and 999.`);
    }
    return weight;
  }

  get letterSpacing(): number {
    return this.design.getDouble(typeBrandedCharacterSpacing(this.name));
  }

  get fontFamilyFallbacks(): string[] {
    return [this.design.tokens.get(TaviTokens.typeBrandedFontFamilyFallbacks)];
  }

  /** The style's text transform, "none" when neither token map holds the style's transform token. */
  get transform(): string {
    const t = typeBrandedTextTransform(this.name);
    return this.design.tokens.containsKey(t) ? this.design.tokens.get(t) : 'none';
  }

  transformText(text: string): string {
    switch (this.transform) {
      case 'uppercase':
        return text.toUpperCase();
      case 'lowercase':
        return text.toLowerCase();
      case 'capitalize':
        return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
      default:
        return text;
    }
  }

  /** Built on the first successful read and kept; a design never changes. */
  get textStyle(): TaviResolvedTextStyle {
    if (this.cached) return this.cached;
    const fontFamily = this.fontFamily;
    const fontFamilyFallback = this.fontFamilyFallbacks;
    const letterSpacing = this.letterSpacing;
    const fontWeight = this.fontWeight;
    this.cached = Object.freeze({
      fontSize: this.fontSize,
      height: this.lineHeight / this.fontSize,
      fontWeight,
      letterSpacing,
      ...(fontFamily === undefined ? {} : { fontFamily }),
      fontFamilyFallback,
    });
    return this.cached;
  }
}
