// react-native-web's animation core and animated view, imported by path in the browser only
// (pageAnimation.web.ts); the package declares no types for them.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: { Value: unknown; timing: unknown };
  export default AnimatedImplementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const AnimatedView: unknown;
  export default AnimatedView;
}
