/*
 * Draws the error icon as vector shapes on a 24-unit grid, which the view box scales to the
 * requested size, with outline and mark in the one given colour.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

/** An outlined circle with an exclamation mark. */
export function ErrorOutlineIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityRole="image"
      accessibilityLabel="Error"
    >
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} fill={color} />
      <Rect x={11} y={15} width={2} height={2} fill={color} />
    </Svg>
  );
}
