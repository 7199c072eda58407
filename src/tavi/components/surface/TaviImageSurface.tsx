import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  imageSurfaceLook,
  TaviSelectableSurfaceState,
} from '@/tavi/components/surface/surfaceTables';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { type Corners, cornersStyle } from '@/tavi/widgets/corners';

export interface TaviImageSurfaceProps {
  borderRadius: Corners;
  /** Colour of the selected border and of the pressed darkening. */
  color: TaviColor;
  selected: boolean;
  state: TaviSelectableSurfaceState;
  children?: React.ReactNode;
}

/**
 * An image clipped to its radii: at opacity 0.4 while hovered, darkened by the colour while pressed,
 * and framed by a one-pixel border with the image inset by 3 while selected.
 */
export function TaviImageSurface({
  borderRadius,
  color,
  selected,
  state,
  children,
}: TaviImageSurfaceProps): React.JSX.Element {
  const radii = cornersStyle(borderRadius);
  let content: React.ReactNode;
  if (state === TaviSelectableSurfaceState.hovered) {
    content = <View style={{ opacity: imageSurfaceLook.hoveredOpacity }}>{children}</View>;
  } else if (state === TaviSelectableSurfaceState.pressed) {
    content = (
      <View style={[radii, styles.clip]}>
        {children}
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: color.rgba, mixBlendMode: 'darken' }]}
        />
      </View>
    );
  } else {
    content = <View style={[radii, styles.clip]}>{children}</View>;
  }
  return (
    <View
      testID="TaviImageSurface"
      style={[
        radii,
        selected
          ? { borderWidth: imageSurfaceLook.selectedBorderWidth, borderColor: color.rgba }
          : undefined,
      ]}
    >
      <View
        testID="image_surface_padding"
        style={{ padding: selected ? imageSurfaceLook.selectedInset : 0 }}
      >
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
