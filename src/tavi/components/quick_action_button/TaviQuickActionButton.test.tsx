/*
 * Renders the button inside a toolkit and checks what a user would meet: the announced name, the
 * colours during and after a fade, the tap callback and the result of copying. Each rendering test
 * spreads `closeButton` and overrides only the props it is about. Colours are read back from the
 * rendered tree by `avatarFill` and `iconFill`, and time moves only when a test advances the fake
 * timers, so a fade can be sampled at a chosen moment.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviIcon } from '@/tavi/theme/TaviIcons';
import { TaviLogStream } from '@/tavi/utils/logging/TaviLogStream';
import {
  quickActionButtonCopyWith,
  TaviQuickActionButton,
  type TaviQuickActionButtonProps,
} from './TaviQuickActionButton';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

/**
 * The shared props leave out `onPressed` and `accessibilityLabel`, so a test that needs either one
 * adds it, and the others cover the button without them.
 */
const closeButton: TaviQuickActionButtonProps = {
  placement: 'embedded',
  emphasis: 'medium',
  avatar: { variant: 'icon', content: 'expand_more', size: 'small', shape: 'rounded' },
  testID: 'bottomSheetClose',
};

/**
 * A style may be one object or nested arrays, so it is wrapped and flattened three levels deep.
 * The list is searched from the end because the last background colour wins in React Native; null
 * entries are skipped.
 */
const avatarFill = () =>
  [screen.getByTestId('TaviAvatar - Container').props.style]
    .flat(3)
    .reverse()
    .find((s: { backgroundColor?: string } | null) => s?.backgroundColor)?.backgroundColor;
/**
 * Lookup by type throws unless exactly one `TaviIcon` is rendered, so this suits only buttons with
 * an icon avatar.
 */
const iconFill = () => screen.UNSAFE_getByType(TaviIcon).props.color.rgba;

describe('TaviQuickActionButton', () => {
  fakeTimersEachTest();

  // The last column is the expected name. An icon avatar without a label gives undefined, so
  // `expand_more` is not announced, while an alphabetic avatar falls back to its content, `AB`.
  it.each<[string, Partial<TaviQuickActionButtonProps>, string | undefined]>([
    ['an icon button by what it does', { accessibilityLabel: 'Close' }, 'Close'],
    ['an icon button without a label by no icon id', {}, undefined],
    [
      'an alphabetic button by its characters',
      { avatar: { variant: 'alphabetic', content: 'AB', size: 'small', shape: 'rounded' } },
      'AB',
    ],
  ])('names %s', (_case, props, name) => {
    renderWithToolkit(<TaviQuickActionButton {...closeButton} {...props} />);
    expect(screen.getByTestId('bottomSheetClose').props.accessibilityLabel).toBe(name);
  });

  it('fades to the hover colours over motionTimeSlow', () => {
    renderWithToolkit(<TaviQuickActionButton {...closeButton} />);
    expect(avatarFill()).toBe('rgba(225, 231, 235, 1)');
    fireEvent(screen.getByTestId('bottomSheetClose'), 'hoverIn');
    // At 150 ms the colour must equal neither end of the fade, which proves that it moves
    // gradually; at 350 ms in total it must have arrived.
    act(() => jest.advanceTimersByTime(150));
    expect(avatarFill()).not.toBe('rgba(225, 231, 235, 1)');
    expect(avatarFill()).not.toBe('rgba(0, 133, 212, 1)');
    act(() => jest.advanceTimersByTime(200));
    expect(avatarFill()).toBe('rgba(0, 133, 212, 1)');
    expect(iconFill()).toBe('rgba(0, 34, 54, 1)');
  });

  it('reaches the pressed colours within motionTimeExtraFast and calls back once', () => {
    const onPressed = jest.fn();
    renderWithToolkit(<TaviQuickActionButton {...closeButton} onPressed={onPressed} />);
    fireEvent(screen.getByTestId('bottomSheetClose'), 'pressIn');
    // The press fade uses the shorter duration, so 120 ms is enough to reach the final colour,
    // where the hover fade is still under way at 150 ms.
    act(() => jest.advanceTimersByTime(120));
    expect(avatarFill()).toBe('rgba(190, 208, 219, 1)');
    fireEvent.press(screen.getByTestId('bottomSheetClose'));
    // The earlier `pressIn` changes colours but must not call back; only the completed press
    // counts.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a given icon colour in every state while its avatar still reacts', () => {
    const icon = TaviColor.fromARGB(255, 1, 2, 3);
    renderWithToolkit(
      <TaviQuickActionButton
        {...closeButton}
        emphasis="none"
        backgroundColor={TaviColor.transparent}
        iconColor={icon}
      />,
    );
    // Checked before and after the hover, because `iconColor` replaces the table's icon colour in
    // each state.
    expect(iconFill()).toBe('rgba(1, 2, 3, 1)');
    fireEvent(screen.getByTestId('bottomSheetClose'), 'hoverIn');
    act(() => jest.advanceTimersByTime(400));
    expect(iconFill()).toBe('rgba(1, 2, 3, 1)');
    // Emphasis `none` takes `colorBrandedHover` for a hovered avatar. `backgroundColor` covers the
    // container alone, so it does not hold the avatar back.
    expect(avatarFill()).toBe('rgba(225, 231, 235, 1)');
  });

  it('reacts to hover and press without a callback and takes one role, button', () => {
    renderWithToolkit(<TaviQuickActionButton {...closeButton} />);
    const node = screen.getByTestId('bottomSheetClose');
    expect(node.props.accessibilityRole).toBe('button');
    // The button hands its interaction builder a wrapper function even when `onPressed` is
    // missing, so it still reports itself as enabled.
    expect(node.props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    expect(() => fireEvent.press(node)).not.toThrow();
  });

  it('shows a compact button with the avatar colours instead of failing, and warns', () => {
    const events: string[] = [];
    // `listen` returns the function that ends the subscription. The stream is a shared instance,
    // so the test calls it at the end to stop collecting messages.
    const sub = TaviLogStream.instance.listen(e => events.push(e.message));
    renderWithToolkit(<TaviQuickActionButton {...closeButton} emphasis="compact" />);
    // The table has no `compact` row, so the lookups give undefined and this is the avatar's own
    // colour.
    expect(avatarFill()).toBe('rgba(242, 242, 242, 1)');
    // Pending ticks are run before the collected messages are read.
    act(() => jest.runAllTicks());
    expect(events).toContain("There's no token for the given configuration.");
    sub();
  });

  it('copies to an embedded button with the new callback and no key', () => {
    const onPressed = jest.fn();
    // The source is `inline` and carries a test id, so the checks show that the copy replaces the
    // first and drops the second.
    const copy = quickActionButtonCopyWith({ ...closeButton, placement: 'inline' }, onPressed);
    expect(copy).toEqual(
      expect.objectContaining({ placement: 'embedded', onPressed, emphasis: 'medium' }),
    );
    expect(copy.testID).toBeUndefined();
  });
});
