import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type TaviLottieProps, useRecoloredAnimation } from '@/tavi/theme/useRecoloredAnimation';

export type { TaviLottieProps } from '@/tavi/theme/useRecoloredAnimation';

/**
 * Plays a bundled animation in a loop in the browser with lottie-web's SVG player, which needs no
 * network (the device player's web build would fetch a WASM file).
 */
export function TaviLottie(props: TaviLottieProps): React.JSX.Element {
  const data = useRecoloredAnimation(props);
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!data || !container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player mutates what it is given.
      animationData: JSON.parse(JSON.stringify(data)),
    });
    return () => animation.destroy();
  }, [data]);

  return (
    <View ref={host} testID={props.testID} style={{ width: props.width, height: props.height }} />
  );
}
