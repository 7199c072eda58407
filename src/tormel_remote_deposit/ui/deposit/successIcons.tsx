import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A calendar page, drawn for the success screen's date row (24 by 24 box). */
export function CalendarIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A receipt, drawn for the success screen's memo row (24 by 24 box). */
export function ReceiptIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M9 8h6M9 12h6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A banknote, drawn for the success screen's amount row (24 by 24 box). */
export function MoneyIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={12} rx={1} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 10v4M18 10v4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
