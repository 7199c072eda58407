/*
 * Checks the edge shadows at three levels: the rule that turns a scroll direction into flags, the
 * style of a single strip, and the container with a real scroll view inside. In the last, a scroll
 * event passes from the scroll view through the listener context to the container's flags. Fake
 * timers let the test step past the delay after which scrolling counts as stopped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  edgeStripStyle,
  nextShadowFlags,
  ScrollShadowContainer,
} from '@/tavi/widgets/ScrollShadowContainer';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { scrollIdleDelay } from '@/tavi/widgets/scrollNotifications';
import { makeToolkit, renderWithToolkit } from '@/test_support/renderWithToolkit';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

describe('scroll shadow rule', () => {
  it.each([
    [{ top: false, bottom: false }, 'forward', { top: false, bottom: true }],
    [{ top: false, bottom: true }, 'reverse', { top: true, bottom: true }],
    [{ top: true, bottom: true }, 'idle', { top: false, bottom: false }],
  ] as const)('%j on %s gives %j', (flags, direction, expected) => {
    // A direction sets its own flag and leaves the other, so both can be shown at once; only idle
    // clears them.
    expect(nextShadowFlags(flags, direction)).toEqual(expected);
  });
});

// Each strip lies just beyond its edge; where its shadow falls inside the edge is the shape the design
// gives a box of no height there: grown by the spread (one that shrinks it, turned the right way up),
// then moved by the offset.
describe("an edge's shadow strip", () => {
  const black = TaviColor.fromARGB(255, 0, 0, 0);
  it.each([
    ['a shrinking spread', -8, { left: 16, right: 16, spread: 8 }],
    ['a growing spread', 4, { left: 0, right: 0, spread: 4 }],
    ['no spread', 0, { left: 0, right: 0, spread: 0 }],
  ])('for %s', (_name, spreadDistance, { left, right, spread }) => {
    // The strip's spread is the absolute value and its side inset is that minus the original: -8
    // gives 8 and 8 - (-8) = 16, while 4 gives 4 and 4 - 4 = 0.
    const shadow = { color: black, offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance };
    for (const [edge, beyond] of [
      ['top', { top: -1 }],
      ['bottom', { bottom: -1 }],
    ] as const) {
      const style = edgeStripStyle(edge, shadow);
      expect(style).toMatchObject({ position: 'absolute', left, right, height: 1, ...beyond });
      expect(style.boxShadow).toEqual([
        expect.objectContaining({ offsetY: 8, blurRadius: 24, spreadDistance: spread }),
      ]);
    }
  });
});

describe('ScrollShadowContainer', () => {
  fakeTimersEachTest();

  // The scroll view works out the direction by comparing y with the last offset it saw, starting
  // from 0, so the order of the calls matters.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 100, height: 1000 },
        layoutMeasurement: { width: 100, height: 100 },
      },
    });
  // Reads the selected state, which follows the flag at once, whereas the opacity is still fading
  // for a while.
  const shown = (edge: 'top' | 'bottom') =>
    screen.getByTestId(`scrollShadow-${edge}`).props['aria-selected'];

  it('shows the top shadow while the user scrolls down the content, the bottom one back up, none once stopped', () => {
    const tavi = makeToolkit();
    const shadow = [
      {
        color: tavi.color.affordance900,
        offsetX: 0,
        offsetY: 8,
        blurRadius: 24,
        spreadDistance: -8,
      },
    ];
    renderWithToolkit(
      <ScrollShadowContainer boxShadow={shadow}>
        <TaviScrollView testID="list">
          <Text>rows</Text>
        </TaviScrollView>
      </ScrollShadowContainer>,
    );
    // From 0 to 50 the offset grows, which is reported as 'reverse' and shows the top shadow.
    scroll(50);
    expect(shown('top')).toBe(true);
    expect(shown('bottom')).toBe(false);
    // From 50 back to 20 is 'forward'. The top flag is still set at this point, since a change of
    // direction clears nothing.
    scroll(20);
    expect(shown('bottom')).toBe(true);
    // Each scroll event restarts the idle timer, so the wait counts from the scroll to 20; the
    // extra 10 ms carries it past the deadline.
    act(() => jest.advanceTimersByTime(scrollIdleDelay + 10));
    expect(shown('top')).toBe(false);
    expect(shown('bottom')).toBe(false);
  });
});
