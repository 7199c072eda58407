import { runsInBrowser } from '@/platform/runsInBrowser';
import type { TaviPlatform } from '@/tavi/theme/TaviTheme';

/** The font family of the design system's text: "Cupertino" on iOS, "Roboto" everywhere else. */
export function platformFontFamily(platform: TaviPlatform): 'Cupertino' | 'Roboto' {
  return platform === 'ios' ? 'Cupertino' : 'Roboto';
}

/**
 * The family as the platform's text engine takes it. "Cupertino" names the iOS system font, which
 * React Native draws when no family is set (an unknown family name is an error there); a browser
 * gets generic fallbacks so a machine without Roboto still shows a sans-serif face, also when it
 * stands in for an Android phone.
 */
export function nativeFontFamily(family: string, platform: TaviPlatform): string | undefined {
  if (family === 'Cupertino' && platform === 'ios') return undefined;
  if (platform === 'web' || runsInBrowser)
    return `${family}, system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif`;
  return family;
}
