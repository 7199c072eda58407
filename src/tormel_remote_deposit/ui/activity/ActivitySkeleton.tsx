/*
 * Draws grey bars in place of the history while it is being fetched, under the same headings the
 * loaded list uses. One placeholder row stands under the pending heading, and the past section
 * repeats the row to fill its area. That area reports its height after layout, which is stored as
 * state and turned into a row count on the next render.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviSmallHeading, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import { ConstrainedWidth } from '@/tormel_remote_deposit/ui/activity/ConstrainedWidth';

/** A placeholder row: a full-width bar over a short bar at each end. */
export function ActivitySkeletonItem(): React.JSX.Element {
  const tavi = useTavi();
  // Shared look of the three bars; each adds its own size on top.
  const bar = {
    backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformGray100).rgba,
    borderRadius: tavi.shape.smallComponentRounded,
  };
  return (
    <View testID="ActivitySkeletonItem">
      <View style={[bar, { height: 24, alignSelf: 'stretch' }]} />
      <View style={{ height: tavi.spacing.platformTiny }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={[bar, { width: 120, height: 20 }]} />
        <View style={[bar, { width: 88, height: 20 }]} />
      </View>
    </View>
  );
}

/** What the activity screen shows while the history loads. */
export function ActivitySkeleton(): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const small = tavi.spacing.platformSmall;
  // The list below "Past activity" fills whatever height is left, as many rows as fit.
  const [fill, setFill] = useState(0);
  // Must match what ActivitySkeletonItem draws plus the padding under it: the 24 bar, the tiny
  // gap, the 20 bars and the small gap. Change a bar's height there and this sum has to follow, or
  // the count goes wrong.
  const rowHeight = 24 + tavi.spacing.platformTiny + 20 + small;
  // Zero until the first layout reports a height, so the first render has no rows here. Rounding
  // up covers the area to its bottom edge: with a row height of 64, a fill of 300 gives 5 rows,
  // and the hidden overflow cuts the last one.
  const rows = fill > 0 ? Math.ceil(fill / rowHeight) : 0;
  return (
    <View testID="ActivitySkeleton" style={{ flex: 1 }}>
      <TaviSmallHeading text={toBrandedString(s.rdcActivity)} />
      <View style={{ height: tavi.spacing.platformBase }} />
      <ConstrainedWidth>
        <TaviSubtitle1 text={toBrandedString(s.rdcPending)} />
        <View style={{ height: small }} />
        <ActivitySkeletonItem />
        <View style={{ height: small }} />
        <TaviSubtitle1 text={toBrandedString(s.rdcPastActivity)} />
        <View style={{ height: small }} />
        <View
          style={{ flex: 1, overflow: 'hidden' }}
          onLayout={e => setFill(e.nativeEvent.layout.height)}
        >
          {Array.from({ length: rows }, (_, i) => (
            <View key={i} style={{ paddingBottom: small }}>
              <ActivitySkeletonItem />
            </View>
          ))}
        </View>
      </ConstrainedWidth>
    </View>
  );
}
