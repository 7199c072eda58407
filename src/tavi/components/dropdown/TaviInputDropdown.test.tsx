import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { setHaptics } from '@/platform/haptics';
import { OverlayHost, OverlayStack } from '@/platform/overlay';
import { DropdownColor } from '@/tavi/components/dropdown/DropdownColor';
import { DropdownState, TaviDropdownKind } from '@/tavi/components/dropdown/dropdownEnums';
import { TaviInputDropdown } from '@/tavi/components/dropdown/TaviInputDropdown';
import { accountItems } from '@/tavi/components/dropdown/testItems';
import { TaviTextField } from '@/tavi/components/text/TaviTextField';
import { makeToolkit, renderWithToolkit } from '@/test_support/renderWithToolkit';
import { advance, fakeTimersEachTest, measuredLayout } from '@/test_support/screenTiming';

fakeTimersEachTest();
// The host at the window's origin; the trigger 100 from the top of an 800-high screen.
measuredLayout({ x: 24, y: 100, width: 342, height: 56 });

function renderDropdown(
  props: Partial<React.ComponentProps<typeof TaviInputDropdown>> = {},
  { strict = false } = {},
) {
  const onChanged = jest.fn();
  const stack = new OverlayStack({ width: 390, height: 800, topInset: 0 });
  stack.originInWindow = () => Promise.resolve({ x: 0, y: 0 });
  renderWithToolkit(
    <OverlayHost stack={stack}>
      <TaviInputDropdown label="Account" items={accountItems()} onChanged={onChanged} {...props} />
    </OverlayHost>,
    { strict },
  );
  return { onChanged, stack };
}

/** Drawn, though out of a screen reader's reach. */
const drawn = { includeHiddenElements: true };
/** The account drawn over the field. */
const accountLine = () => screen.getByTestId('dropdownAccountLine', drawn);
/** The field's input, the first in the tree (while it cannot be typed into, a screen reader meets
 * the field's box). */
const field = () => screen.UNSAFE_getAllByType(TextInput)[0]!;

/** A read-only input takes no events through fireEvent, so its handlers are called as the platform would. */
function input(handler: 'onFocus' | 'onBlur' | 'onPress' | 'onSubmitEditing') {
  act(() => {
    field().props[handler]?.({ nativeEvent: {} });
  });
}

async function openList() {
  input('onFocus');
  input('onPress');
  await advance();
  // The menu is placed once its height is known; until then it takes no taps.
  fireEvent(screen.getByTestId('dropdownMenu-measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 200 } },
  });
  await advance();
}

