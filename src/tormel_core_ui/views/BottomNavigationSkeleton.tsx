/*
 * Draws the bottom bar's loading state and fixes the height that the loaded bar and the scaffold's
 * inset share. The strip takes two greys from the theme and hands the same pair to its items. Each
 * item flips between them on an interval; the flip gives a target of 0 or 1, two animated values
 * run to that target, and the render maps their progress back to a colour. The timer and the
 * animations belong to effects, so both end with the item.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { useTavi } from '@/tavi/theme/TaviTheme';

/**
 * Both the time between flips and the length of a fade, so a fade arrives about when the next
 * begins. With a longer fade than interval, the effect's cleanup would cut each one short.
 */
const pulseMs = 2000;

/** The height of the bottom navigation bar, its skeleton's as well. */
export const bottomNavigationHeight = 90;

/** One placeholder tab: a round block above a bar, fading between two greys every 2 seconds. */
export function BottomNavigationSkeletonItem({
  firstColor,
  secondColor,
}: {
  firstColor: TaviColor;
  secondColor: TaviColor;
}): React.JSX.Element {
  const tavi = useTavi();
  // The current colour as a colour value: colours are compared by value, not by object.
  const [current, setCurrent] = useState(firstColor.value);
  // Starts at 0, the first colour, to agree with the initial state. Block and bar need a value
  // each because they follow different curves.
  const block = useRef(new Animated.Value(0)).current;
  const bar = useRef(new Animated.Value(0)).current;
  const first = firstColor.value;
  const second = secondColor.value;

  useEffect(() => {
    // The updater form reads the latest colour, so a flip does not restart the timer. After a
    // theme change the held colour may match neither of the new pair; the next tick then goes to
    // the first.
    const timer = setInterval(() => {
      setCurrent(c => (c === first ? second : first));
    }, pulseMs);
    return () => clearInterval(timer);
  }, [first, second]);

  const atSecond = current === second ? 1 : 0;
  // The curve is read anew per render; only a change of colour starts a new fade.
  const standard = useRef(tavi.animation.standardCubic.easing);
  standard.current = tavi.animation.standardCubic.easing;
  // On mount the target is already 0, so nothing visibly moves: the first colour holds until 2000
  // ms, fades to the second by 4000 and back by 6000. Background colours cannot run on the native
  // driver.
  useEffect(() => {
    const both = Animated.parallel([
      Animated.timing(block, {
        toValue: atSecond,
        duration: pulseMs,
        easing: standard.current,
        useNativeDriver: false,
      }),
      Animated.timing(bar, {
        toValue: atSecond,
        duration: pulseMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    both.start();
    return () => both.stop();
  }, [atSecond, block, bar]);

  // The order must match the 0 and 1 of the target above.
  const colours = [firstColor.rgba, secondColor.rgba];
  return (
    <View testID="bottom-navigation-skeleton-item" style={styles.item}>
      <View style={styles.blockPadding}>
        <Animated.View
          testID="bottom-navigation-skeleton-block"
          style={[
            styles.block,
            { backgroundColor: block.interpolate({ inputRange: [0, 1], outputRange: colours }) },
          ]}
        />
      </View>
      <View style={styles.gap} />
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: bar.interpolate({ inputRange: [0, 1], outputRange: colours }) },
        ]}
      />
    </View>
  );
}

/** The bottom bar's loading placeholder: five pulsing items on a raised white strip. */
export function BottomNavigationSkeleton(): React.JSX.Element {
  const tavi = useTavi();
  const first = tavi.color.getColor(TaviTokens.colorPlatformGray200);
  const second = tavi.color.getColor(TaviTokens.colorPlatformGray300);
  return (
    <View
      testID="bottom-navigation-skeleton"
      style={[
        styles.bar90,
        { backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformWhite).rgba },
      ]}
    >
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map(i => (
          <BottomNavigationSkeletonItem key={i} firstColor={first} secondColor={second} />
        ))}
      </View>
    </View>
  );
}

/**
 * Of the 90 high strip, padding leaves 74. An item takes 48 (padded block 32, gap 8, bar 8) and
 * sits at the bottom edge of that space.
 */
const styles = StyleSheet.create({
  bar90: {
    width: '100%',
    height: bottomNavigationHeight,
    padding: 8,
    justifyContent: 'flex-end',
    alignItems: 'center',
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  item: { alignItems: 'center' },
  blockPadding: { padding: 4 },
  block: { width: 24, height: 24, borderRadius: 64 },
  gap: { height: 8 },
  bar: { width: 32, height: 8, borderRadius: 12 },
});
