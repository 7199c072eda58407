import type { TextStyle } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviResolvedTextStyle } from '@/tavi/model/TaviTypeface';
import type { TaviPlatform } from '@/tavi/theme/TaviTheme';
import { nativeFontFamily, platformFontFamily } from '@/tavi/typography/platformFont';

export interface TaviTextStyleOverrides {
  color?: TaviColor;
  /** Line height as a factor of the font size. */
  height?: number;
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: TextStyle['fontWeight'];
}

/**
 * A style of the type scale as React Native takes it, with the design system's font family for the
 * platform (for text inputs and other views that cannot use the text views).
 */
export function nativeTextStyle(
  resolved: TaviResolvedTextStyle,
  platform: TaviPlatform,
  overrides: TaviTextStyleOverrides = {},
): TextStyle {
  const lineHeight = resolved.fontSize * (overrides.height ?? resolved.height);
  const family = nativeFontFamily(platformFontFamily(platform), platform);
  return {
    fontSize: resolved.fontSize,
    lineHeight,
    letterSpacing: resolved.letterSpacing,
    fontWeight: overrides.fontWeight ?? (String(resolved.fontWeight) as TextStyle['fontWeight']),
    ...(family === undefined ? {} : { fontFamily: family }),
    ...(overrides.color ? { color: overrides.color.rgba } : {}),
    ...(overrides.fontStyle ? { fontStyle: overrides.fontStyle } : {}),
  };
}