describe('TaviInputDropdown', () => {
  it('selects the last entry for an initial index past the end and shows it over the field', () => {
    renderDropdown({ initialIndex: 5 });
    expect(within(accountLine()).getByText('Business Checking', drawn)).toBeTruthy();
    // A screen reader hears the account drawn over the field as the field's value, once.
    const box = screen.getByLabelText('Account', { exact: true });
    expect(box.props.accessibilityRole).toBe('button');
    expect(box.props.accessibilityValue).toEqual({ text: 'Business Checking, *9012' });
    expect(screen.queryByText('Business Checking')).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    'on %s, opens its list from a screen reader, saying whether it is open',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      renderDropdown();
      const box = () => screen.getByRole('button', { name: 'Account' });
      expect(box().props.accessibilityState).toEqual({ expanded: false });
      act(() =>
        os === 'ios'
          ? box().props.onAccessibilityTap()
          : box().props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }),
      );
      await advance();
      expect(screen.getByTestId('dropdownMenu-measuring')).toBeTruthy();
      expect(box().props.accessibilityState).toEqual({ expanded: true });
    },
  );

  // TalkBack offers expand or collapse for a field that says whether it is open: they open and close
  // the list as the caret does, without counting as taps on the field.
  it('answers TalkBack expand and collapse by opening and closing its list', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderDropdown();
    const box = () => screen.getByRole('button', { name: 'Account' });
    const act11y = (actionName: string) =>
      act(() => box().props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(box().props.accessibilityActions).toEqual([{ name: 'activate' }, { name: 'expand' }]);
    act11y('expand');
    await advance();
    expect(box().props.accessibilityActions).toEqual([{ name: 'activate' }, { name: 'collapse' }]);
    fireEvent(screen.getByTestId('dropdownMenu-measuring'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 200 } },
    });
    await advance();
    expect(screen.getByTestId('dropdownList')).toBeTruthy();
    act11y('collapse');
    await advance();
    expect(screen.queryByTestId('dropdownList')).toBeNull();
    // Neither was a tap on the field: its first activation opens the list, and it stays read-only.
    act11y('activate');
    await advance();
    expect(box().props.accessibilityState).toEqual({ expanded: true });
    expect(field().props.editable).toBe(false);
  });

  it('opens its list below a trigger in the upper half of the screen', async () => {
    renderDropdown();
    await openList();
    expect(screen.getByTestId('dropdownItem-a1')).toBeTruthy();
    expect(screen.getByTestId('dropdownMenu-below')).toBeTruthy();
  });

  it('names each row by the name, number and balance it shows, so two of one nickname differ', async () => {
    const items = accountItems();
    items[1].accountData.accountName = items[0].accountData.accountName;
    renderDropdown({ items });
    await openList();
    expect(
      ['a1', 'a2', 'a3'].map(
        key => screen.getByTestId(`dropdownItem-${key}`).props.accessibilityLabel,
      ),
    ).toEqual([
      'Everyday Checking, *1234, $1,204.50',
      'Everyday Checking, *5678, $310.00',
      'Business Checking, *9012',
    ]);
  });

  it('reports a chosen row once, puts its name into the field and closes the list', async () => {
    const { onChanged } = renderDropdown();
    await openList();
    fireEvent.press(screen.getByTestId('dropdownItem-a2'));
    input('onBlur');
    await advance();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0].accountData.key).toBe('a2');
    expect(screen.queryByTestId('dropdownList')).toBeNull();
    expect(accountLine()).toBeTruthy();
  });

  it('gives up the focus itself when a row is chosen while typing, so the field shows the account again', async () => {
    // As on a device: the input's blur() ends its focus (and puts the keyboard away).
    const blur = jest
      .spyOn(TextInput.prototype as { blur(): void }, 'blur')
      .mockImplementation(function (this: { props: TextInputProps }) {
        this.props.onBlur?.({ nativeEvent: {} } as Parameters<
          NonNullable<TextInputProps['onBlur']>
        >[0]);
      });
    try {
      renderDropdown({ initialIndex: 0 });
      await openList();
      input('onPress');
      expect(field().props.editable).toBe(true);
      fireEvent.press(screen.getByTestId('dropdownItem-a2'));
      await advance();
      expect(blur).toHaveBeenCalled();
      expect(field().props.editable).toBe(false);
      expect(within(accountLine()).getByText('Holiday Savings', drawn)).toBeTruthy();
    } finally {
      blur.mockRestore();
    }
  });

  it.each([
    ['', false],
    [' (also in strict mode, where effects mount twice)', true],
  ])(
    'filters by typed text after the second tap, and an exact name chooses that entry once%s',
    async (_, strict) => {
      const onSelected = jest.fn();
      const { onChanged } = renderDropdown({ initialIndex: 0, onSelected }, { strict });
      await openList();
      input('onPress');
      fireEvent.changeText(field(), 'check');
      await advance();
      expect(field().props.value).toBe('check');
      expect(screen.queryByTestId('dropdownItem-a2')).toBeNull();
      expect(screen.getByTestId('dropdownItem-a3')).toBeTruthy();
      fireEvent.changeText(field(), 'Holiday Savings');
      input('onSubmitEditing');
      input('onBlur');
      await advance();
      // The owner hears of it as of a tap, so the entry shown is the entry it uses.
      expect(onChanged.mock.calls.map(([item]) => item.accountData.key)).toEqual(['a2']);
      expect(onSelected.mock.calls.map(([item]) => item.accountData.key)).toEqual(['a2']);
      expect(within(accountLine()).getByText('Holiday Savings', drawn)).toBeTruthy();
    },
  );

  it.each([
    ['names no entry', 'zzz'],
    ['is emptied', ''],
    ['names the entry already chosen', 'Everyday Checking'],
  ])('keeps the chosen entry when the typed text %s', async (_case, text) => {
    const { onChanged } = renderDropdown({ initialIndex: 0 });
    await openList();
    input('onPress');
    fireEvent.changeText(field(), text);
    input('onBlur');
    await advance();
    expect(onChanged).not.toHaveBeenCalled();
    const line = within(accountLine());
    expect(line.getByText('Everyday Checking', drawn)).toBeTruthy();
  });

  it('shows and lets the member tap only the rows that match the latest text', async () => {
    const { onChanged } = renderDropdown();
    await openList();
    input('onPress');
    fireEvent.changeText(field(), 'everyday');
    await advance();
    expect(screen.getByTestId('dropdownItem-a1')).toBeTruthy();
    // As many rows match the new text as the old one: the rows are still rebuilt.
    fireEvent.changeText(field(), 'holiday');
    await advance();
    expect(screen.queryByTestId('dropdownItem-a1')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdownItem-a2'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0].accountData.key).toBe('a2');
  });

  it('colours its rows by its kind', async () => {
    renderDropdown({ kind: TaviDropdownKind.navigation, initialIndex: 1 });
    await openList();
    const row = screen.getByTestId('dropdownItem-a2');
    const fill = StyleSheet.flatten(row.props.style)?.backgroundColor;
    const colors = (kind: TaviDropdownKind) =>
      DropdownColor.fromTheme(makeToolkit(), kind).backgroundColor(DropdownState.selected)?.rgba;
    expect(colors(TaviDropdownKind.navigation)).not.toBe(colors(TaviDropdownKind.account));
    expect(fill).toBe(colors(TaviDropdownKind.navigation));
  });

  it('empties the field on leaving it when the typed text names no entry', async () => {
    renderDropdown();
    await openList();
    input('onPress');
    fireEvent.changeText(field(), 'zzz');
    input('onBlur');
    await advance();
    expect(field().props.value).toBe('');
  });

  it('opens and closes from the caret, which does not count as a tap on the field', async () => {
    renderDropdown();
    fireEvent.press(screen.getByTestId('dropdownCaretButton'));
    await advance();
    expect(screen.getByTestId('dropdownList')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdownCaretButton'));
    await advance();
    expect(screen.queryByTestId('dropdownList')).toBeNull();
    // The caret taps were not field taps: the field becomes writable only on its own second tap.
    input('onPress');
    expect(field().props.editable).toBe(false);
    input('onPress');
    expect(field().props.editable).toBe(true);
  });
});

