/*
 * Renders the button and its progress form through the toolkit wrapper and checks the styles,
 * spinner props and callbacks that result. Haptics and press callbacks write into one shared list,
 * so a test can check their order as well as their presence. Jest's fake clock drives the timed
 * changes, and a test moves it by hand to look at a moment before, during or after an animation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setHaptics } from '@/platform/haptics';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviButton } from './TaviButton';

const box = () => screen.getByTestId('TaviButton - Box');
/**
 * Flattens nested style arrays up to three levels, drops empty entries and merges the rest, with
 * later styles winning. It queries the box on each call, so it reflects the latest render.
 */
const flat = () => Object.assign({}, ...[box().props.style].flat(3).filter(Boolean));
const label = (text: string) => screen.getByText(text);

describe('TaviButton', () => {
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the haptic recorder and the tests' callbacks hold this same array.
    calls.length = 0;
    setHaptics({
      selectionClick: () => calls.push('haptic'),
      lightImpact: () => calls.push('light'),
    });
    // Installed before the test renders, so that timers the button starts run on the fake clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Removes the recorder so that it does not outlast the test that installed it.
    setHaptics(undefined);
    jest.useRealTimers();
  });

  it('draws a high button with its colours, insets, border and one shadow', () => {
    renderWithToolkit(<TaviButton emphasis="high" text="Deposit" onPressed={() => {}} />);
    expect(flat()).toEqual(
      expect.objectContaining({
        backgroundColor: 'rgba(11, 158, 244, 1)',
        borderColor: 'rgba(11, 158, 244, 1)',
        borderWidth: 1,
        borderRadius: 0,
        paddingTop: 16,
        paddingBottom: 16,
        paddingLeft: 24,
        paddingRight: 24,
      }),
    );
    // Compares the whole array, so a second shadow would fail. The spread of -8 pulls every edge
    // in by 8 and the offset moves the shape down by 8, so its lower edge lines up with the
    // button's and only the blur shows below.
    expect(flat().boxShadow).toEqual([
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 8,
        spreadDistance: -8,
        color: 'rgba(26, 26, 26, 0.1569)',
      },
    ]);
    expect(label('Deposit')).toHaveStyle({ color: 'rgba(0, 34, 54, 1)', fontSize: 16 });
  });

  it('sends the haptic and then calls back on a tap', () => {
    renderWithToolkit(
      <TaviButton emphasis="low" text="Cancel" onPressed={() => calls.push('pressed')} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The haptic has to come first; the same two entries in the other order would fail.
    expect(calls).toEqual(['haptic', 'pressed']);
  });

  it('shows the pressed colours after a quick tap and returns to rest', () => {
    renderWithToolkit(<TaviButton emphasis="none" text="Go" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // Each fireEvent call runs one handler only, so a quick tap has to be spelled out as press in,
    // press out and press.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    // The clock has not moved since the release, so the pressed colour is still showing; 100 ms
    // later the background is fully transparent again.
    expect(flat().backgroundColor).toBe('rgba(11, 158, 244, 1)');
    act(() => jest.advanceTimersByTime(100));
    expect(flat().backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('without a callback looks disabled, casts no shadow, and ignores taps', () => {
    renderWithToolkit(<TaviButton emphasis="high" text="Deposit" />);
    const button = screen.getByRole('button', { name: 'Deposit' });
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(flat().backgroundColor).toBe('rgba(230, 230, 230, 0.2392)');
    expect(flat().boxShadow).toBeUndefined();
    expect(label('Deposit')).toHaveStyle({ color: 'rgba(26, 26, 26, 0.2392)' });
    fireEvent.press(button);
    // An empty list shows that the haptic is held back too, since there is no callback here to
    // record.
    expect(calls).toEqual([]);
  });

  it("rounds all four corners by the brand's shapeBranded", () => {
    // The token is given as text and arrives in the style as the number 12; the first test,
    // without this override, sees a radius of 0.
    renderWithToolkit(<TaviButton emphasis="medium" text="Go" onPressed={() => {}} />, {
      tokens: { shapeBranded: '12' },
    });
    expect(flat().borderRadius).toBe(12);
  });

  it('shrinks towards 0.98 over motionTimeExtraFast while held', () => {
    renderWithToolkit(<TaviButton emphasis="high" text="Go" onPressed={() => {}} />, {
      tokens: { motionTimeExtraFast: '400' },
    });
    // Climbs from the box to its nearest ancestor with a transform and reads the scale there. If
    // no ancestor has one, the lookup throws and the test fails.
    const scale = () => {
      let node = box().parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      const transform = StyleSheet.flatten(node!.props.style).transform as { scale?: number }[];
      return transform.find(t => t.scale !== undefined)!.scale!;
    };
    expect(scale()).toBe(1);
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressIn');
    // 200 ms is half of the 400 ms set above, so the scale must lie strictly between its two ends.
    // The next 250 ms bring the total to 450, past the end, where it has settled at 0.98.
    act(() => jest.advanceTimersByTime(200));
    expect(scale()).toBeGreaterThan(0.98);
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(scale()).toBeCloseTo(0.98, 5);
  });

  it('uses the caption style and Nano insets for the compact emphasis', () => {
    renderWithToolkit(<TaviButton emphasis="compact" text="Edit" onPressed={() => {}} />);
    expect(flat()).toEqual(
      expect.objectContaining({ paddingTop: 4, paddingLeft: 4, paddingRight: 4, paddingBottom: 4 }),
    );
    expect(label('Edit')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByTestId('TaviButton - Label')).toHaveStyle({ minHeight: 12 });
  });
});

describe('TaviButton.progress', () => {
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    // Only the selection click is recorded here; a light impact would leave no entry in the list.
    setHaptics({ selectionClick: () => calls.push('haptic'), lightImpact: () => {} });
    jest.useFakeTimers();
  });
  afterEach(() => {
    setHaptics(undefined);
    jest.useRealTimers();
  });

  it('while loading looks selected, shows the spinner after a gap, and swallows taps', () => {
    renderWithToolkit(
      <TaviButton.progress text="Submit" loading onPressed={() => calls.push('pressed')} />,
    );
    expect(flat().backgroundColor).toBe('rgba(11, 158, 244, 1)');
    expect(screen.getByTestId('TaviButton - Gap')).toHaveStyle({ width: 8 });
    expect(screen.getByTestId('TaviButton - ProgressSlot')).toHaveStyle({ width: 16, height: 16 });
    // Found by props on the component, because the colour object, asset and key path are inputs to
    // the spinner and not styles on a rendered view.
    const spinner = screen.UNSAFE_getByProps({ testID: 'TaviButton - Spinner' });
    expect(spinner.props.color.rgba).toBe('rgba(0, 34, 54, 1)');
    // No emphasis was passed, so the name ending in high also shows which one the progress button
    // falls back to.
    expect(spinner.props.asset).toBe(
      'assets/lottie/button_progress_indeterminate_emphasis_high.json',
    );
    expect(spinner.props.keyPath).toEqual([
      'Indeterminate Progress',
      'Indicator',
      '.colorBrandedAffordanceHoverOnStroke',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(calls).toEqual([]);
  });

  it("colours the spinner with the pressed state's text colour and never scales while loading", () => {
    // Overriding this one token with an unusual colour shows that the spinner takes its colour
    // from it; without the override the test above sees 0, 34, 54.
    renderWithToolkit(<TaviButton.progress text="Submit" loading onPressed={() => {}} />, {
      tokens: { colorBrandedAffordanceHoverOnColor: '200, 10, 10' },
    });
    const spinner = screen.UNSAFE_getByProps({ testID: 'TaviButton - Spinner' });
    expect(spinner.props.color.rgba).toBe('rgba(200, 10, 10, 1)');
    fireEvent(screen.getByRole('button', { name: 'Submit' }), 'pressIn');
    act(() => jest.advanceTimersByTime(300));
    let node = box().parent;
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    // Matches the whole transform, so even after 300 ms of holding, the scale must be exactly 1.
    expect(StyleSheet.flatten(node!.props.style).transform).toEqual([{ scale: 1 }]);
  });

  it('while loading without a callback still looks selected, without a shadow', () => {
    renderWithToolkit(<TaviButton.progress text="Submit" loading />);
    // Loading outranks the missing callback for the background, which would otherwise be the
    // disabled grey, but the shadow still goes.
    expect(flat().backgroundColor).toBe('rgba(11, 158, 244, 1)');
    expect(flat().boxShadow).toBeUndefined();
  });

  it('drops the gap at once and shrinks the spinner box to nothing when loading ends', () => {
    const view = renderWithToolkit(
      <TaviButton.progress text="Submit" loading onPressed={() => {}} />,
    );
    // Rerendering keeps the same button mounted, so the change of loading from true to false plays
    // as a transition.
    view.rerender(<TaviButton.progress text="Submit" loading={false} onPressed={() => {}} />);
    expect(screen.queryByTestId('TaviButton - Gap')).toBeNull();
    // The clock has not moved yet, so the slot still has its full 16 width although the gap is
    // already gone; 150 ms later it is 0 by 0.
    expect(screen.getByTestId('TaviButton - ProgressSlot')).toHaveStyle({ width: 16 });
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('TaviButton - ProgressSlot')).toHaveStyle({ width: 0, height: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Taps work again once loading ends. The callback here records nothing, so the haptic is the
    // only entry.
    expect(calls).toEqual(['haptic']);
  });
});
