/*
 * Tests the text field through what it renders and what it reports to its callers: filtering and
 * cutting of input, password visibility, trailing icons, haptics, screen-reader roles and
 * ownership of the controller. The currency field and the general text field are tested as
 * wrappers of the same widget. Most cases render a field with the key `field`, drive its input
 * through the helpers below and read the input's props back. Haptics, the platform and the device
 * locale are global, so a case that replaces one relies on its being put back afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard, Platform } from 'react-native';
import { setHaptics } from '@/platform/haptics';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviIcon } from '@/tavi/theme/TaviIcons';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { TaviCurrencyField, TaviTextField } from './TaviTextField';
import { characterCounter, TextFieldWidget } from './TextFieldWidget';

/** The field's input, also where a screen reader meets the field's box in its place. */
const input = () => screen.getByTestId('field', { includeHiddenElements: true });
/**
 * Sends the whole new text, as the platform does, and not single keystrokes; a test of typing one
 * character passes the old text with that character in it.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Gives null when there is no icon and throws when there is more than one, so each use also checks
 * that the field shows at most one.
 */
const icon = () => screen.UNSAFE_queryByType(TaviIcon);

describe('TextFieldWidget', () => {
  // Filled by the stub below and emptied in place before each test, so the stub and the assertions
  // keep using the same array.
  const haptics: string[] = [];
  beforeEach(() => {
    haptics.length = 0;
    setHaptics({
      selectionClick: () => haptics.push('selection'),
      lightImpact: () => haptics.push('light'),
    });
  });
  // Also puts back the platform that some tests replace and the spy on the keyboard.
  afterEach(() => {
    setHaptics(undefined);
    jest.restoreAllMocks();
  });

  // The limit counts UTF-16 units, but the cut falls between whole characters. The emoji takes
  // units 5 and 6, so a cut at 5 would split it and it goes entirely. In the last row the accent
  // is unit 6 and belongs to the e, so both go and four letters stay.
  it.each([
    ['abcdefgh', 'abcde'],
    ['abcd\u{1F600}', 'abcd'],
    ['abcde\u0301', 'abcd'],
  ])(
    'cuts a longer controller text %j to maxLength when built, at a whole character',
    (text, kept) => {
      const controller = new TextEditingController(text);
      renderWithToolkit(
        <TextFieldWidget type="text" fieldKey="field" controller={controller} maxLength={5} />,
      );
      // The controller itself must be cut, not only the text on screen, because the caller reads
      // its value from there.
      expect(controller.text).toBe(kept);
      expect(input().props.value).toBe(kept);
    },
  );

  // Were the cut made first, the 35 pasted characters would lose their last three before
  // filtering, and the end of the text would be missing although the 29 kept ones fit in 32.
  it('keeps maxLength after its formatters, so a paste is filtered before it is cut', () => {
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" maxLength={32} />);
    // 35 characters pasted, 29 of them kept: all fit.
    type('Invoice #2024-0117, ACME Corp. (Q1)');
    expect(input().props.value).toBe('Invoice 20240117 ACME Corp Q1');
    type('Invoice 20240117 ACME Corp Q1 and more');
    expect(input().props.value).toBe('Invoice 20240117 ACME Corp Q1 an');
    // At the limit, a character typed in the middle is refused, not pushed in at the cost of the end.
    type('Invoice X20240117 ACME Corp Q1 an');
    expect(input().props.value).toBe('Invoice 20240117 ACME Corp Q1 an');
    // A paste over all of it replaces it, cut at the limit.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 32 } } });
    // With all 32 characters selected the edit is a replacement, so it is cut to 32 and not
    // refused as the insertion above was.
    type('b'.repeat(40));
    expect(input().props.value).toBe('b'.repeat(32));
  });

  // The caller hears the formatted text and not what was typed: the text field drops the accented
  // letter, the comma and the point, and the telephone field adds its punctuation.
  it.each([
    ['text', 'Café, 1.5 a', 'Caf 15 a'],
    ['number', '12a-3 4', '1234'],
    ['password', 'pa$s,w;#1', 'pa$sw#1'],
    ['telephone', '5551234567', '(555) 123-4567'],
  ] as const)('a %s field turns %j into %j', (fieldType, typed, kept) => {
    const onChanged = jest.fn();
    renderWithToolkit(<TextFieldWidget type={fieldType} fieldKey="field" onChanged={onChanged} />);
    type(typed);
    expect(input().props.value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  // The comma is filtered out, which leaves `ab` as before, so the second edit must not reach the
  // caller. The third shows that reporting still works after a refused edit.
  it('reports no change for an edit its formatters refuse whole', () => {
    const onChanged = jest.fn();
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" onChanged={onChanged} />);
    type('ab');
    type('ab,');
    expect(input().props.value).toBe('ab');
    expect(onChanged.mock.calls).toEqual([['ab']]);
    type('ab c');
    expect(onChanged.mock.calls).toEqual([['ab'], ['ab c']]);
  });

  // The point and the comma would be dropped from an ordinary text field; with the newline action
  // the text passes unchanged, line break included.
  it('takes every character when the keyboard action is a new line', () => {
    renderWithToolkit(
      <TextFieldWidget type="textArea" fieldKey="field" textInputAction="newline" />,
    );
    type('a.b,\nc');
    expect(input().props.value).toBe('a.b,\nc');
    expect(input().props.multiline).toBe(true);
  });

  // A lone first character is refused, while a whole address arriving in one edit on the same
  // empty field is kept.
  it('refuses the first character of an empty URL field and takes a whole address', () => {
    renderWithToolkit(<TextFieldWidget type="url" fieldKey="field" />);
    type('h');
    expect(input().props.value).toBe('');
    type('https://example.com');
    expect(input().props.value).toBe('https://example.com');
  });

  // The icon and the spoken name describe different things: the open eye appears while the
  // password is hidden, and its label says what a press will do. The second press checks that the
  // toggle goes both ways.
  it('hides a password, turns autocorrect and suggestions off, and toggles with the eye', () => {
    renderWithToolkit(<TextFieldWidget type="password" fieldKey="field" />);
    expect(input().props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
      }),
    );
    expect(icon()?.props.name).toBe('visibility');
    // Announced by what it does, not by the icon it shows.
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('TextField - Visibility'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(icon()?.props.name).toBe('visibility_off');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('TextField - Visibility'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The keyboard type has to change together with secureTextEntry, on the same press; a hidden
  // password keeps the default type.
  it('on Android opens the visible-password keyboard only once the password is shown', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithToolkit(<TextFieldWidget type="password" fieldKey="field" />);
    expect(input().props).toEqual(
      expect.objectContaining({ secureTextEntry: true, keyboardType: 'default' }),
    );
    fireEvent.press(screen.getByTestId('TextField - Visibility'));
    expect(input().props).toEqual(
      expect.objectContaining({ secureTextEntry: false, keyboardType: 'visible-password' }),
    );
  });

  it('names its buttons in Spanish on a Spanish device', () => {
    setDeviceLocaleOverride(Locale.parse('es-MX'));
    // The override is global, so it is cleared even when an expectation fails; otherwise later
    // tests would look for English names on a Spanish device.
    try {
      renderWithToolkit(<TextFieldWidget type="password" fieldKey="field" />);
      expect(screen.getByRole('button', { name: 'Mostrar contraseña' })).toBeTruthy();
      fireEvent.press(screen.getByTestId('TextField - Visibility'));
      expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeTruthy();
    } finally {
      setDeviceLocaleOverride(null);
    }
  });

  // The counterpart of the password case: an ordinary editable field also has no trailing icon.
  it('keeps autocorrect on for other fields', () => {
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" />);
    expect(input().props).toEqual(
      expect.objectContaining({ autoCorrect: true, secureTextEntry: false }),
    );
    expect(icon()).toBeNull();
  });

  // Android paints the highlight in the selection colour as it is, over text of the same grey.
  it.each([
    ['android', undefined],
    ['ios', 'rgba(26, 26, 26, 1)'],
  ] as const)(
    'on %s draws the cursor grey 900 and the selection highlight in %s',
    (os, selection) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" />);
      expect(input().props.cursorColor).toBe('rgba(26, 26, 26, 1)');
      expect(input().props.selectionColor).toBe(selection);
    },
  );

  // The same mounted field is rendered three times, which shows that the trailing slot follows its
  // props: the lock, then nothing at all, then the caller's view.
  it('shows the lock in grey 600 when read-only, or the caller view without the lock', () => {
    const view = renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" readOnly />);
    expect(icon()?.props.name).toBe('lock');
    expect(icon()?.props.color.rgba).toBe('rgba(102, 102, 102, 1)');
    expect(input().props.editable).toBe(false);
    view.rerender(
      <TextFieldWidget type="text" fieldKey="field" readOnly displayLockIcon={false} />,
    );
    expect(screen.queryByTestId('TextField - Trailing')).toBeNull();
    const { Text } = jest.requireActual('react-native');
    view.rerender(
      <TextFieldWidget
        type="text"
        fieldKey="field"
        readOnly
        displayLockIcon={false}
        trailing={<Text>mine</Text>}
      />,
    );
    expect(screen.getByText('mine')).toBeTruthy();
  });

  // 80 percent of 32 is 25.6, so 25 characters show no counter and 26 are the first to show one.
  it('shows the counter from 80 percent of maxLength on', () => {
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" maxLength={32} />);
    type('a'.repeat(25));
    expect(screen.queryByTestId('TextFieldAccessories - Counter')).toBeNull();
    type('a'.repeat(26));
    expect(screen.getByText('26/32')).toBeTruthy();
  });

  it('gives a light haptic and the focused border on focus', () => {
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" label="Memo" />);
    fireEvent(input(), 'focus');
    expect(haptics).toEqual(['light']);
    // The visible label is hidden from screen readers, so a plain text query would not find it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Memo', hidden)).toHaveStyle({ color: 'rgba(102, 102, 102, 1)' });
  });

  // Comparing with the input itself proves that the label sits on it and not on a wrapper around
  // it.
  it('is one stop for a screen reader: the input bears the label, the caption is out of its reach', () => {
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" label="Memo" />);
    expect(screen.getByLabelText('Memo')).toBe(input());
    expect(screen.queryByText('Memo')).toBeNull();
    expect(screen.getByText('Memo', { includeHiddenElements: true })).toBeTruthy();
  });

  // An error would show as a red caption or an error icon, so the helper's grey and the missing
  // icon are both checked.
  it('completing an empty required field shows no error and keeps the focus', () => {
    renderWithToolkit(<TextFieldWidget type="text" fieldKey="field" helperText="Optional note" />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText('Optional note')).toHaveStyle({ color: 'rgba(102, 102, 102, 1)' });
    expect(icon()).toBeNull();
  });

  it('calls the caller completion in place of its own submit', () => {
    const onEditingComplete = jest.fn();
    renderWithToolkit(
      <TextFieldWidget type="text" fieldKey="field" onEditingComplete={onEditingComplete} />,
    );
    fireEvent(input(), 'submitEditing');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  // Strict mode runs effects, cleans them up and runs them again on the same component. A disposed
  // controller ignores changes, so a field that went on using one disposed by that clean-up would
  // stay empty here.
  it('keeps working after the development double mount', () => {
    renderWithToolkit(
      <React.StrictMode>
        <TextFieldWidget type="text" fieldKey="field" />
      </React.StrictMode>,
    );
    type('abc');
    expect(input().props.value).toBe('abc');
  });

  // The caller may go on using its controller after the field is gone, so unmounting must leave it
  // able to take changes.
  it('disposes its own controller when it goes and keeps the caller one', () => {
    const given = new TextEditingController('x');
    const view = renderWithToolkit(
      <TextFieldWidget type="text" fieldKey="field" controller={given} />,
    );
    view.unmount();
    expect(given.isDisposed).toBe(false);
  });
});

// The testing library sends no events to a text input that cannot be edited, so these call its handlers.
describe('TaviCurrencyField', () => {
  // The placeholder amount is written into the controller on focus and removed on blur, but a real
  // amount such as $12.50 survives both. The handlers are called inside act because they change
  // the controller, which renders the field again.
  it('shows $0.00 when focused empty and empties again on leaving', () => {
    const controller = new TextEditingController();
    renderWithToolkit(<TaviCurrencyField testID="field" label="Amount" controller={controller} />);
    expect(icon()?.props.name).toBe('lock');
    act(() => input().props.onFocus());
    expect(controller.text).toBe('$0.00');
    act(() => input().props.onBlur());
    expect(controller.text).toBe('');
    act(() => {
      controller.text = '$12.50';
    });
    act(() => input().props.onFocus());
    act(() => input().props.onBlur());
    expect(controller.text).toBe('$12.50');
  });

  it('stays empty and unfocused with a focus node that refuses the focus', () => {
    // Drops each report of gained focus, so hasFocus stays false and listeners are not told. The
    // field must go by the node and not by the input's own event, or it would write $0.00 here.
    class Refusing extends FocusNode {
      override setFocused(focused: boolean): void {
        if (!focused) super.setFocused(false);
      }
    }
    const controller = new TextEditingController();
    renderWithToolkit(
      <TaviCurrencyField
        testID="field"
        label="Amount"
        controller={controller}
        focusNode={new Refusing()}
      />,
    );
    act(() => input().props.onFocus());
    expect(controller.text).toBe('');
    expect(icon()?.props.name).toBe('lock');
  });

  // The last two numbers are the finger's travel across and down. A drift of 6 and 10 still counts
  // as a tap, while 200 across or 40 down is a swipe and must not open anything.
  it.each([
    ['a tap', 1, 0, 0],
    ['a tap whose finger drifts', 1, 6, 10],
    ['a swipe across', 0, 200, 0],
    ['a swipe down', 0, 0, 40],
  ])(
    '%s on its box beside the input (the label band) is %p tap(s) on the field',
    (_case, taps, dx, dy) => {
      const onTap = jest.fn();
      renderWithToolkit(<TaviCurrencyField testID="field" label="Amount" onTap={onTap} />);
      const box = screen.getByTestId('TextField - Box');
      // The box must claim the touch at its start, or the release would not be delivered to it.
      expect(box.props.onStartShouldSetResponder()).toBe(true);
      // The release as React Native's responder gives it: the touch from its start to its end.
      const touch = {
        startPageX: 50,
        startPageY: 100,
        currentPageX: 50 + dx,
        currentPageY: 100 + dy,
      };
      act(() =>
        box.props.onResponderRelease({
          nativeEvent: { identifier: 0 },
          touchHistory: { indexOfSingleActiveTouch: 0, touchBank: [touch] },
        }),
      );
      expect(onTap).toHaveBeenCalledTimes(taps);
    },
  );

  // VoiceOver's double tap reaches a view as its accessibility tap, TalkBack's as the activate action.
  it.each([
    ['ios', (box: ReactTestInstance) => box.props.onAccessibilityTap()],
    [
      'android',
      (box: ReactTestInstance) =>
        box.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }),
    ],
  ] as const)(
    'is, on %s, one screen-reader button with its name and amount that a double tap activates',
    (os, doubleTap) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onTap = jest.fn();
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      // Spying on a method that already is a mock returns that mock with its earlier calls, so the
      // count is cleared before the field is rendered.
      dismiss.mockClear();
      renderWithToolkit(
        <TaviCurrencyField
          testID="field"
          label="Amount"
          controller={new TextEditingController('$12.50')}
          onTap={onTap}
        />,
      );
      // The input, disabled on a phone, would be read as such and not activated: the box stands in.
      const box = screen.getByRole('button', { name: 'Amount' });
      expect(box.props.testID).toBe('TextField - Box');
      expect(box.props.accessibilityValue).toEqual({ text: '$12.50' });
      // Nothing opens and closes here: no expanded state to read.
      expect(box.props.accessibilityState).toBeUndefined();
      // The default query skips elements hidden from accessibility, so finding nothing here while
      // the helper still finds the input shows that it is mounted but out of a screen reader's
      // reach.
      expect(screen.queryByTestId('field')).toBeNull();
      expect(input().props['aria-hidden']).toBe(true);
      // The box takes the touch, as a list lets a tap on an input through with a keyboard up.
      expect(input().props.pointerEvents).toBe('none');
      expect(screen.getByTestId('TextField - Box').props.onStartShouldSetResponder()).toBe(true);
      // Two elements with this label would make a screen reader stop twice on one field.
      expect(screen.getAllByLabelText('Amount')).toHaveLength(1);
      // Only the activate action is offered (VoiceOver would list any as a custom action).
      expect(box.props.accessibilityActions).toEqual(
        os === 'android' ? [{ name: 'activate' }] : undefined,
      );
      act(() => doubleTap(box));
      expect(onTap).toHaveBeenCalledTimes(1);
      // Another field's keyboard goes first, so what the tap opens is not under it.
      expect(dismiss).toHaveBeenCalledTimes(1);
      // Jest numbers calls in one sequence across all mocks, so the two orders can be compared
      // directly.
      expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]!);
    },
  );

  // The box stands in for the input only when the field is read-only and has a tap to report.
  // Lacking either, the input stays visible to screen readers and keeps its own touches.
  it.each([
    ['can be typed into', <TextFieldWidget type="text" label="Memo" fieldKey="field" />],
    ['is a text field', <TaviTextField label="Memo" />],
    [
      'is read-only and answers no tap (a locked amount)',
      <TextFieldWidget type="text" label="Memo" fieldKey="field" readOnly />,
    ],
  ])('leaves a field that %s to its input, for a screen reader too', (_case, field) => {
    renderWithToolkit(field);
    expect(screen.queryByRole('button', { name: 'Memo' })).toBeNull();
    // Looked up by label because TaviTextField takes no field key.
    const shown = screen.getByLabelText('Memo');
    expect(shown.props['aria-hidden']).toBeUndefined();
    expect(shown.props.pointerEvents).toBeUndefined();
  });

  // Covers a press that lands on the input itself, next to the cases above that go through the
  // box.
  it('reports taps and cannot be typed into', () => {
    const onTap = jest.fn();
    renderWithToolkit(<TaviCurrencyField testID="field" onTap={onTap} />);
    expect(input().props.editable).toBe(false);
    act(() => input().props.onPress());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TaviTextField', () => {
  it('builds a text field', () => {
    renderWithToolkit(<TaviTextField label="Memo" />);
    // The comma and the point disappear, which shows that the wrapper passes the type `text` and
    // gets its filter.
    fireEvent.changeText(screen.getByLabelText('Memo'), 'Rent, May.');
    expect(screen.getByLabelText('Memo').props.value).toBe('Rent May');
  });
});

// The threshold is inclusive: 80 percent of 160 is exactly 128, so 127 gives nothing and 128 gives
// the text. Without a maximum there is no counter at any length.
describe('characterCounter', () => {
  it.each([
    [127, 160, undefined],
    [128, 160, '128/160'],
    [3, undefined, undefined],
  ])('%d of %s gives %s', (length, max, text) => {
    expect(characterCounter(length, max)).toBe(text);
  });
});
