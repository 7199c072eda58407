/*
 * Draws the grip row that both the sheets and their header put at the top, taking the rule's
 * colour and the row's height from the toolkit in use, so that a change of theme reaches every
 * handle alike.
 */
import React from 'react';
import { View } from 'react-native';
import { bottomSheetTokens } from '@/tavi/components/bottom_sheet/bottomSheetRules';
import { token } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviDivider } from '@/tavi/typography/TaviDivider';

/** A 25-wide box (spacingPlatformBase high, or spacingPlatformSmall when `small`) with a one-pixel rule. */
export function DragHandle({ small = false }: { small?: boolean }): React.JSX.Element {
  const tavi = useTavi();
  // Only the height differs between the two sizes; the width stays 25.
  const height = small ? tavi.spacing.platformSmall : tavi.spacing.platformBase;
  return (
    <View
      testID="bottomSheetHandle"
      style={{ width: 25, height, alignSelf: 'center', justifyContent: 'center' }}
    >
      <TaviDivider color={tavi.color.getColor(token(bottomSheetTokens.handle))} />
    </View>
  );
}
