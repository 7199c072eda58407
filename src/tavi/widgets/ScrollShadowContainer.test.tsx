import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { nextShadowFlags, ScrollShadowContainer } from '@/tavi/widgets/ScrollShadowContainer';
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
    expect(nextShadowFlags(flags, direction)).toEqual(expected);
  });
});

describe('ScrollShadowContainer', () => {
  fakeTimersEachTest();

  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 100, height: 1000 },
        layoutMeasurement: { width: 100, height: 100 },
      },
    });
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
    scroll(50);
    expect(shown('top')).toBe(true);
    expect(shown('bottom')).toBe(false);
    scroll(20);
    expect(shown('bottom')).toBe(true);
    act(() => jest.advanceTimersByTime(scrollIdleDelay + 10));
    expect(shown('top')).toBe(false);
    expect(shown('bottom')).toBe(false);
  });
});
