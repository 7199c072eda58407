import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import type { TaviColor } from '@/tavi/model/TaviColor';

export interface LinearProgressPainter {
  trackColor: TaviColor;
  progressColor: TaviColor;
  value: number;
  cornerRadius: number;
  barHeight: number;
}

export interface CircularProgressPainter {
  trackColor: TaviColor;
  progressColor: TaviColor;
  value: number;
  roundCap: boolean;
  strokeWidth: number;
}

const sameColors = (a: { trackColor: TaviColor; progressColor: TaviColor }, b: typeof a) =>
  a.trackColor.value === b.trackColor.value && a.progressColor.value === b.progressColor.value;

/** A linear painter repaints when the value, a colour, the radius or the height differs. */
export function linearShouldRepaint(
  old: LinearProgressPainter,
  next: LinearProgressPainter,
): boolean {
  return (
    old.value !== next.value ||
    !sameColors(old, next) ||
    old.cornerRadius !== next.cornerRadius ||
    old.barHeight !== next.barHeight
  );
}

/** A circular painter repaints when the value, a colour, the cap or the stroke width differs. */
export function circularShouldRepaint(
  old: CircularProgressPainter,
  next: CircularProgressPainter,
): boolean {
  return (
    old.value !== next.value ||
    !sameColors(old, next) ||
    old.roundCap !== next.roundCap ||
    old.strokeWidth !== next.strokeWidth
  );
}

/**
 * The track over the full width, then the filled part from the left edge to `value` percent of the
 * width (not clamped), both rounded by the same radius.
 */
export const LinearProgressPaint = React.memo(
  function LinearProgressPaint(painter: LinearProgressPainter): React.JSX.Element {
    const { trackColor, progressColor, value, cornerRadius, barHeight } = painter;
    return (
      <View style={[styles.fill, { height: barHeight }]} testID="LinearProgressPainter">
        <Svg width="100%" height={barHeight}>
          <Rect
            x={0}
            y={0}
            width="100%"
            height={barHeight}
            rx={cornerRadius}
            ry={cornerRadius}
            fill={trackColor.rgba}
          />
          <Rect
            testID="LinearProgressPainter - Progress"
            x={0}
            y={0}
            width={`${value}%`}
            height={barHeight}
            rx={cornerRadius}
            ry={cornerRadius}
            fill={progressColor.rgba}
          />
        </Svg>
      </View>
    );
  },
  (prev, next) => !linearShouldRepaint(prev, next),
);

/**
 * The whole ring in the track colour, then an arc in the progress colour that starts at twelve
 * o'clock and sweeps clockwise `value` percent of the circle.
 */
export const CircularProgressPaint = React.memo(
  function CircularProgressPaint(
    painter: CircularProgressPainter & { size: number },
  ): React.JSX.Element {
    const { trackColor, progressColor, value, roundCap, strokeWidth, size } = painter;
    // The stroke is centred on the circle and may reach past the box, as an unclipped canvas draws.
    const canvas = size + strokeWidth;
    const centre = canvas / 2;
    const radius = size / 2;
    const circumference = 2 * Math.PI * radius;
    const sweep = (circumference * value) / 100;
    return (
      <Svg
        width={canvas}
        height={canvas}
        style={{ margin: -strokeWidth / 2 }}
        testID="CircularProgressPainter"
      >
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor.rgba}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
        {value > 0 && (
          <Circle
            testID="CircularProgressPainter - Progress"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={progressColor.rgba}
            strokeWidth={strokeWidth}
            strokeLinecap={roundCap ? 'round' : 'butt'}
            strokeDasharray={`${sweep} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
    );
  },
  (prev, next) => prev.size === next.size && !circularShouldRepaint(prev, next),
);

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch', flex: 1 },
});
