import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import {
  collapseFraction,
  MobileTopBarEmphasis,
  toolbarHeight,
  topBarLayout,
  topBarWarning,
} from '@/tavi/components/mobile_top_bar/topBarGeometry';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { loggerFor } from '@/tavi/utils/logging/Logger';
import type { ScrollController } from '@/tavi/widgets/ScrollController';
import { hiddenFromAssistiveTech } from '@/platform/outOfReach';

export interface TaviCollapsingTopBarProps {
  actions?: readonly React.ReactNode[];
  /** The button before the title (a `TaviQuickActionButton`). */
  leading?: React.ReactNode;
  centerHeading?: boolean;
  controller?: ScrollController;
  emphasis?: MobileTopBarEmphasis;
  /** The title view (a `TaviSmallHeading`). */
  heading: React.ReactNode;
  testID?: string;
}

/**
 * The bar's mark of a header, on the heading alone: its actions are read as themselves. On a phone the
 * heading is one element, so the mark reaches the screen reader.
 */
function HeadingMark({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View accessibilityRole="header" accessible={Platform.OS !== 'web'}>
      {children}
    </View>
  );
}

/**
 * A 56-high toolbar (leading button, small title, actions) over a large heading row that shows while
 * the content is at its top and folds away as it scrolls up, the toolbar's title fading in as the
 * large row fades out. An emphasis fixes the form instead (`medium`: collapsed).
 */
export function TaviCollapsingTopBar({
  actions = [],
  leading,
  centerHeading = false,
  controller,
  emphasis,
  heading,
  testID,
}: TaviCollapsingTopBarProps): React.JSX.Element {
  const tavi = useTavi();
  const [fraction, setFraction] = useState(1);
  const barHeight = useRef(0);
  const [largeRowHeight, setLargeRowHeight] = useState(0);
  // The bar follows the controller it was first shown with, and only while no emphasis is given.
  const followed = useRef(emphasis === undefined ? controller : undefined).current;

  useEffect(() => {
    if (emphasis !== undefined && controller !== undefined)
      loggerFor(TaviCollapsingTopBar).warning(topBarWarning);
  }, [emphasis, controller]);

  useEffect(() => {
    if (!followed) return undefined;
    return followed.addListener(() => {
      if (!followed.hasClients) return;
      const next = collapseFraction(barHeight.current, followed.offset);
      setFraction(f => (f === next ? f : next));
    });
  }, [followed]);

  const tiny = tavi.spacing.platformTiny;
  const padded = useMemo(
    () =>
      actions.map((action, i) => (
        <View key={i} style={{ paddingLeft: tiny }}>
          {action}
        </View>
      )),
    [actions, tiny],
  );

  const { opacity, heightFactor, offsetY } = topBarLayout(fraction, emphasis);
  const base = tavi.spacing.platformBase;
  return (
    <View
      testID={testID ?? 'Semantics-Key'}
      style={{ padding: base, overflow: 'hidden' }}
      onLayout={e => {
        barHeight.current = e.nativeEvent.layout.height;
      }}
    >
      <View style={{ height: toolbarHeight, flexDirection: 'row', alignItems: 'center' }}>
        {leading}
        <View
          testID="topBar-toolbarHeading"
          style={{
            flex: 1,
            opacity: 1 - opacity,
            alignItems: centerHeading ? 'center' : 'flex-start',
          }}
          // A copy drawn fully transparent is not read out (the large row shows the heading then).
          {...hiddenFromAssistiveTech(opacity === 1)}
        >
          <HeadingMark>{heading}</HeadingMark>
        </View>
        <View
          style={{ flexDirection: 'row', opacity: 1 - opacity }}
          {...hiddenFromAssistiveTech(opacity === 1)}
        >
          {padded}
        </View>
      </View>
      <View
        testID="topBar-largeRow"
        style={{
          height: largeRowHeight * heightFactor,
          overflow: 'hidden',
          justifyContent: 'center',
        }}
      >
        {/* Centred in the cut row, so folding cuts it from both edges. */}
        <View
          testID="topBar-largeRowContent"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: (largeRowHeight * heightFactor - largeRowHeight) / 2,
          }}
          onLayout={e => setLargeRowHeight(e.nativeEvent.layout.height)}
        >
          <View
            style={{
              paddingTop: base,
              opacity,
              transform: [{ translateY: offsetY }],
              flexDirection: 'row',
              alignItems: 'center',
            }}
            {...hiddenFromAssistiveTech(opacity === 0)}
          >
            <View style={{ flex: 1 }}>
              <HeadingMark>{heading}</HeadingMark>
            </View>
            {padded}
          </View>
        </View>
      </View>
    </View>
  );
}

// The design-system logger is named after the component; a release build shortens function names.
TaviCollapsingTopBar.displayName = 'TaviCollapsingTopBar';
