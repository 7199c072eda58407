/*
 * Checks how a design turns token text into colours, numbers, curves and corners, and what it
 * reports or throws when the text is bad. Most tests start from the built-in values, either
 * unchanged or with a few overridden through `branded`. Debug output is captured in `printed`,
 * which is renewed before each test, so a test can assert the exact reports or their absence.
 * Later groups compare remembered answers with fresh parses of the same text, and compare the
 * colour channel reader with a BigInt calculation.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TaviDesignTokenParserError } from '@/tavi/model/TaviDesignTokenParserError';
import {
  builtInDesignTokenKinds,
  builtInDesignTokenValues,
} from '@/tavi/model/builtInDesignTokens';
import {
  builtInDesignTokenNames,
  compositeColorToken,
  compositeToken,
  TaviDesignToken,
  type TaviDesignTokenName,
  TaviTokens,
} from '@/tavi/model/designTokens';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviCorners } from '@/tavi/model/TaviCorners';
import { TaviCubic } from '@/tavi/model/TaviCubic';
import { lowByteOfWholeNumber, TaviDesign } from '@/tavi/model/TaviDesign';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

let printed: string[];
beforeEach(() => {
  printed = [];
  // The callback looks up `printed` at each call, so it writes to the array the current test sees.
  setDebugPrinter(line => printed.push(line));
});
afterEach(() => setDebugPrinter(undefined));

/**
 * The overrides are spread last so that they win, and the full built-in set beneath them keeps the
 * design from reporting missing tokens.
 */
const branded = (values: Record<string, string>) =>
  TaviDesign.fromDesign({ ...builtInDesignTokenValues, ...values });
const argb = (c: { alpha: number; red: number; green: number; blue: number }) => [
  c.alpha,
  c.red,
  c.green,
  c.blue,
];
/**
 * Matches on name and message together, so a different kind of error with the same text does not
 * pass.
 */
const parserError = (message: string) =>
  expect.objectContaining({ name: 'TaviDesignTokenParserError', message });
const thrown = (f: () => unknown): unknown => {
  try {
    f();
  } catch (e) {
    return e;
  }
  // Stands outside the try block; inside it, the catch would return this error as if `f` had
  // thrown it.
  throw new Error('did not throw');
};

describe('getColor', () => {
  const design = TaviDesign.fromDefaults();
  // Builds a fresh design for each alpha text and reads it through a composite over gray 900,
  // whose channels are 26, 26, 26.
  const alpha = (value: string) =>
    branded({ colorPlatformAlpha75: value }).getColor(
      compositeToken([TaviTokens.colorPlatformGray900, TaviTokens.colorPlatformAlpha75]),
    );

  it.each([
    ['white is opaque', TaviTokens.colorPlatformWhite, [255, 255, 255, 255]],
    [
      'a composite takes its alpha token (0.24 → 61)',
      compositeToken([TaviTokens.colorPlatformGray900, TaviTokens.colorPlatformAlpha75]),
      [61, 26, 26, 26],
    ],
    ['the name "none" is transparent', new TaviDesignToken('none'), [0, 0, 0, 0]],
    ['a "none" value is transparent', TaviTokens.colorBrandedInfo25, [0, 0, 0, 0]],
    [
      'a "none" colour stays transparent at any alpha',
      compositeToken([TaviTokens.colorBrandedInfo25, TaviTokens.colorPlatformAlpha100]),
      [0, 0, 0, 0],
    ],
  ])('%s', (_name, t, expected) => {
    expect(argb(design.getColor(t))).toEqual(expected);
  });

  // 0.5 * 255 is 127.5 and 127 is expected, so the fraction is dropped, not rounded. 1.7 is held
  // at 1, giving 255, and -0.2 at 0.
  it.each([
    ['1.7', 255],
    ['-0.2', 0],
    ['0.5', 127],
  ])('clamps an alpha token of %s to %d', (value, expected) => {
    expect(alpha(value).alpha).toBe(expected);
  });

  it('fails on a not-a-number alpha', () => {
    // "NaN" passes as a number and fails only when the colour is made, so the message carries the
    // colour text. "half" fails earlier, in reading the number, and the message carries the alpha
    // text.
    expect(thrown(() => alpha('NaN'))).toEqual(
      parserError('Could not parse Color from 26, 26, 26.'),
    );
    expect(thrown(() => alpha('half'))).toEqual(parserError('Could not parse double from half.'));
  });

  it('gives the style string React Native takes', () => {
    expect(design.getColor(TaviTokens.colorBrandedAffordance).rgba).toBe('rgba(11, 158, 244, 1)');
  });
});

