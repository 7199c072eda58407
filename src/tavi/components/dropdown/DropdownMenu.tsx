import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';
import { DropdownSurface } from '@/tavi/components/dropdown/DropdownColor';
import { AnimationDirection } from '@/tavi/components/dropdown/dropdownEnums';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { boxShadowStyle } from '@/tavi/widgets/boxShadow';

/** The three tracks of the menu's animation, from start to end. */
const dropdownTracks = {
  opacity: [0, 1],
  position: [-4, 0],
  scale: [0.96, 1],
} as const;

export interface DropdownMenuProps {
  direction: AnimationDirection;
  onAnimationStatus?: (status: 'completed' | 'dismissed') => void;
  style?: ViewStyle;
  /** Held at its start (hidden) until the menu has been placed. */
  paused?: boolean;
  children?: React.ReactNode;
}

/**
 * The menu's card (radius and elevation shapeBranded, the raised shadow colour) with its animation:
 * forward plays opacity 0→1, a shift of -4→0 and a scale 0.96→1 about the top-left corner over
 * motionTimeFast on the standard curve; reverse plays them back from the end.
 */
export function DropdownMenu({
  direction,
  onAnimationStatus,
  style,
  paused = false,
  children,
}: DropdownMenuProps): React.JSX.Element {
  const tavi = useTavi();
  const surface = DropdownSurface.fromTheme(tavi);
  const radius = surface.getShapeBorderRadius();
  const duration = tavi.animation.fast;
  const curve = tavi.animation.getCubic().easing;
  const t = useRef(new Animated.Value(0)).current;
  const status = useRef(onAnimationStatus);
  status.current = onAnimationStatus;

  useEffect(() => {
    const forward = direction === AnimationDirection.forward;
    if (paused) {
      // Never shown, so closing is over at once.
      if (!forward) status.current?.('dismissed');
      return undefined;
    }
    if (!forward) t.setValue(1);
    const run = Animated.timing(t, {
      toValue: forward ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) status.current?.(forward ? 'completed' : 'dismissed');
    });
    return () => run.stop();
  }, [direction, duration, t, paused]);

  const track = (range: readonly [number, number]) =>
    t.interpolate({ inputRange: [0, 1], outputRange: [range[0], range[1]], easing: curve });
  const card: ViewStyle = {
    margin: 4,
    flexShrink: 1,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: tavi.color.platformWhite.rgba,
    ...boxShadowStyle([
      {
        color: surface.getShadowColor(),
        offsetX: 0,
        offsetY: radius > 0 ? radius / 2 : 0,
        blurRadius: radius,
        spreadDistance: 0,
      },
    ]),
  };
  return (
    <Animated.View
      testID="dropdownMenu"
      style={[
        style,
        {
          opacity: track(dropdownTracks.opacity),
          transformOrigin: 'top left',
          transform: [
            { translateY: track(dropdownTracks.position) },
            { scale: track(dropdownTracks.scale) },
          ],
        },
      ]}
    >
      <Animated.View style={card}>{children}</Animated.View>
    </Animated.View>
  );
}
