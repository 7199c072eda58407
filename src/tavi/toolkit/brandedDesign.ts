import { TaviTypographyFramework } from '@/tavi/frameworks/TaviTypographyFramework';
import { builtInDesignTokenKinds, TaviDesignTokenKind } from '@/tavi/model/builtInDesignTokens';
import {
  builtInDesignTokenNames,
  builtInDesignTokens,
  styleName,
  TaviDesignTokens,
  TaviTokens,
  typeBrandedFontWeight,
} from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { taviTextStyles } from '@/tavi/model/TaviTextStyle';
import { debugPrint } from '@/tavi/utils/debugConsole';

/** The asset of the institution's design tokens. */
export const brandedDesignTokensAsset = 'brandedAssets/theme/designTokens.json';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Problem {
  /** The token whose value was rejected: for a style, its weight's. */
  readonly token: string;
  readonly text: string;
}

function tokenProblems(design: TaviDesign, skipBuiltInValues: boolean): Problem[] {
  const problems: Problem[] = [];
  const builtIn = builtInDesignTokens().map;
  const { brandedTokens, defaultTokens } = design.tokens;
  const check = (name: string, kind: TaviDesignTokenKind) => {
    // A token whose value is the built-in one's parses as the built-in design does (a test holds
    // every built-in value to its parser), so only the values a brand changed are parsed here.
    if (skipBuiltInValues) {
      const value = brandedTokens.get(name) ?? defaultTokens.get(name);
      if (value !== undefined && value.length > 0 && value === builtIn.get(name)) return;
    }
    const t = TaviTokens[name as keyof typeof TaviTokens];
    try {
      switch (kind) {
        case 'color':
          design.getColor(t);
          break;
        case 'alpha':
          // An alpha goes into colours, where not-a-number fails when the view is drawn.
          if (Number.isNaN(design.getDouble(t))) {
            throw new Error(`Could not use ${design.tokens.get(t)} as an alpha.`);
          }
          break;
        case 'number':
          design.getDouble(t);
          break;
        case 'integer':
          design.getInt(t);
          break;
        case 'corners':
          design.getCorners(t);
          break;
        case 'cubic':
          design.parseCubic(design.tokens.get(t));
          break;
        default:
          break;
      }
    } catch (e) {
      problems.push({ token: name, text: `${name}: ${messageOf(e)}` });
    }
  };
  for (const name of builtInDesignTokenNames) check(name, builtInDesignTokenKinds[name]);
  return problems;
}

/**
 * The styles that cannot be built (their weights; a spacing too, when the tokens were not checked
 * first), read through the typography.
 */
function styleProblems(design: TaviDesign): Problem[] {
  const problems: Problem[] = [];
  const typography = new TaviTypographyFramework(design);
  for (const style of taviTextStyles) {
    try {
      typography.textStyle(style);
    } catch (e) {
      problems.push({
        token: typeBrandedFontWeight(styleName(style)).value,
        text: `${style}: ${messageOf(e)}`,
      });
    }
  }
  return problems;
}

/**
 * Every value of the design that its parser rejects, as "token: parser message" ("style: message"
 * for a style that cannot be built).
 */
export function findUnparsableTokens(
  design: TaviDesign,
  { skipBuiltInValues = true }: { skipBuiltInValues?: boolean } = {},
): string[] {
  return [...tokenProblems(design, skipBuiltInValues), ...styleProblems(design)].map(p => p.text);
}

function withBuiltInValuesOf(design: TaviDesign, names: ReadonlySet<string>): TaviDesign {
  if (names.size === 0) return design;
  const { brandedTokens, defaultTokens } = design.tokens;
  const kept = new Map([...brandedTokens].filter(([name]) => !names.has(name)));
  return new TaviDesign(new TaviDesignTokens(kept, defaultTokens));
}

/**
 * The design with each value its parser rejects replaced by the built-in one, so a slip in one
 * token costs the brand that token only and cannot break the views that read it. The reasons are
 * returned as `findUnparsableTokens` gives them; a style's weight is checked once the other values
 * it reads are usable.
 */
export function withParsableTokens(design: TaviDesign): { design: TaviDesign; problems: string[] } {
  const found = tokenProblems(design, true);
  const restored = new Set(found.map(p => p.token));
  let usable = withBuiltInValuesOf(design, restored);
  const styles = styleProblems(usable);
  if (styles.length > 0) {
    for (const p of styles) restored.add(p.token);
    usable = withBuiltInValuesOf(design, restored);
  }
  return { design: usable, problems: [...found, ...styles].map(p => p.text) };
}

/**
 * The design to put in force for the text of the branded token asset: the branded design, with the
 * built-in value of each token whose value does not parse, when the text decodes to a map of texts;
 * else the built-in design. The reasons are printed on the debug console and returned.
 */
export function resolveBrandedDesign(text: string | undefined): {
  design: TaviDesign;
  problems: string[];
  /** True when the whole set was refused and the built-in design is in force. */
  refused: boolean;
} {
  if (text === undefined)
    return { design: TaviDesign.fromDefaults(), problems: [], refused: false };
  let branded: TaviDesign;
  try {
    branded = TaviDesign.fromDesignString(text);
  } catch (e) {
    const problems = [messageOf(e)];
    debugPrint(
      [
        'The branded design tokens cannot be used; the built-in design stays in force:',
        ...problems,
      ].join('\n'),
    );
    return { design: TaviDesign.fromDefaults(), problems, refused: true };
  }
  const { design, problems } = withParsableTokens(branded);
  if (problems.length > 0) {
    debugPrint(
      [
        'These branded design tokens do not parse and keep their built-in values:',
        ...problems,
      ].join('\n'),
    );
  }
  return { design, problems, refused: false };
}