describe('the parsers', () => {
  const design = TaviDesign.fromDefaults();

  it('refuses a long run of digits that is no number at once', () => {
    // The trailing letter makes the text invalid only at its very end. A pattern that retried the
    // digits from many split points would slow down sharply with length, which the time limit
    // below would catch.
    const value = `${'9'.repeat(50_000)}x`;
    const started = performance.now();
    expect(thrown(() => design.parseDouble(value))).toEqual(
      parserError(`Could not parse double from ${value}.`),
    );
    expect(performance.now() - started).toBeLessThan(250);
  });

  // Channels keep their low 8 bits instead of being clamped: 300 - 256 = 44, -1 becomes 255 and
  // 256 becomes 0. Blanks around a part are ignored.
  it.each([
    ['300, 0, 0', [255, 44, 0, 0]],
    ['-1, 256, 7', [255, 255, 0, 7]],
    [' 1 ,2,  3 ', [255, 1, 2, 3]],
    ['none', [0, 0, 0, 0]],
  ])('parseColor(%j)', (value, expected) => {
    expect(argb(design.parseColor(value))).toEqual(expected);
  });

  // The third entry of a row is the complete message, including the offending text, so an empty
  // double ends in "from ." with nothing between.
  it.each<[string, () => unknown, string]>([
    ['two colour parts', () => design.parseColor('1, 2'), 'The value has 2 parts rather than 3.'],
    [
      'four colour parts',
      () => design.parseColor('1, 2, 3, 4'),
      'The value has 4 parts rather than 3.',
    ],
    [
      'a letter in a colour',
      () => design.parseColor('1, 2, x'),
      'Could not parse Color from 1, 2, x.',
    ],
    [
      'a fraction in a colour',
      () => design.parseColor('1, 2, 3.5'),
      'Could not parse Color from 1, 2, 3.5.',
    ],
    ['a word as a double', () => design.parseDouble('wide'), 'Could not parse double from wide.'],
    ['an empty double', () => design.parseDouble(''), 'Could not parse double from .'],
    ['a fraction as an int', () => design.parseInt('1.5'), 'Could not parse int from 1.5.'],
    [
      'three curve numbers',
      () => design.parseCubic('cubic-bezier(0.1, 0.2, 0.3)'),
      'The value has 3 parts rather than 4.',
    ],
    [
      'three corners',
      () => design.parseCorners('8 8 8'),
      'Value for corners does not have 4 parts.',
    ],
    [
      'two blanks in corners',
      () => design.parseCorners('8  8 8 8'),
      'Value for corners does not have 4 parts.',
    ],
    [
      'a word in corners',
      () => design.parseCorners('8 8 x 8'),
      'Could not parse TaviCorners from 8 8 x 8.',
    ],
  ])('rejects %s', (_name, f, message) => {
    const error = thrown(f);
    expect(error).toBeInstanceOf(TaviDesignTokenParserError);
    expect(error).toEqual(parserError(message));
  });

  // A decimal point needs no digit after it, even before an exponent: "7.e1" is 7 * 10 = 70.
  it.each([
    [' 2.5 ', 2.5],
    ['-8', -8],
    ['1e2', 100],
    ['7.', 7],
    ['7.e1', 70],
  ])('parseDouble(%j) is %d', (value, expected) => {
    expect(design.parseDouble(value)).toBe(expected);
  });

  it('reads curves, skipping signs', () => {
    expect(design.parseCubic('cubic-bezier(0.25, 0.1, 0.25, 1.0)')).toEqual(
      new TaviCubic(0.25, 0.1, 0.25, 1.0),
    );
    // The minus sign is skipped, not applied, so -0.5 is read as 0.5.
    expect(design.parseCubic('cubic-bezier(-0.5, 0.0, 0.2, 1.0)').a).toBe(0.5);
    expect(design.getCubic().equals(new TaviCubic(0.5, 0.0, 0.2, 1.0))).toBe(true);
  });

  it('reads corners in the order tl tr br bl, with value equality', () => {
    const c = design.parseCorners('8 8 0 0');
    expect([c.topLeft, c.topRight, c.bottomRight, c.bottomLeft]).toEqual([8, 8, 0, 0]);
    expect(c.equals(TaviCorners.parse('8 8 0 0'))).toBe(true);
    // Holds the same four numbers in another order, so equality must compare corner by corner.
    expect(c.equals(TaviCorners.parse('8 0 8 0'))).toBe(false);
  });

  // The lookup replaces the empty text with "none" before the number is parsed, which is why the
  // message names a word the brand never supplied.
  it('reads an empty branded number as "none" and fails on it', () => {
    expect(
      thrown(() => branded({ spacingPlatformBase: '' }).getDouble(TaviTokens.spacingPlatformBase)),
    ).toEqual(parserError('Could not parse double from none.'));
  });

  it('eases along the curve', () => {
    const linear = new TaviCubic(0, 0, 1, 1);
    // The first midpoint, 0.5, gives x = 3 * 0.5 * 0.25 + 0.125 = 0.5, so the search stops at once
    // and y has the same value.
    expect(linear.transform(0.5)).toBeCloseTo(0.5, 2);
    expect(design.getCubic().transform(0)).toBe(0);
    expect(design.getCubic().transform(1)).toBe(1);
    expect(design.getCubic().transform(0.5)).toBeGreaterThan(0.5);
    expect(Number.isFinite(new TaviCubic(2, 0, 3, 1).transform(0.5))).toBe(true);
    // Comparisons with NaN are false, so the search can never meet its tolerance and ends only
    // through its limit on rounds.
    expect(() => new TaviCubic(NaN, 0, 1, 1).transform(0.5)).not.toThrow();
  });
});

