import type { Animated } from 'react-native';
// react-native-web's `Animated` brings its animated list, scroll view, image and text components
// with it (the virtualized list among them), which the navigator never shows: the module's first
// frame would load and evaluate them. The navigator takes the animation core and the animated view
// only; they are the modules `Animated` is made of, so its values and timings are the ones every
// other animated view of the page uses.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { PageAnimation } from '@/platform/navigator/pageAnimation';

export const pageAnimation: PageAnimation = {
  Value: AnimatedImplementation.Value as typeof Animated.Value,
  View: AnimatedView as typeof Animated.View,
  timing: AnimatedImplementation.timing as typeof Animated.timing,
};
