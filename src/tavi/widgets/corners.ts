/*
 * Holds the radii of a box's four corners, made from one shared radius or given singly, and maps
 * each to the React Native style property of the same corner.
 */
import type { ViewStyle } from 'react-native';

/** Four corner radii, top-left first, clockwise (a `TaviCorners` fits). */
export interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export const allCorners = (r: number): Corners => ({
  topLeft: r,
  topRight: r,
  bottomRight: r,
  bottomLeft: r,
});

export function cornersStyle(c: Corners): ViewStyle {
  return {
    borderTopLeftRadius: c.topLeft,
    borderTopRightRadius: c.topRight,
    borderBottomRightRadius: c.bottomRight,
    borderBottomLeftRadius: c.bottomLeft,
  };
}
