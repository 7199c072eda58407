import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CheckFullScreenView } from '@/tormel_remote_deposit/ui/activity/CheckFullScreenView';
import { fingers } from '@/test_support/fingers';
import { fakeTimersEachTest, mountScreen } from '@/test_support/renderScreen';

fakeTimersEachTest();

function open() {
  mountScreen(
    <CheckFullScreenView
      picture={{ uri: 'data:image/png;base64,AAAA', mimeType: 'image/png' }}
      onClose={() => undefined}
    />,
  );
  const viewer = screen.getByTestId('checkFullScreenViewer');
  fireEvent(viewer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  const shown = () => {
    const [x, y, scale] = StyleSheet.flatten(screen.getByTestId('checkFullScreenZoom').props.style)
      .transform as Record<string, number>[];
    return { x: x!.translateX!, y: y!.translateY!, scale: scale!.scale! };
  };
  const on = viewer.props;
  /** The first finger down: the viewer takes the gesture. */
  const begin = (e: object) => {
    on.onStartShouldSetResponder(e);
    on.onResponderGrant(e);
    on.onResponderStart(e);
  };
  return { on, shown, touch: fingers(), begin };
}

describe('CheckFullScreenView', () => {
  it('is a picture a screen reader reaches by its name, beside its buttons', () => {
    mountScreen(
      <CheckFullScreenView
        picture={{ uri: 'data:image/png;base64,AAAA', mimeType: 'image/png' }}
        accessibilityLabel="Front of check"
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('image', { name: 'Front of check' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('a pinch zooms about the fingers, and the cheque follows them as they move together', () => {
    const { on, shown, touch, begin } = open();
    // Where the point of the cheque that was at (60, 100) of the 400 x 600 viewer is drawn: the
    // zoom box is scaled about its centre (200, 300), then moved.
    const drawnAt = () => {
      const { x, y, scale } = shown();
      return { x: 200 + x + scale * (60 - 200), y: 300 + y + scale * (100 - 300) };
    };
    // The first move of two fingers around (60, 100), near the top left corner, starts the pinch.
    act(() => begin(touch.down(0, 40, 100)));
    act(() => on.onResponderStart(touch.down(1, 80, 100)));
    act(() => {
      touch.move(0, 41, 100);
      on.onResponderMove(touch.move(1, 79, 100));
    });
    for (let i = 1; i <= 4; i += 1)
      act(() => {
        touch.move(0, 41 - 5 * i, 100);
        on.onResponderMove(touch.move(1, 79 + 5 * i, 100));
      });
    // From 38 px apart to 78.
    expect(shown().scale).toBeCloseTo(78 / 38);
    expect(drawnAt().x).toBeCloseTo(60);
    expect(drawnAt().y).toBeCloseTo(100);
    // Both fingers move 30 px right and 20 px down: so does that point.
    act(() => {
      touch.move(0, 51, 120);
      on.onResponderMove(touch.move(1, 129, 120));
    });
    expect(drawnAt().x).toBeCloseTo(90);
    expect(drawnAt().y).toBeCloseTo(120);
  });

  it('a second finger put down again pinches on from the zoom, and a pan after it follows the finger', () => {
    const { on, shown, touch, begin } = open();
    act(() => begin(touch.down(0, 150, 300)));
    act(() => on.onResponderStart(touch.down(1, 250, 300)));
    for (let i = 1; i <= 5; i += 1)
      act(() => {
        touch.move(0, 150 - 10 * i, 300);
        on.onResponderMove(touch.move(1, 250 + 10 * i, 300));
      });
    const pinched = shown().scale;
    expect(pinched).toBeGreaterThan(1.5);
    // The second finger lifts and comes down again closer: the zoom stays where it was.
    act(() => on.onResponderEnd(touch.up(1)));
    act(() => on.onResponderStart(touch.down(1, 120, 300)));
    act(() => on.onResponderMove(touch.move(1, 121, 300)));
    expect(shown().scale).toBeCloseTo(pinched, 1);
    act(() => on.onResponderEnd(touch.up(1)));
    act(() => {
      const e = touch.up(0);
      on.onResponderEnd(e);
      on.onResponderRelease(e);
    });
    // A one-finger pan of four moves of 20 px moves the cheque 80 px.
    const before = shown();
    act(() => begin(touch.down(2, 200, 300)));
    for (let i = 1; i <= 4; i += 1) act(() => on.onResponderMove(touch.move(2, 200 + 20 * i, 300)));
    expect(shown().x - before.x).toBeCloseTo(80);
  });
});
