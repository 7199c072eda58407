/*
 * Exercises the token module in three groups: the content and order of the built-in set, the
 * naming and composing of tokens, and the lookup over a branded map backed by the built-in one.
 * The content tests read one copy decoded from the JSON text, while the lookup tests build a fresh
 * token set from the values object. Debug notices are captured in a shared array that is renewed
 * before each test, so a test can compare the exact lines printed.
 */
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import {
  buildDesignData,
  builtInDesignTokensText,
  compositeColorToken,
  compositeToken,
  TaviDesignToken,
  TaviTokens,
  token,
  typeBrandedFontWeight,
  styleName,
} from '@/tavi/model/designTokens';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrinter(line => printed.push(line));
});
afterEach(() => setDebugPrinter(undefined));

/**
 * Decoded from the text, not taken from the imported object, so the checks below also cover the
 * order and values after the JSON round trip.
 */
const defaults = JSON.parse(builtInDesignTokensText) as Record<string, string>;

describe('the built-in token set', () => {
  it('decodes to 387 entries in canonical order', () => {
    const keys = Object.keys(defaults);
    expect(keys).toHaveLength(387);
    expect(keys[0]).toBe('colorPlatformAlpha0');
    expect(keys[386]).toBe('typeBrandedButtonTextTransform');
    expect(Object.values(defaults).every(v => typeof v === 'string')).toBe(true);
  });

  it('holds the 88 account shade keys, all "none"', () => {
    // One digit must follow "Color" directly, so a key such as `colorBrandedAccountColorOnColor7`
    // is not counted.
    const shades = Object.keys(defaults).filter(k => /^colorBrandedAccountColor\d_\d+$/.test(k));
    expect(shades).toHaveLength(88);
    expect(new Set(shades.map(k => defaults[k]))).toEqual(new Set(['none']));
  });

  it.each([
    ['colorPlatformAlpha75', '0.24'],
    ['colorPlatformGray500', '117, 117, 117'],
    ['colorBrandedAffordance', '11, 158, 244'],
    ['colorBrandedInfo25', 'none'],
    ['colorBrandedErrorTimeoutLight', '245, 221, 209'],
    ['colorBrandedAccountColorOnColor7', '0, 0, 0'],
    ['shapeBrandedSmall', '24 24 24 24'],
    ['spacingPlatformMassive', '168'],
    ['motionTimingFunctionStandard', 'cubic-bezier(0.5, 0.0, 0.2, 1.0)'],
    ['typeBrandedOverlineTextTransform', 'uppercase'],
    ['typeBrandedLargeHeadingCharacterSpacing', '-0.25'],
  ])('%s is %j', (key, value) => {
    expect(defaults[key]).toBe(value);
  });

  it('orders families and their roles as written', () => {
    const keys = Object.keys(defaults);
    const at = (k: string) => keys.indexOf(k);
    // Takes the two keys right after the anchor. Were the anchor missing, `indexOf` would give -1
    // and the slice would start at key 0, so the comparison would still fail.
    expect(keys.slice(at('colorBrandedInfo900') + 1, at('colorBrandedInfo900') + 3)).toEqual([
      'colorBrandedInfoOnColor',
      'colorBrandedInfoAccessible',
    ]);
    expect(
      keys.slice(at('typeBrandedOverlineFontWeight') + 1, at('typeBrandedOverlineFontWeight') + 3),
    ).toEqual(['typeBrandedOverlineTextTransform', 'typeBrandedOverlineCharacterSpacing']);
    // Body1 has no text transform key, which is the case where `TaviTypeface.transform` falls back
    // to "none".
    expect(keys.filter(k => k.startsWith('typeBrandedBody1'))).toEqual([
      'typeBrandedBody1FontFamily',
      'typeBrandedBody1FontWeight',
      'typeBrandedBody1CharacterSpacing',
    ]);
  });
});

