import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { TaviColor } from '@/tavi/model/TaviColor';

// The platform's standard glyphs on a 24-unit grid.
const expandMore = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
const checkMark = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

export function ExpandMoreGlyph({ color, size = 24 }: { color?: TaviColor; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={expandMore} fill={color?.rgba ?? 'black'} />
    </Svg>
  );
}

export function CheckMarkGlyph({ color, size = 24 }: { color?: TaviColor; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={checkMark} fill={color?.rgba ?? 'black'} />
    </Svg>
  );
}
