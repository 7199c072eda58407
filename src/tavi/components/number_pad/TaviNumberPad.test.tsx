/*
 * Renders the keypad and drives it through presses, hovers, focus and theme changes, checking what
 * it reports to its owner and what it draws. A mocked heading component records each label as it
 * is drawn, which lets a test prove that keys were not drawn again. The colour tests step fake
 * timers to look at a surface during and after its colour tween. The layout tests walk the
 * rendered tree, since the gaps between keys are plain views without labels or test ids.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import { makeToolkit, renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviThemeProvider } from '@/tavi/theme/TaviTheme';
import { TaviNumberPad } from './TaviNumberPad';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

// The labels the keys draw, in turn, to tell which keys were drawn again.
const mockLabelsDrawn: string[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The array is touched only when a heading is drawn, by which time it has
// been initialised.
jest.mock('@/tavi/typography/TaviBaseText', () => {
  const actual = jest.requireActual('@/tavi/typography/TaviBaseText');
  return {
    ...actual,
    // Records the label, then delegates to the real component so that text and colour can still be
    // asserted.
    TaviSmallHeading: (props: { text: string }) => {
      mockLabelsDrawn.push(props.text);
      return actual.TaviSmallHeading(props);
    },
  };
});

function setup() {
  const onDigit = jest.fn();
  const onBackspace = jest.fn();
  const view = renderWithToolkit(
    <TaviNumberPad onDigit={onDigit} onBackspace={onBackspace} optionalKey="doubleZero" />,
  );
  return { onDigit, onBackspace, view };
}

const key = (label: string) => screen.getByRole('button', { name: label });
const surface = (label: string) => within(key(label)).getByTestId('NumberPadKey - Surface');
/**
 * Later entries win in a React Native style array, so the flattened list is searched from the end
 * for the colour that takes effect. Null entries, as left when there is no fill, are skipped.
 */
const fill = (label: string) =>
  [surface(label).props.style]
    .flat(3)
    .reverse()
    .find((s: { backgroundColor?: string } | null) => s?.backgroundColor)?.backgroundColor;

