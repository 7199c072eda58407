import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { boxShadowStyle, type TaviBoxShadow } from '@/tavi/widgets/boxShadow';
import {
  type ScrollDirection,
  UserScrollListenerContext,
} from '@/tavi/widgets/scrollNotifications';
import { ariaState } from '@/platform/ariaProps';

/** Which edge shadows a user-scroll notification leaves shown; the other flag is kept as it is. */
export function nextShadowFlags(
  flags: { top: boolean; bottom: boolean },
  direction: ScrollDirection,
): { top: boolean; bottom: boolean } {
  if (direction === 'forward') return { ...flags, bottom: true };
  if (direction === 'reverse') return { ...flags, top: true };
  return { top: false, bottom: false };
}

export interface ScrollShadowContainerProps {
  boxShadow: readonly TaviBoxShadow[];
  children?: React.ReactNode;
}

/**
 * The style of a strip that casts `shadow` as the design draws it for a box of no height along an
 * edge: that box grown by the spread (one that shrinks it turns into a band twice the spread high
 * about the edge), moved by the offset, and blurred. A browser and React Native draw no shadow at all
 * for a box with no height that a spread shrinks, and none under a box itself, so the strip lies just
 * outside the edge, where the container clips it, with the spread's size grown and inset from the
 * sides so that its shadow falls where the design's does.
 */
export function edgeStripStyle(edge: 'top' | 'bottom', shadow: TaviBoxShadow): ViewStyle {
  const spread = Math.abs(shadow.spreadDistance);
  const inset = spread - shadow.spreadDistance;
  return {
    position: 'absolute',
    left: inset,
    right: inset,
    height: 1,
    ...(edge === 'top' ? { top: -1 } : { bottom: -1 }),
    ...boxShadowStyle([{ ...shadow, spreadDistance: spread }]),
  };
}

function EdgeShadow({
  shown,
  edge,
  shadow,
  duration,
}: {
  shown: boolean;
  edge: 'top' | 'bottom';
  shadow: readonly TaviBoxShadow[];
  duration: number;
}): React.JSX.Element {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, duration, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      testID={`scrollShadow-${edge}`}
      {...ariaState({ selected: shown })}
      style={[styles.edge, edge === 'top' ? styles.top : styles.bottom, { opacity }]}
    >
      {shadow.map((one, i) => (
        <View key={i} style={edgeStripStyle(edge, one)} />
      ))}
    </Animated.View>
  );
}

/**
 * Lays its child over its whole area with a shadow strip along the top and the bottom edge: a
 * user's scroll forward shows the bottom one, in reverse the top one, and both go when the user stops.
 * The strips fade over motionTimeFast.
 */
export function ScrollShadowContainer({
  boxShadow,
  children,
}: ScrollShadowContainerProps): React.JSX.Element {
  const duration = useTavi().animation.fast;
  const [flags, setFlags] = useState({ top: false, bottom: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The notification travels on to listeners further up.
  const parent = useContext(UserScrollListenerContext);
  const onUserScroll = useCallback(
    (direction: ScrollDirection) => {
      if (mounted.current) {
        setFlags(f => {
          const next = nextShadowFlags(f, direction);
          return next.top === f.top && next.bottom === f.bottom ? f : next;
        });
      }
      parent?.(direction);
    },
    [parent],
  );
  return (
    <UserScrollListenerContext.Provider value={onUserScroll}>
      <View style={styles.root}>
        {children}
        <EdgeShadow shown={flags.top} edge="top" shadow={boxShadow} duration={duration} />
        <EdgeShadow shown={flags.bottom} edge="bottom" shadow={boxShadow} duration={duration} />
      </View>
    </UserScrollListenerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // A line of no height along the edge; its strips lie just beyond it.
  edge: { position: 'absolute', left: 0, right: 0, height: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
