import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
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
      style={[
        styles.strip,
        edge === 'top' ? styles.top : styles.bottom,
        boxShadowStyle(shadow),
        { opacity },
      ]}
    />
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
  strip: { position: 'absolute', left: 0, right: 0, height: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