describe('TaviDesignToken', () => {
  it('compares by name, so a run-time token equals the constant', () => {
    expect(new TaviDesignToken('colorPlatformWhite').equals(TaviTokens.colorPlatformWhite)).toBe(
      true,
    );
    // The names first differ after "color", where "P" sorts after "B", so the result is 1.
    expect(TaviTokens.colorPlatformWhite.compareTo(TaviTokens.colorBrandedError)).toBeGreaterThan(
      0,
    );
    expect(String(TaviTokens.spacingPlatformBase)).toBe('spacingPlatformBase');
  });

  it('splits composites and builds them', () => {
    const composite = compositeToken([
      TaviTokens.colorBrandedError,
      TaviTokens.colorPlatformAlpha50,
    ]);
    expect(composite.value).toBe('colorBrandedError colorPlatformAlpha50');
    expect(composite.split().map(t => t.value)).toEqual([
      'colorBrandedError',
      'colorPlatformAlpha50',
    ]);
    expect(TaviTokens.colorBrandedError.split()).toHaveLength(1);
    expect(compositeColorToken(TaviTokens.colorFormFieldGray100).value).toBe(
      'colorFormFieldGray100 colorPlatformAlpha75',
    );
  });

  it('token() gives the constant of a built-in name and a fresh token of any other text', () => {
    expect(token('colorPlatformWhite')).toBe(TaviTokens.colorPlatformWhite);
    // Every plain object inherits `constructor`; without the own-property check, `token()` would
    // return that inherited function instead of a token.
    expect(token('constructor')).toEqual(new TaviDesignToken('constructor'));
  });

  it('builds type tokens from the capitalised style name', () => {
    expect(typeBrandedFontWeight(styleName('largeHeading')).value).toBe(
      'typeBrandedLargeHeadingFontWeight',
    );
  });
});

describe('TaviDesignTokens lookup', () => {
  // The defaults go first and the branded values second; swapped, the built-in value would win.
  const tokens = (given: Record<string, unknown>) =>
    buildDesignData(builtInDesignTokenValues, given);

  // Each row ends with the exact notices expected. An empty branded text is not nullish, so `??`
  // keeps it and the length check then turns it into "none".
  it.each([
    [
      'a branded value wins',
      { colorBrandedAffordance: '1, 2, 3' },
      'colorBrandedAffordance',
      '1, 2, 3',
      [],
    ],
    ['a missing branded value falls back to the built-in', {}, 'spacingPlatformBase', '24', []],
    [
      'an empty branded value gives "none", not the built-in',
      { colorBrandedAffordance: '' },
      'colorBrandedAffordance',
      'none',
      ['No value for design token: colorBrandedAffordance'],
    ],
    ['an unknown branded token is found', { myToken: '5' }, 'myToken', '5', []],
    [
      'a token no map holds gives "none"',
      {},
      'nowhere',
      'none',
      ['No value for design token: nowhere'],
    ],
  ])('%s', (_name, given, key, value, notices) => {
    expect(tokens(given).get(new TaviDesignToken(key))).toBe(value);
    expect(printed).toEqual(notices);
  });

  it('containsKey asks both maps; hasValue is true even for an unknown token, printing the notice', () => {
    const set = tokens({ extra: 'x' });
    expect(set.containsKey(new TaviDesignToken('extra'))).toBe(true);
    expect(set.containsKey(TaviTokens.colorPlatformWhite)).toBe(true);
    expect(set.containsKey(new TaviDesignToken('nowhere'))).toBe(false);
    // `hasValue` goes through `get`, whose "none" has a length above 0.
    expect(set.hasValue(new TaviDesignToken('nowhere'))).toBe(true);
    expect(printed).toEqual(['No value for design token: nowhere']);
  });

  it('compares by value over both maps', () => {
    // Two separately built sets share no map, so the entries themselves are compared.
    expect(tokens({ a: '1' }).equals(tokens({ a: '1' }))).toBe(true);
    expect(tokens({ a: '1' }).equals(tokens({ a: '2' }))).toBe(false);
  });

  it.each([[{ spacingPlatformBase: 24 }], [{ colorPlatformWhite: null }], [{ x: ['1'] }]])(
    'refuses a value that is not a text: %j',
    given => {
      // The error comes while the map is built, before any lookup; null is refused too, not
      // treated as a missing token.
      expect(() => tokens(given)).toThrow(TypeError);
    },
  );
});
