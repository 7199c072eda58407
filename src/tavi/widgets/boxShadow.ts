import type { ViewStyle } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';

/** One drop shadow, in logical pixels. */
export interface TaviBoxShadow {
  color: TaviColor;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadDistance: number;
}

/** The shadow as a style; React Native and react-native-web both draw `boxShadow` with blur and spread. */
export function boxShadowStyle(shadows: readonly TaviBoxShadow[] | undefined): ViewStyle {
  if (!shadows || shadows.length === 0) return {};
  return {
    boxShadow: shadows.map(s => ({
      offsetX: s.offsetX,
      offsetY: s.offsetY,
      blurRadius: Math.max(s.blurRadius, 0),
      spreadDistance: s.spreadDistance,
      color: s.color.rgba,
    })),
  };
}
