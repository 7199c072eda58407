import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { TaviTokens } from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { findUnparsableTokens, resolveBrandedDesign } from '@/tavi/toolkit/brandedDesign';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrinter(line => printed.push(line));
});
afterEach(() => setDebugPrinter(undefined));

const asset = (values: Record<string, unknown>) =>
  JSON.stringify({ ...builtInDesignTokenValues, ...values });

describe('findUnparsableTokens', () => {
  it('finds every built-in value parsable, checked one by one', () => {
    expect(findUnparsableTokens(TaviDesign.fromDefaults(), { skipBuiltInValues: false })).toEqual(
      [],
    );
  });

  it('parses a changed value even when it is the built-in value of another token', () => {
    const design = TaviDesign.fromDesignString(
      asset({
        colorBrandedAffordance: builtInDesignTokenValues.spacingPlatformBase,
        spacingPlatformBase: builtInDesignTokenValues.spacingPlatformBase,
      }),
    );
    expect(findUnparsableTokens(design)).toEqual([
      expect.stringMatching(/^colorBrandedAffordance: /) as unknown as string,
    ]);
  });
});

describe('resolveBrandedDesign', () => {
  it('puts a well-formed branded set in force', () => {
    const { design, problems } = resolveBrandedDesign(asset({ colorBrandedAffordance: '1, 2, 3' }));
    expect(problems).toEqual([]);
    expect(design.getColor(TaviTokens.colorBrandedAffordance).red).toBe(1);
  });

  it.each<[string, string, string[]]>([
    [
      'a colour with two parts',
      asset({ colorBrandedAffordance: '1, 2' }),
      ['colorBrandedAffordance: The value has 2 parts rather than 3.'],
    ],
    [
      'a word as a spacing',
      asset({ spacingPlatformBase: 'wide' }),
      ['spacingPlatformBase: Could not parse double from wide.'],
    ],
    [
      'an empty spacing',
      asset({ spacingPlatformBase: '' }),
      ['spacingPlatformBase: Could not parse double from none.'],
    ],
    [
      'an alpha that is not a number',
      asset({ colorPlatformAlpha75: 'NaN' }),
      ['colorPlatformAlpha75: Could not use NaN as an alpha.'],
    ],
    [
      'a broken curve',
      asset({ motionTimingFunctionStandard: 'ease' }),
      ['motionTimingFunctionStandard: The value has 0 parts rather than 4.'],
    ],
    [
      'three corners',
      asset({ shapeBrandedLarge: '1 2 3' }),
      ['shapeBrandedLarge: Value for corners does not have 4 parts.'],
    ],
    [
      'a fractional motion time',
      asset({ motionTimeSlow: '1.5' }),
      ['motionTimeSlow: Could not parse int from 1.5.'],
    ],
    [
      'a weight out of range',
      asset({ typeBrandedDisplayFontWeight: '1200' }),
      ['display: Font weight 1200 of Display is not between 100 and 999.'],
    ],
    [
      'a number value',
      asset({ spacingPlatformBase: 24 }),
      ['Design token spacingPlatformBase of the branded set has a number value, not a text.'],
    ],
    ['text that is not JSON', '{ nope', [expect.stringContaining('JSON') as unknown as string]],
    ['a JSON list', '[]', ['The design token text is not a JSON object.']],
  ])('keeps the built-in design for %s, with the parser text', (_name, text, expected) => {
    const { design, problems } = resolveBrandedDesign(text);
    expect(problems).toEqual(expected);
    expect(design.equals(TaviDesign.fromDefaults())).toBe(true);
    expect(printed.at(-1)).toContain(
      'The branded design tokens cannot be used; the built-in design stays in force:',
    );
  });
});
