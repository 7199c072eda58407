/*
 * Draws an avatar as nested views: an outer view with the test id, a ring when there is a visible
 * border colour, then the surface with an icon or characters in it. Sizes and radii come from
 * `TaviAvatarShape`, and colours from the props, with `TaviAvatarColor` filling in for an absent
 * surface or text colour. Characters also go through `useFitFontSize`, which supplies the font
 * size they are drawn in. `avatarCopyWith` works on props alone and is attached to the component
 * as `copyWith`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviIcons } from '@/tavi/theme/TaviIcons';
import { useFitFontSize } from '@/tavi/widgets/useFitFontSize';
import { textInputStyle } from '@/tavi/typography/textInputStyle';
import { avatarTextBySize } from './avatarShapeTable';
import { TaviAvatarColor } from './TaviAvatarColor';
import { TaviAvatarShape, type TaviAvatarShapeType, type TaviAvatarSize } from './TaviAvatarShape';

export { TaviAvatarShapeType, TaviAvatarSize } from './TaviAvatarShape';

export const TaviAvatarVariant = {
  icon: 'icon',
  alphabetic: 'alphabetic',
  numeric: 'numeric',
  photo: 'photo',
} as const;
export type TaviAvatarVariant = (typeof TaviAvatarVariant)[keyof typeof TaviAvatarVariant];

export interface TaviAvatarProps {
  variant: TaviAvatarVariant;
  /** The icon name for `icon`, else the characters shown. */
  content: string;
  size: TaviAvatarSize;
  shape: TaviAvatarShapeType;
  /**
   * When absent, the surface takes the design's default; if the design has none either, no
   * background is set.
   */
  backgroundColor?: TaviColor;
  /** Absent or transparent: no ring. */
  borderColor?: TaviColor;
  /**
   * Colours the icon or the characters, whichever the variant shows; when absent, the design's
   * default text colour is used.
   */
  textIconColor?: TaviColor;
  testID?: string;
}

/**
 * A copy as an icon avatar with the same content, shape `rounded`, the size kept up to `medium` (larger
 * sizes become `medium`), and each colour the given one, else this avatar's own.
 */
export function avatarCopyWith(
  avatar: TaviAvatarProps,
  colors: { backgroundColor?: TaviColor; borderColor?: TaviColor; textIconColor?: TaviColor } = {},
): TaviAvatarProps {
  const keepsSize = avatar.size === 'xsmall' || avatar.size === 'small' || avatar.size === 'medium';
  // Passing undefined for a colour keeps the avatar's own, so a copy can't clear one that way; to
  // drop the ring, pass a transparent border colour. The `testID` is not carried over, so the copy
  // gets the fallback id.
  return {
    variant: 'icon',
    content: avatar.content,
    size: keepsSize ? avatar.size : 'medium',
    shape: 'rounded',
    backgroundColor: colors.backgroundColor ?? avatar.backgroundColor,
    borderColor: colors.borderColor ?? avatar.borderColor,
    textIconColor: colors.textIconColor ?? avatar.textIconColor,
  };
}

/** A ring shows only for a border colour that is not fully transparent. */
function hasSurfaceBorder(borderColor: TaviColor | undefined): boolean {
  return borderColor !== undefined && borderColor.alpha !== 0;
}

