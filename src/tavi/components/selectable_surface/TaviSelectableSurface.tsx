import React, { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { TaviSelectableSurfaceColor } from '@/tavi/components/selectable_surface/TaviSelectableSurfaceColor';
import {
  spacingToken,
  TaviSelectableSurfaceBehavior,
  TaviSelectableSurfaceSpacing,
  TaviSelectableSurfaceVariant,
} from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { TaviImageSurface } from '@/tavi/components/surface/TaviImageSurface';
import { TaviSurface } from '@/tavi/components/surface/TaviSurface';
import { TaviSurfaceEmphasis, TaviSurfaceVariant } from '@/tavi/components/surface/surfaceTables';
import { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { token } from '@/tavi/model/designTokens';
import { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { useTavi } from '@/tavi/theme/TaviTheme';
import type { Corners } from '@/tavi/widgets/corners';
import { TaviSelectableSurfaceState } from '@/tavi/components/surface/surfaceTables';
import { ariaState } from '@/platform/ariaProps';

export interface TaviSelectableSurfaceProps {
  emphasis?: TaviEmphasis;
  variant?: TaviSelectableSurfaceVariant;
  spacing: TaviSelectableSurfaceSpacing;
  behavior?: TaviSelectableSurfaceBehavior;
  isImage?: boolean;
  onTap: () => void;
  /** Label read by accessibility services. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** The getters of the surface's state, as plain functions of the toolkit and the state. */
export const TaviSelectableSurfaceStateClass = {
  surfaceRadius: (tavi: TaviToolkit): Corners => tavi.shape.brandedLarge,
  paddingAmount: (tavi: TaviToolkit, spacing: TaviSelectableSurfaceSpacing): number => {
    const name = spacingToken[spacing];
    return name === undefined ? 0 : tavi.spacing.getValue(token(name));
  },
  surfaceVariant: (isImage: boolean): TaviSurfaceVariant =>
    isImage ? TaviSurfaceVariant.background : TaviSurfaceVariant.base,
};

/**
 * A tappable tile: its child on a rounded surface, or an image in a rounded frame. A triggering tile
 * only reports taps: its state stays `normal`, so pointer and press events change no colour.
 */
export function TaviSelectableSurface({
  spacing,
  isImage = false,
  onTap,
  accessibilityLabel,
  testID,
  children,
}: TaviSelectableSurfaceProps): React.JSX.Element {
  const tavi = useTavi();
  const [surfaceState] = useState<TaviSelectableSurfaceState>(TaviSelectableSurfaceState.normal);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  // A triggering surface never changes its state; the events still arrive here.
  const setSurfaceState = useCallback((_state: TaviSelectableSurfaceState) => undefined, []);
  const toggleSelection = useCallback(() => onTapRef.current(), []);

  const colors = TaviSelectableSurfaceColor.fromTheme(tavi);
  const radius = TaviSelectableSurfaceStateClass.surfaceRadius(tavi);
  const borderColor = colors.borderColor(surfaceState);
  const face = isImage ? (
    <TaviImageSurface
      borderRadius={radius}
      color={borderColor ?? TaviColor.transparent}
      selected={surfaceState === TaviSelectableSurfaceState.selected}
      state={surfaceState}
    >
      {children}
    </TaviImageSurface>
  ) : (
    <TaviSurface
      variant={TaviSelectableSurfaceStateClass.surfaceVariant(false)}
      emphasis={TaviEmphasis.medium}
      surfaceEmphasis={TaviSurfaceEmphasis.none}
      borderRadius={radius}
      color={colors.backgroundColor(surfaceState)}
      borderColor={borderColor}
    >
      <View style={{ padding: TaviSelectableSurfaceStateClass.paddingAmount(tavi, spacing) }}>
        {children}
      </View>
    </TaviSurface>
  );
  return (
    <View testID={testID}>
      <View
        testID="MouseRegion"
        onPointerEnter={() => setSurfaceState(TaviSelectableSurfaceState.hovered)}
        onPointerLeave={() => setSurfaceState(TaviSelectableSurfaceState.normal)}
      >
        <Pressable
          testID="GestureDetector"
          // A button, and also an image when it shows one, where the platform has the role for both
          // (the browser has none, and keeps the button).
          accessibilityRole={isImage && Platform.OS !== 'web' ? 'imagebutton' : 'button'}
          accessibilityLabel={accessibilityLabel}
          {...ariaState({
            disabled: false,
            selected: surfaceState === TaviSelectableSurfaceState.selected,
          })}
          onPressIn={() => setSurfaceState(TaviSelectableSurfaceState.pressed)}
          onPressOut={() => setSurfaceState(TaviSelectableSurfaceState.normal)}
          onPress={toggleSelection}
        >
          {face}
        </Pressable>
      </View>
    </View>
  );
}
