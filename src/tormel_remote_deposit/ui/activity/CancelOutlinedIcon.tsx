import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** An outlined circle with a cross: the failed mark of a history row. */
export function CancelOutlinedIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}): React.JSX.Element {
  return (
    <Svg testID="failedMark" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
