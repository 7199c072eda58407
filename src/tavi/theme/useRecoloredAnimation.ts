import { useMemo } from 'react';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { lottieAnimationData } from '@/tavi/theme/LottieAssets';
import { recolorLottie } from '@/tavi/theme/recolorLottie';

export interface TaviLottieProps {
  /** A bundled asset name, e.g. `LottieAssets.buttonProgressIndeterminateEmphasis('high')`. */
  asset: string;
  width: number;
  height: number;
  /** The stroke to recolour: layer, group and stroke names. */
  keyPath?: readonly string[];
  color?: TaviColor;
  testID?: string;
}

/** Recoloured animation data for the props; `undefined` when the asset is not bundled. */
export function useRecoloredAnimation({
  asset,
  keyPath,
  color,
}: Pick<TaviLottieProps, 'asset' | 'keyPath' | 'color'>) {
  const pathKey = keyPath?.join('\u0000');
  const colorValue = color?.value;
  return useMemo(() => {
    const data = lottieAnimationData(asset);
    if (!data || !keyPath || !color) return data;
    return recolorLottie(data, keyPath, color).data;
    // The key path and colour are compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset, pathKey, colorValue]);
}
