import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { TaviInsets } from '@/tavi/frameworks/TaviSpacingFramework';
import type { TaviDesignToken } from '@/tavi/model/designTokens';
import { TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';
import { useTavi, useTaviPlatform } from '@/tavi/theme/TaviTheme';
import { nativeTextStyle } from '@/tavi/typography/nativeTextStyle';

/**
 * The text styles already built for a toolkit, by what sets them: a text drawn again in the same look
 * reuses one registered style instead of building and applying its style anew. Bounded, so colours
 * that change every frame (a tween) fall back to a style of their own.
 */
const builtTextStyles = new WeakMap<object, Map<string, TextStyle>>();
const maxBuiltTextStyles = 256;

function builtTextStyle(toolkit: object, key: string, build: () => TextStyle): TextStyle {
  let built = builtTextStyles.get(toolkit);
  if (!built) {
    built = new Map();
    builtTextStyles.set(toolkit, built);
  }
  const known = built.get(key);
  if (known) return known;
  const style = build();
  if (built.size >= maxBuiltTextStyles) return style;
  const registered = StyleSheet.create({ text: style }).text;
  built.set(key, registered);
  return registered;
}

export type TaviTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TaviTextProps {
  text?: string;
  padding?: Partial<TaviInsets>;
  color?: TaviColor;
  colorToken?: TaviDesignToken;
  /** Line height as a factor of the font size. */
  height?: number;
  textAlign?: TextStyle['textAlign'];
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: TextStyle['fontWeight'];
  overflow?: TaviTextOverflow;
  maxLines?: number;
  softWrap?: boolean;
  testID?: string;
}

export interface TaviBaseTextProps extends TaviTextProps {
  style: TaviTextStyle;
}

/**
 * Every text of the design system: the typography's style for `style` in the given colour (else the
 * colour of `colorToken`), its text transform applied, the family fixed by platform.
 */
export function TaviBaseText({
  text,
  padding,
  color,
  colorToken,
  style,
  height,
  textAlign,
  fontStyle,
  fontWeight,
  overflow,
  maxLines,
  softWrap,
  testID,
}: TaviBaseTextProps): React.JSX.Element {
  const tavi = useTavi();
  const platform = useTaviPlatform();
  const textColor = color ?? (colorToken ? tavi.color.getColor(colorToken) : undefined);
  const textStyle = builtTextStyle(
    tavi,
    `${platform}|${style}|${textColor?.rgba ?? ''}|${height ?? ''}|${fontStyle ?? ''}|${fontWeight ?? ''}|${textAlign ?? ''}`,
    () => {
      const base = nativeTextStyle(tavi.typography.textStyle(style), platform, {
        color: textColor,
        height,
        fontStyle,
        fontWeight,
      });
      return { ...base, minHeight: base.lineHeight, ...(textAlign ? { textAlign } : {}) };
    },
  );
  const numberOfLines = maxLines ?? (softWrap === false ? 1 : undefined);
  const content = (
    <Text
      testID={padding ? undefined : testID}
      // The module lays its text out at scale 1.0 whatever the device's font-size setting.
      allowFontScaling={false}
      style={textStyle}
      numberOfLines={numberOfLines}
      ellipsizeMode={
        overflow === 'ellipsis' || overflow === 'fade'
          ? 'tail'
          : overflow === 'clip'
            ? 'clip'
            : undefined
      }
    >
      {tavi.typography.transformText(text ?? '', style)}
    </Text>
  );
  if (!padding) return content;
  return (
    <View
      testID={testID}
      style={{
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
        paddingLeft: padding.left ?? 0,
      }}
    >
      {content}
    </View>
  );
}

/** The caption style; drawn in `colorPlatformGray600` unless a colour or colour token is given. */
export function TaviCaption({ colorToken, ...props }: TaviTextProps): React.JSX.Element {
  return (
    <TaviBaseText
      {...props}
      colorToken={colorToken ?? TaviTokens.colorPlatformGray600}
      style="caption"
    />
  );
}
export function TaviSubtitle1(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="subtitle1" />;
}
export function TaviSubtitle2(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="subtitle2" />;
}
export function TaviBody1(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="body1" />;
}
export function TaviBody2(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="body2" />;
}
export function TaviOverline(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="overline" />;
}

/** A button label in the given colour, style, line height and alignment (the button style by default). */
export function TaviButtonText({
  style = 'button',
  ...props
}: TaviTextProps & { style?: TaviTextStyle }): React.JSX.Element {
  return <TaviBaseText {...props} style={style} />;
}

export function TaviLargeHeading(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="largeHeading" />;
}
export function TaviMediumHeading(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="mediumHeading" />;
}
export function TaviSmallHeading(props: TaviTextProps): React.JSX.Element {
  return <TaviBaseText {...props} style="smallHeading" />;
}