// On a phone a read-only input is disabled and takes no touch: a tap reaches the field's box, and the
// input takes no focus until it is writable.
describe('TaviInputDropdown on a phone', () => {
  /** A finger's tap on the field: its box's responder released where the touch began. */
  const boxTap = () =>
    act(() => {
      screen.getAllByTestId('TextField - Box')[0]!.props.onResponderRelease();
    });
  const tap = async () => {
    boxTap();
    await advance();
    const measuring = screen.queryByTestId('dropdownMenu-measuring');
    if (measuring) {
      fireEvent(measuring, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 200 } },
      });
      await advance();
    }
  };
  const shown = () => ({
    list: screen.queryByTestId('dropdownList') !== null,
    writable: field().props.editable,
    account: screen.queryByTestId('dropdownAccountLine', drawn) !== null,
  });
  const closed = { list: false, writable: false, account: true };
  const open = { list: true, writable: false, account: true };

  it.each([
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('dropdownOverlay').children[1] as never),
    ],
    ['the account already chosen', () => fireEvent.press(screen.getByTestId('dropdownItem-a1'))],
  ])('closes its list on %s, and the next tap opens it again', async (_case, close) => {
    renderDropdown({ initialIndex: 0 });
    await tap();
    expect(shown()).toEqual(open);
    expect(screen.getByRole('button', { name: 'Account' }).props.accessibilityState).toEqual({
      expanded: true,
    });
    close();
    await advance();
    expect(shown()).toEqual(closed);
    expect(screen.getByRole('button', { name: 'Account' }).props.accessibilityState).toEqual({
      expanded: false,
    });
    await tap();
    expect(shown()).toEqual(open);
  });

  it("puts another field's keyboard away when it takes the focus", async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    dismiss.mockClear();
    renderDropdown({ initialIndex: 0 });
    await tap();
    expect(shown()).toEqual(open);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives up the focus it holds when another field takes it, so its next tap opens the list', async () => {
    const stack = new OverlayStack({ width: 390, height: 800, topInset: 0 });
    stack.originInWindow = () => Promise.resolve({ x: 0, y: 0 });
    renderWithToolkit(
      <OverlayHost stack={stack}>
        <TaviInputDropdown label="Account" items={accountItems()} initialIndex={0} />
        <TaviTextField label="Memo" />
      </OverlayHost>,
    );
    await tap();
    // The caret closes the list and leaves the field focused, as a browser's would stay.
    fireEvent.press(screen.getByTestId('dropdownCaretButton'));
    await advance();
    expect(shown()).toEqual(closed);
    act(() => screen.getByLabelText('Memo').props.onFocus({ nativeEvent: {} }));
    await tap();
    expect(shown()).toEqual(open);
  });

  it('gives one haptic when it takes the focus, though its input takes it on the second tap', async () => {
    const haptics: string[] = [];
    setHaptics({
      selectionClick: () => haptics.push('selection'),
      lightImpact: () => haptics.push('light'),
    });
    try {
      renderDropdown({ initialIndex: 0 });
      await tap();
      await tap();
      // The platform's answer to the input's focus() once it is writable.
      input('onFocus');
      expect(field().props.editable).toBe(true);
      expect(haptics).toEqual(['light']);
    } finally {
      setHaptics(undefined);
    }
  });

  // Android runs a view's commands before the props of the same frame: asked at once, the focus
  // would meet the input still disabled there.
  it('gives the input the focus a frame after the tap that lets the member type', async () => {
    const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
    try {
      renderDropdown({ initialIndex: 0 });
      const focused = () => focus.mock.contexts.filter(input => input === field().instance).length;
      await tap();
      expect(focused()).toBe(0);
      boxTap();
      expect(field().props.editable).toBe(true);
      expect(focused()).toBe(0);
      await advance();
      expect(focused()).toBe(1);
    } finally {
      focus.mockRestore();
    }
  });
});
