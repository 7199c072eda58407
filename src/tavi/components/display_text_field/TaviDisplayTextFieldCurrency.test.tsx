/*
 * Exercises the currency field through a real controller, from two sides: text and selection set
 * in code, which the field's listener corrects, and events fired at the input, which pass through
 * its own handlers. The error tests read the rendered tree, hidden elements included, because rows
 * stay laid out while invisible. Timers are faked, since the caret move after an added sign waits
 * for a zero-delay timeout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { TaviDisplayTextFieldCurrency } from './TaviDisplayTextFieldCurrency';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

const RED = 'rgba(206, 22, 22, 1)';
const INK = 'rgba(26, 26, 26, 1)';

function setup(
  props: { error?: boolean; errorText?: string; errorTextsToFit?: readonly string[] } = {},
) {
  const controller = new TextEditingController();
  const view = renderWithToolkit(
    <TaviDisplayTextFieldCurrency controller={controller} {...props} />,
  );
  const input = () => screen.getByTestId('TaviDisplayTextFieldCurrency');
  // Takes the first style entry that carries a colour, which is the amount's own style, as it
  // comes first in the input's style array.
  const color = () => [input().props.style].flat().find((s: { color?: string }) => s?.color)?.color;
  return { controller, view, input, color };
}

describe('TaviDisplayTextFieldCurrency', () => {
  fakeTimersEachTest();

  // Without `error` the message row is hidden but still laid out, and the helper row holds an
  // empty caption. Counting hidden elements therefore finds at least those two, and leaving them
  // out finds none.
  it('gives a screen reader no empty caption to stop on, shown or kept as room', () => {
    setup({ errorText: 'Over the limit' });
    const captions = (includeHiddenElements: boolean) =>
      screen.queryAllByText(/^(|Over the limit)$/, { includeHiddenElements }).length;
    expect(captions(true)).toBeGreaterThanOrEqual(2);
    expect(captions(false)).toBe(0);
  });

  it('puts the sign before a text set from code and the caret behind it a moment later', () => {
    const { controller, input } = setup();
    act(() => {
      controller.text = '12.50';
    });
    expect(controller.text).toBe('$12.50');
    // Adding the sign schedules the caret move, so the collapsed selection behind it is certain
    // only after the timer has run.
    act(() => jest.runOnlyPendingTimers());
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    expect(input().props.value).toBe('$12.50');
  });

  it.each([
    ['', '$'],
    ['ab$12', '$12'],
    ['$7', '$7'],
  ])('turns %j into %j', (text, expected) => {
    const { controller } = setup();
    act(() => {
      // Starting from "$1" makes the empty string a real change of text. The rows then cover three
      // paths: empty becomes the sign alone, "ab$12" is cut from the sign at index 2, and "$7" is
      // left as it is.
      controller.text = '$1';
      controller.text = text;
    });
    expect(controller.text).toBe(expected);
    expect(controller.selection.start).toBeGreaterThanOrEqual(1);
  });

  it('moves a selection that starts before the sign to start behind it, keeping its end', () => {
    const { controller } = setup();
    act(() => {
      // The end is kept but never below 1: 0 to 3 becomes 1 to 3, while 0 to 0 becomes 1 to 1.
      controller.value = { text: '$123', selection: { start: 0, end: 3 } };
    });
    expect(controller.selection).toEqual({ start: 1, end: 3 });
    act(() => {
      controller.value = { text: '$123', selection: { start: 0, end: 0 } };
    });
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });

  it('keeps typed text free and cuts a second decimal point', () => {
    const { controller, input } = setup();
    // `changeText` goes through `onChangeText` and so the formatter, unlike the tests that assign
    // to the controller directly.
    fireEvent.changeText(input(), '12.5');
    expect(controller.text).toBe('$12.5');
    fireEvent.changeText(input(), '$12.5.');
    expect(controller.text).toBe('$12.5');
  });

  it('shows the error caption and a red amount until an edit is completed', () => {
    const { input, color } = setup({ error: true, errorText: 'Too much' });
    expect(screen.getByText('Too much')).toBeTruthy();
    expect(color()).toBe(RED);
    expect(screen.getByTestId('DisplayTextField - Error')).toHaveStyle({ opacity: 1 });
    // Submitting clears the error flag although the `error` prop is still true, because the prop
    // only seeds the state.
    fireEvent(input(), 'submitEditing');
    expect(color()).toBe(INK);
    // Hidden, the row keeps the message's lines, so the field keeps its height; a reader skips it.
    expect(
      screen.getByTestId('DisplayTextField - Error', { includeHiddenElements: true }),
    ).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('Too much', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Too much')).toBeNull();
  });

  it('keeps room in its error row for every message it is given to fit, out of sight and unread', () => {
    setup({ error: true, errorText: 'Over $5', errorTextsToFit: ['Over $5', 'Over $5,000'] });
    const row = screen.getByTestId('DisplayTextField - Error');
    // The message shown, then each to fit, side by side across the row's width, the row as tall as
    // the tallest.
    expect(row).toHaveStyle({ flexDirection: 'row', overflow: 'hidden' });
    // Children may include plain strings; only elements have a style to compare.
    const fitted = row.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
    expect(fitted.map(c => StyleSheet.flatten(c.props.style))).toEqual([
      { width: '100%', flexShrink: 0 },
      { width: '100%', flexShrink: 0, opacity: 0 },
      { width: '100%', flexShrink: 0, opacity: 0 },
    ]);
    expect(screen.getAllByText(/^Over/).map(t => t.props.children)).toEqual(['Over $5']);
    // "Over $5" occurs twice because it is both the shown message and one of those to fit; the row
    // does not remove duplicates.
    expect(
      screen.getAllByText(/^Over/, { includeHiddenElements: true }).map(t => t.props.children),
    ).toEqual(['Over $5', 'Over $5', 'Over $5,000']);
  });

  it('draws the amount red without a caption when in error without a text', () => {
    // The red follows the error flag alone, while the caption also needs a text, so the two can
    // differ.
    const { color } = setup({ error: true });
    expect(color()).toBe(RED);
    expect(
      screen.getByTestId('DisplayTextField - Error', { includeHiddenElements: true }),
    ).toHaveStyle({ opacity: 0 });
  });

  it.each([
    [true, ['error', 'gap 8', 'helper']],
    [false, ['helper', 'gap 8', 'error']],
  ])('in error %p lays the rows under the line out as %j', (error, rows) => {
    setup({ error, errorText: 'Too much' });
    // The nearest views under the field's column, through the components between them.
    const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
      node.children.flatMap(c =>
        typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
      );
    let column = screen.getByTestId('DisplayTextField - Error', {
      includeHiddenElements: true,
    }).parent;
    // Climbs past composite components to the first host view, the column that holds the line and
    // the rows under it.
    while (column && typeof column.type !== 'string') column = column.parent;
    // The first host child is the line with the input, so it is dropped before the order is
    // compared.
    const below = hostChildren(column!)
      .slice(1)
      .map(row => {
        // The error row has a top padding of 8 too, so it must be recognised by its testID before
        // the padding is taken to mean the helper row.
        if (row.props.testID === 'DisplayTextField - Error') return 'error';
        const { height, paddingTop } = StyleSheet.flatten(row.props.style);
        return paddingTop === 8 ? 'helper' : `gap ${height}`;
      });
    expect(below).toEqual(rows);
  });

  // The display style's letter spacing of -1 after each of the ten characters does not shrink: 200
  // wide is 210 of glyphs, and at 31 the amount is 98.5 wide (at 32, 102).
  it.each([
    [200, 31],
    [4000, 12],
  ])(
    'shrinks an amount of the display size (60) %p wide to fit 100 points in whole steps, down to %p',
    (natural, size) => {
      const { controller, input } = setup();
      act(() => {
        controller.text = '$123456789';
      });
      const line = input().parent!;
      fireEvent(line, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } },
      });
      // Picks out the measuring text: the input also has `numberOfLines` 1 but no layout handler
      // of its own. In the 4000 row even size 12 is about 792 wide, so the result is the minimum
      // size and not a fit.
      const measured = screen.UNSAFE_root.findAll(
        n => typeof n.type === 'string' && n.props.numberOfLines === 1 && !!n.props.onLayout,
      )[0]!;
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: natural, height: 60 } },
      });
      expect(input()).toHaveStyle({ fontSize: size });
    },
  );

  it('changes nothing visible on focus', () => {
    const { input, color } = setup();
    // Focus does switch the state to active, but the table gives the amount the same token for
    // active and normal.
    fireEvent(input(), 'focus');
    expect(color()).toBe(INK);
  });

  it('stops listening and drops the pending caret move when it goes', () => {
    const { controller, view } = setup();
    act(() => {
      // A text without the sign leaves a caret timer pending, so the zero timer count after
      // unmounting shows that the cleanup cancelled it.
      controller.text = '5';
    });
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    controller.text = '9';
    // With the listener still attached, this would read "$9".
    expect(controller.text).toBe('9');
  });
});
