/*
 * Tests the colour tween through a probe that prints the red channel of the colour being shown, so
 * each step of a run can be read as a number. Rerendering the probe with another colour starts a
 * run, and moving fake time forward lets its frames land. Some cases control the order of render,
 * frame and effect, which decides where a run starts; the last one checks the blend function
 * alone, without a component.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TaviColor } from '@/tavi/model/TaviColor';
import { lerpColor, useColorTween } from '@/tavi/widgets/useTween';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

/**
 * All three channels are equal, so red alone stands for the whole shade.
 */
const grey = (n: number) => TaviColor.fromARGB(255, n, n, n);

function Probe({ color, duration }: { color: TaviColor; duration: number }) {
  const shown = useColorTween({ color }, duration);
  return <Text testID="probe">{String(shown.color?.red)}</Text>;
}

const red = () => Number(screen.getByTestId('probe').props.children);

describe('colour tween', () => {
  fakeTimersEachTest();

  it('shows the first target at once and reaches a new target after the duration', () => {
    render(<Probe color={grey(0)} duration={100} />);
    expect(red()).toBe(0);
    screen.rerender(<Probe color={grey(200)} duration={100} />);
    act(() => jest.advanceTimersByTime(48));
    expect(red()).toBeGreaterThan(0);
    expect(red()).toBeLessThan(200);
    act(() => jest.advanceTimersByTime(100));
    expect(red()).toBe(200);
  });

  it('starts a new run from the colour shown at the moment of the change', () => {
    render(<Probe color={grey(0)} duration={100} />);
    screen.rerender(<Probe color={grey(200)} duration={100} />);
    act(() => jest.advanceTimersByTime(50));
    const atChange = red();
    screen.rerender(<Probe color={grey(0)} duration={100} />);
    act(() => jest.advanceTimersByTime(16));
    // Equality is allowed because the first frame of the new run shows its starting colour and
    // only sets the clock.
    expect(red()).toBeLessThanOrEqual(atChange);
    expect(red()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(red()).toBe(0);
  });

  // A frame of the old run may land after the new target is drawn and before the new run starts:
  // the new run must start from that frame's value, not from the one drawn, or it stays there.
  it('reaches a target set back while a frame of the old run lands before the new run starts', () => {
    function FrameBeforeEffects({ fire }: { fire: boolean }) {
      // Layout effects run before the passive effect in which the tween cancels its old run, so a
      // frame fired here still belongs to that old run.
      React.useLayoutEffect(() => {
        if (fire) jest.advanceTimersByTime(16);
      });
      return null;
    }
    const tree = (target: number, fire: boolean) => (
      <>
        <Probe color={grey(target)} duration={100} />
        <FrameBeforeEffects fire={fire} />
      </>
    );
    render(tree(0, false));
    screen.rerender(tree(200, false));
    // The drawn colour is still 0 here, equal to the new target. A run starting from it would
    // count as finished and leave the old frame's colour standing.
    screen.rerender(tree(0, true));
    act(() => jest.advanceTimersByTime(300));
    expect(red()).toBe(0);
  });

  // A render and a frame may pass before the run's first frame: that frame shows where it starts.
  it("starts the run's clock at its first frame, however late that comes", () => {
    render(<Probe color={grey(0)} duration={100} />);
    screen.rerender(<Probe color={grey(200)} duration={100} />);
    // Moves the clock without firing any frame. Counted from the change, 40 of 100 ms would
    // already show 200 * 0.4 = 80; counted from the first frame, 2 ms give at most 4.
    jest.setSystemTime(Date.now() + 40);
    // Frames come every millisecond here: a few of them are barely on the way.
    act(() => jest.advanceTimersByTime(2));
    expect(red()).toBeLessThan(10);
    act(() => jest.advanceTimersByTime(16));
    expect(red()).toBeGreaterThan(0);
    expect(red()).toBeLessThan(100);
  });

  it('shows a zero-length change in the same render', () => {
    render(<Probe color={grey(0)} duration={0} />);
    screen.rerender(<Probe color={grey(9)} duration={0} />);
    // No time has passed: with a zero duration the hook returns the target itself, not its state.
    expect(red()).toBe(9);
  });

  it('stops its timer when the view goes', () => {
    render(<Probe color={grey(0)} duration={100} />);
    screen.rerender(<Probe color={grey(200)} duration={100} />);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('blends every channel, alpha included', () => {
    const mid = lerpColor(
      TaviColor.fromARGB(0, 0, 0, 0),
      TaviColor.fromARGB(200, 100, 50, 10),
      0.5,
    );
    // Each channel is halfway between 0 and its target, alpha 200 giving 100 on its own without
    // weighting the others.
    expect([mid?.alpha, mid?.red, mid?.green, mid?.blue]).toEqual([100, 50, 25, 5]);
  });
});
