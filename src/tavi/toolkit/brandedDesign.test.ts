/*
 * Checks how a branded token set is merged with the built-in design and how its faults are
 * reported. There are two levels of failure: a value that does not parse falls back on its own,
 * while text of the wrong form refuses the whole set. Both return problems to the caller and print
 * them, so the tests compare the returned list, the resulting design and the last printed message.
 */
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { TaviTokens } from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { findUnparsableTokens, resolveBrandedDesign } from '@/tavi/toolkit/brandedDesign';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

let printed: string[];
beforeEach(() => {
  // A fresh list per test keeps the check of the last message from seeing output of an earlier
  // test.
  printed = [];
  setDebugPrinter(line => printed.push(line));
});
afterEach(() => setDebugPrinter(undefined));

/**
 * Builds the text of a complete token set. The overrides are spread last, so they win, and they
 * are typed as unknown so that a case can put in a number where a text belongs.
 */
const asset = (values: Record<string, unknown>) =>
  JSON.stringify({ ...builtInDesignTokenValues, ...values });

describe('findUnparsableTokens', () => {
  it('finds every built-in value parsable, checked one by one', () => {
    // With the skip turned off, the built-in values are parsed too, so the empty result speaks for
    // them and not just for changed tokens.
    expect(findUnparsableTokens(TaviDesign.fromDefaults(), { skipBuiltInValues: false })).toEqual(
      [],
    );
  });

  it('parses a changed value even when it is the built-in value of another token', () => {
    // The spacing text is a valid built-in value, but not for a colour. A shortcut that looked up
    // values without regard to their token would let it through.
    const design = TaviDesign.fromDesignString(
      asset({
        colorBrandedAffordance: builtInDesignTokenValues.spacingPlatformBase,
        spacingPlatformBase: builtInDesignTokenValues.spacingPlatformBase,
      }),
    );
    // Matches the token name at the start and leaves the parser's wording open.
    expect(findUnparsableTokens(design)).toEqual([
      expect.stringMatching(/^colorBrandedAffordance: /) as unknown as string,
    ]);
  });
});

describe('resolveBrandedDesign', () => {
  it('puts a well-formed branded set in force', () => {
    // The parts are read in the order red, green, blue, so "1, 2, 3" must give a red of 1.
    const { design, problems, refused } = resolveBrandedDesign(
      asset({ colorBrandedAffordance: '1, 2, 3' }),
    );
    expect([problems, refused]).toEqual([[], false]);
    expect(design.getColor(TaviTokens.colorBrandedAffordance).red).toBe(1);
  });

  // Each case also brands the error colour, which must stay in force beside the refused value.
  it.each<[string, Record<string, unknown>, string[], Array<keyof typeof TaviTokens>]>([
    [
      'a colour with two parts',
      { colorBrandedAffordance: '1, 2' },
      ['colorBrandedAffordance: The value has 2 parts rather than 3.'],
      ['colorBrandedAffordance'],
    ],
    [
      'a word as a spacing',
      { spacingPlatformBase: 'wide' },
      ['spacingPlatformBase: Could not parse double from wide.'],
      ['spacingPlatformBase'],
    ],
    [
      'an empty spacing',
      { spacingPlatformBase: '' },
      ['spacingPlatformBase: Could not parse double from none.'],
      ['spacingPlatformBase'],
    ],
    [
      'an alpha that is not a number',
      { colorPlatformAlpha75: 'NaN' },
      ['colorPlatformAlpha75: Could not use NaN as an alpha.'],
      ['colorPlatformAlpha75'],
    ],
    [
      'a broken curve',
      { motionTimingFunctionStandard: 'ease' },
      ['motionTimingFunctionStandard: The value has 0 parts rather than 4.'],
      ['motionTimingFunctionStandard'],
    ],
    [
      'three corners',
      { shapeBrandedLarge: '1 2 3' },
      ['shapeBrandedLarge: Value for corners does not have 4 parts.'],
      ['shapeBrandedLarge'],
    ],
    [
      'a fractional motion time',
      { motionTimeSlow: '1.5' },
      ['motionTimeSlow: Could not parse int from 1.5.'],
      ['motionTimeSlow'],
    ],
    [
      'a weight out of range beside a good spacing of its style',
      { typeBrandedDisplayFontWeight: '1200', typeBrandedDisplayCharacterSpacing: '2' },
      ['display: Font weight 1200 of Display is not between 100 and 999.'],
      ['typeBrandedDisplayFontWeight'],
    ],
    [
      'a bad spacing beside a good weight of its style',
      { typeBrandedButtonFontWeight: '300', typeBrandedButtonCharacterSpacing: 'x' },
      ['typeBrandedButtonCharacterSpacing: Could not parse double from x.'],
      ['typeBrandedButtonCharacterSpacing'],
    ],
  ])(
    'keeps the built-in value of %s only, with the parser text',
    (_name, values, expected, tokens) => {
      // The error colour is a valid change in every case, which shows that a fault elsewhere does
      // not discard it.
      const given = { colorBrandedError: '1, 2, 3', ...values };
      const { design, problems, refused } = resolveBrandedDesign(asset(given));
      // Refused stays false although there are problems: it marks the loss of the whole set, not
      // of single tokens.
      expect([problems, refused]).toEqual([expected, false]);
      const builtIn = TaviDesign.fromDefaults();
      // The tokens that fall back are listed apart from the problems because the names can differ:
      // a weight of 1200 is reported under its style, "display", while the token restored is
      // typeBrandedDisplayFontWeight.
      for (const name of tokens) {
        expect(design.tokens.get(TaviTokens[name])).toBe(builtIn.tokens.get(TaviTokens[name]));
      }
      // The other given values must survive as their raw text, even within the same type style:
      // the weight 1200 is replaced, but the character spacing "2" beside it stays.
      for (const [name, value] of Object.entries(given)) {
        if (!tokens.includes(name as keyof typeof TaviTokens)) {
          expect(design.tokens.get(TaviTokens[name as keyof typeof TaviTokens])).toBe(value);
        }
      }
      // Parsing the result again must find nothing, so a fallback cannot leave a value that fails
      // later when a view reads it.
      expect(findUnparsableTokens(design)).toEqual([]);
      // The heading and the problems arrive as one printed message joined by line breaks, not as
      // one call per problem.
      expect(printed.at(-1)).toBe(
        [
          'These branded design tokens do not parse and keep their built-in values:',
          ...expected,
        ].join('\n'),
      );
    },
  );

  it.each<[string, string, string[]]>([
    [
      'a number value',
      asset({ spacingPlatformBase: 24 }),
      ['Design token spacingPlatformBase of the branded set has a number value, not a text.'],
    ],
    ['text that is not JSON', '{ nope', [expect.stringContaining('JSON') as unknown as string]],
    ['a JSON list', '[]', ['The design token text is not a JSON object.']],
  ])('keeps the built-in design for %s', (_name, text, expected) => {
    const { design, problems, refused } = resolveBrandedDesign(text);
    // Here refused is true. The number 24 is rejected for its type alone: token values must be
    // texts, even where the number would be a sensible spacing.
    expect([problems, refused]).toEqual([expected, true]);
    // Nothing of the given set is kept; the design equals the built-in one as a whole.
    expect(design.equals(TaviDesign.fromDefaults())).toBe(true);
    // Only the heading is compared, since the wording of a JSON syntax error depends on the
    // JavaScript engine.
    expect(printed.at(-1)).toContain(
      'The branded design tokens cannot be used; the built-in design stays in force:',
    );
  });
});
