/*
 * Checks how page values move, end, map and draw, on a fake clock that each test advances by hand.
 * A timing started on a value writes to it frame by frame; the tests read the value between
 * advances and collect what the end callback is told. Interpolation is checked by reading mapped
 * nodes directly, and the view by rendering it and reading its style after a run. Advances are
 * wrapped in `act`, so a redraw caused by a frame is done before the next read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { pageAnimation } from '@/platform/navigator/pageAnimation.web';

const linear = (t: number) => t;

// A run measures its progress with `Date.now()` and goes on by animation frames, so both have to
// follow the fake clock for 50 ms to mean half of a 100 ms run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function valueOf(value: unknown): number {
  // The exported types are those of `Animated`, which declare no `get()`; the cast reaches the one
  // that page values and interpolated nodes both have.
  return (value as { get(): number }).get();
}

describe('page timing', () => {
  it('moves the value along its easing by the clock and ends finished once', () => {
    const value = new pageAnimation.Value(0);
    const ends: boolean[] = [];
    pageAnimation
      .timing(value, { toValue: 1, duration: 100, easing: t => t * t, useNativeDriver: false })
      .start(({ finished }) => ends.push(finished));
    act(() => jest.advanceTimersByTime(50));
    // Halfway, t * t gives 0.25, or a little less if the last frame came before 50 ms. The bounds
    // leave room for that spacing yet shut out the 0.5 of a linear run.
    expect(valueOf(value)).toBeGreaterThan(0.15);
    expect(valueOf(value)).toBeLessThan(0.4);
    act(() => jest.advanceTimersByTime(100));
    expect(valueOf(value)).toBe(1);
    // Time goes on past the end to show that no later frame tells the end a second time.
    act(() => jest.advanceTimersByTime(100));
    expect(ends).toEqual([true]);
  });

  it('stops where it is and ends unfinished', () => {
    const value = new pageAnimation.Value(1);
    const ends: boolean[] = [];
    const animation = pageAnimation.timing(value, {
      toValue: 0,
      duration: 100,
      easing: linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => ends.push(finished));
    act(() => jest.advanceTimersByTime(50));
    animation.stop();
    // Stopping cancels the pending frame and calls back with false before it returns, so this
    // reading is already final.
    const stoppedAt = valueOf(value);
    act(() => jest.advanceTimersByTime(200));
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);
    expect(valueOf(value)).toBe(stoppedAt);
    // The value has let go of its animation by now, so a second stop finds nothing to end and adds
    // no callback.
    animation.stop();
    expect(ends).toEqual([false]);
  });

  it('stops the running animation of a value when another starts, which goes on from there', () => {
    const value = new pageAnimation.Value(0);
    const ends: string[] = [];
    const config = { duration: 100, easing: linear, useNativeDriver: false };
    pageAnimation
      .timing(value, { ...config, toValue: 1 })
      .start(({ finished }) => ends.push(`in ${finished}`));
    act(() => jest.advanceTimersByTime(50));
    const turnedAt = valueOf(value);
    pageAnimation
      .timing(value, { ...config, toValue: 0 })
      .start(({ finished }) => ends.push(`out ${finished}`));
    // The first run is ended inside the second one's `start`, before any frame of the new run.
    expect(ends).toEqual(['in false']);
    act(() => jest.advanceTimersByTime(20));
    expect(valueOf(value)).toBeLessThan(turnedAt);
    act(() => jest.advanceTimersByTime(200));
    expect(valueOf(value)).toBe(0);
    expect(ends).toEqual(['in false', 'out true']);
  });

  it('jumps to the end at once for no duration', () => {
    const value = new pageAnimation.Value(0);
    const ends: boolean[] = [];
    pageAnimation
      .timing(value, { toValue: 1, duration: 0, useNativeDriver: false })
      .start(({ finished }) => ends.push(finished));
    // No clock is advanced: a zero duration sets the value and ends within `start`, without asking
    // for a frame.
    expect(valueOf(value)).toBe(1);
    expect(ends).toEqual([true]);
  });

  it('goes back to the value it was made with on reset', () => {
    const value = new pageAnimation.Value(0.25);
    const animation = pageAnimation.timing(value, {
      toValue: 1,
      duration: 100,
      easing: linear,
      useNativeDriver: false,
    });
    animation.start();
    act(() => jest.advanceTimersByTime(200));
    animation.reset();
    expect(valueOf(value)).toBe(0.25);
  });
});

describe('page value interpolation', () => {
  // value, input range, output range, expected
  it.each([
    [0, [0, 1], [844, 0], 844],
    [0.25, [0, 1], [844, 0], 633],
    [1, [0, 1], [844, 0], 0],
    [1.5, [0, 1], [844, 0], -422],
    [-0.5, [0, 1], [0, 10], -5],
    [1.5, [0, 1, 2], [0, 10, 30], 20],
    [0.5, [0, 1, 2], [0, 10, 30], 5],
  ])('maps %p over %j to %j as %p', (at, inputRange, outputRange, expected) => {
    // At 0.25, 844 + 0.25 * (0 - 844) = 633. At 1.5 over three points the second segment applies:
    // 10 + 0.5 * 20 = 20. Past the last point the last segment is extended, so 1.5 over [0, 1]
    // gives -422.
    const value = new pageAnimation.Value(at);
    expect(valueOf(value.interpolate({ inputRange, outputRange }))).toBeCloseTo(expected);
  });

  it('refuses ranges that do not pair up', () => {
    const value = new pageAnimation.Value(0);
    expect(() => value.interpolate({ inputRange: [0, 1], outputRange: [0] })).toThrow(
      /same length/,
    );
  });
});

describe('page view', () => {
  it('draws its animated style as numbers and again on every change', () => {
    const value = new pageAnimation.Value(0);
    render(
      <pageAnimation.View
        testID="page"
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: value,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
            ],
          },
        ]}
      />,
    );
    // Looked up anew on each call, since every redraw gives the view a new style object.
    const style = () => StyleSheet.flatten(screen.getByTestId('page').props.style);
    expect(style()).toMatchObject({
      position: 'absolute',
      opacity: 0,
      transform: [{ translateY: 100 }],
    });
    pageAnimation
      .timing(value, { toValue: 1, duration: 100, easing: linear, useNativeDriver: false })
      .start();
    act(() => jest.advanceTimersByTime(200));
    expect(style()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
