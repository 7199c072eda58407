import { TaviDesignTokenParserError } from '@/tavi/model/TaviDesignTokenParserError';
import {
  buildDesignDataOverBuiltIn,
  builtInDesignTokens,
  TaviDesignToken,
  TaviDesignTokens,
  TaviTokens,
} from '@/tavi/model/designTokens';
import { tryParseDouble, tryParseInt } from '@/tavi/model/numberParsing';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviCorners } from '@/tavi/model/TaviCorners';
import { TaviCubic } from '@/tavi/model/TaviCubic';
import { debugPrint } from '@/tavi/utils/debugConsole';
import { decodeObject } from '@/platform/json';

const notAnObject = 'The design token text is not a JSON object.';

function report(title: string, subtitle: string, keys: readonly string[]): void {
  if (keys.length > 0) debugPrint([title, subtitle, ...keys].join('\n'));
}

const digitZero = 48;

/** Whether the character code is one that `String.prototype.trim` removes (white space, line ends). */
function isBlank(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 5760 ||
    (code >= 8192 && code <= 8202) ||
    code === 8232 ||
    code === 8233 ||
    code === 8239 ||
    code === 8287 ||
    code === 12288 ||
    code === 65279
  );
}

/** The value of a hexadecimal digit's character code, or -1. */
function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

/**
 * The low eight bits of the whole number in `text` from `from` to `to` (end excluded): decimal or
 * "0x" hexadecimal digits with an optional sign and blanks around them, or -1 when it is not such a
 * number. Reading the digits modulo 256 keeps exactly the bits a full-width read would keep, for
 * numbers of any length, with no big integer and no pattern match.
 */
export function lowByteOfWholeNumber(text: string, from = 0, to = text.length): number {
  let i = from;
  let end = to;
  while (i < end && isBlank(text.charCodeAt(i))) i++;
  while (end > i && isBlank(text.charCodeAt(end - 1))) end--;
  let negative = false;
  const sign = text.charCodeAt(i);
  if (i < end && (sign === 43 || sign === 45)) {
    negative = sign === 45;
    i++;
  }
  let byte = 0;
  if (i + 1 < end && text.charCodeAt(i) === digitZero && (text.charCodeAt(i + 1) | 0x20) === 120) {
    i += 2;
    if (i >= end) return -1;
    for (; i < end; i++) {
      const digit = hexDigit(text.charCodeAt(i));
      if (digit < 0) return -1;
      byte = (byte * 16 + digit) & 0xff;
    }
  } else {
    if (i >= end) return -1;
    for (; i < end; i++) {
      const digit = text.charCodeAt(i) - digitZero;
      if (digit < 0 || digit > 9) return -1;
      byte = (byte * 10 + digit) & 0xff;
    }
  }
  return negative ? -byte & 0xff : byte;
}

/**
 * The resolved design every view reads: one token set and the parsers that turn a token's text into
 * a colour, number, curve or corner set. A design never changes once built, so each token's value is
 * parsed at its first use and answered from a memo after that. A value that fails to parse, or whose
 * lookup prints the missing-value notice, is not kept: it throws, or prints, at every use.
 */
export class TaviDesign {
  private readonly colors = new Map<string, TaviColor>();
  private readonly doubles = new Map<string, number>();
  private readonly ints = new Map<string, number>();
  private readonly corners = new Map<string, TaviCorners>();
  private cubic: TaviCubic | undefined;

  constructor(readonly tokens: TaviDesignTokens) {}

  /** The design of the built-in token set alone. */
  static fromDefaults(): TaviDesign {
    // The built-in text decoded once, in place of decoding it again here.
    return TaviDesign.fromDesign(builtInDesignTokens().values);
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
    const defaults = builtInDesignTokens().map;
    const unknown: string[] = [];
    const empty: string[] = [];
    // The branded map is built in the same walk; a value that is not a text throws after the reports.
    const branded = new Map<string, string>();
    let allTexts = true;
    let known = 0;
    for (const k of Object.keys(given)) {
      const value = given[k];
      if (defaults.has(k)) known += 1;
      else unknown.push(k);
      if (value === '') empty.push(k);
      if (typeof value === 'string') branded.set(k, value);
      else allTexts = false;
    }
    // Every built-in key given (the usual brand): nothing is missing, and no second walk is needed.
    const missing: string[] = [];
    if (known < defaults.size) {
      for (const k of defaults.keys()) {
        if (!Object.prototype.hasOwnProperty.call(given, k)) missing.push(k);
      }
    }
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
    return new TaviDesign(buildDesignDataOverBuiltIn(given, allTexts ? branded : undefined));
  }

