/*
 * Builds an input field's text style from the toolkit's type scale, the platform's font family and
 * the caller's overrides. It returns style only, so the style's text transform is not applied to
 * what the field shows.
 */
import type { TextStyle } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';
import type { TaviPlatform } from '@/tavi/theme/TaviTheme';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { nativeFontFamily, platformFontFamily } from '@/tavi/typography/platformFont';

/** The text style of an input field: the type style, in the text views' family, with its own colour. */
export function textInputStyle(
  tavi: TaviToolkit,
  platform: TaviPlatform,
  style: TaviTextStyle,
  options: { color?: TaviColor; height?: number; fontSize?: number } = {},
): TextStyle {
  const resolved = tavi.typography.textStyle(style);
  // The overriding size also drives the line height: size 20 with factor 1.5 gives 30.
  const fontSize = options.fontSize ?? resolved.fontSize;
  const family = nativeFontFamily(platformFontFamily(platform), platform);
  // Family and colour are left out entirely when undefined, as the family is on iOS.
  return {
    fontSize,
    lineHeight: fontSize * (options.height ?? resolved.height),
    letterSpacing: resolved.letterSpacing,
    fontWeight: String(resolved.fontWeight) as TextStyle['fontWeight'],
    ...(family === undefined ? {} : { fontFamily: family }),
    ...(options.color ? { color: options.color.rgba } : {}),
  };
}
