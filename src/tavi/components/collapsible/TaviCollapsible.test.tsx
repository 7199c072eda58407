/*
 * Checks the collapsible's open and close sequence, its accessibility state, its notifications and
 * its cleanup, plus an expandable box that is built open. Time is driven by hand: a press starts
 * the motion, and advancing the fake timers moves it to the moment under test. Heights are also
 * supplied by hand through layout events, so a helper must report a content height before an open
 * height can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  TaviCollapsible,
  TaviCollapsibleNotificationListener,
} from '@/tavi/components/collapsible/TaviCollapsible';
import { ExpandableWidget } from '@/tavi/widgets/ExpandableWidget';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The test renderer computes no layout, so the size reaches the component only through this event.
 */
const layout = (el: ReturnType<typeof screen.getByTestId>, height: number) =>
  fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

/** The fading, sliding wrapper of the secondary content. */
// Closed or closing, the secondary region is hidden from assistive technology.
const secondaryMotion = () =>
  screen.getByTestId('secondaryMotion', { includeHiddenElements: true });

fakeTimersEachTest();

function renderCollapsible(onNotification = jest.fn()) {
  renderWithToolkit(
    <TaviCollapsibleNotificationListener onNotification={onNotification}>
      <TaviCollapsible primary={<Text>summary</Text>} secondary={<Text>details</Text>} />
    </TaviCollapsibleNotificationListener>,
  );
  const expandable = within(screen.getByTestId('TaviCollapsible - Expandable')).getByTestId(
    'expandable',
  );
  // The event goes to the content inside the clipping box, not to the box itself; the 100 reported
  // here is the full height the opening tests expect.
  layout(expandable.children[0] as ReturnType<typeof screen.getByTestId>, 100);
  return onNotification;
}

describe('TaviCollapsible', () => {
  it('starts closed: only the primary region has height, and it is a button that is not expanded', () => {
    renderCollapsible();
    expect(style('expandable').height).toBe(0);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('keeps the closed secondary region out of reach: no touch, and assistive technology skips it', () => {
    renderCollapsible();
    // Null here means hidden, not unmounted: the same region is still found below when hidden
    // elements are included.
    expect(screen.queryByText('details')).toBeNull();
    fireEvent.press(screen.getByTestId('primary'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('primary'));
    // No time has passed since the second press, so the content must be hidden as closing starts,
    // not when it ends.
    expect(screen.queryByText('details')).toBeNull();
    let region = screen.getByTestId('secondaryMotion', { includeHiddenElements: true }).parent;
    // Climbs to the nearest ancestor that sets pointerEvents; if none does, region ends up null
    // and the expectation fails.
    while (region && region.props.pointerEvents === undefined) region = region.parent;
    expect(region?.props.pointerEvents).toBe('none');
  });

  it('opens: the space grows over 150 ms at once, the content fades in from 50 ms over 100 ms', () => {
    renderCollapsible();
    fireEvent.press(screen.getByTestId('primary'));
    // At 40 ms the space is already growing, but the fade's 50 ms delay has not run out.
    act(() => jest.advanceTimersByTime(40));
    expect(style('expandable').height).toBeGreaterThan(0);
    expect(StyleSheet.flatten(secondaryMotion().props.style).opacity).toBe(0);
    // Now 100 ms in: both motions are part way, so the height is still under 100.
    act(() => jest.advanceTimersByTime(60));
    expect(StyleSheet.flatten(secondaryMotion().props.style).opacity).toBeGreaterThan(0);
    expect(style('expandable').height).toBeLessThan(100);
    // At 180 ms both have passed their 150 ms end.
    act(() => jest.advanceTimersByTime(80));
    expect(style('expandable').height).toBe(100);
    expect(StyleSheet.flatten(secondaryMotion().props.style).opacity).toBe(1);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('closes: the content fades out over 100 ms while the space shrinks over 150', () => {
    renderCollapsible();
    fireEvent.press(screen.getByTestId('primary'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('primary'));
    // At 110 ms the 100 ms fade is over while the 150 ms shrink still runs; the next 60 ms take it
    // past its end.
    act(() => jest.advanceTimersByTime(110));
    expect(StyleSheet.flatten(secondaryMotion().props.style).opacity).toBe(0);
    expect(style('expandable').height).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(60));
    expect(style('expandable').height).toBe(0);
  });

  it('sends one notification per tap', () => {
    const onNotification = renderCollapsible();
    fireEvent.press(screen.getByTestId('primary'));
    // Pressed again with no time advanced, so a tap during the opening must notify too.
    fireEvent.press(screen.getByTestId('primary'));
    expect(onNotification).toHaveBeenCalledTimes(2);
  });

  it('runs nothing after it is gone', () => {
    const view = renderCollapsible();
    fireEvent.press(screen.getByTestId('primary'));
    screen.unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
    expect(view).toHaveBeenCalledTimes(1);
    // Unmounting in mid-opening must leave no timer pending, beyond merely not throwing when time
    // moves on.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ExpandableWidget', () => {
  it('starts fully open without animating when built expanded', () => {
    renderWithToolkit(
      <ExpandableWidget expanded duration={150} reverseDuration={150} testID="box">
        <Text>x</Text>
      </ExpandableWidget>,
    );
    const aligner = within(screen.getByTestId('box')).getByTestId('expandable');
    layout(aligner.children[0] as ReturnType<typeof screen.getByTestId>, 80);
    // No timers are advanced first, so the measured 80 must apply at once.
    expect(style('expandable').height).toBe(80);
  });
});
