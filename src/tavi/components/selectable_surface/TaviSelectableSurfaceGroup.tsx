/*
 * Lays out its children as equal cells of a stretched row, taking the gap from the toolkit's
 * spacing and putting it to the left of each cell after the first.
 */
import React from 'react';
import { View } from 'react-native';
import { TaviSelectableSurfaceGroupVariant } from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { useTavi } from '@/tavi/theme/TaviTheme';

export interface TaviSelectableSurfaceGroupProps {
  variant?: TaviSelectableSurfaceGroupVariant;
  children?: React.ReactNode;
}

/** Up to three tiles side by side in one row, equal widths, spacingPlatformSmall apart; more are not shown. */
export function TaviSelectableSurfaceGroup({
  children,
}: TaviSelectableSurfaceGroupProps): React.JSX.Element {
  const tinyWidth = useTavi().spacing.platformSmall;
  // toArray drops null, undefined and booleans before the cut, so a conditional child that renders
  // nothing takes none of the three places.
  const tiles = React.Children.toArray(children).slice(0, 3);
  return (
    <View
      testID="SelectableSurfaceGroup-FullWidth-Row"
      style={{ flexDirection: 'row', alignSelf: 'stretch' }}
    >
      {tiles.map((tile, i) => (
        <View key={i} style={{ flex: 1, marginLeft: i === 0 ? 0 : tinyWidth }}>
          {tile}
        </View>
      ))}
    </View>
  );
}