describe('TaviNumberPad', () => {
  fakeTimersEachTest();

  // "00" must arrive as one call carrying both characters, not as two calls with "0".
  it.each([['7'], ['0'], ['00']])('reports the key %s once', label => {
    const { onDigit, onBackspace } = setup();
    fireEvent.press(key(label));
    expect(onDigit.mock.calls).toEqual([[label]]);
    expect(onBackspace).not.toHaveBeenCalled();
  });

  it('reports backspace through its own callback, on the key "numberPadBack"', () => {
    const { onDigit, onBackspace } = setup();
    fireEvent.press(screen.getByTestId('numberPadBack'));
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(onDigit).not.toHaveBeenCalled();
  });

  it('lays the keys out in rows with the optional key, 0 and backspace last', () => {
    setup();
    // The query returns buttons in tree order, so comparing the labels also checks the order of
    // the keys.
    const labels = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '0', 'backspace']);
    expect(screen.getAllByTestId('NumberPadKey - Box')[0]).toHaveStyle({ width: 64, height: 64 });
  });

  it('spaces the rows by spacingPlatformTiny and the keys by spacingPlatformBig, with no gap after a row ends', () => {
    setup();
    // The nearest views under a view, through the components between them.
    const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
      node.children.flatMap(c =>
        typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
      );
    // Turns the tree into something comparable: a key becomes its label, a row becomes a list, and
    // a gap becomes its size along the direction it separates.
    const describeView = (node: ReactTestInstance): unknown => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      // Boxes must be recognised first: they have a width too and would otherwise be taken for
      // gaps. The suffix matches both the digit keys and the backspace key, whose box is
      // "numberPadBack - Box".
      if (String(node.props.testID).endsWith(' - Box'))
        return node.findAll(n => n.props.accessibilityRole === 'button')[0]!.props
          .accessibilityLabel;
      if (style.flexDirection === 'row') return hostChildren(node).map(describeView);
      return style.width !== undefined ? `across ${style.width}` : `down ${style.height}`;
    };
    const gap = 'across 40';
    expect(hostChildren(screen.getByTestId('Semantics-Key')).map(describeView)).toEqual([
      ['1', gap, '2', gap, '3'],
      'down 8',
      ['4', gap, '5', gap, '6'],
      'down 8',
      ['7', gap, '8', gap, '9'],
      'down 8',
      ['00', gap, '0', gap, 'backspace'],
    ]);
  });

  it.each([
    ['en-US', 'backspace'],
    ['es-MX', 'retroceso'],
    ['fr-FR', 'backspace'],
  ])('names the backspace key on a device in %s "%s"', (tag, name) => {
    // Set before rendering, because the key asks for its spoken name while it is being drawn.
    // French expects the English word here.
    setDeviceLocaleOverride(Locale.parse(tag));
    try {
      setup();
      expect(screen.getByTestId('numberPadBack').props.accessibilityLabel).toBe(name);
    } finally {
      // The override outlives the render, so it is cleared even when the assertion throws;
      // otherwise later tests would run in this locale.
      setDeviceLocaleOverride(null);
    }
  });

  it('draws no key again when its owner redraws it with new callbacks, and every key uses the new ones', () => {
    const { view, onDigit, onBackspace } = setup();
    // Returns the labels drawn since the last call and empties the log in place.
    const labels = () => mockLabelsDrawn.splice(0);
    // Discards the labels of the first draw, leaving only those caused by the rerender.
    labels();
    const next = { onDigit: jest.fn(), onBackspace: jest.fn() };
    view.rerender(<TaviNumberPad {...next} optionalKey="doubleZero" />);
    expect(labels()).toEqual([]);
    // One key from a digit row and two from the bottom row, because a row adds a callback ref of
    // its own on top of the pad's.
    for (const label of ['4', '0', '00']) fireEvent.press(key(label));
    fireEvent.press(screen.getByTestId('numberPadBack'));
    expect(next.onDigit.mock.calls).toEqual([['4'], ['0'], ['00']]);
    expect(next.onBackspace).toHaveBeenCalledTimes(1);
    expect(onDigit).not.toHaveBeenCalled();
    expect(onBackspace).not.toHaveBeenCalled();
  });

  it('takes the gaps of a new theme', () => {
    // The same element is reused for both themes, so React has no new props to pass down and the
    // pad can learn of the new gap only through the theme context.
    const pad = (
      <TaviNumberPad onDigit={jest.fn()} onBackspace={jest.fn()} optionalKey="doubleZero" />
    );
    const themed = (gap: string) => (
      <TaviThemeProvider toolkit={makeToolkit({ tokens: { spacingPlatformBig: gap } })}>
        {pad}
      </TaviThemeProvider>
    );
    // The gap after "0" in the bottom row, and the one after "1" in the first.
    const gapsAfter = () =>
      ['0', '1'].map(label => {
        // Climbs from the pressable to the square box around it, which is what sits beside the
        // gaps in a row.
        let box = key(label);
        while (box.props.testID !== 'NumberPadKey - Box') box = box.parent!;
        // The row's host view holds the keys' boxes and the gaps between them.
        let row = box.parent!;
        // Component instances have a function or object as their type; host views have a string.
        while (typeof row.type !== 'string') row = row.parent!;
        const boxes = row.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
        // A row's child may be the box itself or a component wrapping it, so both are accepted.
        // The next child is the gap, which exists for "0" and "1" because neither ends its row.
        const at = boxes.findIndex(c => c === box || c.findAll(d => d === box).length > 0);
        return StyleSheet.flatten(boxes[at + 1]!.props.style).width;
      });
    const view = render(themed('40'));
    expect(gapsAfter()).toEqual([40, 40]);
    view.rerender(themed('24'));
    expect(gapsAfter()).toEqual([24, 24]);
  });

  // Pressing uses a duration of 0, so the fill is checked without moving the clock. After release,
  // 80 ms still leaves it short of transparent, and 200 ms more completes the tween.
  it('colours a pressed key at once and eases back over motionTimeExtraFast', () => {
    setup();
    expect(fill('5')).toBe('rgba(0, 0, 0, 0)');
    fireEvent(key('5'), 'pressIn');
    expect(fill('5')).toBe('rgba(11, 158, 244, 1)');
    fireEvent(key('5'), 'pressOut');
    act(() => jest.advanceTimersByTime(40));
    act(() => jest.advanceTimersByTime(40));
    expect(fill('5')).not.toBe('rgba(0, 0, 0, 0)');
    act(() => jest.advanceTimersByTime(200));
    expect(fill('5')).toBe('rgba(0, 0, 0, 0)');
  });

  // In the default test toolkit the pressed and resting label tokens both resolve to 0, 34, 54, so
  // the pressed one is overridden to make the switch visible.
  it("draws a held key's label in colorBrandedAffordanceOnColor", () => {
    renderWithToolkit(
      <TaviNumberPad onDigit={jest.fn()} onBackspace={jest.fn()} optionalKey="doubleZero" />,
      { tokens: { colorBrandedAffordanceOnColor: '250, 250, 250' } },
    );
    expect(within(key('8')).getByText('8')).toHaveStyle({ color: 'rgba(0, 34, 54, 1)' });
    fireEvent(key('8'), 'pressIn');
    expect(within(key('8')).getByText('8')).toHaveStyle({ color: 'rgba(250, 250, 250, 1)' });
  });

  it('shows the hover colour on a hovered key and none on a focused one', () => {
    setup();
    // Unlike a press, a hover is tweened, so the clock must run before the final fill can be read.
    fireEvent(key('2'), 'hoverIn');
    act(() => jest.advanceTimersByTime(200));
    expect(fill('2')).toBe('rgba(225, 231, 235, 1)');
    expect(within(key('2')).getByText('2')).toHaveStyle({ color: 'rgba(0, 34, 54, 1)' });
    fireEvent(key('3'), 'focus');
    act(() => jest.advanceTimersByTime(200));
    expect(fill('3')).toBe('rgba(0, 0, 0, 0)');
  });
});
