import { TaviDesignTokenParserError } from '@/tavi/model/TaviDesignTokenParserError';
import {
  buildDesignData,
  builtInDesignTokensText,
  TaviDesignToken,
  TaviDesignTokens,
  TaviTokens,
} from '@/tavi/model/designTokens';
import { tryParseBigInt, tryParseDouble, tryParseInt } from '@/tavi/model/numberParsing';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviCorners } from '@/tavi/model/TaviCorners';
import { TaviCubic } from '@/tavi/model/TaviCubic';
import { debugPrint } from '@/tavi/utils/debugConsole';
import { decodeObject } from '@/platform/json';

const notAnObject = 'The design token text is not a JSON object.';

function report(title: string, subtitle: string, keys: readonly string[]): void {
  if (keys.length > 0) debugPrint([title, subtitle, ...keys].join('\n'));
}

/**
 * The resolved design every view reads: one token set and the parsers that turn a token's text into
 * a colour, number, curve or corner set. Values are parsed at each use; nothing is cached.
 */
export class TaviDesign {
  constructor(readonly tokens: TaviDesignTokens) {}

  /** The design of the built-in token set alone. */
  static fromDefaults(): TaviDesign {
    return TaviDesign.fromDesignString(builtInDesignTokensText);
  }

  /** Decodes a JSON object text and builds the design over it. */
  static fromDesignString(text: string): TaviDesign {
    return TaviDesign.fromDesign(decodeObject(text, notAnObject));
  }

  /**
   * The design of the given (branded) values over the built-in ones. Missing, unknown and empty
   * tokens are reported on the debug console; a value that is not a text throws a `TypeError`.
   */
  static fromDesign(given: Readonly<Record<string, unknown>>): TaviDesign {
    const defaults = decodeObject(builtInDesignTokensText, notAnObject);
    const givenKeys = Object.keys(given);
    const missing = Object.keys(defaults).filter(
      k => !Object.prototype.hasOwnProperty.call(given, k),
    );
    const unknown = givenKeys.filter(k => !Object.prototype.hasOwnProperty.call(defaults, k));
    const empty = givenKeys.filter(k => given[k] === '');
    report(
      'TaviDesign.fromDesign() called with missing design tokens:',
      'The following design tokens are missing:',
      missing,
    );
    report(
      'TaviDesign.fromDesign() called with unknown design tokens:',
      'The following design tokens are unknown:',
      unknown,
    );
    report(
      'TaviDesign.fromDesign() called with missing values for some design tokens:',
      'The following design tokens have no values:',
      empty,
    );
    return new TaviDesign(buildDesignData(defaults, given));
  }

  /** The token's colour; "none" is transparent; a colour-and-alpha composite applies the alpha (clamped). */
  getColor(t: TaviDesignToken): TaviColor {
    if (t.value === 'none') return TaviColor.transparent;
    const parts = t.split();
    if (parts.length !== 2) return this.parseColor(this.tokens.get(t));
    const alpha = Math.min(1, Math.max(0, this.getDouble(parts[1])));
    return this.parseColor(this.tokens.get(parts[0]), { alpha });
  }

  /** "r, g, b" (or "none") at the given alpha (default 1.0). */
  parseColor(value: string, options: { alpha?: number } = {}): TaviColor {
    const alpha = options.alpha ?? 1.0;
    if (value === 'none') return TaviColor.transparent;
    const parts = value.split(',');
    if (parts.length !== 3)
      throw new TaviDesignTokenParserError(`The value has ${parts.length} parts rather than 3.`);
    const channels = parts.map(tryParseBigInt);
    const alphaChannel = Math.floor(255 * alpha);
    if (channels.some(c => c === undefined) || !Number.isFinite(alphaChannel)) {
      throw new TaviDesignTokenParserError(`Could not parse Color from ${value}.`);
    }
    // Each channel keeps its low eight bits (256 gives 0, -1 gives 255).
    const [r, g, b] = (channels as bigint[]).map(c => Number(BigInt.asUintN(8, c)));
    return TaviColor.fromARGB(Math.min(255, Math.max(0, alphaChannel)), r, g, b);
  }

  getDouble(t: TaviDesignToken): number {
    return this.parseDouble(this.tokens.get(t));
  }

  parseDouble(value: string): number {
    const n = tryParseDouble(value);
    if (n === undefined)
      throw new TaviDesignTokenParserError(`Could not parse double from ${value}.`);
    return n;
  }

  getInt(t: TaviDesignToken): number {
    return this.parseInt(this.tokens.get(t));
  }

  parseInt(value: string): number {
    const n = tryParseInt(value);
    if (n === undefined) throw new TaviDesignTokenParserError(`Could not parse int from ${value}.`);
    return n;
  }

  /** The standard curve, `motionTimingFunctionStandard`: the one curve token the design system reads. */
  getCubic(): TaviCubic {
    return this.parseCubic(this.tokens.get(TaviTokens.motionTimingFunctionStandard));
  }

  /**
   * Reads the four numbers of "cubic-bezier(x1, y1, x2, y2)". Everything but digits and decimal
   * points is skipped, signs included.
   */
  parseCubic(value: string): TaviCubic {
    const numbers = value.match(/\d+(?:\.\d+)?/g) ?? [];
    if (numbers.length !== 4)
      throw new TaviDesignTokenParserError(`The value has ${numbers.length} parts rather than 4.`);
    const [a, b, c, d] = numbers.map(Number);
    if (![a, b, c, d].every(Number.isFinite)) {
      throw new TaviDesignTokenParserError(`Could not parse TaviCubic from ${value}.`);
    }
    return new TaviCubic(a, b, c, d);
  }

  getCorners(t: TaviDesignToken): TaviCorners {
    return this.parseCorners(this.tokens.get(t));
  }

  parseCorners(value: string): TaviCorners {
    return TaviCorners.parse(value);
  }

  equals(other: unknown): boolean {
    return other instanceof TaviDesign && other.tokens.equals(this.tokens);
  }
}
