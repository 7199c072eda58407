/*
 * Draws an icon's paths as native SVG, scaled from the icon's view box to the requested size and
 * painted in one colour. The browser variant takes its props type from here, so a change to the
 * props affects both.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviIconData } from '@/tavi/theme/TaviIconData';

export interface TaviIconSvgProps {
  data: TaviIconData;
  color: TaviColor;
  width: number;
  height: number;
  testID?: string;
}

/** Draws icon data with react-native-svg, every painted part in the colour. */
export function TaviIconSvg({
  data,
  color,
  width,
  height,
  testID,
}: TaviIconSvgProps): React.JSX.Element {
  // A path's own fill flag wins over the icon's, even when it is false; a stroke width of 0 turns
  // the stroke colour to "none".
  return (
    <Svg testID={testID} width={width} height={height} viewBox={data.viewBox}>
      {data.paths.map((p, i) => (
        <Path
          key={i}
          d={p.d}
          fill={(p.filled ?? data.filled) ? color.rgba : 'none'}
          stroke={data.strokeWidth > 0 ? color.rgba : 'none'}
          strokeWidth={data.strokeWidth}
          strokeLinecap={data.strokeLinecap}
          strokeLinejoin={data.strokeLinejoin}
        />
      ))}
    </Svg>
  );
}
