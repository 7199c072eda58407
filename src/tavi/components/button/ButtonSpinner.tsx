/*
 * Chooses the animation asset and the key path to recolour from one emphasis, so the two have to
 * match: the path must exist inside that asset. An undefined colour is handed on to TaviLottie
 * unchanged.
 */
import React from 'react';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { LottieAssets } from '@/tavi/theme/LottieAssets';
import { TaviLottie } from '@/tavi/theme/TaviLottie';
import { describeEnumValue } from '@/tavi/utils/enums';
import { ButtonIndicatorPath } from './ButtonIndicatorPath';

/** The busy spinner of a progress button: the emphasis's animation with its stroke recoloured. */
export function ButtonSpinner({
  emphasis,
  color,
  size,
}: {
  emphasis: TaviEmphasis;
  color: TaviColor | undefined;
  /**
   * Used for both width and height, so the spinner's box is square.
   */
  size: number;
}): React.JSX.Element {
  return (
    <TaviLottie
      testID="TaviButton - Spinner"
      asset={LottieAssets.buttonProgressIndeterminateEmphasis(describeEnumValue(emphasis))}
      keyPath={ButtonIndicatorPath.fromEmphasis(emphasis).path}
      color={color}
      width={size}
      height={size}
    />
  );
}
