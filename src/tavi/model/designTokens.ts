import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';
import { debugPrint } from '@/tavi/utils/debugConsole';
import { describeEnumValue } from '@/tavi/utils/enums';

/** The name of a token of the built-in set; a misspelt name fails to compile. */
export type TaviDesignTokenName = keyof typeof builtInDesignTokenValues;

/** The built-in token names in their canonical order. */
export const builtInDesignTokenNames = Object.keys(
  builtInDesignTokenValues,
) as TaviDesignTokenName[];

/** The built-in token set as one JSON object text. */
export const builtInDesignTokensText: string = JSON.stringify(builtInDesignTokenValues);

/**
 * The name of one design token, or of several joined by one blank (a composite: colour plus alpha).
 * Tokens compare by name, so a token built at run time finds the entry of a constant one.
 */
export class TaviDesignToken {
  constructor(readonly value: string) {}

  /** The name cut at every blank, one token per word. */
  split(): TaviDesignToken[] {
    return this.value.split(' ').map(part => new TaviDesignToken(part));
  }

  equals(other: unknown): boolean {
    return other instanceof TaviDesignToken && other.value === this.value;
  }

  compareTo(other: TaviDesignToken): number {
    return this.value < other.value ? -1 : this.value > other.value ? 1 : 0;
  }

  toString(): string {
    return this.value;
  }
}

/** One constant token per built-in name: `TaviTokens.colorBrandedAffordance`. */
export const TaviTokens = constantTokens();

function constantTokens(): Readonly<Record<TaviDesignTokenName, TaviDesignToken>> {
  const tokens: Record<string, TaviDesignToken> = {};
  for (let i = 0; i < builtInDesignTokenNames.length; i += 1) {
    const name = builtInDesignTokenNames[i]!;
    tokens[name] = new TaviDesignToken(name);
  }
  return Object.freeze(tokens) as Readonly<Record<TaviDesignTokenName, TaviDesignToken>>;
}

/** The token of a name, typed for built-in names; any text is accepted for run-time names. */
export function token(name: TaviDesignTokenName | (string & {})): TaviDesignToken {
  return Object.prototype.hasOwnProperty.call(TaviTokens, name)
    ? TaviTokens[name as TaviDesignTokenName]
    : new TaviDesignToken(name);
}

/** The names of the given tokens, in order, joined by one blank. */
export function compositeToken(tokens: readonly TaviDesignToken[]): TaviDesignToken {
  return new TaviDesignToken(tokens.map(t => t.value).join(' '));
}

/** The colour token at the opacity of `colorPlatformAlpha75`. */
export function compositeColorToken(colorToken: TaviDesignToken): TaviDesignToken {
  return compositeToken([colorToken, TaviTokens.colorPlatformAlpha75]);
}

/** A `TaviTextStyle` member's name with its first letter in upper case ("largeHeading" → "LargeHeading"). */
export function styleName(style: TaviTextStyle | string): string {
  return describeEnumValue(style, { capitalize: true });
}

export function typeBrandedFontFamily(name: string): TaviDesignToken {
  return new TaviDesignToken(`typeBranded${name}FontFamily`);
}
export function typeBrandedFontWeight(name: string): TaviDesignToken {
  return new TaviDesignToken(`typeBranded${name}FontWeight`);
}
export function typeBrandedCharacterSpacing(name: string): TaviDesignToken {
  return new TaviDesignToken(`typeBranded${name}CharacterSpacing`);
}
export function typeBrandedTextTransform(name: string): TaviDesignToken {
  return new TaviDesignToken(`typeBranded${name}TextTransform`);
}

/**
 * The token set of a design: the institution's branded values asked first, the built-in ones second.
 * Maps are keyed by token name; a set never changes after it is built.
 */
export class TaviDesignTokens {
  readonly brandedTokens: ReadonlyMap<string, string>;
  readonly defaultTokens: ReadonlyMap<string, string>;

  constructor(
    brandedTokens: ReadonlyMap<string, string>,
    defaultTokens: ReadonlyMap<string, string>,
  ) {
    this.brandedTokens = brandedTokens;
    this.defaultTokens = defaultTokens;
  }

  /** The token's value; never empty: a missing or empty value prints a notice and gives "none". */
  get(t: TaviDesignToken): string {
    // Values are texts, so `undefined` from the branded map means it does not hold the token.
    const value = this.brandedTokens.get(t.value) ?? this.defaultTokens.get(t.value);
    if (value !== undefined && value.length > 0) return value;
    debugPrint(`No value for design token: ${t.value}`);
    return 'none';
  }

  containsKey(t: TaviDesignToken): boolean {
    return this.brandedTokens.has(t.value) || this.defaultTokens.has(t.value);
  }

  /** True for every token, since the lookup gives "none" for a missing value (printing its notice). */
  hasValue(t: TaviDesignToken): boolean {
    return this.get(t).length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TaviDesignTokens &&
      mapsEqual(this.brandedTokens, other.brandedTokens) &&
      mapsEqual(this.defaultTokens, other.defaultTokens)
    );
  }
}

function mapsEqual(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    if (b.get(k) !== v || !b.has(k)) return false;
  }
  return true;
}

function toTextMap(source: Readonly<Record<string, unknown>>, label: string): Map<string, string> {
  const map = new Map<string, string>();
  // Keys and an index read: entries() would allocate a pair per token.
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (typeof value !== 'string') {
      throw new TypeError(
        `Design token ${key} of the ${label} set has a ${describeJsonType(value)} value, not a text.`,
      );
    }
    map.set(key, value);
  }
  return map;
}

function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

interface BuiltInTokens {
  /** The decoded built-in text, frozen: every design shares it. */
  values: Readonly<Record<string, string>>;
  map: ReadonlyMap<string, string>;
}
let builtIn: BuiltInTokens | undefined;

/** The built-in token set, decoded from its text once per process (it never changes). */
export function builtInDesignTokens(): BuiltInTokens {
  if (builtIn === undefined) {
    const values = JSON.parse(builtInDesignTokensText) as Record<string, unknown>;
    const map = toTextMap(values, 'built-in');
    builtIn = { values: Object.freeze(values) as Readonly<Record<string, string>>, map };
  }
  return builtIn;
}

/**
 * A token set over the given (branded) values and the built-in defaults decoded once. `branded`, when
 * given, is the map of `given` already built by the caller.
 */
export function buildDesignDataOverBuiltIn(
  given: Readonly<Record<string, unknown>>,
  branded?: ReadonlyMap<string, string>,
): TaviDesignTokens {
  return new TaviDesignTokens(branded ?? toTextMap(given, 'branded'), builtInDesignTokens().map);
}

/**
 * Turns two decoded JSON objects into a token set. A value that is not a JSON string throws a
 * `TypeError`: the token file cannot be used.
 */
export function buildDesignData(
  defaults: Readonly<Record<string, unknown>>,
  given: Readonly<Record<string, unknown>>,
): TaviDesignTokens {
  return new TaviDesignTokens(toTextMap(given, 'branded'), toTextMap(defaults, 'built-in'));
}
