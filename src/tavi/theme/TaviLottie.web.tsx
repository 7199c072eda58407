import type { LottiePlayer } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type TaviLottieProps, useRecoloredAnimation } from '@/tavi/theme/useRecoloredAnimation';

export type { TaviLottieProps } from '@/tavi/theme/useRecoloredAnimation';

type Player = Pick<LottiePlayer, 'loadAnimation'>;
let player: Promise<Player> | undefined;

/**
 * The player, loaded with the first animation shown: a chunk of its own, so the page's first frame
 * does not wait for it to be fetched and evaluated.
 */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(module => module.default);
  return player;
}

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
    let live = true;
    let animation: { destroy(): void } | undefined;
    loadPlayer().then(
      lottie => {
        if (!live) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player mutates what it is given.
          animationData: JSON.parse(JSON.stringify(data)),
        });
      },
      error => console.error('The animation player failed to load', error),
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [data]);

  return (
    <View ref={host} testID={props.testID} style={{ width: props.width, height: props.height }} />
  );
}