describe('fromDesign', () => {
  it('reports every missing key for an empty map and falls back to the built-in values', () => {
    const design = TaviDesign.fromDesign({});
    // Comparing the whole array also proves that an empty map causes one report, with no further
    // one for unknown or empty tokens.
    expect(printed).toEqual([
      [
        'TaviDesign.fromDesign() called with missing design tokens:',
        'The following design tokens are missing:',
        ...builtInDesignTokenNames,
      ].join('\n'),
    ]);
    expect(design.tokens.get(TaviTokens.spacingPlatformBase)).toBe('24');
  });

  it('reports only the unknown key of a full map with one extra', () => {
    const design = TaviDesign.fromDesign({ ...builtInDesignTokenValues, brandNewToken: '3' });
    expect(printed).toEqual([
      'TaviDesign.fromDesign() called with unknown design tokens:\nThe following design tokens are unknown:\nbrandNewToken',
    ]);
    // An unknown key is reported but still kept, and can be read by its name.
    expect(design.getDouble(new TaviDesignToken('brandNewToken'))).toBe(3);
  });

  it('reports empty values, and throws a type error for a value that is not a text', () => {
    TaviDesign.fromDesign({ ...builtInDesignTokenValues, spacingBranded: '' });
    expect(printed).toEqual([
      'TaviDesign.fromDesign() called with missing values for some design tokens:\nThe following design tokens have no values:\nspacingBranded',
    ]);
    // A number is refused while the design is being built, before any token is read.
    expect(() =>
      TaviDesign.fromDesign({ ...builtInDesignTokenValues, spacingBranded: 16 }),
    ).toThrow(TypeError);
  });

  it('compares designs by their token sets', () => {
    expect(TaviDesign.fromDefaults().equals(TaviDesign.fromDefaults())).toBe(true);
    expect(TaviDesign.fromDefaults().equals(branded({ spacingBranded: '2' }))).toBe(false);
  });

  it('makes the built-in set both maps when built from its text', () => {
    const design = TaviDesign.fromDefaults();
    // The count is fixed here, so adding or removing a built-in token means updating both sizes.
    expect(design.tokens.brandedTokens.size).toBe(387);
    expect(design.tokens.defaultTokens.size).toBe(387);
    expect(printed).toEqual([]);
  });
});

