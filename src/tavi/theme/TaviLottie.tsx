/*
 * Shows a bundled animation with the native player, passing it data that the shared hook has
 * already looked up and recoloured. The player itself needs no knowledge of key paths or colours.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';
import { type TaviLottieProps, useRecoloredAnimation } from '@/tavi/theme/useRecoloredAnimation';

export type { TaviLottieProps } from '@/tavi/theme/useRecoloredAnimation';

/** Plays a bundled animation in a loop on the device (lottie-react-native). */
export function TaviLottie(props: TaviLottieProps): React.JSX.Element {
  const data = useRecoloredAnimation(props);
  const box = { width: props.width, height: props.height };
  // Data is undefined for an asset that is not bundled; the empty view keeps the same space in the
  // layout.
  if (!data) return <View testID={props.testID} style={box} />;
  return (
    <LottieView
      testID={props.testID}
      source={data as React.ComponentProps<typeof LottieView>['source']}
      autoPlay
      loop
      style={box}
    />
  );
}
