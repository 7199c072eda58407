import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { TaviSurfaceColor } from '@/tavi/components/surface/TaviSurfaceColor';
import {
  surfaceBorderWidth,
  TaviSurfaceEmphasis,
  TaviSurfaceVariant,
} from '@/tavi/components/surface/surfaceTables';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { boxShadowStyle } from '@/tavi/widgets/boxShadow';
import { type Corners, cornersStyle } from '@/tavi/widgets/corners';

export interface TaviSurfaceProps {
  variant: TaviSurfaceVariant;
  emphasis: TaviEmphasis;
  surfaceEmphasis?: TaviSurfaceEmphasis;
  borderRadius: Corners;
  color?: TaviColor;
  borderColor?: TaviColor;
  /** No caller sets it; when given it sizes the surface. */
  width?: number;
  children?: React.ReactNode;
}

/**
 * A plain box for content: the background colour and radii; `base` adds a one-pixel border when a
 * border colour is given, `raised` also the raised shadow of the surface table.
 */
export function TaviSurface({
  variant,
  emphasis,
  borderRadius,
  color,
  borderColor,
  width,
  children,
}: TaviSurfaceProps): React.JSX.Element {
  const tavi = useTavi();
  const decoration: ViewStyle = { backgroundColor: color?.rgba, ...cornersStyle(borderRadius) };
  if (variant !== TaviSurfaceVariant.background && borderColor) {
    Object.assign(decoration, { borderWidth: surfaceBorderWidth, borderColor: borderColor.rgba });
  }
  if (variant === TaviSurfaceVariant.raised) {
    Object.assign(
      decoration,
      boxShadowStyle(TaviSurfaceColor.fromTheme(tavi).boxShadow(variant, emphasis)),
    );
  }
  const isImage = variant === TaviSurfaceVariant.background;
  return (
    <View
      testID="Semantics-Key"
      accessible={isImage}
      accessibilityRole={isImage ? 'image' : undefined}
      style={width === undefined ? undefined : { width }}
    >
      <View testID="Surface-Container" style={decoration}>
        <View style={[cornersStyle(borderRadius), { overflow: 'hidden' }]}>{children}</View>
      </View>
    </View>
  );
}
