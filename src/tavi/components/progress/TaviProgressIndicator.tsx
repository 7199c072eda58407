/*
 * Draws determinate progress as a bar, a ring or a thin line and announces it to assistive
 * technology. The outer component owns the accessibility role and value, then passes the remaining
 * props to a switch that picks the form. Each form turns its named sizes into numbers from the
 * shared tables and hands them, with the value and two colours, to a linear or circular painter.
 * Nothing here keeps state, so the drawing follows the props and the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { CircularProgressPaint, LinearProgressPaint } from './progressPainters';
import {
  barHeights,
  type BarProgressSizeName,
  type CircularProgressSizeName,
  type ProgressShapeName,
  ringSizes,
} from './progressTables';
import { TaviProgressBarShape, TaviProgressIndicatorColor } from './TaviProgressBarShape';
import { ariaState, ariaValue } from '@/platform/ariaProps';

/**
 * Each constant object is paired with a type of the same name derived from its values, so adding
 * an entry widens the type as well.
 */
export const TaviProgressType = { determinate: 'determinate' } as const;
export type TaviProgressType = (typeof TaviProgressType)[keyof typeof TaviProgressType];
export const TaviDeterminateProgressType = {
  bar: 'bar',
  circular: 'circular',
  viewport: 'viewport',
} as const;
export type TaviDeterminateProgressType =
  (typeof TaviDeterminateProgressType)[keyof typeof TaviDeterminateProgressType];
export const TaviIndeterminateProgressType = { circular: 'circular' } as const;
export type TaviIndeterminateProgressType =
  (typeof TaviIndeterminateProgressType)[keyof typeof TaviIndeterminateProgressType];
export const TaviProgressBarType = { stacked: 'stacked' } as const;
export type TaviProgressBarType = (typeof TaviProgressBarType)[keyof typeof TaviProgressBarType];
export type TaviCircularProgressSize = CircularProgressSizeName;
export type TaviBarProgressSize = BarProgressSizeName;
export type TaviProgressShapeType = ProgressShapeName;

/**
 * The value goes unchanged to both the accessibility props and the painter, so keeping it in range
 * is up to the caller.
 */
interface ColoursAndValue {
  /** The percentage, normally 0 to 100. */
  value: number;
  progressColor: TaviColor;
  trackColor: TaviColor;
}

/**
 * All fields are required whichever form is chosen, though each form reads only some:
 * `circularSize` matters to the ring, while `barSize`, `shape` and `hasError` matter to the bar.
 */
export interface TaviDeterminateProgressProps extends ColoursAndValue {
  determinateType: TaviDeterminateProgressType;
  barType: TaviProgressBarType;
  circularSize: TaviCircularProgressSize;
  barSize: TaviBarProgressSize;
  shape: TaviProgressShapeType;
  hasError: boolean;
}

/**
 * The two extra fields are taken out before the rest is passed on and do not affect what is drawn.
 */
export interface TaviProgressIndicatorProps extends TaviDeterminateProgressProps {
  progressType: TaviProgressType;
  indeterminateType: TaviIndeterminateProgressType;
}

/** How far something has come, as a whole-number percentage: a bar, a ring or a thin line. */
export function TaviProgressIndicator({
  progressType: _progressType,
  indeterminateType: _indeterminateType,
  ...determinate
}: TaviProgressIndicatorProps): React.JSX.Element {
  // The wrapper is the single accessible element, so a screen reader meets one progress bar with a
  // value instead of the shapes inside it.
  return (
    <View
      testID="Semantics-Key"
      accessible
      role="progressbar"
      {...ariaValue({
        min: 0,
        max: 100,
        now: determinate.value,
        text: decimalText(determinate.value),
      })}
      {...ariaState({ disabled: false, selected: false, checked: false })}
      style={styles.stretch}
    >
      <TaviDeterminateProgress {...determinate} />
    </View>
  );
}

/** The percentage written as a decimal number: 33 gives "33.0". */
export function decimalText(value: number): string {
  // `String(66)` would give "66", so whole numbers are formatted with one decimal; a fraction such
  // as 12.5 already has its point and is written as it stands.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function TaviDeterminateProgress(props: TaviDeterminateProgressProps): React.JSX.Element {
  switch (props.determinateType) {
    case 'circular':
      // The ring knows its size as `size`, so `circularSize` is handed over under that name.
      return <CircularProgress {...props} size={props.circularSize} />;
    case 'viewport':
      return <ViewportProgress {...props} />;
    // The bar doubles as the fallback, so a new determinate type needs its own case or it will be
    // drawn as a bar.
    default:
      return <BarProgress {...props} />;
  }
}

export function BarProgress(
  props: {
    barType: TaviProgressBarType;
    barSize: TaviBarProgressSize;
    shape: TaviProgressShapeType;
    hasError: boolean;
  } & ColoursAndValue,
): React.JSX.Element {
  // Turns the named size into a height; a name missing from the table gives 0 instead of passing
  // undefined to the painter.
  return <StackedVariant {...props} barHeight={barHeights[props.barSize] ?? 0} />;
}

/** The bar of type `stacked`: track and filled part both in the error colour while `hasError`. */
export function StackedVariant({
  value,
  barSize,
  shape,
  hasError,
  barHeight,
  progressColor,
  trackColor,
}: {
  barSize: TaviBarProgressSize;
  shape: TaviProgressShapeType;
  hasError: boolean;
  barHeight: number;
} & ColoursAndValue): React.JSX.Element {
  const theme = useTaviTheme();
  const errorColor = TaviProgressIndicatorColor.fromTheme(theme).errorColor;
  // The radius depends on size and shape together: small and rounded gives 2. A pair outside the
  // table falls back to square corners.
  const radius = TaviProgressBarShape.fromTheme(theme).surfaceRadius(barSize, shape) ?? 0;
  return (
    <View style={styles.stretch}>
      <View style={styles.row}>
        <LinearProgressPaint
          trackColor={hasError ? errorColor : trackColor}
          progressColor={hasError ? errorColor : progressColor}
          value={value}
          cornerRadius={radius}
          barHeight={barHeight}
        />
      </View>
    </View>
  );
}

export function CircularProgress({
  value,
  size,
  progressColor,
  trackColor,
}: {
  size: TaviCircularProgressSize;
  shape?: TaviProgressShapeType;
} & ColoursAndValue): React.JSX.Element {
  // An unknown size falls back to the medium ring, a 32 box with a 3-wide stroke.
  const ring = ringSizes[size] ?? ringSizes.medium;
  // The box and the painter take the same `boxSize`, so they must change together for the ring to
  // fill its box exactly.
  return (
    <View style={[styles.centre, { width: ring.boxSize, height: ring.boxSize }]}>
      <CircularProgressPaint
        trackColor={trackColor}
        progressColor={progressColor}
        value={value}
        roundCap
        strokeWidth={ring.lineHeight}
        size={ring.boxSize}
      />
    </View>
  );
}

/**
 * Height and corners are fixed at 4 and 0. The switch spreads all its props into this component,
 * but a bar size or shape among them has no effect.
 */
export function ViewportProgress({
  value,
  progressColor,
  trackColor,
}: ColoursAndValue): React.JSX.Element {
  return (
    <View style={[styles.row, styles.middle]}>
      <LinearProgressPaint
        trackColor={trackColor}
        progressColor={progressColor}
        value={value}
        cornerRadius={0}
        barHeight={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
