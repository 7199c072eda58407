/*
 * Mounts the amount sheet and drives it as a user would, through key labels, the confirm button
 * and layout events, then reads the displayed text and the onConfirm calls. Each key press changes
 * an amount held in cents, and an accepted key also checks it against the limits; an exceeded
 * limit shows a message and withholds confirming. Other cases change the amount from a parent or
 * send heights by hand, to cover the paths that no key press reaches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AmountEntry } from '@/tormel_remote_deposit/ui/amount_entry/AmountEntry';
import { fakeTimersEachTest, mountScreen } from '@/test_support/renderScreen';

/**
 * The given props are spread last and so win over the defaults. An onConfirm passed in them would
 * leave the returned mock without calls.
 */
function show(props: Partial<React.ComponentProps<typeof AmountEntry>> = {}, locale = 'en') {
  const onConfirm = jest.fn();
  const view = mountScreen(
    <AmountEntry respectZeroRdcLimits={false} safeMode={false} onConfirm={onConfirm} {...props} />,
    { locale },
  );
  return { onConfirm, ...view };
}

/**
 * Keys are pressed one after another, so each builds on the amount the previous one left.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.press(screen.getByLabelText(key));
};
const shown = () => screen.getByTestId('AmountEntry - Amount').props.value as string;
/**
 * Disabled may be reported in either prop. The fallback is read only when the first is null or
 * undefined, so an explicit false stands; with neither set the result is undefined, hence
 * toBeFalsy below.
 */
const confirmDisabled = () =>
  screen.getByTestId('AmountEntry - Confirm').props.accessibilityState?.disabled ??
  screen.getByTestId('AmountEntry - Confirm').props['aria-disabled'];

