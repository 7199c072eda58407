/*
 * Pins down how text styles are resolved from design tokens: first the full scale over the
 * built-in values, then the effect of overriding single tokens. The cases build a real TaviDesign,
 * so token parsing, typefaces and the framework are exercised together.
 */
import { TaviTypographyFramework } from '@/tavi/frameworks/TaviTypographyFramework';
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

// Silences debug output for the length of each test; the hook below removes the override so that
// it doesn't leak into other tests.
beforeEach(() => setDebugPrinter(() => {}));
afterEach(() => setDebugPrinter(undefined));

/**
 * The given tokens are spread last, so they win over built-in values with the same name.
 */
const typography = (tokens: Record<string, string> = {}) =>
  new TaviTypographyFramework(TaviDesign.fromDesign({ ...builtInDesignTokenValues, ...tokens }));

describe('the type scale over the built-in design', () => {
  const t = typography();
  it.each<[TaviTextStyle, number, number, number, number, string | undefined]>([
    ['display', 60, 64, 600, -1, 'Roboto'],
    ['largeHeading', 34, 40, 800, -0.25, 'Roboto'],
    ['mediumHeading', 24, 28, 800, 0, 'Roboto'],
    ['smallHeading', 20, 24, 800, 0.5, 'Roboto'],
    ['subtitle1', 16, 24, 700, -0.1, undefined],
    ['subtitle2', 14, 20, 700, 0.1, undefined],
    ['body1', 16, 24, 400, 0.1, undefined],
    ['body2', 14, 20, 400, 0.2, undefined],
    ['caption', 12, 16, 400, 0.2, undefined],
    ['overline', 10, 12, 700, 0.6, undefined],
    ['button', 16, 16, 800, 0.5, 'Roboto'],
  ])(
    '%s: size %d, line %d, weight %d, spacing %d, family %s',
    (style, size, line, weight, spacing, family) => {
      const s = t.textStyle(style);
      expect(s.fontSize).toBe(size);
      // The style holds the line height as a multiple of the font size, as in 64 / 60 for display,
      // so the comparison allows for floating-point rounding.
      expect(s.height).toBeCloseTo(line / size, 10);
      expect(s.fontWeight).toBe(weight);
      expect(s.letterSpacing).toBe(spacing);
      expect(s.fontFamily).toBe(family);
      expect(s.fontFamilyFallback).toEqual(['Roboto']);
    },
  );

  it('returns the identical style object on a second read', () => {
    // toBe compares by reference: a style is built once per typeface and then shared, whichever
    // way it is read.
    expect(t.textStyle('display')).toBe(t.display);
    expect(t.body2).toBe(t.textStyle('body2'));
  });

  it.each<[TaviTextStyle, string, string]>([
    ['overline', 'deposit', 'DEPOSIT'],
    ['body1', 'Deposit', 'Deposit'],
    ['button', 'deposit', 'deposit'],
  ])('transforms %s text %j to %j', (style, text, expected) => {
    expect(t.transformText(text, style)).toBe(expected);
  });
});

describe('branded type tokens', () => {
  it('ignores family and weight tokens of the system styles', () => {
    const s = typography({
      typeBrandedBody2FontFamily: 'Serif',
      typeBrandedBody2FontWeight: '900',
    }).body2;
    // The family and weight overrides leave body2 with no family and weight 400.
    expect([s.fontFamily, s.fontWeight, s.letterSpacing]).toEqual([undefined, 400, 0.2]);
  });

  // Weights are cut down to the hundred below, not rounded to the nearest: 750 gives 700 and 999
  // gives 900.
  it.each([
    ['750', 700],
    ['650', 600],
    ['100', 100],
    ['999', 900],
  ])('a weight of %s gives %d', (value, expected) => {
    expect(typography({ typeBrandedLargeHeadingFontWeight: value }).largeHeading.fontWeight).toBe(
      expected,
    );
  });

  // 99 and 1000 lie just outside the accepted range, whose lower end 100 passes above.
  it.each([['99'], ['1000'], ['bold']])('a weight of %s fails', value => {
    expect(() => typography({ typeBrandedLargeHeadingFontWeight: value }).largeHeading).toThrow();
  });

  it('obeys an added transform token of a system style and a capitalize transform', () => {
    expect(
      typography({ typeBrandedBody1TextTransform: 'lowercase' }).transformText(
        'Deposit NOW',
        'body1',
      ),
    ).toBe('deposit now');
    // Only the first letter of the text is raised; "cHECK" keeps its small c and its capitals.
    expect(
      typography({ typeBrandedButtonTextTransform: 'capitalize' }).transformText(
        'deposit cHECK',
        'button',
      ),
    ).toBe('Deposit cHECK');
  });

  it('fails on a character spacing that is not a number, and again on the next read', () => {
    const t = typography({ typeBrandedDisplayCharacterSpacing: '' });
    expect(() => t.display).toThrow('Could not parse double from none.');
    // The second read must throw as well, so a failed read may not leave a cached style behind.
    expect(() => t.display).toThrow('Could not parse double from none.');
  });
});