describe('the memo of a built design', () => {
  // Read while the tests are being collected, so an unreadable or malformed file fails the whole
  // suite and not just the sample brand case. The path starts from this directory and does not
  // depend on where the run was started.
  const sampleBrand = JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '../../../assets/brandedAssets/theme/designTokens.json'),
      'utf8',
    ),
  ) as Record<string, unknown>;

  // What each kind of token reads, straight from the token text with no memo in between.
  const unmemoised = (design: TaviDesign, name: TaviDesignTokenName): unknown => {
    const value = design.tokens.get(TaviTokens[name]);
    // The cases must match those in `memoised` below. A kind that falls to the default in both is
    // compared as plain text, without any parsing.
    switch (builtInDesignTokenKinds[name]) {
      case 'color':
        return design.parseColor(value);
      case 'alpha':
      case 'number':
        return design.parseDouble(value);
      case 'integer':
      case 'fontWeight':
        return design.parseInt(value);
      case 'corners':
        return design.parseCorners(value);
      default:
        return value;
    }
  };
  const memoised = (design: TaviDesign, name: TaviDesignTokenName): unknown => {
    const t = TaviTokens[name];
    switch (builtInDesignTokenKinds[name]) {
      case 'color':
        return design.getColor(t);
      case 'alpha':
      case 'number':
        return design.getDouble(t);
      case 'integer':
      case 'fontWeight':
        return design.getInt(t);
      case 'corners':
        return design.getCorners(t);
      default:
        return design.tokens.get(t);
    }
  };

  it.each([
    ['the built-in design', () => TaviDesign.fromDefaults()],
    ['the sample brand', () => TaviDesign.fromDesign(sampleBrand)],
  ])(
    'answers every built-in token as its text reads, first and later uses alike: %s',
    (_, build) => {
      // The table holds functions so that the design is built here, after the debug printer has
      // been set for this test.
      const design = build();
      for (const name of builtInDesignTokenNames) {
        const expected = unmemoised(design, name);
        // The first use works out the answer and the second may come from the memo; both must
        // equal the fresh parse. The name is included so that a failure tells which token differs.
        expect([name, memoised(design, name)]).toEqual([name, expected]);
        expect([name, memoised(design, name)]).toEqual([name, expected]);
      }
      for (const name of builtInDesignTokenNames) {
        if (builtInDesignTokenKinds[name] !== 'color') continue;
        const composite = compositeColorToken(TaviTokens[name]);
        // The composite is made without naming an alpha token, and this expects it to use alpha
        // 75. The value is clamped here because `getColor` clamps it too.
        const alpha = Math.min(
          1,
          Math.max(0, design.parseDouble(design.tokens.get(TaviTokens.colorPlatformAlpha75))),
        );
        const expected = design.parseColor(design.tokens.get(TaviTokens[name]), { alpha });
        expect([name, design.getColor(composite)]).toEqual([name, expected]);
        expect([name, design.getColor(composite)]).toEqual([name, expected]);
      }
      const curve = design.parseCubic(design.tokens.get(TaviTokens.motionTimingFunctionStandard));
      expect(design.getCubic()).toEqual(curve);
      expect(design.getCubic()).toEqual(curve);
    },
  );

  it('keeps no answer for a missing value or a value that fails: each use prints or throws again', () => {
    const design = branded({ spacingBranded: '', spacingPlatformBase: 'wide' });
    // Building the design already reported the empty value, so that line is dropped to leave only
    // what the lookups print.
    printed.length = 0;
    for (let i = 0; i < 2; i++) {
      expect(() => design.getDouble(TaviTokens.spacingBranded)).toThrow(
        'Could not parse double from none.',
      );
      expect(design.getColor(new TaviDesignToken('colorUnheardOf'))).toEqual(TaviColor.transparent);
      expect(() => design.getDouble(TaviTokens.spacingPlatformBase)).toThrow(
        'Could not parse double from wide.',
      );
    }
    // Two passes give two identical pairs. The lookup of "wide" throws without printing, so it
    // adds no line.
    expect(printed).toEqual([
      'No value for design token: spacingBranded',
      'No value for design token: colorUnheardOf',
      'No value for design token: spacingBranded',
      'No value for design token: colorUnheardOf',
    ]);
  });

  it("keeps one design's answers from another's", () => {
    const plain = TaviDesign.fromDefaults();
    const other = branded({ colorPlatformWhite: '1, 2, 3' });
    // Reading the plain design first would fill a memo shared between designs, and the next line
    // would then get white instead of 1, 2, 3. The packed value is unsigned, hence 0xffffffff and
    // not -1.
    expect(plain.getColor(TaviTokens.colorPlatformWhite).value).toBe(0xffffffff);
    expect(argb(other.getColor(TaviTokens.colorPlatformWhite))).toEqual([255, 1, 2, 3]);
  });
});