  /** The token's colour; "none" is transparent; a colour-and-alpha composite applies the alpha (clamped). */
  getColor(t: TaviDesignToken): TaviColor {
    const name = t.value;
    const memo = this.colors.get(name);
    if (memo !== undefined) return memo;
    if (name === 'none') return TaviColor.transparent;
    let color: TaviColor;
    if (name.indexOf(' ') < 0) {
      const value = this.valueOf(name);
      color = this.parseColor(value ?? this.tokens.get(t));
      if (value !== undefined) this.colors.set(name, color);
      return color;
    }
    const parts = t.split();
    if (parts.length !== 2) return this.parseColor(this.tokens.get(t));
    const alpha = Math.min(1, Math.max(0, this.getDouble(parts[1])));
    const value = this.valueOf(parts[0].value);
    color = this.parseColor(value ?? this.tokens.get(parts[0]), { alpha });
    if (value !== undefined && this.valueOf(parts[1].value) !== undefined) {
      this.colors.set(name, color);
    }
    return color;
  }

  /** The lookup's value when it finds one (and so prints nothing); `undefined` otherwise. */
  private valueOf(name: string): string | undefined {
    const value = this.tokens.brandedTokens.get(name) ?? this.tokens.defaultTokens.get(name);
    return value !== undefined && value.length > 0 ? value : undefined;
  }

  /** "r, g, b" (or "none") at the given alpha (default 1.0). */
  parseColor(value: string, options: { alpha?: number } = {}): TaviColor {
    const alpha = options.alpha ?? 1.0;
    if (value === 'none') return TaviColor.transparent;
    const first = value.indexOf(',');
    const second = first < 0 ? -1 : value.indexOf(',', first + 1);
    if (first < 0 || second < 0 || value.indexOf(',', second + 1) >= 0) {
      let parts = 1;
      for (let i = value.indexOf(','); i >= 0; i = value.indexOf(',', i + 1)) parts++;
      throw new TaviDesignTokenParserError(`The value has ${parts} parts rather than 3.`);
    }
    // Each channel keeps its low eight bits (256 gives 0, -1 gives 255).
    const r = lowByteOfWholeNumber(value, 0, first);
    const g = lowByteOfWholeNumber(value, first + 1, second);
    const b = lowByteOfWholeNumber(value, second + 1);
    const alphaChannel = Math.floor(255 * alpha);
    if (r < 0 || g < 0 || b < 0 || !Number.isFinite(alphaChannel)) {
      throw new TaviDesignTokenParserError(`Could not parse Color from ${value}.`);
    }
    return TaviColor.fromARGB(Math.min(255, Math.max(0, alphaChannel)), r, g, b);
  }

  getDouble(t: TaviDesignToken): number {
    const memo = this.doubles.get(t.value);
    if (memo !== undefined) return memo;
    const value = this.valueOf(t.value);
    const n = this.parseDouble(value ?? this.tokens.get(t));
    if (value !== undefined) this.doubles.set(t.value, n);
    return n;
  }

  parseDouble(value: string): number {
    const n = tryParseDouble(value);
    if (n === undefined)
      throw new TaviDesignTokenParserError(`Could not parse double from ${value}.`);
    return n;
  }

  getInt(t: TaviDesignToken): number {
    const memo = this.ints.get(t.value);
    if (memo !== undefined) return memo;
    const value = this.valueOf(t.value);
    const n = this.parseInt(value ?? this.tokens.get(t));
    if (value !== undefined) this.ints.set(t.value, n);
    return n;
  }

  parseInt(value: string): number {
    const n = tryParseInt(value);
    if (n === undefined) throw new TaviDesignTokenParserError(`Could not parse int from ${value}.`);
    return n;
  }

  /** The standard curve, `motionTimingFunctionStandard`: the one curve token the design system reads. */
  getCubic(): TaviCubic {
    if (this.cubic !== undefined) return this.cubic;
    const t = TaviTokens.motionTimingFunctionStandard;
    const value = this.valueOf(t.value);
    const cubic = this.parseCubic(value ?? this.tokens.get(t));
    if (value !== undefined) this.cubic = cubic;
    return cubic;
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
    const memo = this.corners.get(t.value);
    if (memo !== undefined) return memo;
    const value = this.valueOf(t.value);
    const corners = this.parseCorners(value ?? this.tokens.get(t));
    if (value !== undefined) this.corners.set(t.value, corners);
    return corners;
  }

  parseCorners(value: string): TaviCorners {
    return TaviCorners.parse(value);
  }

  equals(other: unknown): boolean {
    return other instanceof TaviDesign && other.tokens.equals(this.tokens);
  }
}
