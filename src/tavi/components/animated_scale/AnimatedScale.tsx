import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import type { TaviCubic } from '@/tavi/model/TaviCubic';

export interface AnimatedScaleProps {
  children: React.ReactNode;
  curve: TaviCubic;
  pressed: boolean;
  restScale: number;
  pressedScale: number;
  /** Milliseconds; read once, at the first build. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shrinks its child towards `pressedScale` while `pressed`, back to `restScale` when released. */
export function AnimatedScale({
  children,
  curve,
  pressed,
  restScale,
  pressedScale,
  duration,
  style,
  testID,
}: AnimatedScaleProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const setup = useRef({ duration, restScale, pressedScale }).current;
  const previous = useRef(pressed);
  const curveRef = useRef(curve);
  curveRef.current = curve;

  useEffect(() => {
    if (previous.current === pressed) return;
    previous.current = pressed;
    const target = pressed ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    // Like an animation controller: the progress moves linearly from wherever it stands, taking the
    // share of the duration that is left, and the curve shapes the scale, the same curve both ways.
    progress.stopAnimation(current => {
      animation = Animated.timing(progress, {
        toValue: target,
        duration: setup.duration * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start();
    });
    return () => animation?.stop();
  }, [pressed, progress, setup]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [setup.restScale, setup.pressedScale],
    easing: t => curveRef.current.transform(t),
  });

  return (
    <Animated.View testID={testID} style={[{ transform: [{ scale }] }, style]}>
      {children}
    </Animated.View>
  );
}
