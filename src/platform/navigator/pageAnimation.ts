import { Animated } from 'react-native';

/** The parts of `Animated` the navigator moves its pages with. */
export interface PageAnimation {
  Value: typeof Animated.Value;
  View: typeof Animated.View;
  timing: typeof Animated.timing;
}

export const pageAnimation: PageAnimation = Animated;
