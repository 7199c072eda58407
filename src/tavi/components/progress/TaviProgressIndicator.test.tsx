/*
 * Tests progress drawing at two levels. Rendered indicators are checked for the sizes, colours and
 * accessibility values that reach the painters, while the radius lookup and the repaint rules are
 * called directly as plain functions.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviColor } from '@/tavi/model/TaviColor';
import {
  circularShouldRepaint,
  type LinearProgressPainter,
  linearShouldRepaint,
} from './progressPainters';
import { TaviProgressBarShape } from './TaviProgressBarShape';
import { type TaviProgressIndicatorProps, TaviProgressIndicator } from './TaviProgressIndicator';

const green = TaviColor.fromARGB(255, 0, 200, 0);
const grey = TaviColor.fromARGB(255, 200, 200, 200);

/**
 * A complete set of props for a small rounded bar at 66; each test overrides just what it is
 * about.
 */
function strengthBar(overrides: Partial<TaviProgressIndicatorProps> = {}): React.ReactElement {
  return (
    <TaviProgressIndicator
      progressType="determinate"
      determinateType="bar"
      indeterminateType="circular"
      barType="stacked"
      circularSize="medium"
      barSize="small"
      shape="rounded"
      value={66}
      hasError={false}
      progressColor={green}
      trackColor={grey}
      {...overrides}
    />
  );
}

describe('TaviProgressIndicator', () => {
  it('draws a small rounded bar 4 high with radius 2, filled to the value', () => {
    renderWithToolkit(strengthBar());
    const fill = screen.getByTestId('LinearProgressPainter - Progress');
    expect(fill.props).toEqual(expect.objectContaining({ width: '66%', height: 4, rx: 2 }));
    // The number stays 66 while the spoken text always carries a decimal, hence "66.0".
    expect(screen.getByTestId('Semantics-Key')).toHaveAccessibilityValue({ now: 66, text: '66.0' });
  });

  it('draws track and fill in the accessible error colour while in error', () => {
    renderWithToolkit(strengthBar({ hasError: true }));
    // The painter is found by its radius, 2 for a small rounded bar, since the colour objects are
    // props of the component and not of a test id. Both must replace the green and grey passed in.
    const painter = screen.UNSAFE_getByProps({ cornerRadius: 2 });
    expect(painter.props.trackColor.rgba).toBe('rgba(206, 22, 22, 1)');
    expect(painter.props.progressColor.rgba).toBe('rgba(206, 22, 22, 1)');
  });

  it('puts a medium ring in a 32 box with a 3-wide stroke and no arc at 0', () => {
    renderWithToolkit(strengthBar({ determinateType: 'circular', value: 0 }));
    // `roundCap` is set by the ring form alone, which makes it a handle for finding the ring's
    // painter.
    const painter = screen.UNSAFE_getByProps({ roundCap: true });
    expect([painter.props.size, painter.props.strokeWidth]).toEqual([32, 3]);
    // A query is used because the `getBy` form throws when nothing matches, and absence is what is
    // expected here.
    expect(screen.queryByTestId('CircularProgressPainter - Progress')).toBeNull();
  });

  // The props still ask for a small rounded bar, whose radius would be 2; a radius of 0 shows that
  // the line ignores size and shape.
  it('draws the viewport line 4 high with square corners', () => {
    renderWithToolkit(strengthBar({ determinateType: 'viewport', value: 100 }));
    expect(screen.getByTestId('LinearProgressPainter - Progress').props).toEqual(
      expect.objectContaining({ width: '100%', height: 4, rx: 0 }),
    );
  });
});

describe('progress tables and painters', () => {
  it.each([
    ['small', 'rounded', 2],
    ['medium', 'soft', 2],
    ['large', 'squircle', 6],
    ['large', 'sharp', 0],
  ] as const)('a %s %s bar has radius %d', (size, shape, radius) => {
    expect(TaviProgressBarShape.fromTheme().surfaceRadius(size, shape)).toBe(radius);
  });

  // Each case below changes at most one field of this painter, so a failing row points at the
  // field concerned.
  const base: LinearProgressPainter = {
    trackColor: grey,
    progressColor: green,
    value: 33,
    cornerRadius: 2,
    barHeight: 4,
  };
  // The colour built anew is a different object with the same channels: it must not repaint, so
  // colours have to be compared by value and not by identity.
  it.each([
    ['nothing', {}, false],
    ['the value', { value: 66 }, true],
    ['an equal colour built anew', { progressColor: TaviColor.fromARGB(255, 0, 200, 0) }, false],
    ['the track colour', { trackColor: green }, true],
    ['the radius', { cornerRadius: 4 }, true],
    ['the height', { barHeight: 8 }, true],
  ])('a linear painter repaints on a change of %s: %s', (_what, change, repaints) => {
    expect(linearShouldRepaint(base, { ...base, ...change })).toBe(repaints);
  });

  it('a circular painter repaints on a change of cap or stroke width only among its own fields', () => {
    const ring = {
      trackColor: grey,
      progressColor: green,
      value: 10,
      roundCap: true,
      strokeWidth: 3,
    };
    // A copy with equal fields is a new object, yet must not cause a repaint.
    expect(circularShouldRepaint(ring, { ...ring })).toBe(false);
    expect(circularShouldRepaint(ring, { ...ring, roundCap: false })).toBe(true);
    expect(circularShouldRepaint(ring, { ...ring, strokeWidth: 2 })).toBe(true);
  });
});