describe('lowByteOfWholeNumber', () => {
  // The channel reading as a full-width integer would make it, for comparison.
  const reference = (text: string): number => {
    // `\d` takes ASCII digits only, so an Arabic digit is refused. `\s` covers the no-break space
    // and the byte order mark but not U+200B or U+0085. The result -1 cannot be mistaken for a
    // channel, which lies in 0..255.
    if (!/^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/.test(text)) return -1;
    const t = text.trim();
    // The sign is taken off first because BigInt does not accept a signed hexadecimal text such as
    // "-0x101".
    const body = t.replace(/^[+-]/, '');
    const n = BigInt(body);
    // Negative numbers wrap in two's complement: -0x101 is -257, and -257 + 512 = 255.
    return Number(BigInt.asUintN(8, t.startsWith('-') ? -n : n));
  };

  it.each([
    '0',
    '7',
    '255',
    '256',
    '300',
    '-1',
    '-256',
    '+12',
    ' 12 ',
    '\t12\n',
    '007',
    '123456789012345678901234567890',
    '-98765432109876543210',
    '0x1F',
    '0XfF',
    '-0x101',
    '0x',
    '0x1g',
    '',
    ' ',
    '+',
    '-',
    '1.5',
    '1e3',
    '12a',
    'a12',
    '٣',
    '1 2',
    '--1',
    '+-1',
    'NaN',
    '\u00a05\u3000',
    '\ufeff5\u2028',
    '\u16805\u205f',
    '\u200b5',
    '\u00855',
  ])('reads %j as a full-width read would', text => {
    expect(lowByteOfWholeNumber(text)).toBe(reference(text));
    // Reads the same text from inside a longer one, where it starts at index 2 after "x,". The
    // neighbouring characters must not affect the result, even when the range is empty.
    expect(lowByteOfWholeNumber(`x,${text},y`, 2, text.length + 2)).toBe(reference(text));
  });
});
