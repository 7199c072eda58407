/*
 * Drives the animation controller from outside React: a probe component hands its controller out
 * of the render, and the tests start runs on it and move fake time forward. Statuses arrive
 * through the hook's option and directions through a listener, each recorded in call order. The
 * cases cover a run that is already at its end and a full run there and back.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  type AnimationController,
  useAnimationController,
} from '@/tavi/widgets/useAnimationController';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

function mount(initial: number, strict = false) {
  const statuses: string[] = [];
  const directions: string[] = [];
  let controller!: AnimationController;
  function Probe() {
    controller = useAnimationController({
      initial,
      duration: 100,
      onStatus: s => statuses.push(s),
    });
    return <Text>{controller.current}</Text>;
  }
  render(
    strict ? (
      <React.StrictMode>
        <Probe />
      </React.StrictMode>
    ) : (
      <Probe />
    ),
  );
  // Added after the render, so only runs started by the test itself are recorded.
  controller.addDirectionListener(d => directions.push(d));
  return { controller, statuses, directions };
}

describe('animation controller', () => {
  fakeTimersEachTest();
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['reverse at 0', 0, 'reverse', 'dismissed'],
    ['forward at 1', 1, 'forward', 'completed'],
  ] as const)('%s ends at once with its status and starts no animation', (_, at, run, status) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { controller, statuses, directions } = mount(at);
    controller[run]();
    // The controller tells its direction listeners before it notices that it is already at the
    // target, so the direction is recorded although no timing starts.
    expect(timing).not.toHaveBeenCalled();
    expect(statuses).toEqual([status]);
    expect(directions).toEqual([run]);
    expect(controller.current).toBe(at);
  });

  it.each([
    ['', false],
    [' (also in strict mode, where effects mount twice)', true],
  ])(
    'runs to the other end over its duration, then reverses from where it stood%s',
    (_, strict) => {
      // Strict mode runs the effect cleanup once right after mounting, which calls `stop()`; the
      // same controller must still be able to run afterwards.
      const { controller, statuses } = mount(0, strict);
      act(() => controller.forward());
      act(() => jest.advanceTimersByTime(50));
      expect(controller.current).toBeGreaterThan(0);
      expect(controller.current).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(100));
      expect(controller.current).toBe(1);
      expect(statuses).toEqual(['completed']);
      act(() => controller.reverse());
      // With no `reverseDuration`, the way back from 1 takes 100 * 1 = 100 ms, so 200 ms covers
      // it.
      act(() => jest.advanceTimersByTime(200));
      expect(controller.current).toBe(0);
      expect(statuses).toEqual(['completed', 'dismissed']);
    },
  );
});
