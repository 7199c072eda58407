/*
 * Renders `AnimatedScale` under fake timers and reads the scale at chosen moments. `ui` builds the
 * element, `advance` moves the clock inside `act`, and `scale` reads the value then on screen. The
 * cases rerender one view with a new `pressed`, because the component starts an animation on a
 * change of that prop, not on its first build.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AnimatedScale } from '@/tavi/components/animated_scale/AnimatedScale';
import { TaviCubic } from '@/tavi/model/TaviCubic';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

fakeTimersEachTest();

const curve = new TaviCubic(0.5, 0, 0.2, 1);
const ui = (pressed: boolean, duration = 100) => (
  <AnimatedScale
    testID="scale"
    curve={curve}
    pressed={pressed}
    restScale={1}
    pressedScale={0.98}
    duration={duration}
  >
    <Text>child</Text>
  </AnimatedScale>
);
/**
 * The component passes an array of styles, so it must be flattened before the transform can be
 * read; the scale is the first entry of that transform.
 */
const scale = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('scale').props.style).transform as {
    scale: number;
  }[];
  return transform[0].scale;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedScale', () => {
  it('runs towards 0.98 while pressed and back to 1.0 on release', () => {
    const view = render(ui(false));
    expect(scale()).toBe(1);
    view.rerender(ui(true));
    advance(200);
    expect(scale()).toBeCloseTo(0.98, 5);
    view.rerender(ui(false));
    advance(200);
    expect(scale()).toBeCloseTo(1, 5);
  });

  // The component remembers the first `pressed` as its previous value, so its effect returns early
  // and the progress stays at 0.
  it('stays at rest when first built pressed, until pressed changes', () => {
    const view = render(ui(true));
    advance(200);
    expect(scale()).toBe(1);
    view.rerender(ui(true));
    advance(200);
    expect(scale()).toBe(1);
  });

  // After 150 ms a 100 ms run has ended, while a 5000 ms run would stand at a progress of only
  // 0.03, so the two durations can't be confused.
  it('keeps the duration of its first build', () => {
    const view = render(ui(false, 100));
    view.rerender(ui(true, 5000));
    advance(150);
    expect(scale()).toBeCloseTo(0.98, 5);
  });

  it('shapes the scale by the curve over its progress, both ways, and returns from where it stands', () => {
    const view = render(ui(false));
    view.rerender(ui(true));
    advance(200);
    view.rerender(ui(false));
    // A quarter of the way back the progress stands at 0.75, and the curve of 0.75 decides the scale.
    advance(25);
    expect(scale()).toBeCloseTo(1 - 0.02 * curve.transform(0.75), 3);
    advance(200);
    view.rerender(ui(true));
    advance(50);
    // Half of the 100 ms has passed, so the progress is 0.5. The release below then has 0.5 of the
    // way left and needs 100 * 0.5 = 50 ms.
    expect(scale()).toBeCloseTo(1 - 0.02 * curve.transform(0.5), 3);
    // Released half-way, it takes half the duration to come back.
    view.rerender(ui(false));
    advance(50);
    expect(scale()).toBe(1);
  });
});