/** The design system's small identity tile: an icon or a few characters on a surface, maybe ringed. */
export function TaviAvatar(props: TaviAvatarProps): React.JSX.Element {
  const { variant, content, size, shape, backgroundColor, borderColor, textIconColor, testID } =
    props;
  const theme = useTaviTheme();
  const defaults = TaviAvatarColor.fromTheme(theme);
  const shapes = TaviAvatarShape.fromTheme(theme);
  // A size or shape outside the tables falls back to 0, which collapses the surface instead of
  // throwing.
  const side = shapes.surfaceContainerSize(size) ?? 0;
  const radius = shapes.surfaceRadius(shape, size) ?? 0;
  const surfaceColor = backgroundColor ?? defaults.surfaceBackgroundColor;
  // This can still be undefined when the design lacks the token. `IconChild` then draws an empty
  // view.
  const foreground = textIconColor ?? defaults.textColor;

  // The icon is sized by its own table entry, while the characters get the whole side and take
  // their padding off it.
  const child =
    variant === 'icon' ? (
      <IconChild name={content} color={foreground} size={shapes.iconSize(size) ?? 0} />
    ) : (
      <AlphaNumericChild text={content} size={size} side={side} color={foreground} />
    );

  // The surface clips its child, so content that is too large is cut at the rounded corners
  // instead of spilling over them.
  const surface = (
    <View
      testID="TaviAvatar - Container"
      style={[
        styles.surface,
        { width: side, height: side, borderRadius: radius },
        surfaceColor ? { backgroundColor: surfaceColor.rgba } : null,
      ]}
    >
      {child}
    </View>
  );

  // The ring wraps the surface and so adds to its size instead of eating into it: an `xlarge`
  // avatar grows from 104 to 104 + 2 * (3 + 5) = 120. It reuses the surface radius, which still
  // gives a circle for `rounded`, as 104 is more than half of 120.
  const ringed = hasSurfaceBorder(borderColor) ? (
    <View
      testID="TaviAvatar - Border"
      style={{
        borderWidth: shapes.borderSize(size) ?? 0,
        borderColor: (borderColor ?? defaults.surfaceBorderColor)?.rgba,
        borderRadius: radius,
        padding: shapes.paddingBetweenBorderSurfaceSize(size) ?? 0,
      }}
    >
      <View style={styles.stack}>{surface}</View>
    </View>
  ) : (
    <View style={styles.stack}>{surface}</View>
  );

  return <View testID={testID ?? 'Semantics-Key'}>{ringed}</View>;
}

function IconChild({
  name,
  color,
  size,
}: {
  name: string;
  color: TaviColor | undefined;
  size: number;
}) {
  // The name is checked before `getIcon` is called. An unknown name or a missing colour leaves an
  // empty view, so the surface keeps its size and background.
  if (!TaviIcons.isValidIconName(name) || !color) return <View />;
  return TaviIcons.getIcon(name, color, { size });
}

function AlphaNumericChild({
  text,
  size,
  side,
  color,
}: {
  text: string;
  size: TaviAvatarSize;
  side: number;
  color: TaviColor | undefined;
}) {
  const { tavi, platform } = useTaviTheme();
  // An unknown size uses the `medium` text settings here, unlike the measures above, which fall
  // back to 0.
  const { padding, style } = avatarTextBySize[size] ?? avatarTextBySize.medium;
  const base = textInputStyle(tavi, platform, style, { color });
  // The typography style's own font size is passed to the fit as the maximum, so short text such
  // as two letters in a large avatar can show at the full 34.
  const maxFontSize = tavi.typography.textStyle(style).fontSize;
  const fit = useFitFontSize(text, base, maxFontSize, 8);
  // React Native counts padding inside the width, so the text has side - 2 * padding to fit in: 40
  // - 16 = 24 for `medium`. The inner view stretches to that width and reports its layout to the
  // fit hook. The fitted size comes after `base` in the style array and so overrides it, and the
  // line height follows at 1.2 times, 40.8 for a size of 34. System font scaling is off, since it
  // would enlarge the characters after they were fitted.
  return (
    <View style={[styles.centre, { padding, width: side, height: side }]}>
      <View style={styles.line} ref={fit.containerRef} onLayout={fit.onContainerLayout}>
        {fit.measure}
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[base, { fontSize: fit.fontSize, lineHeight: fit.fontSize * 1.2 }, styles.text]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * `line` needs `alignSelf: 'stretch'` because its parent centres its children; without it the view
 * would shrink to its content, and the hook would measure the text's width instead of the room
 * available.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  surface: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center' },
  text: { textAlign: 'center' },
});

/** `TaviAvatar.copyWith(avatar, colours)`: see `avatarCopyWith`. */
TaviAvatar.copyWith = avatarCopyWith;
