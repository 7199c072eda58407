/*
 * Draws a striped grey panel of fixed height with a caption centred over it. The first render
 * knows no width; once layout reports the real size it goes into state, and the next render
 * derives the stripe period and angle from it. The stripes are one SVG pattern tile, half painted
 * and half clear, repeated over the whole panel and turned about its centre. They are drawn only
 * while the period is above zero, whereas the caption shows in either case.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviCaption } from '@/tavi/typography/TaviBaseText';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import { type Size, stripeGeometry } from '@/tormel_remote_deposit/ui/activity/checkImageRules';

/**
 * Shared by the box, the first size, the SVG and the centre of the pattern, so they stay in step
 * when it changes.
 */
const height = 128;

/** Where a row shows no cheque images: a striped panel with "Check image is not available." */
export function NotAvailablePanel(): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const [size, setSize] = useState<Size>({ width: 0, height });
  // The period is the side of the square tile: a period of 20 would paint a stripe 10 wide and
  // leave 10 of background.
  const { period, angleDeg } = stripeGeometry(size);
  return (
    <View
      testID="checkImageNotAvailable"
      onLayout={e => setSize(e.nativeEvent.layout)}
      style={{
        height,
        alignSelf: 'stretch',
        borderRadius: tavi.shape.mediumComponentRounded,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformGray50).rgba,
      }}
    >
      {period > 0 ? (
        <Svg style={{ position: 'absolute', left: 0, top: 0 }} width={size.width} height={height}>
          <Defs>
            <Pattern
              id="checkImageStripes"
              patternUnits="userSpaceOnUse"
              width={period}
              height={period}
              patternTransform={`translate(${size.width / 2} ${height / 2}) rotate(${angleDeg})`}
            >
              <Rect
                x={0}
                y={0}
                width={period / 2}
                height={period}
                fill={tavi.color.getColor(TaviTokens.colorPlatformGray100).rgba}
              />
            </Pattern>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={height} fill="url(#checkImageStripes)" />
        </Svg>
      ) : null}
      <TaviCaption
        text={toBrandedString(s.rdcCheckImageIsNotAvailable)}
        colorToken={TaviTokens.colorPlatformGray500}
        textAlign="center"
      />
    </View>
  );
}