describe('AmountEntry', () => {
  // Presses start timed animations; a fake clock keeps them from updating the view after a test.
  fakeTimersEachTest();

  it('types cent by cent, "00" and backspace, and confirms the dollars', () => {
    const { onConfirm } = show();
    // The entry runs through 1, 12, 123 and 1234 cents; "00" then makes it 123400, and backspace
    // drops the last digit to leave 12340.
    press('1', '2', '3', '4');
    expect(shown()).toBe('$12.34');
    press('00');
    expect(shown()).toBe('$1,234.00');
    press('backspace');
    expect(shown()).toBe('$123.40');
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).toHaveBeenCalledWith(123.4);
  });

  it('starts from the amount given: $1.15 then "5" is exactly 11.55', () => {
    // In floating point 1.15 × 100 falls just below 115, so cutting it off would start from 114
    // cents and end at 11.45.
    const { onConfirm } = show({ amount: 1.15 });
    press('5');
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).toHaveBeenCalledWith(11.55);
  });

  it('an amount over a limit shows the message and takes no confirm until it is within again', () => {
    // $75.00 is within the daily limit but over the weekly one, so the message must name $50.00.
    const { onConfirm } = show({ limits: { dailyLimit: 100, weeklyLimit: 50 } });
    press('7', '5', '0', '0');
    expect(screen.getByText('The amount has exceeded your deposit limit of $50.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).not.toHaveBeenCalled();
    press('backspace');
    expect(screen.queryByText(/exceeded your deposit limit/)).toBeNull();
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).toHaveBeenCalledWith(7.5);
  });

  it('opening above a limit shows no message and lets the amount be confirmed until a key', () => {
    // The amount and limits present at mounting are remembered as already seen, so neither effect
    // runs a check until something changes.
    const { onConfirm } = show({ amount: 500, limits: { dailyLimit: 100 } });
    expect(screen.queryByText(/exceeded your deposit limit/)).toBeNull();
    expect(confirmDisabled()).toBeFalsy();
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).toHaveBeenCalledWith(500);
  });

  // amount given, key | shown afterwards, checked against the limit
  it.each<[string, number, string, string, boolean]>([
    ['a digit at the largest amount is ignored', 999999999.99, '5', '$999,999,999.99', false],
    ['"00" at the largest amount is ignored', 999999999.99, '00', '$999,999,999.99', false],
    ['"00" at $9,999,999.99 is taken', 9999999.99, '00', '$999,999,999.00', true],
  ])('%s', (_name, amount, key, display, checked) => {
    const { onConfirm } = show({ amount, limits: { dailyLimit: 100 } });
    press(key);
    expect(shown()).toBe(display);
    // An ignored key runs no check: the amount opened with stays confirmable.
    expect(screen.queryByText(/exceeded your deposit limit/) !== null).toBe(checked);
    fireEvent.press(screen.getByText('Confirm amount'));
    // Comparing the whole call list also proves that confirming fires exactly once, or not at all
    // when the limit blocks it.
    expect(onConfirm.mock.calls).toEqual(checked ? [] : [[amount]]);
  });

  it('an amount given anew while open replaces the entry and is checked at once', () => {
    const onConfirm = jest.fn();
    // The same limits throughout, so that only the new amount can start a check.
    const limits = { dailyLimit: 100 };
    // Sheet stores its state setter here on rendering, so the test can change the amount prop
    // while AmountEntry stays mounted and keeps its own state.
    let give!: (amount: number | undefined) => void;
    function Sheet() {
      const [amount, setAmount] = React.useState<number | undefined>(undefined);
      give = setAmount;
      return (
        <AmountEntry
          amount={amount}
          limits={limits}
          respectZeroRdcLimits={false}
          safeMode={false}
          onConfirm={onConfirm}
        />
      );
    }
    mountScreen(<Sheet />);
    // Typing first makes the entry differ from the given amount, which shows that the new one
    // replaces it rather than adding to it.
    press('1');
    act(() => give(500));
    expect(shown()).toBe('$500.00');
    expect(screen.getByText('The amount has exceeded your deposit limit of $100.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).not.toHaveBeenCalled();
    // A missing amount counts as zero cents, and the check that follows clears the message.
    act(() => give(undefined));
    expect(shown()).toBe('$0.00');
    expect(screen.queryByText(/exceeded your deposit limit/)).toBeNull();
    press('5');
    fireEvent.press(screen.getByText('Confirm amount'));
    expect(onConfirm).toHaveBeenCalledWith(0.05);
  });

  it("keeps room for every limit's message only where the space above the pad holds it", () => {
    show({ limits: { dailyLimit: 100, weeklyLimit: 50 } });
    // Nothing is entered, so no message is visible; a match among hidden elements means the
    // display is keeping room for the daily limit's message.
    const unseen = () =>
      screen.queryAllByText('The amount has exceeded your deposit limit of $100.00', {
        includeHiddenElements: true,
      }).length;
    // The tests have no real layout pass, so heights are sent by hand; the handlers read nothing
    // else from the event.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
    // The display may be laid out before the space: that says nothing yet.
    layout('AmountEntry - Display', 142);
    expect(unseen()).toBe(1);
    // 142 is more than 105 + 0.5, so the room is given up and 142 is remembered as the height
    // needed to bring it back.
    layout('AmountEntry - Space', 105);
    expect(unseen()).toBe(0);
    // Smaller now, it fits; that does not bring the room back, nor does a space still too short.
    layout('AmountEntry - Display', 126);
    layout('AmountEntry - Space', 130);
    expect(unseen()).toBe(0);
    // A sheet dragged tall enough does.
    layout('AmountEntry - Space', 142);
    // The space now reaches the remembered 142. Comparing with the display's current 126 instead
    // would have restored the room at 130, only to lose it again.
    expect(unseen()).toBe(1);
    layout('AmountEntry - Display', 142);
    expect(unseen()).toBe(1);
  });

  it('reads Spanish and lays out compactly in safe mode', () => {
    show({ safeMode: true, limits: { monthlyLimit: 1 } }, 'es');
    // 500 cents is over the monthly limit of $1.00. The locale changes the wording, while the
    // amount keeps the default dollar format.
    press('5', '00');
    expect(screen.getByTestId('AmountEntry - Compact')).toBeTruthy();
    expect(screen.getByText('Confirmar importe')).toBeTruthy();
    expect(screen.getByText('El importe ha superado su límite de depósito de $1.00')).toBeTruthy();
  });
});
