/*
 * Drives the pressable area through the events a device would send and checks the sequence of
 * state sets its builder receives. The `setup` helper renders the component and hands back the
 * recorded builds, the area, a frame step and ways to rerender or unmount. A test fires events,
 * then reads either the last build or the whole list, where an extra rebuild would show as an
 * extra entry. Removal of `pressed` waits for animation frames, so tests step the fake clock
 * before they expect it gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { UserInteractionBuilder } from '@/tavi/interaction/UserInteractionBuilder';
import type { TaviState } from '@/tavi/model/TaviState';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

fakeTimersEachTest();

/** Renders a builder that records the set it was given on every build. */
function setup(onPressed?: () => void) {
  const builds: TaviState[][] = [];
  const ui = (cb?: () => void) => (
    <UserInteractionBuilder
      testID="area"
      accessibilityRole="button"
      onPressed={cb}
      builder={states => {
        // The component changes one set in place, so a stored reference would make past builds
        // show the latest contents. Sorting the copy also makes the expected order independent of
        // the order in which states were added.
        builds.push([...states].sort());
        return <Text>{[...states].sort().join(',') || 'none'}</Text>;
      }}
    />
  );
  const view = render(ui(onPressed));
  const area = () => screen.getByTestId('area');
  // The removal runs in the second of two nested animation frames; at about 16 ms each, 50 ms
  // covers both.
  const nextFrames = () => act(() => jest.advanceTimersByTime(50));
  return {
    builds,
    area,
    nextFrames,
    rerender: (cb?: () => void) => view.rerender(ui(cb)),
    unmount: view.unmount,
  };
}

const last = (builds: TaviState[][]) => builds[builds.length - 1];

describe('UserInteractionBuilder', () => {
  it('starts with {disabled} without onPressed; taps do nothing and it cannot take focus', () => {
    const { builds, area } = setup();
    expect(builds).toEqual([['disabled']]);
    fireEvent(area(), 'pressIn');
    fireEvent.press(area());
    expect(last(builds)).toEqual(['disabled']);
    expect(area().props.focusable).toBe(false);
    expect(area().props.accessibilityState).toEqual({ disabled: true });
  });

  it('puts pressed in on press, keeps it one frame after release, calls onPressed once', () => {
    const onPressed = jest.fn();
    const { builds, area, nextFrames } = setup(onPressed);
    expect(builds).toEqual([[]]);
    fireEvent(area(), 'pressIn');
    expect(last(builds)).toEqual(['pressed']);
    fireEvent(area(), 'pressOut');
    fireEvent.press(area());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(last(builds)).toEqual(['pressed']);
    nextFrames();
    expect(last(builds)).toEqual([]);
    // The release and the tap each queue a removal. The first one takes `pressed` out and
    // rebuilds; the second finds it gone and changes nothing, so there is no fourth build.
    expect(builds).toEqual([[], ['pressed'], []]);
  });

  it('shows pressed for a frame on a tap with no press reports at all (screen reader activation)', () => {
    const { builds, area, nextFrames } = setup(() => {});
    fireEvent.press(area());
    expect(last(builds)).toEqual(['pressed']);
    nextFrames();
    expect(last(builds)).toEqual([]);
  });

  it('rebuilds once for hover or focus reported twice with the same value', () => {
    const { builds, area } = setup(() => {});
    fireEvent(area(), 'hoverIn');
    fireEvent(area(), 'hoverIn');
    fireEvent(area(), 'focus');
    fireEvent(area(), 'focus');
    expect(builds).toEqual([[], ['hovered'], ['focused', 'hovered']]);
    fireEvent(area(), 'hoverOut');
    fireEvent(area(), 'blur');
    expect(builds.slice(3)).toEqual([['focused'], []]);
  });

  it('losing onPressed while held adds disabled and drops pressed after the next frame; regaining removes disabled', () => {
    const { builds, area, rerender, nextFrames } = setup(() => {});
    fireEvent(area(), 'pressIn');
    rerender(undefined);
    // `disabled` enters during the render itself, while `pressed` is removed by frames that an
    // effect queues afterwards, so both are present for now.
    expect(last(builds)).toEqual(['disabled', 'pressed']);
    nextFrames();
    expect(last(builds)).toEqual(['disabled']);
    rerender(() => {});
    expect(last(builds)).toEqual([]);
    expect(area().props.focusable).toBe(true);
  });

  it('does not rebuild a view that is gone before the frame after a release', () => {
    const { builds, area, unmount, nextFrames } = setup(() => {});
    fireEvent(area(), 'pressIn');
    fireEvent(area(), 'pressOut');
    const count = builds.length;
    unmount();
    nextFrames();
    expect(builds).toHaveLength(count);
    // Unmounting must cancel the queued frames, not merely ignore them when they fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new press is not cut short by the removal queued by the previous release', () => {
    const { builds, area, nextFrames } = setup(() => {});
    fireEvent(area(), 'pressIn');
    fireEvent(area(), 'pressOut');
    // This second press has to cancel the frames queued by the release, or the step below would
    // drop `pressed` while the area is held.
    fireEvent(area(), 'pressIn');
    nextFrames();
    expect(last(builds)).toEqual(['pressed']);
  });
});
