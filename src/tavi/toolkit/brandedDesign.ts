import { TaviTypographyFramework } from '@/tavi/frameworks/TaviTypographyFramework';
import { builtInDesignTokenKinds, TaviDesignTokenKind } from '@/tavi/model/builtInDesignTokens';
import {
  builtInDesignTokenNames,
  builtInDesignTokens,
  TaviTokens,
} from '@/tavi/model/designTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { taviTextStyles } from '@/tavi/model/TaviTextStyle';
import { debugPrint } from '@/tavi/utils/debugConsole';

/** The asset of the institution's design tokens. */
export const brandedDesignTokensAsset = 'brandedAssets/theme/designTokens.json';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Every value of the design that its parser rejects, as "token: parser message". Run over a branded
 * design before it is put in force, so a malformed asset cannot break views one by one later.
 */
export function findUnparsableTokens(
  design: TaviDesign,
  { skipBuiltInValues = true }: { skipBuiltInValues?: boolean } = {},
): string[] {
  const problems: string[] = [];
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
      problems.push(`${name}: ${messageOf(e)}`);
    }
  };
  for (const name of builtInDesignTokenNames) check(name, builtInDesignTokenKinds[name]);
  // Weights, spacings and transforms of the styles, through the typography itself.
  const typography = new TaviTypographyFramework(design);
  for (const style of taviTextStyles) {
    try {
      typography.textStyle(style);
    } catch (e) {
      problems.push(`${style}: ${messageOf(e)}`);
    }
  }
  return problems;
}

/**
 * The design to put in force for the text of the branded token asset: the branded design when the
 * text decodes to a map of texts whose every value parses, else the built-in design. The reasons a
 * branded set was refused are printed on the debug console and returned.
 */
export function resolveBrandedDesign(text: string | undefined): {
  design: TaviDesign;
  problems: string[];
} {
  if (text === undefined) return { design: TaviDesign.fromDefaults(), problems: [] };
  let problems: string[];
  try {
    const branded = TaviDesign.fromDesignString(text);
    problems = findUnparsableTokens(branded);
    if (problems.length === 0) return { design: branded, problems };
  } catch (e) {
    problems = [messageOf(e)];
  }
  debugPrint(
    [
      'The branded design tokens cannot be used; the built-in design stays in force:',
      ...problems,
    ].join('\n'),
  );
  return { design: TaviDesign.fromDefaults(), problems };
}
