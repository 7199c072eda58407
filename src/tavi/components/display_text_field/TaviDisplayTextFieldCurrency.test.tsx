import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { TaviDisplayTextFieldCurrency } from './TaviDisplayTextFieldCurrency';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

const RED = 'rgba(206, 22, 22, 1)';
const INK = 'rgba(26, 26, 26, 1)';

function setup(props: { error?: boolean; errorText?: string } = {}) {
  const controller = new TextEditingController();
  const view = renderWithToolkit(
    <TaviDisplayTextFieldCurrency controller={controller} {...props} />,
  );
  const input = () => screen.getByTestId('TaviDisplayTextFieldCurrency');
  const color = () => [input().props.style].flat().find((s: { color?: string }) => s?.color)?.color;
  return { controller, view, input, color };
}

describe('TaviDisplayTextFieldCurrency', () => {
  fakeTimersEachTest();

  it('puts the sign before a text set from code and the caret behind it a moment later', () => {
    const { controller, input } = setup();
    act(() => {
      controller.text = '12.50';
    });
    expect(controller.text).toBe('$12.50');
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
      controller.text = '$1';
      controller.text = text;
    });
    expect(controller.text).toBe(expected);
    expect(controller.selection.start).toBeGreaterThanOrEqual(1);
  });

  it('moves a selection that starts before the sign to start behind it, keeping its end', () => {
    const { controller } = setup();
    act(() => {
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
    fireEvent(input(), 'submitEditing');
    expect(color()).toBe(INK);
    expect(screen.getByTestId('DisplayTextField - Error')).toHaveStyle({ opacity: 0 });
    expect(screen.queryByText('Too much')).toBeNull();
  });

  it('draws the amount red without a caption when in error without a text', () => {
    const { color } = setup({ error: true });
    expect(color()).toBe(RED);
    expect(screen.getByTestId('DisplayTextField - Error')).toHaveStyle({ opacity: 0 });
  });

  it('changes nothing visible on focus', () => {
    const { input, color } = setup();
    fireEvent(input(), 'focus');
    expect(color()).toBe(INK);
  });

  it('stops listening and drops the pending caret move when it goes', () => {
    const { controller, view } = setup();
    act(() => {
      controller.text = '5';
    });
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    controller.text = '9';
    expect(controller.text).toBe('9');
  });
});
